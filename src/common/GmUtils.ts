import { gmBridge } from './gmBridge';
import { errorText, logger } from '@/utils/logger';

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
    } catch (e) {
      logger.w(`hit flag unreadable, advertisements shown: ${errorText(e)}`);
      return true;
    }
  }

  async getBusinessId(): Promise<string> {
    try {
      return (await gmBridge.businessId()) ?? '';
    } catch (e) {
      logger.w(`business id unreadable: ${errorText(e)}`);
      return '';
    }
  }

  async getApiVersion(): Promise<string> {
    return 'V9';
  }
}
