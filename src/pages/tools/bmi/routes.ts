import { Get, type RouteDef } from '@tallimo/kit';
import { BmiLogic } from './BmiLogic';
import { BmiResultLogic } from './BmiResultLogic';

// each entry of a route registers and builds its own controller, closed with the entry
export const bmiRoute: RouteDef = {
  name: '/bmiPage',
  load: () => import('./BmiPage.vue'),
  binding: () => Get.lazyPut(BmiLogic, () => new BmiLogic()),
  props: () => ({ logic: Get.find(BmiLogic) }),
};

export const bmiResultRoute: RouteDef = {
  name: '/bmiResultPage',
  load: () => import('./BmiResultPage.vue'),
  binding: () => Get.lazyPut(BmiResultLogic, () => new BmiResultLogic()),
  props: () => ({ logic: Get.find(BmiResultLogic) }),
};
