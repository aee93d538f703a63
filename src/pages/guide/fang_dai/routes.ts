import { Get, type RouteDef } from '@tallimo/kit';
import { ZorbFangDaiJiSuanBinding } from './ZorbFangDaiJiSuanBinding';
import { ZorbFangDaiJiSuanDetailBinding } from './ZorbFangDaiJiSuanDetailBinding';
import { ZorbFangDaiJiSuanDetailLogic } from './ZorbFangDaiJiSuanDetailLogic';
import { ZorbFangDaiJiSuanLogic } from './ZorbFangDaiJiSuanLogic';

export const fangDaiJiSuanRoute: RouteDef = {
  name: '/fangDaiJiSuan',
  load: () => import('./ZorbFangDaiJiSuanPage.vue'),
  binding: ZorbFangDaiJiSuanBinding.dependencies,
  props: () => ({ logic: Get.find(ZorbFangDaiJiSuanLogic) }),
};

/** Its argument is the input page's `LoanTypeModel`. */
export const fangDaiJiSuanDetailRoute: RouteDef = {
  name: '/fangDaiJiSuanDetail',
  load: () => import('./ZorbFangDaiJiSuanDetailPage.vue'),
  binding: ZorbFangDaiJiSuanDetailBinding.dependencies,
  props: () => ({ logic: Get.find(ZorbFangDaiJiSuanDetailLogic) }),
};
