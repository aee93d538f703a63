import { Get } from '@tallimo/kit';
import { HomeLogic } from './HomeLogic';

/** For the "/home" route; on the main screen the main binding registers the same controller. */
export const HomeBinding = {
  dependencies(): void {
    Get.lazyPut(HomeLogic, () => new HomeLogic());
  },
};
