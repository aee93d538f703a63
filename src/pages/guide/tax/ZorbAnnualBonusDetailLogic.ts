import { Controller, navigator } from '@tallimo/kit';
import { uuidv4 } from '@tallimo/platform';
import { ref } from 'vue';
import { annualBonusTax } from './engine/incomeTax';
import { findIncomeTaxLevel, incomeTaxLevels, type IncomeTaxLevelModel } from './engine/IncomeTaxLevelModel';
import { readAmount } from './engine/money';
import { argumentText } from './taxArguments';

/** The bonus tax, computed once from the route's text. */
export class ZorbAnnualBonusDetailLogic extends Controller {
  readonly slotId = uuidv4();
  totalIncome = 0;
  readonly afterTaxIncome = ref(0);
  readonly taxAmount = ref(0);
  readonly taxLevels: IncomeTaxLevelModel[] = [];

  override onInit(): void {
    this.totalIncome = readAmount(argumentText(navigator.arguments));
    this.initTaxRadioTable();
    this.calculateTax(this.totalIncome);
  }

  initTaxRadioTable(): void {
    this.taxLevels.push(...incomeTaxLevels());
  }

  getIncomeTaxLevel(amount: number): IncomeTaxLevelModel {
    return findIncomeTaxLevel(this.taxLevels, amount);
  }

  calculateTax(bonus: number): void {
    const r = annualBonusTax(this.taxLevels, bonus);
    this.taxAmount.value = r.taxAmount;
    this.afterTaxIncome.value = r.afterTaxIncome;
  }
}
