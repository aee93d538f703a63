/**
 * The one place where the app reaches the ad bridge package, so the app's ad
 * policy reads in the app's own terms.
 */
export type AdState = 'idle' | 'showing' | 'finish' | 'destroy';

export interface AdReport {
  id: string;
  state: AdState;
  describe?: string;
  isRewarded?: boolean;
}

export const gmBridge = {
  async hitFlag(): Promise<boolean | undefined> {
    return undefined;
  },
  async businessId(): Promise<string | undefined> {
    return undefined;
  },
  /** False when the bridge refuses; it then never reports. */
  async showInterstitial(_onReport: (r: AdReport) => void, _id: string): Promise<boolean> {
    return false;
  },
  async showReward(_onReport: (r: AdReport) => void, _id: string): Promise<boolean> {
    return false;
  },
  async agreePrivacy(): Promise<boolean> {
    return true;
  },
};
