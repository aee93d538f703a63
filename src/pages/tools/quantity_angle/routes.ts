import type { RouteDef } from '@tallimo/kit';

// no binding: the page registers its own controller
export const quantityAngleRoute: RouteDef = {
  name: '/tool/quantity_angle',
  load: () => import('./GuantityAnglePage.vue'),
};
