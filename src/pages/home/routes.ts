import { Get, type RouteDef } from '@tallimo/kit';
import ScienceCalculatorPage from '@/pages/science_calculator/ScienceCalculatorPage.vue';
import { HistoryBinding } from './history/HistoryBinding';
import { HomeBinding } from './HomeBinding';
import { HomeLogic } from './HomeLogic';
import HomePage from './HomePage.vue';

export const homeRoute: RouteDef = {
  name: '/home',
  page: HomePage,
  binding: HomeBinding.dependencies,
  props: () => ({ logic: Get.find(HomeLogic) }),
};

export const scienceRoute: RouteDef = { name: '/science', page: ScienceCalculatorPage };

export const historyRoute: RouteDef = {
  name: '/history',
  load: () => import('./history/HistoryPage.vue'),
  binding: HistoryBinding.dependencies,
};

/** The calculator's routes, in the route table's order. */
export const calculatorRoutes: RouteDef[] = [homeRoute, scienceRoute, historyRoute];
