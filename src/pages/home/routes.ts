import { Get, type RouteDef } from '@tallimo/kit';
import ScienceCalculatorPage from '@/pages/science_calculator/ScienceCalculatorPage.vue';
import { HistoryBinding } from './history/HistoryBinding';
import { HomeLogic } from './HomeLogic';
import HomePage from './HomePage.vue';

// the main screen registers the calculator's controller; this route only looks it up
export const homeRoute: RouteDef = {
  name: '/home',
  page: HomePage,
  props: () => ({ logic: Get.find(HomeLogic) }),
};

export const scienceRoute: RouteDef = { name: '/science', page: ScienceCalculatorPage };

export const historyRoute: RouteDef = {
  name: '/history',
  load: () => import('./history/HistoryPage.vue'),
  binding: HistoryBinding.dependencies,
};
