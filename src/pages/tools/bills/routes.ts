import type { RouteDef } from '@tallimo/kit';

// each page makes its own controller, so nothing of the expense book (nor SQLite) loads before its route
export const billsRoute: RouteDef = { name: '/bills', load: () => import('./BillsPage.vue') };
export const addChargeRecordRoute: RouteDef = { name: '/addChargeRecord', load: () => import('./AddChargeRecordPage.vue') };
