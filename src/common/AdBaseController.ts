import { BaseController } from './BaseController';

type Fn = () => void;

/**
 * Ad policy for page controllers: interstitials and rewarded videos, and the
 * follow-up actions that run after them (at once when advertisements are off).
 * Wired to the ad bridge once it lands; until then advertisements are off.
 */
export class AdBaseController extends BaseController {
  async showInterstitialAction(onNext: Fn, onClosed: Fn, onFinished: Fn, _id: string): Promise<void> {
    onClosed();
    onFinished();
    onNext();
  }

  async showRewardAction(_onNotRewarded: Fn, onRewarded: Fn, onClosed: Fn, _id: string): Promise<void> {
    onClosed();
    onRewarded();
  }
}
