import { Controller, TextEditingController, Toast } from '@tallimo/kit';
import { uuidv4 } from '@tallimo/platform';
import { ref, triggerRef } from 'vue';
import { appRoutes } from '@/routes/appRoutes';
import { readAmount } from '@/utils/money';

/** The tax page: which tab shows, and the salary form's three fields. */
export class ZorbShuiHouXinZiLogic extends Controller {
  readonly slotId = uuidv4();
  readonly isSalaryTab = ref(true);
  readonly salaryController = new TextEditingController();
  readonly sheBaoController = new TextEditingController();
  readonly extraDeductController = new TextEditingController();

  /** A tap on a tab refreshes the page even when that tab already shows. */
  selectTab(salary: boolean): void {
    this.isSalaryTab.value = salary;
    triggerRef(this.isSalaryTab);
  }

  tapCalculate(): void {
    const salary = this.salaryController.text;
    const sheBao = this.sheBaoController.text || '0';
    const extraDeduct = this.extraDeductController.text || '0';
    if (salary === '') {
      Toast.show('本月工资收入不能为0');
      return;
    }
    // equal to the salary passes; the deduction has no limit
    if (readAmount(sheBao) > readAmount(salary)) {
      Toast.show('五险一金（个人缴纳）不能超过工资收入');
      return;
    }
    void appRoutes.toNamed('/xinZiDetail', { salary, sheBao, extraDeduct });
  }

  override onClose(): void {
    this.salaryController.dispose();
    this.sheBaoController.dispose();
    this.extraDeductController.dispose();
  }
}
