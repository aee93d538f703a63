type Json = Record<string, unknown>;

/** One member of a value record: its JSON key and how its JSON value is read. */
export interface JsonField<T = unknown> {
  /** The JSON key, when it is not the member's name. */
  readonly key?: string;
  /** Reads the JSON value (undefined when missing); what it gives for undefined is the member's default. */
  readonly read: (v: unknown, key: string) => T;
  /** The constructor must be given this member: it has no default. */
  readonly required?: boolean;
}

/** A record's members in order: the order of its JSON keys and of its text form. */
export type JsonFields = Readonly<Record<string, JsonField>>;

type ValueOf<F> = F extends JsonField<infer T> ? T : never;

export type MembersOf<F extends JsonFields> = { readonly [K in keyof F]: ValueOf<F[K]> };

type RequiredKey<F extends JsonFields> = { [K in keyof F]: F[K] extends { required: true } ? K : never }[keyof F];

/** What a record is made from: any of its members, the required ones always. */
export type InitOf<F extends JsonFields> = { [K in RequiredKey<F>]: ValueOf<F[K]> } & { [K in Exclude<keyof F, RequiredKey<F>>]?: ValueOf<F[K]> };

type InitArgs<F extends JsonFields> = [RequiredKey<F>] extends [never] ? [init?: InitOf<F>] : [init: InitOf<F>];

export interface ValueRecord<F extends JsonFields> {
  /** The members under their JSON keys, in order; an absent one as null. */
  toJson(): Json;
  /** The same record with the given members changed; an undefined one keeps its value. */
  copyWith(changes: Partial<MembersOf<F>>): this;
  /** Equal members, records by their own equality and lists item by item. */
  equals(o: unknown): boolean;
  readonly hashCode: number;
  /** "Name(member: value, …)". */
  toString(): string;
}

export interface ValueRecordClass<F extends JsonFields> {
  readonly typeName: string;
  readonly fields: F;
  new (...init: InitArgs<F>): MembersOf<F> & ValueRecord<F>;
  fromJson<R>(this: new (init: never) => R, m: Json): R;
}

/** A member that has no default. */
export function required<T>(f: JsonField<T>): JsonField<T> & { readonly required: true } {
  return { ...f, required: true };
}

function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((x, i) => same(x, b[i]));
  return typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function' && (a as { equals(o: unknown): boolean }).equals(b);
}

function jsonOf(v: unknown): unknown {
  if (v === undefined) return null;
  if (Array.isArray(v)) return v.map(jsonOf);
  if (typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function') return (v as { toJson(): unknown }).toJson();
  return v;
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  return String(v);
}

/** The hash of a text, as every record here hashes its JSON text. */
export function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/**
 * The base class of an immutable value record declared by its member table
 * alone: construction with defaults, JSON reading and writing, copying,
 * equality, hash and text form all follow the table. Extend it to name the
 * record (and add what is its own).
 */
export function valueRecord<const F extends JsonFields>(typeName: string, fields: F): ValueRecordClass<F> {
  const members = Object.entries(fields).map(([name, f]) => ({ name, key: f.key ?? name, read: f.read }));

  class Base {
    static readonly typeName = typeName;
    static readonly fields = fields;

    constructor(init: Readonly<Json> = {}) {
      const self = this as unknown as Json;
      for (const m of members) self[m.name] = init[m.name] ?? m.read(undefined, m.key);
    }

    // a reader bound to the class it is read from, so that it may be passed on as a function
    static get fromJson(): (json: Json) => unknown {
      const cls = this as unknown as new (init: Json) => unknown;
      return (json) => {
        const init: Json = {};
        for (const m of members) init[m.name] = m.read(json[m.key], m.key);
        return new cls(init);
      };
    }

    toJson(): Json {
      const self = this as unknown as Json;
      const out: Json = {};
      for (const m of members) out[m.key] = jsonOf(self[m.name]);
      return out;
    }

    copyWith(changes: Readonly<Json>): this {
      const self = this as unknown as Json;
      const init: Json = {};
      for (const m of members) init[m.name] = changes[m.name] ?? self[m.name];
      return new (this.constructor as new (init: Json) => this)(init);
    }

    equals(o: unknown): boolean {
      if (!(o instanceof this.constructor)) return false;
      const self = this as unknown as Json;
      return members.every((m) => same(self[m.name], (o as Json)[m.name]));
    }

    get hashCode(): number {
      return hashText(JSON.stringify(this.toJson()));
    }

    toString(): string {
      const self = this as unknown as Json;
      return `${typeName}(${members.map((m) => `${m.name}: ${textOf(self[m.name])}`).join(', ')})`;
    }
  }
  return Base as unknown as ValueRecordClass<F>;
}
