import { Toast } from '@tallimo/kit';
import { KeyValueStore, type KeyValueBackend } from '@tallimo/platform';
import { logger } from './logger';

/** Told when the store refused a change the user made (its quota is full): it is gone at the next start. */
export const CHANGE_NOT_KEPT = '存储失败，本次更改未保存';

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

  /** False when the platform refused its store: nothing written now outlives this run. */
  get isPersistent(): boolean {
    return instance?.persistent ?? false;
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

  /** The stored JSON object; absent when the key is absent, empty or holds no readable object (logged). */
  getObject(key: string): Json | undefined {
    const v = instance?.get(key);
    if (v === undefined || v === '') return undefined;
    const m = typeof v === 'string' ? parseObject(v) : undefined;
    if (m === undefined) logger.w(`${key}: stored value is not a JSON object; using the default`);
    return m;
  },

  getObj<T>(key: string, fromJson: (m: Json) => T): T | undefined {
    const m = SpUtil.getObject(key);
    return m === undefined ? undefined : fromJson(m);
  },

  async putObject(key: string, object: { toJson(): Json } | Json): Promise<boolean | undefined> {
    const m = typeof (object as { toJson?: unknown }).toJson === 'function' ? (object as { toJson(): Json }).toJson() : object;
    return instance?.set(key, JSON.stringify(m));
  },

  /** The stored objects; absent when the key holds no list. Items that are not JSON objects are left out (logged). */
  getObjectList(key: string): Json[] | undefined {
    const v = instance?.get(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) {
      logger.w(`${key}: stored value is not a list; treated as absent`);
      return undefined;
    }
    const list: Json[] = [];
    for (const text of v) {
      const m = parseObject(text);
      if (m) list.push(m);
    }
    if (list.length < v.length) logger.w(`${key}: ${v.length - list.length} unreadable item(s) left out`);
    return list;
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

/** Tells the user that the store did not keep a write (`kept` is its answer). */
export function tellIfNotKept(kept: boolean | undefined, text = CHANGE_NOT_KEPT): void {
  // with no storage at all the user was told at start that nothing is kept
  if (!kept && SpUtil.isPersistent) Toast.error(text);
}

/** A JSON object (not an array, not null) from its text, else absent. */
function parseObject(text: string): Json | undefined {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : undefined;
}
