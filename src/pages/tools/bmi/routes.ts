import type { RouteDef } from '@tallimo/kit';
import { pendingRoute } from '@/routes/pending';

export const bmiRoute: RouteDef = pendingRoute('/bmiPage');
export const bmiResultRoute: RouteDef = pendingRoute('/bmiResultPage');
