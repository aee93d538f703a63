import { Get, type RouteDef } from '@tallimo/kit';
import { ZorbJiSuanZhuanXiangKouChuBinding } from './ZorbJiSuanZhuanXiangKouChuBinding';
import { ZorbJiSuanZhuanXiangKouChuLogic } from './ZorbJiSuanZhuanXiangKouChuLogic';

// no control opens this page: it is reached by its name in the address
export const zhuanXiangKouChuRoute: RouteDef = {
  name: '/jiSuanZhuanXiangKouChu',
  load: () => import('./ZorbJiSuanZhuanXiangKouChuPage.vue'),
  binding: ZorbJiSuanZhuanXiangKouChuBinding.dependencies,
  props: () => ({ logic: Get.find(ZorbJiSuanZhuanXiangKouChuLogic) }),
};
