import { Get, appNavigator } from '@tallimo/kit';
import { TransformationLogic } from './TransformationLogic';

export const TransformationBinding = {
  dependencies(): void {
    Get.lazyPut(TransformationLogic, () => new TransformationLogic(appNavigator.arguments));
  },
};
