import type { LoanType } from './LoanType';

/** What the mortgage input hands to the result page: principals in yuan, annual rates as fractions. */
export class LoanTypeModel {
  constructor(
    readonly repaymentMethod: string,
    readonly months: number,
    readonly gongJiJinPrincipal: number,
    readonly gongJiJinRate: number,
    readonly shangYePrincipal: number,
    readonly shangYeRate: number,
    readonly loanType: LoanType,
  ) {}
}
