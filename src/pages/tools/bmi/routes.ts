import { Get } from '@tallimo/kit';
import { lazyRoute } from '@/routes/route';

/** The texts the input page computed the index from. */
export interface BmiResultArguments {
  weight: string;
  height: string;
  result: string;
}

// each entry of a route registers and builds its own controller, closed with the entry
export const bmiRoute = lazyRoute(async () => {
  const [{ default: page }, { BmiLogic }] = await Promise.all([import('./BmiPage.vue'), import('./BmiLogic')]);
  return { page, binding: () => Get.lazyPut(BmiLogic, () => new BmiLogic()), props: () => ({ logic: Get.find(BmiLogic) }) };
});

export const bmiResultRoute = lazyRoute<BmiResultArguments>(async () => {
  const [{ default: page }, { BmiResultLogic }] = await Promise.all([import('./BmiResultPage.vue'), import('./BmiResultLogic')]);
  return { page, binding: () => Get.lazyPut(BmiResultLogic, () => new BmiResultLogic()), props: () => ({ logic: Get.find(BmiResultLogic) }) };
});
