import { Get } from '@tallimo/kit';
import { h, type Component, type FunctionalComponent } from 'vue';
import { GeometricLogic } from '@/pages/geometric/GeometricLogic';
import { HomeLogic } from '@/pages/home/HomeLogic';
import HomePage from '@/pages/home/HomePage.vue';
import { MineLogic } from '@/pages/mine/MineLogic';
import MinePage from '@/pages/mine/MinePage.vue';
import { RateConversionLogic } from '@/pages/rateconversion/RateConversionLogic';
import { ToolsLogic } from '@/pages/tools/ToolsLogic';
import ToolsPage from '@/pages/tools/ToolsPage.vue';

/** The tab and tool controllers, registered lazily with the main screen, in their order. */
export function registerTabLogics(): void {
  Get.lazyPut(HomeLogic, () => new HomeLogic());
  Get.lazyPut(ToolsLogic, () => new ToolsLogic());
  Get.lazyPut(GeometricLogic, () => new GeometricLogic());
  Get.lazyPut(RateConversionLogic, () => new RateConversionLogic());
}

/**
 * The three tab pages, in their order. Making them creates the tabs' controllers,
 * so their start-up work runs when the main screen first shows, not at the first visit.
 */
export function getTabWidget(): Component[] {
  const home = Get.find(HomeLogic);
  const tools = Get.find(ToolsLogic);
  Get.put(new MineLogic());
  const HomeTab: FunctionalComponent = () => h(HomePage, { logic: home });
  const ToolsTab: FunctionalComponent = () => h(ToolsPage, { logic: tools });
  return [HomeTab, ToolsTab, MinePage];
}
