import type { RouteDef } from '@tallimo/kit';
import { pendingRoute } from '@/routes/pending';

export const quantityAngleRoute: RouteDef = pendingRoute('/tool/quantity_angle');
