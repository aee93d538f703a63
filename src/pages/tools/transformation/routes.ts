import { pageWithLogic } from '@/routes/route';
import type { TransformationType } from './TransformationType';

/** The number-text tool opens with `numberType`; the unit conversion with nothing. */
export const transformationRoute = pageWithLogic<TransformationType | undefined>(() =>
  Promise.all([
    import('./TransformationPage.vue'),
    import('./TransformationBinding').then((m) => m.TransformationBinding),
    import('./TransformationLogic').then((m) => m.TransformationLogic),
  ]),
);
