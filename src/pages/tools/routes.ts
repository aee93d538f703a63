import { Get, type RouteDef } from '@tallimo/kit';
import { ToolsBinding } from './ToolsBinding';
import { ToolsLogic } from './ToolsLogic';

export const toolsRoute: RouteDef = {
  name: '/tools',
  load: () => import('./ToolsPage.vue'),
  binding: ToolsBinding.dependencies,
  props: () => ({ logic: Get.find(ToolsLogic) }),
};
