import type { RouteDef } from '@tallimo/kit';
import { pendingRoute } from '@/routes/pending';

export const rateConversionRoute: RouteDef = pendingRoute('/rateConversion');
export const rateManagerRoute: RouteDef = pendingRoute('/rateManager');
