/**
 * Money text: the one rounding of every amount the app shows. Amounts stay doubles while
 * computing; only their text is rounded, on the decimal value the double stands for: the
 * double is read at 15 significant digits, so that binary noise (1.005 is stored as
 * 1.00499999999999989…, 0.015 as 0.01499999999999999…) does not decide a fen, and a
 * decimal tie rounds away from zero, as on a receipt. What is no number shows "--".
 */
// powers of ten by exponent, from 1e-30 on: the formatting of a whole table calls for them per cell
const POW10 = Array.from({ length: 61 }, (_, i) => Number(`1e${i - 30}`));
const pow10 = (k: number): number => POW10[k + 30] ?? 10 ** k;

export function formatFixed(x: number, digits: number): string {
  if (!Number.isFinite(x)) return '--';
  const a = Math.abs(x);
  const e = Math.floor(Math.log10(a));
  // where 15 digits reach no further than the digits asked for, the double's nearest rounding is the reading
  if (e + digits >= 14) return x.toFixed(digits);
  const scale = pow10(digits);
  const t = a * scale;
  let units = Math.floor(t);
  // within half the 15th significant digit below a half, the reading is the half itself
  if (t - units >= 0.5 - 5 * pow10(e + digits - 15)) units++;
  if (units === 0) return digits === 0 ? '0' : `0.${'0'.repeat(digits)}`;
  const s = String(units).padStart(digits + 1, '0');
  const text = digits === 0 ? s : `${s.slice(0, -digits)}.${s.slice(-digits)}`;
  return x < 0 ? `-${text}` : text;
}

/** The amount to the fen, as its text shows it. */
export function roundFen(x: number): number {
  return Number.isFinite(x) ? Number(formatFixed(x, 2)) : x;
}

/** "¥ 8880.00": the result rows' form of an amount. */
export function yuanText(x: number): string {
  return `¥ ${formatFixed(x, 2)}`;
}

/**
 * A typed amount as a number: "" and anything unreadable count as 0, and a text
 * ending in a point reads as the whole number before it ("12." is 12).
 */
export function readAmount(text: string | undefined | null): number {
  if (text == null) return 0;
  const t = text.trim();
  if (t === '') return 0;
  const v = Number(t);
  return Number.isFinite(v) && v >= 0 ? v : 0;
}
