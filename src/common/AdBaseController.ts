/*
 * Runs a page's follow-up callbacks around an advertisement. Both methods ask `GmUtils` first,
 * then give the bridge a report callback and wait only for its acceptance. Once a request is
 * accepted, the callbacks wait for a `finish` report, which may come after the returned promise
 * has resolved.
 */
import { GmUtils } from './GmUtils';
import { BaseController } from './BaseController';
import { gmBridge, type AdReport } from './gmBridge';
import { errorText, logger } from '@/utils/logger';

type Fn = () => void;

/**
 * Ad policy for page controllers: interstitials and rewarded videos, and the
 * follow-up actions after them, which run at once when advertisements are off
 * or the bridge refuses the request.
 */
export class AdBaseController extends BaseController {
  async showInterstitialAction(onNext: Fn, onClosed: Fn, onFinished: Fn, id: string): Promise<void> {
    // The running order is closed, finished, next, which differs from the parameter order.
    const after = () => {
      onClosed();
      onFinished();
      onNext();
    };
    if (!(await GmUtils.instance.isShowAd())) {
      after();
      return;
    }
    let accepted = false;
    try {
      accepted = await gmBridge.showInterstitial((r: AdReport) => {
        if (r.state === 'finish') after();
      }, id);
    } catch (e) {
      logger.w(`interstitial ${id} not requested: ${errorText(e)}`);
      accepted = false;
    }
    if (!accepted) after();
  }

  async showRewardAction(onNotRewarded: Fn, onRewarded: Fn, onClosed: Fn, id: string): Promise<void> {
    // With no video to watch, the reward is granted.
    const free = () => {
      onClosed();
      onRewarded();
    };
    if (!(await GmUtils.instance.isShowAd())) {
      free();
      return;
    }
    let accepted = false;
    try {
      accepted = await gmBridge.showReward((r: AdReport) => {
        // Other states are ignored, so a `destroy` without `finish` runs no callback.
        if (r.state !== 'finish') return;
        onClosed();
        // A missing `isRewarded` counts as not rewarded.
        if (r.isRewarded === true) onRewarded();
        else onNotRewarded();
      }, id);
    } catch (e) {
      logger.w(`rewarded video ${id} not requested: ${errorText(e)}`);
      accepted = false;
    }
    if (!accepted) free();
  }
}
