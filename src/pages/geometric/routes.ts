import { Get } from '@tallimo/kit';
import { lazyRoute } from '@/routes/route';

/** 0 opens the plane figures, 1 the solid ones; an address opens it with nothing (plane figures). */
export const geometricRoute = lazyRoute<0 | 1 | undefined>(async () => {
  const [{ default: page }, { GeometricBinding }, { GeometricLogic }] = await Promise.all([import('./GeometricPage.vue'), import('./GeometricBinding'), import('./GeometricLogic')]);
  return { page, binding: GeometricBinding.dependencies, props: () => ({ logic: Get.find(GeometricLogic) }) };
});
