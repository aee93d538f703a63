import { gmBridge } from '@/common/gmBridge';
import { UserUtil } from '@/utils/UserUtil';
import { showPrivacyNewDialog } from './privacy';

/** Stores the business id, asks for consent and tells the bridge once the user agreed. */
export async function askPrivacyConsent(businessId: string): Promise<boolean> {
  await UserUtil.saveBusinessId(businessId);
  return showPrivacyNewDialog((agreed) => {
    if (agreed) void gmBridge.agreePrivacy().catch(() => false);
  });
}
