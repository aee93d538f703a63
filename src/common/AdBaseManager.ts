import { uuidv4 } from '@tallimo/platform';
import type { AdBaseController } from './AdBaseController';

/** Shortcuts over an ad base controller. */
export const AdBaseManager = {
  managerShowInterstitialAd(c: AdBaseController): Promise<void> {
    return c.showInterstitialAction(() => {}, () => {}, () => {}, uuidv4());
  },
  /** Runs `action` only when the reward was granted (or advertisements are off). */
  managerPlayRewardVideo(c: AdBaseController, action: () => void): Promise<void> {
    const report = (granted: boolean) => {
      if (granted) action();
    };
    return c.showRewardAction(
      () => report(false),
      () => report(true),
      () => {},
      uuidv4(),
    );
  },
};
