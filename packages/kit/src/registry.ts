import { hasInjectionContext, inject, markRaw, type InjectionKey } from 'vue';
import { Controller } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Registration {
  ctor: Ctor<unknown>;
  tag: string;
  instance?: unknown;
  factory?: () => unknown;
  owner: Scope | null;
}

/**
 * The set of registrations made while one navigator entry was being built.
 * Dropping the entry disposes its scope and with it those registrations.
 */
export class Scope {
  readonly label: string;
  private regs: Registration[] = [];
  private framed = false;
  private pendingReady: Controller[] = [];
  private disposed = false;

  constructor(label: string) {
    this.label = label;
  }

  /** @internal */ adopt(reg: Registration): void {
    this.regs.push(reg);
  }

  /** @internal */ release(reg: Registration): void {
    const i = this.regs.indexOf(reg);
    if (i >= 0) this.regs.splice(i, 1);
  }

  /** @internal */ scheduleReady(c: Controller): void {
    if (this.framed) afterFrame(() => fireReady(c));
    else this.pendingReady.push(c);
  }

  /** Called once the entry's first frame has been painted. */
  firstFrame(): void {
    if (this.framed || this.disposed) return;
    this.framed = true;
    const list = this.pendingReady;
    this.pendingReady = [];
    for (const c of list) fireReady(c);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const reg of [...this.regs].reverse()) registry.drop(reg);
    this.regs = [];
    this.pendingReady = [];
  }
}

export const SCOPE_KEY: InjectionKey<Scope> = Symbol('kit-scope');

function afterFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

function fireReady(c: Controller): void {
  if (!c._closed) c.onReady();
}

function initialize(instance: unknown, owner: Scope | null): void {
  if (!(instance instanceof Controller) || instance._initialized) return;
  instance._initialized = true;
  instance.onInit();
  if (owner) owner.scheduleReady(instance);
  else afterFrame(() => fireReady(instance));
}

export interface PutOptions {
  tag?: string;
  /** Not owned by any route: lives until deleted explicitly. */
  permanent?: boolean;
}

class Registry {
  private byType = new Map<Ctor<unknown>, Map<string, Registration>>();
  private building: Scope[] = [];

  /** Runs `fn` with `scope` as the owner of every registration it makes. */
  withScope<R>(scope: Scope, fn: () => R): R {
    this.building.push(scope);
    try {
      return fn();
    } finally {
      this.building.pop();
    }
  }

  private currentOwner(opts?: PutOptions): Scope | null {
    if (opts?.permanent) return null;
    const top = this.building[this.building.length - 1];
    if (top) return top;
    if (hasInjectionContext()) return inject(SCOPE_KEY, null);
    return null;
  }

  private lookup(ctor: Ctor<unknown>, tag = ''): Registration | undefined {
    return this.byType.get(ctor)?.get(tag);
  }

  private add(reg: Registration): void {
    let m = this.byType.get(reg.ctor);
    if (!m) this.byType.set(reg.ctor, (m = new Map()));
    m.set(reg.tag, reg);
    reg.owner?.adopt(reg);
  }

  /**
   * Registers `instance` and runs its init hook. When one of that type and tag
   * is already registered, that registration stays and its instance is returned.
   */
  put<T extends object>(instance: T, opts?: PutOptions): T {
    const ctor = instance.constructor as Ctor<T>;
    const tag = opts?.tag ?? '';
    if (this.lookup(ctor, tag)) return this.find(ctor, tag);
    const owner = this.currentOwner(opts);
    markRaw(instance);
    const reg: Registration = { ctor, tag, instance, owner };
    this.add(reg);
    initialize(instance, owner);
    return instance;
  }

  /** Registers a factory that builds the instance at its first `find`. */
  lazyPut<T extends object>(ctor: Ctor<T>, factory: () => T, opts?: PutOptions): void {
    const tag = opts?.tag ?? '';
    if (this.lookup(ctor, tag)) return;
    this.add({ ctor, tag, factory, owner: this.currentOwner(opts) });
  }

  find<T>(ctor: Ctor<T>, tag = ''): T {
    const reg = this.lookup(ctor, tag);
    if (!reg) throw new Error(`"${ctor.name}${tag ? `:${tag}` : ''}" not found. You need to register it first`);
    if (reg.instance === undefined && reg.factory) {
      // the instance belongs to the route being built when it is made, so a factory
      // registered early (by the main screen) still yields one instance per route entry
      const builder = this.currentOwner();
      if (builder && builder !== reg.owner && !builder.isDisposed) {
        reg.owner?.release(reg);
        reg.owner = builder;
        builder.adopt(reg);
      }
      const made = reg.factory() as object;
      markRaw(made);
      reg.instance = made;
      initialize(made, reg.owner);
    }
    return reg.instance as T;
  }

  isRegistered(ctor: Ctor<unknown>, tag = ''): boolean {
    return this.lookup(ctor, tag) !== undefined;
  }

  /** Drops a registration, closing its instance. False when none existed. */
  delete(ctor: Ctor<unknown>, tag = ''): boolean {
    const reg = this.lookup(ctor, tag);
    if (!reg) return false;
    reg.owner?.release(reg);
    this.drop(reg);
    return true;
  }

  /** @internal */ drop(reg: Registration): void {
    const m = this.byType.get(reg.ctor);
    if (m?.get(reg.tag) === reg) {
      m.delete(reg.tag);
      if (m.size === 0) this.byType.delete(reg.ctor);
    }
    const inst = reg.instance;
    if (inst instanceof Controller && !inst._closed) {
      inst._closed = true;
      try {
        inst.onClose();
      } catch (e) {
        console.warn('onClose failed', e);
      }
    }
  }

  /** Removes every registration (tests). */
  reset(): void {
    for (const m of [...this.byType.values()]) for (const reg of [...m.values()]) this.drop(reg);
    this.byType.clear();
    this.building = [];
  }
}

export const registry = new Registry();

/** The short spelling used by pages and controllers. */
export const Get = {
  put: <T extends object>(instance: T, opts?: PutOptions) => registry.put(instance, opts),
  lazyPut: <T extends object>(ctor: Ctor<T>, factory: () => T, opts?: PutOptions) =>
    registry.lazyPut(ctor, factory, opts),
  find: <T>(ctor: Ctor<T>, tag?: string) => registry.find(ctor, tag),
  isRegistered: (ctor: Ctor<unknown>, tag?: string) => registry.isRegistered(ctor, tag),
  delete: (ctor: Ctor<unknown>, tag?: string) => registry.delete(ctor, tag),
};
