import { Get, type RouteDef } from '@tallimo/kit';
import { TimingDetailLogic } from './TimingDetailLogic';

export const timingDetailRoute: RouteDef = {
  name: '/timingDetail',
  load: () => import('./TimingDetailPage.vue'),
  // one controller per entry of the route, closed with it
  binding: () => Get.lazyPut(TimingDetailLogic, () => new TimingDetailLogic()),
  props: () => ({ logic: Get.find(TimingDetailLogic) }),
};
