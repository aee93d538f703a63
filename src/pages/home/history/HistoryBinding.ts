/*
 * Registers the factory that builds the history page's HistoryLogic.
 */
import { Get } from '@tallimo/kit';
import { HistoryLogic } from './HistoryLogic';

export const HistoryBinding = {
  dependencies(): void {
    Get.lazyPut(HistoryLogic, () => new HistoryLogic());
  },
};
