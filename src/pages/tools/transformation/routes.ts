import { Get, type RouteDef } from '@tallimo/kit';
import { TransformationBinding } from './TransformationBinding';
import { TransformationLogic } from './TransformationLogic';

export const transformationRoute: RouteDef = {
  name: '/transformation',
  load: () => import('./TransformationPage.vue'),
  binding: TransformationBinding.dependencies,
  props: () => ({ logic: Get.find(TransformationLogic) }),
};
