/*
 * Registers with Get the factory that builds the result page's logic, which the route looks up.
 */
import { Get } from '@tallimo/kit';
import { ZorbFangDaiJiSuanDetailLogic } from './ZorbFangDaiJiSuanDetailLogic';

export const ZorbFangDaiJiSuanDetailBinding = {
  dependencies(): void {
    Get.lazyPut(ZorbFangDaiJiSuanDetailLogic, () => new ZorbFangDaiJiSuanDetailLogic());
  },
};
