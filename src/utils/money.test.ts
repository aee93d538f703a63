/*
 * Checks how amounts are rounded to text and how typed text is read back as a number, one table
 * row per case. The rows fix the results for ties, values just short of a tie, small negatives
 * that lose their sign, and input that is not finite.
 */
import { describe, expect, it } from 'vitest';
import { formatFixed, readAmount } from './money';

describe('money text', () => {
  it.each([
    // decimal ties round away from zero, whatever the double's binary value
    [0.005, 2, '0.01'],
    [1.005, 2, '1.01'],
    [0.015, 2, '0.02'],
    [2.675, 2, '2.68'],
    [0.125, 2, '0.13'],
    [8880.485, 2, '8880.49'],
    [-1.005, 2, '-1.01'],
    // just below a tie stays down
    [1.0049, 2, '1.00'],
    [3390.001, 2, '3390.00'],
    [0.1 + 0.2, 2, '0.30'],
    [36000.01 * 0.1 - 2520, 2, '1080.00'],
    [-0.001, 2, '0.00'],
    [0, 2, '0.00'],
    [999999999999 * 0.45, 2, '449999999999.55'],
    // the one decimal of the instalment table
    [0.25, 1, '0.3'],
    [-0.25, 1, '-0.3'],
    [0.15, 1, '0.2'],
    [0.35, 1, '0.4'],
    [2.45, 1, '2.5'],
    [4072.05, 1, '4072.1'],
    [0.96, 1, '1.0'],
    [0, 1, '0.0'],
    [-0.04, 1, '0.0'],
    [2600.0000000001, 2, '2600.00'],
    [99.995, 2, '100.00'],
    [1e21, 2, '1e+21'],
    [2.5, 0, '3'],
    [3000, 0, '3000'],
    [11900, 0, '11900'],
    [Number.NaN, 2, '--'],
    [Number.POSITIVE_INFINITY, 1, '--'],
    [Number.NEGATIVE_INFINITY, 2, '--'],
  ])('%s to %s decimals is %s', (x, digits, text) => {
    // For 1.005 the scaled value is about 100.49999999999999; its fraction lies within 5e-13 of a
    // half, so the units go from 100 to 101 and the text is "1.01".
    expect(formatFixed(x, digits)).toBe(text);
  });

  it.each([
    ['', 0],
    ['12.', 12],
    ['0.5', 0.5],
    ['1234.56', 1234.56],
    [undefined, 0],
    ['abc', 0],
  ])('reads %j as %s', (text, v) => {
    // `toBe` compares with `Object.is`, so a negative zero would fail the rows that expect 0.
    expect(readAmount(text)).toBe(v);
  });
});
