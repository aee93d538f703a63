import { Get, type RouteDef } from '@tallimo/kit';
import { geometricRoute } from '@/pages/geometric/routes';
import { fangDaiJiSuanDetailRoute, fangDaiJiSuanRoute } from '@/pages/guide/fang_dai/routes';
import { annualBonusDetailRoute, shuiHouXinZiRoute, xinZiDetailRoute } from '@/pages/guide/tax/routes';
import { homeRoute, historyRoute, scienceRoute } from '@/pages/home/routes';
import { zhuanXiangKouChuRoute } from '@/pages/ji_suan_zhuan_xiang_kou_chu/routes';
import { AboutLogic } from '@/pages/mine/AboutLogic';
import { AboutBinding, FeedbackBinding } from '@/pages/mine/bindings';
import { CUSTOMER_SERVICE_DIALOG, CustomerServiceBinding } from '@/pages/mine/CustomerServiceBinding';
import CustomerServicePage from '@/pages/mine/CustomerServicePage.vue';
import { FeedbackLogic } from '@/pages/mine/FeedbackLogic';
import { MainBinding } from '@/pages/main/MainBinding';
import { MainLogic } from '@/pages/main/MainLogic';
import MinePage from '@/pages/mine/MinePage.vue';
import { rateConversionRoute, rateManagerRoute } from '@/pages/rateconversion/routes';
import { SplashBinding } from '@/pages/splash/SplashBinding';
import { SplashLogic } from '@/pages/splash/SplashLogic';
import SplashPage from '@/pages/splash/SplashPage.vue';
import { addChargeRecordRoute, billsRoute } from '@/pages/tools/bills/routes';
import { bmiResultRoute, bmiRoute } from '@/pages/tools/bmi/routes';
import { quantityAngleRoute } from '@/pages/tools/quantity_angle/routes';
import { toolsRoute } from '@/pages/tools/routes';
import { timingDetailRoute } from '@/pages/tools/timing/routes';
import { transformationRoute } from '@/pages/tools/transformation/routes';

// an address may name any other route: these are the start routes, the pages that
// only live inside another (the calculators), and the pages that cannot open without arguments
const NOT_BY_ADDRESS = new Set([
  '/splash',
  '/main',
  '/home',
  '/science',
  '/webView',
  '/annualBonusDetail',
  '/fangDaiJiSuanDetail',
  '/xinZiDetail',
  '/bmiResultPage',
]);

/** The app's screen table, in its order. */
export const AppPages = {
  initial: '/splash',
  /** Whether a route named in the address (its hash) may open. */
  openableByAddress(name: string): boolean {
    return !NOT_BY_ADDRESS.has(name) && AppPages.pages.some((r) => r.name === name);
  },
  pages: [
    { name: '/splash', page: SplashPage, binding: SplashBinding.dependencies, props: () => ({ logic: Get.find(SplashLogic) }) },
    { name: '/main', load: () => import('@/pages/main/MainPage.vue'), binding: MainBinding.dependencies, props: () => ({ logic: Get.find(MainLogic) }) },
    homeRoute,
    scienceRoute,
    { name: '/mine', page: MinePage },
    { name: '/webView', load: () => import('@/pages/web_view/WebViewPage.vue') },
    { name: '/feedback', load: () => import('@/pages/mine/FeedbackPage.vue'), binding: FeedbackBinding.dependencies, props: () => ({ logic: Get.find(FeedbackLogic) }) },
    toolsRoute,
    { name: '/about', load: () => import('@/pages/mine/AboutPage.vue'), binding: AboutBinding.dependencies, props: () => ({ logic: Get.find(AboutLogic) }) },
    { name: '/customerService', page: CustomerServicePage, binding: CustomerServiceBinding.dependencies, dialog: CUSTOMER_SERVICE_DIALOG },
    shuiHouXinZiRoute,
    annualBonusDetailRoute,
    fangDaiJiSuanRoute,
    fangDaiJiSuanDetailRoute,
    xinZiDetailRoute,
    transformationRoute,
    historyRoute,
    geometricRoute,
    rateConversionRoute,
    rateManagerRoute,
    zhuanXiangKouChuRoute,
    billsRoute,
    addChargeRecordRoute,
    quantityAngleRoute,
    timingDetailRoute,
    bmiRoute,
    bmiResultRoute,
  ] as RouteDef[],
};
