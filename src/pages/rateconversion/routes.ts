import { Get } from '@tallimo/kit';
import { lazyRoute } from '@/routes/route';

// no binding: the page registers its controller itself, keeping one the main screen registered
export const rateConversionRoute = lazyRoute(async () => ({ page: (await import('./RateConversionPage.vue')).default }));

export const rateManagerRoute = lazyRoute(async () => {
  const [{ default: page }, { RateManagerBinding }, { RateManagerLogic }] = await Promise.all([
    import('./RateManagerPage.vue'),
    import('./RateManagerBinding'),
    import('./RateManagerLogic'),
  ]);
  return { page, binding: RateManagerBinding.dependencies, props: () => ({ logic: Get.find(RateManagerLogic) }) };
});
