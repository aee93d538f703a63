/**
 * Turns a calculator's evaluation text into the evaluator's syntax: percent and
 * function keys into their forms, the multiplication signs that the keys leave out,
 * and no operator left dangling at the end (so "5+" already shows 5).
 * The rules run in this order, each over the whole text.
 */
const rules: ReadonlyArray<readonly [RegExp, string]> = [
  [/%/g, '/100'],
  [/lg\(/g, 'log(10,'],
  [/(\d|\)|b|π)√/g, '$1*sqrt'],
  [/(\d|π)(b)/g, '$1*b'],
  [/(b)(\d|π)/g, 'b*$2'],
  [/(\d|b)(π)/g, '$1*pi'],
  [/(π)(\d|b)/g, 'pi*$2'],
  [/(\d|b|π)(s)/g, '$1*s'],
  [/(\d|b|π)(l)/g, '$1*l'],
  [/(\d)\(/g, '$1*('],
  [/\)\(/g, ')*('],
  [/\)(\d)/g, ')*$1'],
  // a number's factorial times what follows, unless an operator or ")" follows
  [/(\d)(!)(?![+\-*/^)])/g, '$1!*'],
  [/\)(s|l)/g, ')*$1'],
  [/√/g, 'sqrt'],
  [/π/g, 'pi'],
  [/[+\-*/]$/, ''],
];

export function cleanInput(text: string): string {
  let s = text === 'π' ? '1*pi' : text;
  for (const [pattern, replacement] of rules) s = s.replace(pattern, replacement);
  return s;
}
