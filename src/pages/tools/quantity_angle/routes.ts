import { lazyRoute } from '@/routes/route';

// no binding: the page registers its own controller
export const quantityAngleRoute = lazyRoute(async () => ({ page: (await import('./GuantityAnglePage.vue')).default }));
