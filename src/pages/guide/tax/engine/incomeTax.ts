import { findIncomeTaxLevel, type IncomeTaxLevelModel } from './IncomeTaxLevelModel';
import { roundFen } from '@/utils/money';

/** The monthly basic deduction. */
const BASIC_DEDUCTION = 5000;

export interface TaxResult {
  /** Tax due, unrounded. */
  taxAmount: number;
  /** What is paid out: the tax is withheld to the fen, so the shown figures add up. */
  afterTaxIncome: number;
}

/**
 * A month's salary tax, as withheld in the first month of the year: the month's
 * taxable amount against the cumulative bounds, less the annual quick deduction.
 * The special additional deduction lowers only the taxable amount.
 */
export function salaryTax(levels: readonly IncomeTaxLevelModel[], salary: number, sheBao: number, extraDeduct: number): TaxResult {
  const taxable = salary - sheBao - extraDeduct - BASIC_DEDUCTION;
  let taxAmount = 0;
  if (taxable > 0) {
    const l = findIncomeTaxLevel(levels, taxable);
    taxAmount = taxable * l.rate - l.quickDeduction;
  }
  return { taxAmount, afterTaxIncome: salary - sheBao - roundFen(taxAmount) };
}

/**
 * Tax on an annual one-off bonus, taxed apart from the salary: the rate of a
 * twelfth of the bonus on the monthly table (the same as the whole bonus on the
 * annual bounds) and the monthly quick deduction, a twelfth of the annual one.
 */
export function annualBonusTax(levels: readonly IncomeTaxLevelModel[], bonus: number): TaxResult {
  const l = findIncomeTaxLevel(levels, bonus);
  const taxAmount = bonus > 0 ? bonus * l.rate - l.quickDeduction / 12 : 0;
  return { taxAmount, afterTaxIncome: bonus - roundFen(taxAmount) };
}
