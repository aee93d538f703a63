/*
 * Fixes the loan kind; everything else is inherited from the single-loan logic.
 */
import { LoanType } from './LoanType';
import { SingleLoanLogic } from './SingleLoanLogic';

/** The provident-fund-loan tab. */
export class GongJiJinDaiKuanLogic extends SingleLoanLogic {
  protected readonly loanType = LoanType.gongJiJin;
}
