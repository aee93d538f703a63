/*
 * Holds the bonus field, refuses an empty one with a toast and otherwise opens the result page.
 */
import { Controller, TextEditingController, Toast } from '@tallimo/kit';
import { uuidv4 } from '@tallimo/platform';
import { appRoutes } from '@/routes/appRoutes';

/** The bonus tab's field; lives as long as the tax page. */
export class ZorbNianZhongJiangLogic extends Controller {
  readonly slotId = uuidv4();
  readonly bonusController = new TextEditingController();

  tapCalculate(): void {
    const bonus = this.bonusController.text;
    if (bonus === '') {
      Toast.show('年终奖金额不能为0');
      return;
    }
    // Passed on as raw text; the result page's logic turns it into a number.
    void appRoutes.toNamed('/annualBonusDetail', bonus);
  }

  override onClose(): void {
    this.bonusController.dispose();
  }
}
