import { Get, type RouteDef } from '@tallimo/kit';
import { homeRoute, historyRoute, scienceRoute } from '@/pages/home/routes';
import { AboutLogic } from '@/pages/mine/AboutLogic';
import { AboutBinding, FeedbackBinding } from '@/pages/mine/bindings';
import { CustomerServiceBinding } from '@/pages/mine/CustomerServiceBinding';
import { FeedbackLogic } from '@/pages/mine/FeedbackLogic';
import { MainBinding } from '@/pages/main/MainBinding';
import { MainLogic } from '@/pages/main/MainLogic';
import { SplashBinding } from '@/pages/splash/SplashBinding';
import { SplashLogic } from '@/pages/splash/SplashLogic';
import SplashPage from '@/pages/splash/SplashPage.vue';

/** The app's screen table, in its order. */
export const AppPages = {
  initial: '/splash',
  pages: [
    { name: '/splash', page: SplashPage, binding: SplashBinding.dependencies, props: () => ({ logic: Get.find(SplashLogic) }) },
    { name: '/main', load: () => import('@/pages/main/MainPage.vue'), binding: MainBinding.dependencies, props: () => ({ logic: Get.find(MainLogic) }) },
    homeRoute,
    scienceRoute,
    { name: '/mine', load: () => import('@/pages/mine/MinePage.vue') },
    { name: '/webView', load: () => import('@/pages/web_view/WebViewPage.vue') },
    { name: '/feedback', load: () => import('@/pages/mine/FeedbackPage.vue'), binding: FeedbackBinding.dependencies, props: () => ({ logic: Get.find(FeedbackLogic) }) },
    { name: '/about', load: () => import('@/pages/mine/AboutPage.vue'), binding: AboutBinding.dependencies, props: () => ({ logic: Get.find(AboutLogic) }) },
    { name: '/customerService', load: () => import('@/pages/mine/CustomerServicePage.vue'), binding: CustomerServiceBinding.dependencies, props: () => ({ asPage: true }) },
    historyRoute,
  ] as RouteDef[],
};
