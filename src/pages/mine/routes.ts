/*
 * Defines the lazily loaded routes of the mine pages. Feedback and about fetch their page, binding
 * and controller in parallel, and Promise.all keeps that order whichever import finishes first.
 */
import { lazyRoute, pageWithLogic } from '@/routes/route';
import { CUSTOMER_SERVICE_DIALOG } from './CustomerServiceBinding';

// the tab page and the customer-service card are part of the main screen's code
export const mineRoute = lazyRoute(async () => ({ page: (await import('@/pages/main/screen')).MinePage }));

export const customerServiceRoute = lazyRoute(async () => {
  const m = await import('@/pages/main/screen');
  // The function is passed without its object, so its body must not rely on `this` being
  // CustomerServiceBinding.
  return { page: m.CustomerServicePage, binding: m.CustomerServiceBinding.dependencies };
}, CUSTOMER_SERVICE_DIALOG);

export const feedbackRoute = pageWithLogic(() =>
  Promise.all([
    import('./FeedbackPage.vue'),
    import('./bindings').then((m) => m.FeedbackBinding),
    import('./FeedbackLogic').then((m) => m.FeedbackLogic),
  ]),
);

export const aboutRoute = pageWithLogic(() =>
  Promise.all([
    import('./AboutPage.vue'),
    import('./bindings').then((m) => m.AboutBinding),
    import('./AboutLogic').then((m) => m.AboutLogic),
  ]),
);
