import type { JsonField } from '@tallimo/kit';
import { jsonBool, jsonDouble, jsonInt, jsonStr } from '@/utils/models';

type Json = Record<string, unknown>;

// the app's records read leniently: a missing member or one of another type takes the default

export const int = (d: number, key?: string): JsonField<number> => ({ key, read: (v) => jsonInt(v, d) });
export const double = (d: number, key?: string): JsonField<number> => ({ key, read: (v) => jsonDouble(v, d) });
export const text = (d: string, key?: string): JsonField<string> => ({ key, read: (v) => jsonStr(v, d) });
export const bool = (d: boolean, key?: string): JsonField<boolean> => ({ key, read: (v) => jsonBool(v, d) });

/** A nested record: read from a JSON object, else the record made with its defaults. */
export function record<R>(cls: (new () => R) & { fromJson<T>(this: new (init: never) => T, m: Json): T }, key?: string): JsonField<R> {
  return { key, read: (v) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? cls.fromJson(v as Json) : new cls()) };
}
