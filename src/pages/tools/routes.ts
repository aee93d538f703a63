import { Get } from '@tallimo/kit';
import { lazyRoute } from '@/routes/route';

// the main screen shows this page as its second tab: it is part of the main screen's code
export const toolsRoute = lazyRoute(async () => {
  const m = await import('@/pages/main/screen');
  return { page: m.ToolsPage, binding: m.ToolsBinding.dependencies, props: () => ({ logic: Get.find(m.ToolsLogic) }) };
});
