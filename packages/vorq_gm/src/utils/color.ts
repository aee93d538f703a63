/**
 * A colour from a text such as "#0A58F6", "abc" or "0x800A58F6", as a 32-bit
 * ARGB number; anything that does not parse gives the fallback.
 */
export function toSafeColor(text: string | null | undefined, fallback: number): number {
  let s = (text ?? '').trim();
  if (!s) return fallback;
  s = s.toUpperCase();
  if (s.startsWith('#')) s = s.slice(1);
  else if (s.startsWith('0X')) s = s.slice(2);
  if (s.length === 3) s = [...s].map((c) => c + c).join('');
  if (s.length === 6) s = 'FF' + s;
  if (s.length !== 8 || !/^[0-9A-F]{8}$/.test(s)) return fallback;
  return parseInt(s, 16) >>> 0;
}

/** An ARGB number as a CSS colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** Fallback colours of the default splash page. */
export const kBlue = 0xff2196f3;
export const kBlueAccent = 0xff448aff;
export const kTrackGrey = 0xffe0e0e0;
