import { onNativeHost } from './nativeHost';

/** A stored value: texts, booleans and lists of texts, as the preferences store keeps them. */
export type StoredValue = string | boolean | string[];

/**
 * The platform key-value store. `load` reads everything once into memory; reads are
 * then synchronous, and writes are applied to the copy at once and to the platform
 * store in the order they were made.
 */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const preferences = () => import('@capacitor/preferences').then((m) => m.Preferences);

/** A native host's preferences, through the plugin. */
const capacitorBackend: KeyValueBackend = {
  async keys() {
    return (await (await preferences()).keys()).keys;
  },
  async get(key) {
    return (await (await preferences()).get({ key })).value;
  },
  async set(key, value) {
    await (await preferences()).set({ key, value });
  },
  async remove(key) {
    await (await preferences()).remove({ key });
  },
};

// where the preferences plugin keeps a key in a browser, so values stored by either are the same
const WEB_PREFIX = 'CapacitorStorage.';

/** A browser's preferences: local storage, laid out as the plugin lays it out, without its code. */
const webBackend: KeyValueBackend = {
  async keys() {
    return Object.keys(localStorage)
      .filter((k) => k.startsWith(WEB_PREFIX))
      .map((k) => k.slice(WEB_PREFIX.length));
  },
  async get(key) {
    return localStorage.getItem(WEB_PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(WEB_PREFIX + key);
  },
};

const platformBackend = (): KeyValueBackend => (onNativeHost() ? capacitorBackend : webBackend);

/** An in-memory backend for Node tests. */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async keys() {
      return [...data.keys()];
    },
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

// every value is kept as JSON text so its type survives a restart
function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // a value written by something else: keep it as text
  }
  return raw;
}

export class KeyValueStore {
  private cache = new Map<string, StoredValue>();
  private chain: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: KeyValueBackend,
    /** False when the platform refused the store: values live in memory for this run only. */
    readonly persistent: boolean,
  ) {}

  /**
   * Never fails: a key that cannot be read is left out, and a platform store that
   * cannot be opened at all (storage refused) leaves an in-memory store.
   */
  static async open(backend: KeyValueBackend = platformBackend()): Promise<KeyValueStore> {
    let keys: string[];
    try {
      keys = await backend.keys();
    } catch (e) {
      console.warn('preferences unavailable; nothing is kept after this run', errorText(e));
      return new KeyValueStore(backend, false);
    }
    const store = new KeyValueStore(backend, true);
    const values = await Promise.all(
      keys.map((k) =>
        backend.get(k).catch((e: unknown) => {
          console.warn(`preferences key ${k} unreadable`, errorText(e));
          return null;
        }),
      ),
    );
    keys.forEach((k, i) => {
      const v = decode(values[i]);
      if (v !== undefined) store.cache.set(k, v);
    });
    return store;
  }

  get(key: string): StoredValue | undefined {
    return this.cache.get(key);
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  /** Resolves true once the platform store holds the value; false when it was not kept. */
  set(key: string, v: StoredValue): Promise<boolean> {
    this.cache.set(key, Array.isArray(v) ? [...v] : v);
    if (!this.persistent) return Promise.resolve(false);
    const text = JSON.stringify(v);
    return this.enqueue(() => this.backend.set(key, text));
  }

  remove(key: string): Promise<boolean> {
    this.cache.delete(key);
    if (!this.persistent) return Promise.resolve(false);
    return this.enqueue(() => this.backend.remove(key));
  }

  private enqueue(op: () => Promise<void>): Promise<boolean> {
    const run = this.chain.then(op).then(
      () => true,
      (e: unknown) => {
        console.warn('preferences write failed', errorText(e));
        return false;
      },
    );
    this.chain = run;
    return run;
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
