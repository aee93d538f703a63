import { Controller } from '@tallimo/kit';
import { uuidv4 } from '@tallimo/platform';
import { ref } from 'vue';
import type { TaxResult } from './engine/incomeTax';
import { findIncomeTaxLevel, incomeTaxLevels, type IncomeTaxLevelModel } from './engine/IncomeTaxLevelModel';

/** What both tax result pages hold: the pre-tax amount, the tax, what is paid out and the bracket table. */
export abstract class TaxResultLogic extends Controller {
  readonly slotId = uuidv4();
  totalIncome = 0;
  readonly afterTaxIncome = ref(0);
  readonly taxAmount = ref(0);
  readonly taxLevels: IncomeTaxLevelModel[] = [];

  initTaxRadioTable(): void {
    this.taxLevels.push(...incomeTaxLevels());
  }

  getIncomeTaxLevel(amount: number): IncomeTaxLevelModel {
    return findIncomeTaxLevel(this.taxLevels, amount);
  }

  protected show(r: TaxResult): void {
    this.taxAmount.value = r.taxAmount;
    this.afterTaxIncome.value = r.afterTaxIncome;
  }
}
