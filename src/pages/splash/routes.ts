import { Get } from '@tallimo/kit';
import { route } from '@/routes/route';
import { SplashBinding } from './SplashBinding';
import { SplashLogic } from './SplashLogic';
import SplashPage from './SplashPage.vue';

// the first screen: its code is in the first chunk
export const splashRoute = route({ page: SplashPage, binding: SplashBinding.dependencies, props: () => ({ logic: Get.find(SplashLogic) }) });
