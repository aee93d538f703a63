/** Reads a JSON number as a truncated integer, or the default. */
export function jsonInt(v: unknown, d: number): number {
  // Cuts towards zero, so 2.7 gives 2 and -2.7 gives -2. Numeric text such as "5", NaN and the
  // infinities all give the default.
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : d;
}

export function jsonStr(v: unknown, d: string): string {
  return typeof v === 'string' ? v : d;
}

export function jsonBool(v: unknown, d: boolean): boolean {
  return typeof v === 'boolean' ? v : d;
}

export function jsonDouble(v: unknown, d: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : d;
}

/** Deep equality over JSON-like values (lists in order, maps by content). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // The truthiness checks keep null out, since `typeof null` is also 'object'.
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    // An `equals` method on `a` decides alone, before any look at keys; one found only on `b` is
    // not asked.
    const eq = (a as { equals?: (o: unknown) => boolean }).equals;
    if (typeof eq === 'function') return eq.call(a, b);
    // Without this an empty list and an empty map would match, as neither has keys.
    if (Array.isArray(a) !== Array.isArray(b)) return false;
    if (Array.isArray(a)) {
      const bb = b as unknown[];
      return a.length === bb.length && a.every((x, i) => deepEqual(x, bb[i]));
    }
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
  }
  // NaN is not `===` to itself, so a pair of NaN is matched here; any other pair that gets this
  // far is unequal.
  return Number.isNaN(a) && Number.isNaN(b);
}

/** A hash over JSON-like values, consistent with `deepEqual`. */
export function deepHash(v: unknown): number {
  const s = JSON.stringify(v, (_k, x: unknown) => (x && typeof x === 'object' && 'toJson' in x && typeof x.toJson === 'function' ? (x.toJson as () => unknown)() : x));
  let h = 0;
  // `Math.imul` and `| 0` keep the sum in 32 bits, so long text wraps around. The number 12
  // becomes the text "12" and hashes to 31 * 49 + 50 = 1569; undefined has no JSON text and hashes
  // to 0.
  for (let i = 0; i < (s?.length ?? 0); i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

/** Text form of a record: Name(a: 1, b: x). */
export function recordText(name: string, members: Record<string, unknown>): string {
  const parts = Object.entries(members).map(([k, v]) => `${k}: ${textOf(v)}`);
  return `${name}(${parts.join(', ')})`;
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  if (typeof v === 'object') {
    // An instance of a class, or an object with its own `toString`, prints itself; only plain
    // records are spelled out key by key.
    if (Object.prototype.hasOwnProperty.call(v, 'toString') || (v as object).constructor !== Object) return String(v);
    return `{${Object.entries(v).map(([k, x]) => `${k}: ${textOf(x)}`).join(', ')}}`;
  }
  return String(v);
}
