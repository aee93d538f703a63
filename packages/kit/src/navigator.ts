import { hasInjectionContext, inject, markRaw, onBeforeUnmount, ref, shallowReactive, type Component, type InjectionKey, type Ref } from 'vue';
import { Toast } from './overlay';
import { registry, Scope } from './registry';

export type EntryKind = 'page' | 'dialog' | 'sheet';

type Loader = () => Promise<Component | { default: Component }>;

export interface RouteDef {
  name: string;
  /** The page view; or `load`, so the page's code loads when its route opens. */
  page?: Component;
  load?: Loader;
  /** Registers the page's controllers (usually lazily) before the page is built. */
  binding?: () => void;
  /** Props for the page, computed after the binding ran (controller lookups). */
  props?: () => Record<string, unknown>;
  /** The route's view is a dialog: it opens over the current entries as a dialog with these options. */
  dialog?: OverlayOptions;
}

export interface OverlayOptions {
  props?: Record<string, unknown>;
  /** A tap on the barrier closes the entry. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The system back gesture may close the entry. */
  canPop?: boolean;
  /** Where the kit places the view: centred, at the bottom, or as it lays itself out. */
  align?: 'center' | 'bottom' | 'none';
  /** Bottom sheets only: a downward drag closes the sheet. */
  enableDrag?: boolean;
  name?: string;
  /** The accessible name of a dialog or sheet: its title. */
  label?: string;
}

export interface Entry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string;
  readonly arguments: unknown;
  readonly component: Component;
  readonly props: Record<string, unknown>;
  readonly scope: Scope;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly align: 'center' | 'bottom' | 'none';
  readonly enableDrag: boolean;
  readonly label: string | undefined;
  /** The id its view gives its title (`useEntryTitle`), which names a dialog or sheet. */
  readonly titleId: string;
  /** @internal */ readonly titled: Ref<boolean>;
  canPop: boolean;
  /** @internal */ guards: Set<() => boolean>;
  /** @internal */ resolve: (result: unknown) => void;
}

export const ENTRY_KEY: InjectionKey<Entry> = Symbol('kit-entry');

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** Shown when a page's code could not be loaded; the current page stays. */
export const PUSH_FAILED_TEXT = '页面加载失败，请重试';

interface NavState {
  kit: number;
}

function isNavState(v: unknown): v is NavState {
  return typeof v === 'object' && v !== null && typeof (v as NavState).kit === 'number';
}

export interface NavigatorInit {
  routes: RouteDef[];
  initialRoute: string;
  /** A route named in the URL hash opens once this route replaced the stack. */
  deepLinkAfter?: string;
  /** Whether the URL hash may open a route of the table (start routes, embedded pages and pages needing arguments may not). */
  openableByAddress?: (name: string) => boolean;
  /** Called when the system back gesture leaves the app. */
  onExit?: () => void;
  /**
   * The browser's history takes the stack's entries once this settles (the first screen is up),
   * rather than at once: writing them is slow, and nothing can go back before there is a screen.
   */
  historyAfter?: Promise<unknown>;
  /** Where the navigator writes what went wrong (the app's logger); the console by default. */
  log?: (line: string) => void;
  /** Browser integration; absent in plain Node tests. */
  window?: Window;
}

/**
 * One stack of pages, dialogs and bottom sheets. The browser history mirrors
 * it loosely: every push adds a history entry and every system back (popstate)
 * is one back press, so programmatic pops never start a history traversal that
 * could race a following push.
 */
export class AppNavigator {
  readonly stack = shallowReactive<Entry[]>([]);
  private routes = new Map<string, RouteDef>();
  private loaded = new Map<string, Component>();
  private nextId = 1;
  private building: Entry | null = null;
  private win: Window | undefined;
  private position = 0;
  /** The stack's entries are not in the browser's history yet. */
  private historyPending = false;
  private deepLink: string | null = null;
  private deepLinkAfter: string | undefined;
  private onExit: (() => void) | undefined;
  private exited = false;
  private openableByAddress: (name: string) => boolean = () => true;
  private log: (line: string) => void = (line) => console.warn(line);
  private backHandlers: Array<() => boolean> = [];
  /** Pushes whose page code is still loading, oldest first. */
  private pendingPushes: Array<{ name: string; cancelled: boolean }> = [];
  private pendingReplaces = 0;

  /** Resolves once the initial route is on the stack. */
  async init(opts: NavigatorInit): Promise<void> {
    this.routes = new Map(opts.routes.map((r) => [r.name, r]));
    this.deepLinkAfter = opts.deepLinkAfter;
    this.onExit = opts.onExit;
    if (opts.openableByAddress) this.openableByAddress = opts.openableByAddress;
    if (opts.log) this.log = opts.log;
    this.win = opts.window;
    if (this.win) {
      const w = this.win;
      this.deepLink = this.addressRoute(w.location.hash);
      this.position = 1;
      w.addEventListener('popstate', this.onPopState);
      w.addEventListener('hashchange', this.onHashChange);
      this.historyPending = true;
      if (opts.historyAfter) void opts.historyAfter.then(() => this.mirrorHistory());
      else this.mirrorHistory();
    }
    const built = await this.buildRoute(opts.initialRoute, undefined);
    if (built) this.stack.push(built.entry);
  }

  /** Stops listening to the browser (tests). */
  dispose(): void {
    this.win?.removeEventListener('popstate', this.onPopState);
    this.win?.removeEventListener('hashchange', this.onHashChange);
    for (const e of [...this.stack].reverse()) e.scope.dispose();
    this.stack.splice(0);
    this.win = undefined;
  }

  get top(): Entry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the topmost page (dialogs and sheets excluded). */
  get currentRoute(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i].name;
    return '';
  }

  /** Arguments of the entry being built, else of the topmost page. */
  get arguments(): unknown {
    if (this.building) return this.building.arguments;
    if (hasInjectionContext()) {
      const e = inject(ENTRY_KEY, null);
      if (e) return e.arguments;
    }
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i].arguments;
    return undefined;
  }

  private async resolvePage(def: RouteDef): Promise<Component> {
    const cached = this.loaded.get(def.name);
    if (cached) return cached;
    let comp: Component;
    if (def.load) {
      const mod = await def.load();
      comp = (mod as { default?: Component }).default ?? (mod as Component);
    } else if (def.page) {
      comp = def.page;
    } else {
      throw new Error(`route ${def.name} has no page`);
    }
    comp = markRaw(comp as object) as Component;
    this.loaded.set(def.name, comp);
    return comp;
  }

  private makeEntry(
    kind: EntryKind,
    name: string,
    args: unknown,
    component: Component,
    opts: OverlayOptions,
    build: () => Record<string, unknown>,
    resolve: (r: unknown) => void,
  ): Entry {
    const scope = new Scope(name);
    const id = this.nextId++;
    const entry: Entry = {
      id,
      kind,
      name,
      arguments: args,
      component,
      props: {},
      scope,
      barrierDismissible: opts.barrierDismissible ?? true,
      barrierColor: opts.barrierColor ?? DEFAULT_BARRIER,
      align: opts.align ?? (kind === 'sheet' ? 'bottom' : kind === 'dialog' ? 'center' : 'none'),
      enableDrag: opts.enableDrag ?? true,
      label: opts.label,
      titleId: `kit-entry-${id}-title`,
      titled: ref(false),
      canPop: opts.canPop ?? true,
      guards: new Set(),
      resolve,
    };
    const prev = this.building;
    this.building = entry;
    try {
      (entry as { props: Record<string, unknown> }).props = registry.withScope(scope, build);
    } finally {
      this.building = prev;
    }
    return markRaw(entry);
  }

  private pushEntry(entry: Entry): void {
    this.stack.push(entry);
    if (this.win) {
      this.position++;
      if (!this.historyPending) this.win.history.pushState({ kit: this.position }, '');
    }
  }

  /** Writes the entries so far into the browser's history, above a sentinel the first back press meets. */
  private mirrorHistory(): void {
    const w = this.win;
    if (!w || !this.historyPending || this.exited) return;
    this.historyPending = false;
    const url = w.location.pathname + w.location.search;
    w.history.replaceState({ kit: 0 }, '', url);
    for (let k = 1; k <= this.position; k++) w.history.pushState({ kit: k }, '', url);
  }

  private async buildRoute(name: string, args: unknown, pending?: { cancelled: boolean }): Promise<{ entry: Entry; done: Promise<unknown> } | null> {
    const def = this.routes.get(name);
    if (!def) throw new Error(`unknown route ${name}`);
    const component = await this.resolvePage(def);
    // a back press while the code loaded: the route is never entered
    if (pending?.cancelled || this.exited) return null;
    let resolve!: (r: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    const entry = this.makeEntry(def.dialog ? 'dialog' : 'page', name, args, component, def.dialog ?? {}, () => {
      def.binding?.();
      return def.props?.() ?? {};
    }, resolve);
    return { entry, done };
  }

  /**
   * Loads a route's page ahead of its first push, so that the push builds it at once; a page
   * that fails to load is left for the push to report.
   */
  async preload(name: string): Promise<void> {
    const def = this.routes.get(name);
    if (def) await this.resolvePage(def).catch(() => {});
  }

  /**
   * Opens a route on top; resolves with the result it is closed with, or
   * undefined at once when a back press cancelled it while its code loaded,
   * or when its code failed to load (told with a toast).
   */
  async toNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    // a second tap before the first push took effect (or right after it) opens nothing more
    if (this.top?.name === name || this.pendingPushes.some((p) => p.name === name && !p.cancelled)) return undefined;
    const pending = { name, cancelled: false };
    this.pendingPushes.push(pending);
    let built: Awaited<ReturnType<AppNavigator['buildRoute']>>;
    try {
      built = await this.buildRoute(name, args, pending);
    } catch (e) {
      this.failed(name, e);
      return undefined;
    } finally {
      this.pendingPushes.splice(this.pendingPushes.indexOf(pending), 1);
    }
    if (!built) return undefined;
    this.pushEntry(built.entry);
    return built.done as Promise<T | undefined>;
  }

  /** Replaces every entry by one route. */
  async offAllNamed(name: string, args?: unknown): Promise<unknown> {
    this.pendingReplaces++;
    let built: Awaited<ReturnType<AppNavigator['buildRoute']>>;
    try {
      built = await this.buildRoute(name, args);
    } catch (e) {
      this.failed(name, e);
      return undefined;
    } finally {
      this.pendingReplaces--;
    }
    if (!built) return undefined;
    const { entry, done } = built;
    const old = [...this.stack];
    this.stack.splice(0, this.stack.length, entry);
    for (const e of old.reverse()) this.close(e, undefined);
    if (name === this.deepLinkAfter && this.deepLink) {
      const link = this.deepLink;
      this.deepLink = null;
      void this.toNamed(link);
    }
    return done;
  }

  /** A route that could not be built (its code did not load): the entries stay as they are. */
  private failed(name: string, e: unknown): void {
    this.log(`route ${name} did not open: ${e instanceof Error ? e.message : String(e)}`);
    if (!this.exited) Toast.show(PUSH_FAILED_TEXT);
  }

  /** Shows a dialog over the current entries; resolves with its result. */
  dialog<T = unknown>(component: Component, opts: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlay('dialog', component, opts) as Promise<T | undefined>;
  }

  bottomSheet<T = unknown>(component: Component, opts: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlay('sheet', component, opts) as Promise<T | undefined>;
  }

  private overlay(kind: EntryKind, component: Component, opts: OverlayOptions): Promise<unknown> {
    let resolve!: (r: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    const entry = this.makeEntry(kind, opts.name ?? kind, undefined, markRaw(component as object) as Component, opts, () => opts.props ?? {}, resolve);
    this.pushEntry(entry);
    return done;
  }

  get isDialogOpen(): boolean {
    const t = this.top;
    return !!t && t.kind !== 'page';
  }

  /** Closes the top entry with an optional result. */
  back(result?: unknown): void {
    const t = this.stack.pop();
    if (t) this.close(t, result);
  }

  /** Closes entries until a page of that name is on top. */
  until(name: string): void {
    while (this.stack.length > 1 && this.top && !(this.top.kind === 'page' && this.top.name === name)) this.back();
  }

  /** Removes one specific entry wherever it stands. */
  remove(entry: Entry, result?: unknown): void {
    const i = this.stack.indexOf(entry);
    if (i < 0) return;
    this.stack.splice(i, 1);
    this.close(entry, result);
  }

  private close(e: Entry, result: unknown): void {
    e.scope.dispose();
    e.resolve(result);
  }

  /**
   * Lets a view laid over every entry (a full-screen advertisement, a splash)
   * take system back presses before the stack does: the newest handler is
   * asked first, and one that answers true took the press. Returns the removal.
   */
  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /**
   * One system back press: a back handler, then a loading push (cancelled) or
   * a loading replacement (waited for), then the top entry's guards, may take
   * it. False when no entry was closed.
   */
  systemBack(): boolean {
    for (const h of [...this.backHandlers].reverse()) if (h()) return false;
    const loading = this.pendingPushes.filter((p) => !p.cancelled);
    if (loading.length) {
      loading[loading.length - 1].cancelled = true;
      return false;
    }
    if (this.pendingReplaces > 0) return false;
    const t = this.top;
    if (!t) return true;
    const allowed = t.canPop && [...t.guards].every((g) => g());
    if (!allowed) return false;
    if (this.stack.length === 1) this.exit();
    else this.back();
    return true;
  }

  /**
   * The Escape key: closes what a back press or a barrier tap would close on top (a view taking
   * back presses, a dialog, a sheet), but never a page. False when it closed nothing.
   */
  escape(): boolean {
    for (const h of [...this.backHandlers].reverse()) if (h()) return true;
    const t = this.top;
    if (!t || t.kind === 'page') return false;
    const byBack = t.canPop && [...t.guards].every((g) => g());
    if (!byBack && !t.barrierDismissible) return false;
    this.back();
    return true;
  }

  /** Leaves the app: nothing stays mounted or running. */
  exit(): void {
    if (this.exited) return;
    this.exited = true;
    this.win?.removeEventListener('popstate', this.onPopState);
    this.win?.removeEventListener('hashchange', this.onHashChange);
    for (const e of [...this.stack].reverse()) e.scope.dispose();
    this.stack.splice(0);
    this.onExit?.();
    // step behind the sentinel (or the page's own entry, before there was one): the browser leaves the page where it can
    this.win?.history.go(this.historyPending ? -1 : -(this.position + 1));
  }

  get hasExited(): boolean {
    return this.exited;
  }

  /** The route an address's hash names, when it may open it; else null. */
  private addressRoute(hash: string): string | null {
    let name: string;
    try {
      name = decodeURIComponent(hash.replace(/^#/, ''));
    } catch {
      return null;
    }
    if (!name) return null;
    if (this.routes.has(name) && this.openableByAddress(name)) return name;
    this.log(`the address names no route that can open by itself: ${name}`);
    return null;
  }

  /**
   * The address's hash changed while the app runs (a new history entry that is
   * not ours): take the entry as a slot of our own, drop the hash, and open the
   * route it names, at once or once the start flow reached its route.
   */
  private onAddressChange(): void {
    const w = this.win;
    if (!w || this.exited || isNavState(w.history.state)) return;
    const name = this.addressRoute(w.location.hash);
    this.position++;
    if (!this.historyPending) w.history.replaceState({ kit: this.position }, '', w.location.pathname + w.location.search);
    if (!name) return;
    const started = this.deepLinkAfter === undefined || this.stack.some((e) => e.kind === 'page' && e.name === this.deepLinkAfter);
    if (started) void this.toNamed(name);
    else this.deepLink = name;
  }

  private onHashChange = (): void => this.onAddressChange();

  private onPopState = (ev: PopStateEvent): void => {
    const st: unknown = ev.state;
    if (!isNavState(st)) {
      this.onAddressChange();
      return;
    }
    const to = st.kit;
    if (to >= this.position) {
      // forward navigation: phones have none; keep our numbering
      this.position = to;
      return;
    }
    this.position = to;
    const done = this.systemBack();
    if (this.exited || !this.win) return;
    if (!done || this.position < 1) {
      // vetoed, or down to the sentinel: take the slot back so the next back press reaches us
      this.position++;
      this.win.history.pushState({ kit: this.position }, '');
    }
  };
}

export const appNavigator = new AppNavigator();

/** Lets the current page veto the system back gesture while `canPop` answers false. */
export function usePopScope(canPop: () => boolean): void {
  const entry = inject(ENTRY_KEY, null);
  if (!entry) return;
  entry.guards.add(canPop);
  onBeforeUnmount(() => entry.guards.delete(canPop));
}

/** The entry that hosts the calling component. */
export function useEntry(): Entry | null {
  return inject(ENTRY_KEY, null);
}

/**
 * Marks the caller's element as its entry's title: it names the dialog or sheet and takes the
 * focus when the entry opens. Bind the result on the title element.
 */
export function useEntryTitle(): Record<string, string | number> {
  const entry = inject(ENTRY_KEY, null);
  if (!entry) return {};
  entry.titled.value = true;
  onBeforeUnmount(() => (entry.titled.value = false));
  return { id: entry.titleId, tabindex: -1, 'data-kit-focus': '' };
}

/** Closes the entry hosting the caller (a dialog closing itself). */
export function closeOwnEntry(entry: Entry | null, result?: unknown): void {
  if (entry) appNavigator.remove(entry, result);
  else appNavigator.back(result);
}

