/*
 * Collects the route objects exported by the page folders into one object keyed by route name, and
 * derives the types for navigation from it. The argument of an AppRoute<A> exists only in its
 * type, so nothing about it can be read from the object at run time. RouteArgs looks a name up in
 * the map's type and lets ArgumentOf infer the argument, so a single entry here gives both the
 * route to open and the type it opens with.
 */
import { geometricRoute } from '@/pages/geometric/routes';
import { fangDaiJiSuanDetailRoute, fangDaiJiSuanRoute } from '@/pages/guide/fang_dai/routes';
import { annualBonusDetailRoute, shuiHouXinZiRoute, xinZiDetailRoute } from '@/pages/guide/tax/routes';
import { historyRoute, homeRoute, scienceRoute } from '@/pages/home/routes';
import { zhuanXiangKouChuRoute } from '@/pages/ji_suan_zhuan_xiang_kou_chu/routes';
import { mainRoute } from '@/pages/main/routes';
import { aboutRoute, customerServiceRoute, feedbackRoute, mineRoute } from '@/pages/mine/routes';
import { rateConversionRoute, rateManagerRoute } from '@/pages/rateconversion/routes';
import { splashRoute } from '@/pages/splash/routes';
import { addChargeRecordRoute, billsRoute } from '@/pages/tools/bills/routes';
import { bmiResultRoute, bmiRoute } from '@/pages/tools/bmi/routes';
import { quantityAngleRoute } from '@/pages/tools/quantity_angle/routes';
import { toolsRoute } from '@/pages/tools/routes';
import { timingDetailRoute } from '@/pages/tools/timing/routes';
import { transformationRoute } from '@/pages/tools/transformation/routes';
import { webViewRoute } from '@/pages/web_view/routes';
import type { ArgumentOf } from './route';

/** Every route of the app by its name, in the screen table's order; each route's type says what it opens with. */
export const routeMap = {
  '/splash': splashRoute,
  '/main': mainRoute,
  '/home': homeRoute,
  '/science': scienceRoute,
  '/mine': mineRoute,
  '/webView': webViewRoute,
  '/feedback': feedbackRoute,
  '/tools': toolsRoute,
  '/about': aboutRoute,
  '/customerService': customerServiceRoute,
  '/shuiHouXinZi': shuiHouXinZiRoute,
  '/annualBonusDetail': annualBonusDetailRoute,
  '/fangDaiJiSuan': fangDaiJiSuanRoute,
  '/fangDaiJiSuanDetail': fangDaiJiSuanDetailRoute,
  '/xinZiDetail': xinZiDetailRoute,
  '/transformation': transformationRoute,
  '/history': historyRoute,
  '/geometric': geometricRoute,
  '/rateConversion': rateConversionRoute,
  '/rateManager': rateManagerRoute,
  '/jiSuanZhuanXiangKouChu': zhuanXiangKouChuRoute,
  '/bills': billsRoute,
  '/addChargeRecord': addChargeRecordRoute,
  '/tool/quantity_angle': quantityAngleRoute,
  '/timingDetail': timingDetailRoute,
  '/bmiPage': bmiRoute,
  '/bmiResultPage': bmiResultRoute,
};

/**
 * The union of the literal keys above, so a misspelt name fails to compile. This depends on
 * routeMap having no type annotation: declared as a Record<string, …>, its keys would widen to
 * string and each route would lose its own argument type.
 */
export type RouteName = keyof typeof routeMap;

/** What the route `N` opens with; `undefined` among it when it may open with nothing. */
export type RouteArgs<N extends RouteName> = ArgumentOf<(typeof routeMap)[N]>;
