/*
 * Collects an amount and a rate for each of two loans and joins them into one LoanTypeModel of
 * kind zuHe. The getters hand the fields to LoanInputLogic, while the method and the term are
 * shared by both parts.
 */
import { TextEditingController } from '@tallimo/kit';
import { DEFAULT_RATE, LoanInputLogic, principalOf, rateOf, type FieldCheck } from './LoanInputLogic';
import { LoanType } from './LoanType';
import { LoanTypeModel } from './LoanTypeModel';

/** The combined-loan tab: a provident-fund part and a commercial part over one term. */
export class ZuHeDaiKuanLogic extends LoanInputLogic {
  readonly gongJiJinAmountController = new TextEditingController();
  readonly gongJiJinRateController = new TextEditingController(DEFAULT_RATE);
  readonly shangYeAmountController = new TextEditingController();
  readonly shangYeRateController = new TextEditingController(DEFAULT_RATE);

  protected get amountControllers(): TextEditingController[] {
    return [this.gongJiJinAmountController, this.shangYeAmountController];
  }

  protected get rateControllers(): TextEditingController[] {
    return [this.gongJiJinRateController, this.shangYeRateController];
  }

  /**
   * Both parts have their own amount and rate entries, so a message can name the part it concerns.
   * isRate separates the rate fields from the amount fields.
   */
  protected get checks(): FieldCheck[] {
    return [
      { controller: this.gongJiJinAmountController, message: '公积金贷款金额不能为0', isRate: false },
      { controller: this.gongJiJinRateController, message: '公积金贷款利率不能为0', isRate: true },
      { controller: this.shangYeAmountController, message: '商业贷款金额不能为0', isRate: false },
      { controller: this.shangYeRateController, message: '商业贷款利率不能为0', isRate: true },
    ];
  }

  protected buildModel(): LoanTypeModel {
    // The arguments are positional and the four in the middle are all numbers, so swapping the
    // pairs would still compile and charge each principal at the other kind's rate. Typed amounts
    // of 40 and 60 万元 at 3.1 and 4.9 percent go in as 400 000, 0.031, 600 000, 0.049.
    return new LoanTypeModel(
      this.selectedMethod.value.name,
      this.months,
      principalOf(this.gongJiJinAmountController),
      rateOf(this.gongJiJinRateController),
      principalOf(this.shangYeAmountController),
      rateOf(this.shangYeRateController),
      LoanType.zuHe,
    );
  }
}
