/*
 * Asks the policy server for the switch configuration, using fields gathered from the host. A
 * failed request, a code other than 200 or an answer without data gives a fallback built from the
 * business id; a failing host call rejects instead.
 */
import type { GMSdkHostApi } from '../trelms';
import { fallbackSwitchConfigs, type SwitchConfigs } from '../model/SwitchConfigs';
import { GmRepository } from '../network/GmRepository';
import { isLoggingEnabled, logger } from '../utils/logger';

/** The hit check against the policy server. */
export const PreChecker = {
  async checkHitCase(hostApi: GMSdkHostApi, bid?: string): Promise<SwitchConfigs> {
    const body: Record<string, unknown> = { ...(await hostApi.getBaseParams(true, 'getAppConfigs')) };
    body.oaid = await hostApi.getOAIDFromCache();
    // A given `bid` spares the host call; an empty one is still used, as only null and undefined
    // fall through.
    const businessId = bid ?? (await hostApi.getId());
    body.businessId = businessId;
    if (isLoggingEnabled()) logger.d(`checkHitCase message: ${JSON.stringify(body)}`);
    try {
      const r = await GmRepository.instance.getAppConfigs(body);
      if (isLoggingEnabled()) logger.d(`checkHitCase result: ${r.data === undefined ? 'null' : String(r.data)}`);
      if (r.code === 200 && r.data !== undefined) return r.data;
      return fallbackSwitchConfigs(businessId);
    } catch (e) {
      logger.e(`checkHitCase error: ${String(e)}`);
      return fallbackSwitchConfigs(businessId);
    }
  },
};
