/*
 * Registers a factory that builds ToolsLogic when first looked up.
 */
import { Get } from '@tallimo/kit';
import { ToolsLogic } from './ToolsLogic';

export const ToolsBinding = {
  dependencies(): void {
    Get.lazyPut(ToolsLogic, () => new ToolsLogic());
  },
};
