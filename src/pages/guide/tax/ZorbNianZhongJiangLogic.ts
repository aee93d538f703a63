import { Controller, TextEditingController, Toast, appNavigator } from '@tallimo/kit';
import { uuidv4 } from '@tallimo/platform';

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
    void appNavigator.toNamed('/annualBonusDetail', bonus);
  }

  override onClose(): void {
    this.bonusController.dispose();
  }
}
