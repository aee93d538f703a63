import { Get } from '@tallimo/kit';
import { lazyRoute } from '@/routes/route';
import { CUSTOMER_SERVICE_DIALOG } from './CustomerServiceBinding';

// the tab page and the customer-service card are part of the main screen's code
export const mineRoute = lazyRoute(async () => ({ page: (await import('@/pages/main/screen')).MinePage }));

export const customerServiceRoute = lazyRoute(async () => {
  const m = await import('@/pages/main/screen');
  return { page: m.CustomerServicePage, binding: m.CustomerServiceBinding.dependencies };
}, CUSTOMER_SERVICE_DIALOG);

export const feedbackRoute = lazyRoute(async () => {
  const [{ default: page }, { FeedbackBinding }, { FeedbackLogic }] = await Promise.all([import('./FeedbackPage.vue'), import('./bindings'), import('./FeedbackLogic')]);
  return { page, binding: FeedbackBinding.dependencies, props: () => ({ logic: Get.find(FeedbackLogic) }) };
});

export const aboutRoute = lazyRoute(async () => {
  const [{ default: page }, { AboutBinding }, { AboutLogic }] = await Promise.all([import('./AboutPage.vue'), import('./bindings'), import('./AboutLogic')]);
  return { page, binding: AboutBinding.dependencies, props: () => ({ logic: Get.find(AboutLogic) }) };
});
