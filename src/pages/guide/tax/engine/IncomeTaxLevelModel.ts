import { recordText } from '@/utils/models';

/** One tax bracket: amounts above `lowerLimit` up to and including `upperLimit`. */
export class IncomeTaxLevelModel {
  constructor(
    readonly level: number,
    readonly lowerLimit: number,
    readonly upperLimit: number,
    readonly rate: number,
    readonly quickDeduction: number,
  ) {
    Object.freeze(this);
  }

  /** Whether `amount` falls in this bracket. */
  holds(amount: number): boolean {
    return this.lowerLimit < amount && amount <= this.upperLimit;
  }

  equals(o: unknown): boolean {
    return (
      o instanceof IncomeTaxLevelModel &&
      o.level === this.level &&
      o.lowerLimit === this.lowerLimit &&
      o.upperLimit === this.upperLimit &&
      o.rate === this.rate &&
      o.quickDeduction === this.quickDeduction
    );
  }

  toString(): string {
    return recordText('IncomeTaxLevelModel', {
      level: this.level,
      lowerLimit: this.lowerLimit,
      upperLimit: this.upperLimit,
      rate: this.rate,
      quickDeduction: this.quickDeduction,
    });
  }
}

/**
 * The comprehensive-income table on cumulative (annual) bounds, level 1 first.
 * A year's first month compares its taxable amount with these bounds directly.
 */
export function incomeTaxLevels(): IncomeTaxLevelModel[] {
  return [
    new IncomeTaxLevelModel(1, 0, 36000, 0.03, 0),
    new IncomeTaxLevelModel(2, 36000, 144000, 0.1, 2520),
    new IncomeTaxLevelModel(3, 144000, 300000, 0.2, 16920),
    new IncomeTaxLevelModel(4, 300000, 420000, 0.25, 31920),
    new IncomeTaxLevelModel(5, 420000, 660000, 0.3, 52920),
    new IncomeTaxLevelModel(6, 660000, 960000, 0.35, 85920),
    new IncomeTaxLevelModel(7, 960000, Number.POSITIVE_INFINITY, 0.45, 181920),
  ];
}

/** The first bracket holding `amount`; level 1 when none does (0 and below). */
export function findIncomeTaxLevel(levels: readonly IncomeTaxLevelModel[], amount: number): IncomeTaxLevelModel {
  return levels.find((l) => l.holds(amount)) ?? levels[0];
}
