import type { RouteDef } from '@tallimo/kit';
import { pendingRoute } from '@/routes/pending';

export const billsRoute: RouteDef = pendingRoute('/bills');
export const addChargeRecordRoute: RouteDef = pendingRoute('/addChargeRecord');
