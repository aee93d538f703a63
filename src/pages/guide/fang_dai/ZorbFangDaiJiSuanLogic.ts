import { Controller, Get, type Ctor } from '@tallimo/kit';
import { ref } from 'vue';
import type { LoanInputLogic } from './LoanInputLogic';
import { GongJiJinDaiKuanLogic } from './GongJiJinDaiKuanLogic';
import { ShangYeDaiKuanLogic } from './ShangYeDaiKuanLogic';
import { ZuHeDaiKuanLogic } from './ZuHeDaiKuanLogic';

/** The mortgage input page: which tab is shown, and "重置" across the tabs. */
export class ZorbFangDaiJiSuanLogic extends Controller {
  readonly tabTitles: readonly string[] = ['商业贷款', '公积金', '组合贷款'];
  readonly selectedTab = ref(0);

  selectTab(index: number): void {
    this.selectedTab.value = index;
  }

  /** A tab never shown has no logic yet and starts with the defaults when it is. */
  tapReset(): void {
    const kinds: Ctor<LoanInputLogic>[] = [ShangYeDaiKuanLogic, GongJiJinDaiKuanLogic, ZuHeDaiKuanLogic];
    for (const kind of kinds) {
      if (Get.isRegistered(kind)) Get.find(kind).reset();
    }
  }
}
