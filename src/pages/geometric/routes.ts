import { pageWithLogic } from '@/routes/route';

/** 0 opens the plane figures, 1 the solid ones; an address opens it with nothing (plane figures). */
export const geometricRoute = pageWithLogic<0 | 1 | undefined>(() =>
  Promise.all([
    import('./GeometricPage.vue'),
    import('./GeometricBinding').then((m) => m.GeometricBinding),
    import('./GeometricLogic').then((m) => m.GeometricLogic),
  ]),
);
