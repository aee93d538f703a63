/*
 * Defines the routes of the tax input page and its two result pages. Each loader imports page,
 * binding and logic in parallel, in that fixed order; the type parameters name what a result page
 * is opened with.
 */
import { pageWithLogic } from '@/routes/route';

/** The salary input's texts, as typed. */
export interface XinZiDetailArguments {
  salary: string;
  /**
   * "0" when the field was left empty, as with extraDeduct; an empty salary never gets this far.
   */
  sheBao: string;
  extraDeduct: string;
}

export const shuiHouXinZiRoute = pageWithLogic(() =>
  Promise.all([
    import('./ZorbShuiHouXinZiPage.vue'),
    import('./bindings').then((m) => m.ZorbShuiHouXinZiBinding),
    import('./ZorbShuiHouXinZiLogic').then((m) => m.ZorbShuiHouXinZiLogic),
  ]),
);

/** Opens with the bonus amount as typed. */
export const annualBonusDetailRoute = pageWithLogic<string>(() =>
  Promise.all([
    import('./ZorbAnnualBonusDetailPage.vue'),
    import('./bindings').then((m) => m.ZorbAnnualBonusDetailBinding),
    import('./ZorbAnnualBonusDetailLogic').then((m) => m.ZorbAnnualBonusDetailLogic),
  ]),
);

export const xinZiDetailRoute = pageWithLogic<XinZiDetailArguments>(() =>
  Promise.all([
    import('./ZorbXinZiDetailPage.vue'),
    import('./bindings').then((m) => m.ZorbXinZiDetailBinding),
    import('./ZorbXinZiDetailLogic').then((m) => m.ZorbXinZiDetailLogic),
  ]),
);
