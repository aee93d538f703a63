/*
 * Reads three texts from the route, computes the month's tax and publishes the figures for the
 * result page. A missing or empty text counts as "0".
 */
import { appRoutes } from '@/routes/appRoutes';
import { salaryTax } from './engine/incomeTax';
import { readAmount } from '@/utils/money';
import { argumentText } from './taxArguments';
import { TaxResultLogic } from './TaxResultLogic';

/** The month's salary tax, computed once from the route's texts. */
export class ZorbXinZiDetailLogic extends TaxResultLogic {
  override onInit(): void {
    const args = appRoutes.arguments('/xinZiDetail');
    this.totalIncome = readAmount(argumentText(args, 'salary'));
    const sheBao = readAmount(argumentText(args, 'sheBao'));
    const extraDeduct = readAmount(argumentText(args, 'extraDeduct'));
    // The brackets have to be loaded first, since calculateTax looks its rate up in them.
    this.initTaxRadioTable();
    this.calculateTax(this.totalIncome, sheBao, extraDeduct);
  }

  calculateTax(salary: number, sheBao: number, extraDeduct: number): void {
    this.show(salaryTax(this.taxLevels, salary, sheBao, extraDeduct));
  }
}
