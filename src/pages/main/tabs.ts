import { Get } from '@tallimo/kit';
import { defineComponent, h, type Component } from 'vue';
import { HomeLogic } from '@/pages/home/HomeLogic';
import HomePage from '@/pages/home/HomePage.vue';
import { MineLogic } from '@/pages/mine/MineLogic';
import MinePage from '@/pages/mine/MinePage.vue';

/** The calculator and tool tabs' controllers, registered lazily with the main screen. */
export function registerTabLogics(): void {
  Get.lazyPut(HomeLogic, () => new HomeLogic());
}

const EmptyTab = defineComponent({ name: 'EmptyTab', render: () => h('div', { class: 'main-tab-empty' }) });

/**
 * The three tab pages, in their order. Making them creates the tabs' controllers,
 * so their start-up work runs when the main screen first shows, not at the first visit.
 */
export function getTabWidget(): Component[] {
  const home = Get.find(HomeLogic);
  Get.put(new MineLogic());
  const HomeTab = defineComponent({ name: 'HomeTab', render: () => h(HomePage, { logic: home }) });
  return [HomeTab, EmptyTab, MinePage];
}
