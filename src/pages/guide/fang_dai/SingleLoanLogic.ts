/*
 * Supplies LoanInputLogic with the fields of a form that has one amount and one rate, and turns
 * their contents into a LoanTypeModel. A subclass names the loan kind, and buildModel uses it to
 * choose which principal and rate pair is filled.
 */
import { TextEditingController } from '@tallimo/kit';
import { DEFAULT_RATE, LoanInputLogic, principalOf, rateOf, type FieldCheck } from './LoanInputLogic';
import { LoanType } from './LoanType';
import { LoanTypeModel } from './LoanTypeModel';

/** A tab with one loan kind: an amount and a rate. */
export abstract class SingleLoanLogic extends LoanInputLogic {
  readonly amountController = new TextEditingController();
  readonly rateController = new TextEditingController(DEFAULT_RATE);

  /**
   * buildModel compares this with shangYe alone, so any other value yields a provident-fund
   * request.
   */
  protected abstract readonly loanType: LoanType;

  protected get amountControllers(): TextEditingController[] {
    return [this.amountController];
  }

  protected get rateControllers(): TextEditingController[] {
    return [this.rateController];
  }

  protected get checks(): FieldCheck[] {
    return [
      { controller: this.amountController, message: '贷款金额不能为0', isRate: false },
      { controller: this.rateController, message: '贷款利率不能为0', isRate: true },
    ];
  }

  protected buildModel(): LoanTypeModel {
    const principal = principalOf(this.amountController);
    const rate = rateOf(this.rateController);
    const method = this.selectedMethod.value.name;
    // The constructor takes the provident-fund pair before the commercial pair, so the place of
    // the zeros matters. A kind with principal 0 adds nothing to the schedule.
    return this.loanType === LoanType.shangYe
      ? new LoanTypeModel(method, this.months, 0, 0, principal, rate, LoanType.shangYe)
      : new LoanTypeModel(method, this.months, principal, rate, 0, 0, LoanType.gongJiJin);
  }
}
