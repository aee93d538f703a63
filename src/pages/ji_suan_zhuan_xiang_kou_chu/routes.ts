import { Get } from '@tallimo/kit';
import { lazyRoute } from '@/routes/route';

// no control opens this page: it is reached by its name in the address
export const zhuanXiangKouChuRoute = lazyRoute(async () => {
  const [{ default: page }, { ZorbJiSuanZhuanXiangKouChuBinding }, { ZorbJiSuanZhuanXiangKouChuLogic }] = await Promise.all([
    import('./ZorbJiSuanZhuanXiangKouChuPage.vue'),
    import('./ZorbJiSuanZhuanXiangKouChuBinding'),
    import('./ZorbJiSuanZhuanXiangKouChuLogic'),
  ]);
  return { page, binding: ZorbJiSuanZhuanXiangKouChuBinding.dependencies, props: () => ({ logic: Get.find(ZorbJiSuanZhuanXiangKouChuLogic) }) };
});
