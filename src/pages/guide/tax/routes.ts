import { Get, type RouteDef } from '@tallimo/kit';
import { ZorbAnnualBonusDetailBinding, ZorbShuiHouXinZiBinding, ZorbXinZiDetailBinding } from './bindings';
import { ZorbAnnualBonusDetailLogic } from './ZorbAnnualBonusDetailLogic';
import { ZorbShuiHouXinZiLogic } from './ZorbShuiHouXinZiLogic';
import { ZorbXinZiDetailLogic } from './ZorbXinZiDetailLogic';

export const shuiHouXinZiRoute: RouteDef = {
  name: '/shuiHouXinZi',
  load: () => import('./ZorbShuiHouXinZiPage.vue'),
  binding: ZorbShuiHouXinZiBinding.dependencies,
  props: () => ({ logic: Get.find(ZorbShuiHouXinZiLogic) }),
};

export const annualBonusDetailRoute: RouteDef = {
  name: '/annualBonusDetail',
  load: () => import('./ZorbAnnualBonusDetailPage.vue'),
  binding: ZorbAnnualBonusDetailBinding.dependencies,
  props: () => ({ logic: Get.find(ZorbAnnualBonusDetailLogic) }),
};

export const xinZiDetailRoute: RouteDef = {
  name: '/xinZiDetail',
  load: () => import('./ZorbXinZiDetailPage.vue'),
  binding: ZorbXinZiDetailBinding.dependencies,
  props: () => ({ logic: Get.find(ZorbXinZiDetailLogic) }),
};
