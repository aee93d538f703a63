import { Get } from '@tallimo/kit';
import { lazyRoute } from '@/routes/route';
import type { TransformationType } from './TransformationType';

/** The number-text tool opens with `numberType`; the unit conversion with nothing. */
export const transformationRoute = lazyRoute<TransformationType | undefined>(async () => {
  const [{ default: page }, { TransformationBinding }, { TransformationLogic }] = await Promise.all([
    import('./TransformationPage.vue'),
    import('./TransformationBinding'),
    import('./TransformationLogic'),
  ]);
  return { page, binding: TransformationBinding.dependencies, props: () => ({ logic: Get.find(TransformationLogic) }) };
});
