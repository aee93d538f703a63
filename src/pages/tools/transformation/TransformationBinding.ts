/*
 * Registers the conversion controller lazily; its factory passes on the route argument that
 * selects the mode.
 */
import { Get } from '@tallimo/kit';
import { appRoutes } from '@/routes/appRoutes';
import { TransformationLogic } from './TransformationLogic';

export const TransformationBinding = {
  dependencies(): void {
    Get.lazyPut(TransformationLogic, () => new TransformationLogic(appRoutes.arguments('/transformation')));
  },
};
