import type { RouteDef } from '@tallimo/kit';
import { pendingRoute } from '@/routes/pending';

export const zhuanXiangKouChuRoute: RouteDef = pendingRoute('/jiSuanZhuanXiangKouChu');
