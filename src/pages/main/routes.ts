/*
 * Loads the main screen on demand; its controller is looked up only when props is called.
 */
import { Get } from '@tallimo/kit';
import { lazyRoute } from '@/routes/route';

export const mainRoute = lazyRoute(async () => {
  const m = await import('./screen');
  return { page: m.MainPage, binding: m.MainBinding.dependencies, props: () => ({ logic: Get.find(m.MainLogic) }) };
});
