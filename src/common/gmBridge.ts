import { appNavigator } from '@tallimo/kit';
import { AppConfigs, NetConfigs, SplashParams, VorqGm, type GMResult } from 'vorq_gm';

/**
 * The one place where the app reaches the ad bridge package, so the app's ad
 * policy reads in the app's own terms (and tests can stand in for the bridge).
 */
export type AdState = 'idle' | 'showing' | 'finish' | 'destroy';

export interface AdReport {
  id: string;
  state: AdState;
  describe?: string;
  isRewarded?: boolean;
}

/** What the app hands the bridge at start-up. */
export interface BridgeStart {
  app: { appId: string; appClient: string; appName: string; projectId: string; version: string; channel: string };
  net: { appId: string; splashAdId: string; feedAdId: string; insertAdId: string; rewardAdId: string };
  extras: { enablePreloadAfterColdSplash: boolean; statKey: string; isVip: boolean; ttaList: boolean };
  /** Called when the host has no consent yet; resolves true once the user agreed. */
  onPrivacy: (businessId: string) => Promise<boolean>;
}

interface SplashLook {
  id: string;
  splashMode: number;
  backgroundImage: string;
  progressColor: string;
  loadingText: string;
  loadingTextColor: string;
  progressTrackColor: string;
  bottomOffset: string;
  thumbImage: string;
}

function report(r: GMResult): AdReport {
  return { id: r.id, state: r.state.name, describe: r.describe ?? undefined, isRewarded: r.isRewarded ?? undefined };
}

export const gmBridge = {
  /** True when advertisements may be shown. */
  init(s: BridgeStart): Promise<boolean> {
    return VorqGm.instance.init(new AppConfigs(s.app), new NetConfigs(s.net), s.onPrivacy, { ...s.extras });
  },
  /** False when the bridge refuses the splash; it then never reports. */
  showSplash(onReport: (r: AdReport) => void, look: SplashLook): Promise<boolean> {
    return VorqGm.instance.showSplash((r) => onReport(report(r)), appNavigator, new SplashParams(look));
  },
  hitFlag(): Promise<boolean | undefined> {
    return VorqGm.instance.getHitFlagFromCache();
  },
  businessId(): Promise<string | undefined> {
    return VorqGm.instance.getBusinessIdFromCache();
  },
  /** False when the bridge refuses; it then never reports. */
  showInterstitial(onReport: (r: AdReport) => void, id: string): Promise<boolean> {
    return VorqGm.instance.showInterstitialGM((r) => onReport(report(r)), id);
  },
  showReward(onReport: (r: AdReport) => void, id: string): Promise<boolean> {
    return VorqGm.instance.showRewardGM((r) => onReport(report(r)), id);
  },
  agreePrivacy(): Promise<boolean> {
    return VorqGm.instance.agreePrivacy();
  },
};
