// the doubles just below 1e9, 2e9, 4e9 and 8e9: a whole result that the divisions miss by one ulp
const SNAPS = new Map<number, number>([
  [999999999.9999999, 1e9],
  [1999999999.9999998, 2e9],
  [3999999999.9999995, 4e9],
  [7999999999.999999, 8e9],
]);

/** The shortest text that reads back as `v`, a whole number with ".0". */
function shortest(v: number): string {
  const s = String(v);
  return Number.isInteger(v) && !/[e.]/.test(s) ? `${s}.0` : s;
}

/** The text of a converted value: at most 20 decimals, very large or small magnitudes in exponent form. */
export function formatNumber(value: number): string {
  const x = SNAPS.get(value) ?? value;
  let v = x;
  // fixed notation exists only below 1e21; above it the value is already whole
  if (Math.abs(x) < 1e21) {
    let text = x.toFixed(20).replace(/\.?0+$/, '');
    if (text.endsWith('.')) text = text.slice(0, -1);
    v = Number(text);
    if (Number.isNaN(v)) v = 0;
  }
  const mag = Math.abs(v);
  const out = x !== 0 && (mag >= 1e10 || mag <= 1e-10) ? v.toExponential(2) : shortest(v);
  return out.replace(/(\.0*|(?<=\.\d*[1-9])0+)$/, '');
}
