import { Controller, navigator } from '@tallimo/kit';
import { uuidv4 } from '@tallimo/platform';
import { ref } from 'vue';
import { salaryTax } from './engine/incomeTax';
import { findIncomeTaxLevel, incomeTaxLevels, type IncomeTaxLevelModel } from './engine/IncomeTaxLevelModel';
import { readAmount } from './engine/money';
import { argumentText } from './taxArguments';

/** The month's salary tax, computed once from the route's texts. */
export class ZorbXinZiDetailLogic extends Controller {
  readonly slotId = uuidv4();
  totalIncome = 0;
  readonly afterTaxIncome = ref(0);
  readonly taxAmount = ref(0);
  readonly taxLevels: IncomeTaxLevelModel[] = [];

  override onInit(): void {
    const args = navigator.arguments;
    this.totalIncome = readAmount(argumentText(args, 'salary'));
    const sheBao = readAmount(argumentText(args, 'sheBao'));
    const extraDeduct = readAmount(argumentText(args, 'extraDeduct'));
    this.initTaxRadioTable();
    this.calculateTax(this.totalIncome, sheBao, extraDeduct);
  }

  initTaxRadioTable(): void {
    this.taxLevels.push(...incomeTaxLevels());
  }

  getIncomeTaxLevel(amount: number): IncomeTaxLevelModel {
    return findIncomeTaxLevel(this.taxLevels, amount);
  }

  calculateTax(salary: number, sheBao: number, extraDeduct: number): void {
    const r = salaryTax(this.taxLevels, salary, sheBao, extraDeduct);
    this.taxAmount.value = r.taxAmount;
    this.afterTaxIncome.value = r.afterTaxIncome;
  }
}
