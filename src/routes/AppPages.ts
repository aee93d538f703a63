import type { RouteDef } from '@tallimo/kit';
import { routeMap, type RouteName } from './routeMap';

// an address may name any other route: these are the start routes, the pages that
// only live inside another (the calculators), and the pages that cannot open without arguments
const NOT_BY_ADDRESS = new Set<string>([
  '/splash',
  '/main',
  '/home',
  '/science',
  '/webView',
  '/annualBonusDetail',
  '/fangDaiJiSuanDetail',
  '/xinZiDetail',
  '/bmiResultPage',
] satisfies RouteName[]);

/** The app's screen table, in its order. */
export const AppPages = {
  initial: '/splash' satisfies RouteName,
  /** Whether a route named in the address (its hash) may open. */
  openableByAddress(name: string): boolean {
    return !NOT_BY_ADDRESS.has(name) && name in routeMap;
  },
  pages: Object.entries(routeMap).map(([name, route]): RouteDef => ({ name, ...route })),
};
