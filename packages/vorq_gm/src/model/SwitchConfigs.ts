import { valueRecord } from '@tallimo/kit';
import { NetConfigs } from '../trelms';
import { int, record, recordList, text } from './json';

/** The ad-network ids the policy server hands out. */
export class AdConfig extends valueRecord('AdConfig', {
  adAppId: text(),
  feedAdId: text(),
  insertAdId: text(),
  rewardAdId: text(),
  splashAdId: text(),
}) {
  /** The ad-network ids for the host; absent when the server gave no app id. */
  get netConfigs(): NetConfigs | undefined {
    if (this.adAppId === '') return undefined;
    return new NetConfigs({
      appId: this.adAppId,
      splashAdId: this.splashAdId,
      feedAdId: this.feedAdId,
      insertAdId: this.insertAdId,
      rewardAdId: this.rewardAdId,
    });
  }
}

/** The app settings the server keeps; the bridge stores them and reads none. */
export class AppConfig extends valueRecord('AppConfig', {
  autoRenewalUrl: text(),
  collectUserInfoUrl: text(),
  gdKey: text(),
  policyUrl: text(),
  recordLink: text(),
  recordNumber: text(),
  serviceUrl: text(),
  thirdPartyInfoUrl: text(),
  statKey: text(),
  shareAppId: text(),
}) {}

/** One device record; isBlack 1 marks a user who must see no advertisements. */
export class EquipmentsConfig extends valueRecord('EquipmentsConfig', {
  blackType: text(),
  businessId: text(),
  isBlack: int(1),
}) {}

/** The data of a successful hit check. */
export class SwitchConfigs extends valueRecord('SwitchConfigs', {
  adConfig: record(AdConfig, 'adbList'),
  equipments: recordList(EquipmentsConfig, 'an equipment entry'),
  appConfig: record(AppConfig, 'app'),
}) {}

/** The hit flag: false for an empty list, else whether the first entry's isBlack is 1. */
export function isHit(c: SwitchConfigs): boolean {
  return c.equipments.length > 0 && c.equipments[0].isBlack === 1;
}

/** The fallback of a failed check: one entry for this business id with isBlack 1. */
export function fallbackSwitchConfigs(businessId: string): SwitchConfigs {
  return new SwitchConfigs({ equipments: [new EquipmentsConfig({ blackType: '1', businessId, isBlack: 1 })] });
}
