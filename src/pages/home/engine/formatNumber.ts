function trimFraction(s: string): string {
  if (!s.includes('.')) return s;
  return s.replace(/0+$/, '').replace(/\.$/, '');
}

function exponential(value: number, digits: number): string {
  const [mantissa, exponent] = value.toExponential(digits).split('e');
  return `${trimFraction(mantissa)}e${exponent}`;
}

/** The result text of a real number: fixed point with at most six decimals, very large or small values exponential. */
export function formatNumber(value: number): string {
  const a = Math.abs(value);
  if (a > 1e11) return exponential(value, 4);
  if (a < 1e-9) return exponential(value, 8);
  if (a < 0.001) return exponential(value, 6);
  return trimFraction(value.toFixed(6));
}
