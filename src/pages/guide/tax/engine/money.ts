/**
 * Money text. Amounts stay doubles while computing; only their text is rounded.
 * The double is first read back at 15 significant digits, so that binary noise
 * (1.005 is stored as 1.00499999999999989…, 0.015 as 0.01499999999999999…) does not
 * decide a fen: a decimal tie rounds away from zero, as on a receipt.
 */
export function formatFixed(x: number, digits: number): string {
  if (!Number.isFinite(x)) return '--';
  const a = Math.abs(x);
  // that far up a double carries hardly a fraction (and 15 digits would turn exponential)
  if (a >= 1e14) return x.toFixed(digits);
  if (a < 1e-6) return zero(digits);
  const [intPart, fracPart = ''] = a.toPrecision(15).split('.');
  const frac = fracPart.padEnd(digits + 1, '0');
  let units = BigInt(intPart + frac.slice(0, digits));
  if (frac.charCodeAt(digits) >= 53 /* '5' */) units += 1n;
  if (units === 0n) return zero(digits);
  const s = units.toString().padStart(digits + 1, '0');
  const text = digits === 0 ? s : `${s.slice(0, -digits)}.${s.slice(-digits)}`;
  return x < 0 ? `-${text}` : text;
}

function zero(digits: number): string {
  return digits === 0 ? '0' : `0.${'0'.repeat(digits)}`;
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
