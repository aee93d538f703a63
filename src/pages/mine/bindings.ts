/*
 * Registers the feedback and about controllers lazily, so each is built on first lookup, not when
 * dependencies() runs.
 */
import { Get } from '@tallimo/kit';
import { AboutLogic } from './AboutLogic';
import { FeedbackLogic } from './FeedbackLogic';

export const AboutBinding = {
  dependencies(): void {
    Get.lazyPut(AboutLogic, () => new AboutLogic());
  },
};

export const FeedbackBinding = {
  dependencies(): void {
    Get.lazyPut(FeedbackLogic, () => new FeedbackLogic());
  },
};
