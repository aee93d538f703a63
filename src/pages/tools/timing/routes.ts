import { Get } from '@tallimo/kit';
import { lazyRoute } from '@/routes/route';

export const timingDetailRoute = lazyRoute(async () => {
  const [{ default: page }, { TimingDetailLogic }] = await Promise.all([import('./TimingDetailPage.vue'), import('./TimingDetailLogic')]);
  // one controller per entry of the route, closed with it
  return { page, binding: () => Get.lazyPut(TimingDetailLogic, () => new TimingDetailLogic()), props: () => ({ logic: Get.find(TimingDetailLogic) }) };
});
