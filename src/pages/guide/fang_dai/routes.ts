import { Get } from '@tallimo/kit';
import { lazyRoute } from '@/routes/route';
import type { LoanTypeModel } from './LoanTypeModel';

export const fangDaiJiSuanRoute = lazyRoute(async () => {
  const [{ default: page }, { ZorbFangDaiJiSuanBinding }, { ZorbFangDaiJiSuanLogic }] = await Promise.all([
    import('./ZorbFangDaiJiSuanPage.vue'),
    import('./ZorbFangDaiJiSuanBinding'),
    import('./ZorbFangDaiJiSuanLogic'),
  ]);
  return { page, binding: ZorbFangDaiJiSuanBinding.dependencies, props: () => ({ logic: Get.find(ZorbFangDaiJiSuanLogic) }) };
});

/** Opens with the input page's loan request. */
export const fangDaiJiSuanDetailRoute = lazyRoute<LoanTypeModel>(async () => {
  const [{ default: page }, { ZorbFangDaiJiSuanDetailBinding }, { ZorbFangDaiJiSuanDetailLogic }] = await Promise.all([
    import('./ZorbFangDaiJiSuanDetailPage.vue'),
    import('./ZorbFangDaiJiSuanDetailBinding'),
    import('./ZorbFangDaiJiSuanDetailLogic'),
  ]);
  return { page, binding: ZorbFangDaiJiSuanDetailBinding.dependencies, props: () => ({ logic: Get.find(ZorbFangDaiJiSuanDetailLogic) }) };
});
