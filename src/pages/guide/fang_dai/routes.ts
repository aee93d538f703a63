/*
 * Defines the mortgage calculator's input and result routes. Each loader imports page, binding and
 * logic in parallel when it is called, and hands them over by position, so the order of the three
 * imports must stay.
 */
import { pageWithLogic } from '@/routes/route';
import type { LoanTypeModel } from './LoanTypeModel';

export const fangDaiJiSuanRoute = pageWithLogic(() =>
  Promise.all([
    import('./ZorbFangDaiJiSuanPage.vue'),
    import('./ZorbFangDaiJiSuanBinding').then((m) => m.ZorbFangDaiJiSuanBinding),
    import('./ZorbFangDaiJiSuanLogic').then((m) => m.ZorbFangDaiJiSuanLogic),
  ]),
);

/** Opens with the input page's loan request. */
export const fangDaiJiSuanDetailRoute = pageWithLogic<LoanTypeModel>(() =>
  Promise.all([
    import('./ZorbFangDaiJiSuanDetailPage.vue'),
    import('./ZorbFangDaiJiSuanDetailBinding').then((m) => m.ZorbFangDaiJiSuanDetailBinding),
    import('./ZorbFangDaiJiSuanDetailLogic').then((m) => m.ZorbFangDaiJiSuanDetailLogic),
  ]),
);
