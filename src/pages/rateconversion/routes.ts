import { Get, type RouteDef } from '@tallimo/kit';
import { RateManagerBinding } from './RateManagerBinding';
import { RateManagerLogic } from './RateManagerLogic';

// no binding: the page registers its controller itself, keeping one the main screen registered
export const rateConversionRoute: RouteDef = {
  name: '/rateConversion',
  load: () => import('./RateConversionPage.vue'),
};

export const rateManagerRoute: RouteDef = {
  name: '/rateManager',
  load: () => import('./RateManagerPage.vue'),
  binding: RateManagerBinding.dependencies,
  props: () => ({ logic: Get.find(RateManagerLogic) }),
};
