/*
 * Registers the currency manager's controller lazily, so it is built on first lookup.
 */
import { Get } from '@tallimo/kit';
import { RateManagerLogic } from './RateManagerLogic';

export const RateManagerBinding = {
  dependencies(): void {
    Get.lazyPut(RateManagerLogic, () => new RateManagerLogic());
  },
};
