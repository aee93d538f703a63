/**
 * The default text form of a decoded JSON or channel value: texts without
 * quotes, maps as {key: value, ...}, lists as [a, b], absent values as null.
 */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (v instanceof Map) return `{${[...v].map(([k, x]) => `${textForm(k)}: ${textForm(x)}`).join(', ')}}`;
  if (typeof v === 'object' && (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null)) {
    return `{${Object.entries(v).map(([k, x]) => `${k}: ${textForm(x)}`).join(', ')}}`;
  }
  return String(v);
}
