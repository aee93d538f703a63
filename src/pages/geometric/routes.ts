import type { RouteDef } from '@tallimo/kit';
import { pendingRoute } from '@/routes/pending';

export const geometricRoute: RouteDef = pendingRoute('/geometric');
