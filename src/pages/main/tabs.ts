import { Get } from '@tallimo/kit';
import { defineComponent, h, type Component } from 'vue';
import { MineLogic } from '@/pages/mine/MineLogic';
import MinePage from '@/pages/mine/MinePage.vue';

/** The calculator and tool tabs' controllers, registered lazily with the main screen. */
export function registerTabLogics(): void {}

const EmptyTab = defineComponent({ name: 'EmptyTab', render: () => h('div', { class: 'main-tab-empty' }) });

/**
 * The three tab pages, in their order. Making them creates the tabs' controllers,
 * so their start-up work runs when the main screen first shows, not at the first visit.
 */
export function getTabWidget(): Component[] {
  Get.put(new MineLogic());
  return [EmptyTab, EmptyTab, MinePage];
}
