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
function encodeFields(obj: object, fields: readonly FieldSpec[]): unknown[] {
  const o = obj as Record<string, unknown>;
  return fields.map((f) => wireValue(o[f.name], f.type));
}

/** Strict record decoding into `out`: every field present, required ones not null, each of its type. */
function decodeFields(typeName: string, list: unknown, fields: readonly FieldSpec[], out: Record<string, unknown>): void {
  if (!Array.isArray(list)) throw new DecodeError(`${typeName}: expected a list of fields`);
  if (list.length !== fields.length) throw new DecodeError(`${typeName}: expected ${fields.length} fields, got ${list.length}`);
  for (let i = 0; i < fields.length; i++) {
    const f = fields[i];
    out[f.name] = checkValue(list[i], f.type, !!f.optional, `${typeName}.${f.name}`);
  }
}

/* ---------- app types of a field table ---------- */

interface ValueOfName {
  bool: boolean;
  int: WireInt;
  safeInt: number;
  float: number;
  text: string;
  textMap: Record<string, string | null>;
  anyMap: Record<string, unknown>;
  textList: Array<string | null>;
  any: unknown;
}

/** The app form of a wire type. */
export type ValueOf<T extends WireType> = T extends keyof ValueOfName
  ? ValueOfName[T]
  : T extends WireEnumClass<infer E>
    ? E
    : T extends abstract new (...args: never[]) => infer R
      ? R
      : never;

/** A field's value: optional ones may be null. */
export type FieldValue<F extends FieldSpec> = F['optional'] extends true ? ValueOf<F['type']> | null : ValueOf<F['type']>;

type OptionalField<F extends readonly FieldSpec[]> = Extract<F[number], { optional: true }>;
type RequiredField<F extends readonly FieldSpec[]> = Exclude<F[number], { optional: true }>;

/** The members of a record with these fields. */
type RecordOf<F extends readonly FieldSpec[]> = { readonly [S in F[number] as S['name']]: FieldValue<S> };

/** What a record is made from: the required fields, and the optional ones when given (null or undefined: absent). */
type RecordInit<F extends readonly FieldSpec[]> = { [S in RequiredField<F> as S['name']]: ValueOf<S['type']> } & {
  [S in OptionalField<F> as S['name']]?: ValueOf<S['type']> | null;
};

/** A record of only optional fields may be made from nothing. */
type InitArgs<F extends readonly FieldSpec[]> = [RequiredField<F>] extends [never] ? [init?: RecordInit<F>] : [init: RecordInit<F>];

/** A list of arguments in app form, from their field table. */
export type ArgsOf<F extends readonly FieldSpec[]> = { -readonly [I in keyof F]: F[I] extends FieldSpec ? FieldValue<F[I]> : never };

export interface WireRecord {
  /** The fields in wire order; absent optional fields go as null. */
  encode(): unknown[];
}

interface WireRecordBase<F extends readonly FieldSpec[]> {
  readonly kind: 'record';
  readonly typeName: string;
  readonly fields: F;
  new (...args: InitArgs<F>): RecordOf<F> & WireRecord;
  /** Strict decoding of a record's field list. */
  decode<R>(this: new (init: never) => R, list: unknown): R;
}

/**
 * The base class of a record declared by its field table alone: members,
 * constructor, encoding and decoding all follow the table. Extend it to give
 * the record its name.
 */
export function wireRecord<const F extends readonly FieldSpec[]>(typeName: string, fields: F): WireRecordBase<F> {
  const names = fields.map((f) => f.name);
  const optional = fields.map((f) => !!f.optional);
  class Base {
    static readonly kind = 'record';
    static readonly typeName = typeName;
    static readonly fields = fields;

    constructor(init: Readonly<Record<string, unknown>> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) {
        const v = init[names[i]];
        self[names[i]] = optional[i] ? (v ?? null) : v;
      }
    }

    encode(): unknown[] {
      return encodeFields(this, fields);
    }

    static decode(list: unknown): unknown {
      // the decoded fields go straight into the record: a record has no constructor of its own
      const out = Object.create(this.prototype) as Record<string, unknown>;
      decodeFields(typeName, list, fields, out);
      return out;
    }
  }
  return Base as unknown as WireRecordBase<F>;
}
