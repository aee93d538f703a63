/*
 * Checks the bracket table and the two tax formulas against worked figures. Most results are
 * compared as displayed text, so rounding to the fen is tested along with the arithmetic. One
 * frozen set of brackets serves all the tests.
 */
import { describe, expect, it } from 'vitest';
import { annualBonusTax, salaryTax } from './incomeTax';
import { findIncomeTaxLevel, incomeTaxLevels } from './IncomeTaxLevelModel';
import { formatFixed, yuanText } from '@/utils/money';

const levels = incomeTaxLevels();

describe('bracket lookup', () => {
  it.each([
    [0, 1],
    [-5, 1],
    [0.01, 1],
    [36000, 1],
    [36000.01, 2],
    [144000, 2],
    [144000.01, 3],
    [300000, 3],
    [420000, 4],
    [660000, 5],
    [960000, 6],
    [960000.01, 7],
    [1e12, 7],
  ])('%s falls in level %s (upper bounds inclusive)', (amount, level) => {
    expect(findIncomeTaxLevel(levels, amount).level).toBe(level);
  });

  it('quick deductions follow from the bounds (no jump in tax at any bound)', () => {
    for (let i = 1; i < levels.length; i++) {
      const prev = levels[i - 1];
      const cur = levels[i];
      const at = prev.upperLimit;
      // At 36,000 both sides give 1080: 36,000 × 0.1 − 2520 and 36,000 × 0.03 − 0. A mistyped
      // bound, rate or deduction breaks this equality.
      expect(at * cur.rate - cur.quickDeduction).toBeCloseTo(at * prev.rate - prev.quickDeduction, 6);
    }
  });
});

describe('salary tax (first month, cumulative withholding)', () => {
  it.each([
    // salary, contribution, deduction → tax, after-tax
    [10000, 1000, 0, '¥ 120.00', '¥ 8880.00'],
    [50000, 5000, 2000, '¥ 1280.00', '¥ 43720.00'],
    [41000, 0, 0, '¥ 1080.00', '¥ 39920.00'],
    [41000.01, 0, 0, '¥ 1080.00', '¥ 39920.01'],
    [5000, 0, 0, '¥ 0.00', '¥ 5000.00'],
    [20000, 2000, 30000, '¥ 0.00', '¥ 18000.00'],
    [8000, 8000, 0, '¥ 0.00', '¥ 0.00'],
    [200000, 10000, 0, '¥ 20080.00', '¥ 169920.00'],
  ])('%s less %s and %s: tax %s, after tax %s', (salary, sheBao, extra, tax, after) => {
    // Second case: 50,000 − 5000 − 2000 − 5000 leaves 38,000 taxable, so the tax is 3800 − 2520 =
    // 1280. Paid out is 45,000 − 1280 = 43,720, as the extra deduction is not taken from the pay.
    const r = salaryTax(levels, salary, sheBao, extra);
    expect(yuanText(r.taxAmount)).toBe(tax);
    expect(yuanText(r.afterTaxIncome)).toBe(after);
  });

  it('a tax ending in half a fen is withheld rounded up, and the figures still add up', () => {
    // taxable 4000.50 → 120.015
    const r = salaryTax(levels, 9000.5, 0, 0);
    expect(formatFixed(r.taxAmount, 2)).toBe('120.02');
    // 9000.50 − 120.02. Subtracting the unrounded 120.015 would leave 8880.485, and rounding that
    // up too would make the two figures add up to a fen too much.
    expect(formatFixed(r.afterTaxIncome, 2)).toBe('8880.48');
  });
});

describe('annual bonus tax (taxed apart, monthly quick deduction)', () => {
  it.each([
    [30000, '¥ 900.00', '¥ 29100.00'],
    [36000, '¥ 1080.00', '¥ 34920.00'],
    [36000.01, '¥ 3390.00', '¥ 32610.01'],
    [100000, '¥ 9790.00', '¥ 90210.00'],
    [144000, '¥ 14190.00', '¥ 129810.00'],
    [960000, '¥ 328840.00', '¥ 631160.00'],
    [1000000, '¥ 434840.00', '¥ 565160.00'],
    [0, '¥ 0.00', '¥ 0.00'],
  ])('%s: tax %s, paid out %s', (bonus, tax, paid) => {
    // One fen above 36,000 moves the whole bonus to 10% with only 2520 / 12 = 210 deducted, so the
    // tax leaps from 1080 to 3390.
    const r = annualBonusTax(levels, bonus);
    expect(yuanText(r.taxAmount)).toBe(tax);
    expect(yuanText(r.afterTaxIncome)).toBe(paid);
  });
});
