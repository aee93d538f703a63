import { KeyValueStore, type KeyValueBackend } from '@tallimo/platform';

type Json = Record<string, unknown>;

let instance: KeyValueStore | null = null;
let opening: Promise<KeyValueStore> | null = null;
let backendForTests: KeyValueBackend | undefined;

/** Typed access to the key-value store; reads come from the in-memory copy. */
export const SpUtil = {
  /** Opens the store once; racing callers share the one opening. */
  async getInstance(): Promise<KeyValueStore> {
    if (instance) return instance;
    if (!opening) {
      opening = KeyValueStore.open(backendForTests).then((s) => {
        instance = s;
        return s;
      });
      opening.catch(() => (opening = null));
    }
    return opening;
  },

  get isOpen(): boolean {
    return instance !== null;
  },

  getString(key: string): string {
    const v = instance?.get(key);
    return typeof v === 'string' ? v : '';
  },

  async putString(key: string, value: string): Promise<boolean | undefined> {
    return instance?.set(key, value);
  },

  getBool(key: string): boolean {
    return instance?.get(key) === true;
  },

  async putBool(key: string, value: boolean): Promise<boolean | undefined> {
    return instance?.set(key, value);
  },

  /** The stored JSON object; absent when the key is absent or empty. Bad JSON throws. */
  getObject(key: string): Json | undefined {
    const v = instance?.get(key);
    if (typeof v !== 'string' || v === '') return undefined;
    return JSON.parse(v) as Json;
  },

  getObj<T>(key: string, fromJson: (m: Json) => T): T | undefined {
    const m = SpUtil.getObject(key);
    return m === undefined ? undefined : fromJson(m);
  },

  async putObject(key: string, object: { toJson(): Json } | Json): Promise<boolean | undefined> {
    const m = typeof (object as { toJson?: unknown }).toJson === 'function' ? (object as { toJson(): Json }).toJson() : object;
    return instance?.set(key, JSON.stringify(m));
  },

  getObjectList(key: string): Json[] | undefined {
    const v = instance?.get(key);
    if (!Array.isArray(v)) return undefined;
    return v.map((s) => JSON.parse(s) as Json);
  },

  async putObjectList(key: string, list: ReadonlyArray<{ toJson(): Json } | Json>): Promise<boolean | undefined> {
    const texts = list.map((o) =>
      JSON.stringify(typeof (o as { toJson?: unknown }).toJson === 'function' ? (o as { toJson(): Json }).toJson() : o),
    );
    return instance?.set(key, texts);
  },

  /** Tests: start over with a fresh backend. */
  resetForTests(backend?: KeyValueBackend): void {
    instance = null;
    opening = null;
    backendForTests = backend;
  },
};
