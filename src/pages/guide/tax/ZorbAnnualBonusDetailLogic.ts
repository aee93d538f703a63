/*
 * Reads the bonus text from the route, computes its tax and publishes the figures for the result
 * page.
 */
import { appRoutes } from '@/routes/appRoutes';
import { annualBonusTax } from './engine/incomeTax';
import { readAmount } from '@/utils/money';
import { argumentText } from './taxArguments';
import { TaxResultLogic } from './TaxResultLogic';

/** The bonus tax, computed once from the route's text. */
export class ZorbAnnualBonusDetailLogic extends TaxResultLogic {
  override onInit(): void {
    this.totalIncome = readAmount(argumentText(appRoutes.arguments('/annualBonusDetail')));
    // Must precede the calculation: with an empty table the bracket lookup has no level to fall
    // back on.
    this.initTaxRadioTable();
    this.calculateTax(this.totalIncome);
  }

  calculateTax(bonus: number): void {
    this.show(annualBonusTax(this.taxLevels, bonus));
  }
}
