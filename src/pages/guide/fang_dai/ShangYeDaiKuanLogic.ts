/*
 * Pins the inherited single-loan form to the commercial kind, which decides how buildModel fills
 * the request.
 */
import { LoanType } from './LoanType';
import { SingleLoanLogic } from './SingleLoanLogic';

/** The commercial-loan tab. */
export class ShangYeDaiKuanLogic extends SingleLoanLogic {
  protected readonly loanType = LoanType.shangYe;
}
