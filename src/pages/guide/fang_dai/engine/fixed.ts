/**
 * The text of `value` with `digits` digits after the point.
 *
 * `Number.prototype.toFixed` rounds the double's exact binary value (0.15 is stored just below
 * 0.15 and gives "0.1"), picks the larger magnitude on an exact tie (0.25 → "0.3", -0.25 → "-0.3",
 * since the sign is set aside first), answers "NaN" for NaN and the exponent form from 1e21 up.
 * `Math.round(x * 10) / 10` would round a rounded product instead, and Math.round breaks
 * negative ties towards +∞.
 */
export function fixed(value: number, digits: number): string {
  return value.toFixed(digits);
}
