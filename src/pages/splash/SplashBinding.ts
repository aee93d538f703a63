/*
 * Registers a lazy factory, so SplashLogic is built when first looked up.
 */
import { Get } from '@tallimo/kit';
import { SplashLogic } from './SplashLogic';

export const SplashBinding = {
  dependencies(): void {
    Get.lazyPut(SplashLogic, () => new SplashLogic());
  },
};
