import type { RouteDef } from '@tallimo/kit';
import { pendingRoute } from '@/routes/pending';

export const toolsRoute: RouteDef = pendingRoute('/tools');
