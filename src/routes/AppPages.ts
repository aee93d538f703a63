import type { RouteDef } from '@tallimo/kit';
import SplashPage from '@/pages/splash/SplashPage.vue';

/** The app's screen table, in its order. */
export const AppPages = {
  initial: '/splash',
  pages: [
    { name: '/splash', page: SplashPage },
  ] as RouteDef[],
};
