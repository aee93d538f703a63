import { lazyRoute, pageWithLogic } from '@/routes/route';

// no binding: the page registers its controller itself, keeping one the main screen registered
export const rateConversionRoute = lazyRoute(async () => ({ page: (await import('./RateConversionPage.vue')).default }));

export const rateManagerRoute = pageWithLogic(() =>
  Promise.all([
    import('./RateManagerPage.vue'),
    import('./RateManagerBinding').then((m) => m.RateManagerBinding),
    import('./RateManagerLogic').then((m) => m.RateManagerLogic),
  ]),
);
