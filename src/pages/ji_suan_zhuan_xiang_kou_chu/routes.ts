import { pageWithLogic } from '@/routes/route';

// no control opens this page: it is reached by its name in the address
export const zhuanXiangKouChuRoute = pageWithLogic(() =>
  Promise.all([
    import('./ZorbJiSuanZhuanXiangKouChuPage.vue'),
    import('./ZorbJiSuanZhuanXiangKouChuBinding').then((m) => m.ZorbJiSuanZhuanXiangKouChuBinding),
    import('./ZorbJiSuanZhuanXiangKouChuLogic').then((m) => m.ZorbJiSuanZhuanXiangKouChuLogic),
  ]),
);
