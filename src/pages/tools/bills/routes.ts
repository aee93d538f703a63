import { lazyRoute } from '@/routes/route';
import type { AddChargeRecordArguments } from './ChargeRecordOperaMode';

// each page makes its own controller, so nothing of the expense book (nor SQLite) loads before its route
export const billsRoute = lazyRoute(async () => ({ page: (await import('./BillsPage.vue')).default }));

/** Opened with nothing to add a record, or with the record and the edit mode to change one. */
export const addChargeRecordRoute = lazyRoute<AddChargeRecordArguments | undefined>(async () => ({ page: (await import('./AddChargeRecordPage.vue')).default }));
