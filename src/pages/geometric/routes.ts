import { Get, type RouteDef } from '@tallimo/kit';
import { GeometricBinding } from './GeometricBinding';
import { GeometricLogic } from './GeometricLogic';

export const geometricRoute: RouteDef = {
  name: '/geometric',
  load: () => import('./GeometricPage.vue'),
  binding: GeometricBinding.dependencies,
  props: () => ({ logic: Get.find(GeometricLogic) }),
};
