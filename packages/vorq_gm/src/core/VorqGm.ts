import { AppConfigs, GMResult, NetConfigs, SplashParams } from '../trelms';
import type { GmExtrasOptions } from './GmExtrasOptions';

/** The ad bridge's single entry point for the app. */
export class VorqGm {
  private static _instance: VorqGm | undefined;
  static get instance(): VorqGm {
    return (VorqGm._instance ??= new VorqGm());
  }
  private constructor() {}

  async init(_app: AppConfigs, _net: NetConfigs, _onPrivacy: (businessId: string) => Promise<boolean>, _options: GmExtrasOptions): Promise<boolean> {
    return false;
  }
  async agreePrivacy(): Promise<boolean> {
    return false;
  }
  async isAlreadyAgreePrivacy(): Promise<boolean> {
    return false;
  }
  async getHitFlagFromCache(): Promise<boolean | undefined> {
    return undefined;
  }
  async getBusinessIdFromCache(): Promise<string | undefined> {
    return undefined;
  }
  async getOAIDFromCache(): Promise<string | undefined> {
    return undefined;
  }
  async showSplash(_onResult: (r: GMResult) => void, _context: unknown, _params: SplashParams): Promise<boolean> {
    return false;
  }
  async showInterstitialGM(_callback: (r: GMResult) => void, _id: string): Promise<boolean> {
    return false;
  }
  async showRewardGM(_callback: (r: GMResult) => void, _id: string): Promise<boolean> {
    return false;
  }
}
