/*
 * Registers with Get the factory that builds the mortgage input page's logic.
 */
import { Get } from '@tallimo/kit';
import { ZorbFangDaiJiSuanLogic } from './ZorbFangDaiJiSuanLogic';

export const ZorbFangDaiJiSuanBinding = {
  dependencies(): void {
    Get.lazyPut(ZorbFangDaiJiSuanLogic, () => new ZorbFangDaiJiSuanLogic());
  },
};
