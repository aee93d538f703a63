import { DecodeError, Float64, unbox } from './codec';

/** A 64-bit integer from the wire: a number while it is exact as one, else a bigint. */
export type WireInt = number | bigint;

/** An enumeration carried on the wire as a tag and its member's index. */
export interface WireEnumClass<E = unknown> {
  readonly kind: 'enum';
  readonly typeName: string;
  readonly values: readonly E[];
}

/** A record carried on the wire as a tag and the list of its fields. */
export interface WireRecordClass<R = unknown> {
  readonly kind: 'record';
  readonly typeName: string;
  decode(list: unknown): R;
  new (...args: never[]): R;
}

export type WireType =
  | 'bool'
  | 'int'
  /** an integer exact as a number (a mode, not a count): a larger one fails decoding */
  | 'safeInt'
  | 'float'
  | 'text'
  /** map of text to text */
  | 'textMap'
  /** map of text to any value */
  | 'anyMap'
  /** list of text */
  | 'textList'
  | 'any'
  | WireEnumClass
  | WireRecordClass;

export interface FieldSpec {
  readonly name: string;
  readonly type: WireType;
  readonly optional?: boolean;
}

export function typeLabel(t: WireType): string {
  return typeof t === 'string' ? t : t.typeName;
}

function textKeyedMap(v: unknown, what: string, valueCheck: (x: unknown) => unknown): Record<string, unknown> {
  if (!(v instanceof Map)) throw new DecodeError(`${what}: expected a map`);
  const out: Record<string, unknown> = {};
  for (const [k, x] of v) {
    if (typeof k !== 'string') throw new DecodeError(`${what}: map key is not text`);
    out[k] = valueCheck(x);
  }
  return out;
}

/**
 * Checks one decoded value (floats still boxed) against its wire type and
 * gives it in its app form. Null passes only when the field is optional.
 */
export function checkValue(v: unknown, type: WireType, optional: boolean, what: string): unknown {
  if (v === null || v === undefined) {
    if (optional) return null;
    throw new DecodeError(`${what}: required value is null`);
  }
  switch (type) {
    case 'bool':
      if (typeof v !== 'boolean') throw new DecodeError(`${what}: expected bool`);
      return v;
    case 'int':
      // beyond 2^53 a number would round: the codec gives those as bigint, and so do we
      if (typeof v === 'bigint') return v;
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(`${what}: expected integer`);
      return v;
    case 'safeInt':
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(`${what}: expected an integer of at most 53 bits`);
      return v;
    case 'float':
      if (!(v instanceof Float64)) throw new DecodeError(`${what}: expected float`);
      return v.value;
    case 'text':
      if (typeof v !== 'string') throw new DecodeError(`${what}: expected text`);
      return v;
    case 'textMap':
      return textKeyedMap(v, what, (x) => {
        if (x !== null && typeof x !== 'string') throw new DecodeError(`${what}: map value is not text`);
        return x;
      });
    case 'anyMap':
      return textKeyedMap(v, what, (x) => unbox(x));
    case 'textList':
      if (!Array.isArray(v)) throw new DecodeError(`${what}: expected a list`);
      for (const x of v) if (x !== null && typeof x !== 'string') throw new DecodeError(`${what}: list item is not text`);
      return [...v];
    case 'any':
      return unbox(v);
    default:
      if (type.kind === 'enum') {
        if (!type.values.includes(v)) throw new DecodeError(`${what}: expected ${type.typeName}`);
        return v;
      }
      if (!(v instanceof type)) throw new DecodeError(`${what}: expected ${type.typeName}`);
      return v;
  }
}

/** The wire form of one value: floats boxed so that whole values still go as floats. */
export function wireValue(v: unknown, type: WireType): unknown {
  if (v === null || v === undefined) return null;
  if (type === 'float' && typeof v === 'number') return new Float64(v);
  return v;
}

/** A record's fields in wire order; absent optional fields go as null. */
export function encodeFields(obj: object, fields: readonly FieldSpec[]): unknown[] {
  const o = obj as Record<string, unknown>;
  return fields.map((f) => wireValue(o[f.name], f.type));
}

/** Strict record decoding: every field present, required ones not null, each of its type. */
export function decodeFields(typeName: string, list: unknown, fields: readonly FieldSpec[]): Record<string, unknown> {
  if (!Array.isArray(list)) throw new DecodeError(`${typeName}: expected a list of fields`);
  if (list.length !== fields.length) throw new DecodeError(`${typeName}: expected ${fields.length} fields, got ${list.length}`);
  const out: Record<string, unknown> = {};
  fields.forEach((f, i) => {
    out[f.name] = checkValue(list[i], f.type, !!f.optional, `${typeName}.${f.name}`);
  });
  return out;
}
