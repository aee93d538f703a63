/*
 * Lazily registers the main screen's controllers, leaving those of the tabs and tools to
 * registerTabLogics.
 */
import { Get } from '@tallimo/kit';
import { MineLogic } from '@/pages/mine/MineLogic';
import { MainLogic } from './MainLogic';
import { registerTabLogics } from './tabs';

export const MainBinding = {
  dependencies(): void {
    Get.lazyPut(MainLogic, () => new MainLogic());
    Get.lazyPut(MineLogic, () => new MineLogic());
    registerTabLogics();
  },
};
