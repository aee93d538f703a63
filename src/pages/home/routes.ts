/*
 * Three routes whose pages load on demand. The first two import the same module as the main
 * screen, while the history route has its own page and binding, fetched together rather than one
 * after the other.
 */
import { Get } from '@tallimo/kit';
import { lazyRoute } from '@/routes/route';

// the main screen registers the calculator's controller; this route only looks it up
export const homeRoute = lazyRoute(async () => {
  const m = await import('@/pages/main/screen');
  return { page: m.HomePage, props: () => ({ logic: Get.find(m.HomeLogic) }) };
});

export const scienceRoute = lazyRoute(async () => ({ page: (await import('@/pages/main/screen')).ScienceCalculatorPage }));

export const historyRoute = lazyRoute(async () => {
  const [{ default: page }, { HistoryBinding }] = await Promise.all([import('./history/HistoryPage.vue'), import('./history/HistoryBinding')]);
  return { page, binding: HistoryBinding.dependencies };
});
