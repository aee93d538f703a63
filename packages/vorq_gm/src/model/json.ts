import type { JsonField } from '@tallimo/kit';

/** Strict readers for the policy server's JSON: a wrong type throws, a missing value gets its default. */

export type Json = Record<string, unknown>;

export function isJsonObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function optText(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not text: ${JSON.stringify(v)}`);
  return v;
}

/** A JSON number truncated to a whole number; undefined when missing or null. */
export function optInt(v: unknown, key: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${key}" is not a number: ${JSON.stringify(v)}`);
  return Math.trunc(v);
}

function optObject(v: unknown, key: string): Json | undefined {
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new TypeError(`"${key}" is not an object`);
  return v;
}

/* ---------- members of the switch records: a wrong type throws, a missing value gets its default ---------- */

type RecordReader<R> = { fromJson<T>(this: new (init: never) => T, m: Json): T } & (new () => R);

/** Text, the empty text when missing or null. */
export const text = (): JsonField<string> => ({ read: (v, key) => optText(v, key) ?? '' });

export const int = (d: number): JsonField<number> => ({ read: (v, key) => optInt(v, key) ?? d });

/** A nested record, absent when missing or null. */
export const record = <R>(cls: RecordReader<R>, key?: string): JsonField<R | undefined> => ({
  key,
  read: (v, k) => {
    const m = optObject(v, k);
    return m ? cls.fromJson(m) : undefined;
  },
});

/** A list of records, empty when missing or null. */
export const recordList = <R>(cls: RecordReader<R>, entry: string): JsonField<readonly R[]> => ({
  read: (v, key) => {
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
    return v.map((e) => {
      if (!isJsonObject(e)) throw new TypeError(`${entry} is not an object`);
      return cls.fromJson(e);
    });
  },
});

/** Deep equality of decoded JSON values and of records with `equals`. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') return (a as { equals(o: unknown): boolean }).equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((x, i) => deepEquals(x, b[i]));
  if (isJsonObject(a) && isJsonObject(b)) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => k in b && deepEquals(a[k], b[k]));
  }
  return false;
}

/** A text that is the same for deeply equal values (object keys in sorted order), for hashing. */
export function canonicalText(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(canonicalText).join(',')}]`;
  if (isJsonObject(v) && (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null)) {
    return `{${Object.keys(v)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonicalText(v[k])}`)
      .join(',')}}`;
  }
  return typeof v === 'string' ? JSON.stringify(v) : String(v);
}

/**
 * JSON text of a decoded JSON or channel value. Unlike `JSON.stringify`, a bigint (a 64-bit integer
 * beyond 2^53 from the channel) is written as an integer with all its digits, a map as an object
 * and a typed array as an array. Like `JSON.stringify` it does not take a cycle.
 */
export function jsonText(v: unknown): string {
  switch (typeof v) {
    case 'bigint':
      return v.toString();
    case 'number':
      return Number.isFinite(v) ? JSON.stringify(v) : 'null';
    case 'string':
      return JSON.stringify(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return 'null';
  }
  if (v === null) return 'null';
  if (typeof (v as { toJSON?: unknown }).toJSON === 'function') return jsonText((v as { toJSON(): unknown }).toJSON());
  if (Array.isArray(v)) return `[${v.map(jsonText).join(',')}]`;
  if (ArrayBuffer.isView(v) && !(v instanceof DataView)) return jsonText(Array.from(v as unknown as ArrayLike<unknown>));
  const entries: Iterable<[unknown, unknown]> = v instanceof Map ? v : Object.entries(v as object);
  const out: string[] = [];
  for (const [k, x] of entries) {
    // as JSON itself does: members without a JSON value are left out
    if (x === undefined || typeof x === 'function' || typeof x === 'symbol') continue;
    out.push(`${JSON.stringify(String(k))}:${jsonText(x)}`);
  }
  return `{${out.join(',')}}`;
}
