/*
 * Registers the page's controller lazily, so it is constructed when first looked up.
 */
import { Get } from '@tallimo/kit';
import { ZorbJiSuanZhuanXiangKouChuLogic } from './ZorbJiSuanZhuanXiangKouChuLogic';

export const ZorbJiSuanZhuanXiangKouChuBinding = {
  dependencies(): void {
    Get.lazyPut(ZorbJiSuanZhuanXiangKouChuLogic, () => new ZorbJiSuanZhuanXiangKouChuLogic());
  },
};
