import type { RouteDef } from '@tallimo/kit';
import { pendingRoute } from '@/routes/pending';

export const shuiHouXinZiRoute: RouteDef = pendingRoute('/shuiHouXinZi');
export const annualBonusDetailRoute: RouteDef = pendingRoute('/annualBonusDetail');
export const xinZiDetailRoute: RouteDef = pendingRoute('/xinZiDetail');
