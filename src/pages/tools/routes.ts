import { Get, type RouteDef } from '@tallimo/kit';
import { ToolsBinding } from './ToolsBinding';
import { ToolsLogic } from './ToolsLogic';
// the main screen shows this page as its second tab, so it is in the first chunk anyway
import ToolsPage from './ToolsPage.vue';

export const toolsRoute: RouteDef = {
  name: '/tools',
  page: ToolsPage,
  binding: ToolsBinding.dependencies,
  props: () => ({ logic: Get.find(ToolsLogic) }),
};
