import { gmBridge } from './gmBridge';

/** Answers whether advertisements are shown at all. */
export class GmUtils {
  private static _instance: GmUtils | undefined;

  static get instance(): GmUtils {
    if (!GmUtils._instance) GmUtils._instance = new GmUtils();
    return GmUtils._instance;
  }

  /** False exactly when the bridge's cached hit flag is true. */
  async isShowAd(): Promise<boolean> {
    try {
      return (await gmBridge.hitFlag()) !== true;
    } catch {
      return true;
    }
  }

  async getBusinessId(): Promise<string> {
    try {
      return (await gmBridge.businessId()) ?? '';
    } catch {
      return '';
    }
  }

  async getApiVersion(): Promise<string> {
    return 'V9';
  }
}
