import type { RouteDef } from '@tallimo/kit';
import { pendingRoute } from '@/routes/pending';

export const fangDaiJiSuanRoute: RouteDef = pendingRoute('/fangDaiJiSuan');
export const fangDaiJiSuanDetailRoute: RouteDef = pendingRoute('/fangDaiJiSuanDetail');
