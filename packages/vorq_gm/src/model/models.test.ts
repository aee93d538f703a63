/*
 * Checks the records that hold the server's switches: how they are read from JSON, written back,
 * compared, copied and printed. Results are mostly compared as JSON text, so a changed key order
 * fails just as a changed value does. Further cases cover the defaults for absent members, the
 * refusal of wrong types and the fallback record.
 */
import { describe, expect, it } from 'vitest';
import { NetConfigs } from '../trelms';
import { AdConfig, AppConfig, EquipmentsConfig, fallbackSwitchConfigs, SwitchConfigs } from './SwitchConfigs';

const text = (v: unknown) => JSON.stringify(v);
/**
 * The five values differ, so an id read from or written to the wrong key shows up in the compared
 * text.
 */
const ad = { adAppId: '1', feedAdId: '2', insertAdId: '3', rewardAdId: '4', splashAdId: '5' };
const app = {
  autoRenewalUrl: 'a',
  collectUserInfoUrl: 'b',
  gdKey: 'c',
  policyUrl: 'd',
  recordLink: 'e',
  recordNumber: 'f',
  serviceUrl: 'g',
  thirdPartyInfoUrl: 'h',
  statKey: 'i',
  shareAppId: 'j',
};
/**
 * The 0 matters: an absent isBlack reads as 1, so a reader that dropped this member would fail the
 * round trip.
 */
const equipment = { blackType: '2', businessId: 'B', isBlack: 0 };

describe('switch records', () => {
  // written back under the same keys and in the same order
  it.each([
    ['AdConfig', AdConfig.fromJson, ad],
    ['AppConfig', AppConfig.fromJson, app],
    ['EquipmentsConfig', EquipmentsConfig.fromJson, equipment],
    ['SwitchConfigs', SwitchConfigs.fromJson, { adbList: ad, equipments: [equipment, { ...equipment, isBlack: 1 }], app }],
    ['SwitchConfigs without its optional parts', SwitchConfigs.fromJson, { adbList: null, equipments: [], app: null }],
  ])('a %s survives a round trip', (_n, read: (m: Record<string, unknown>) => { toJson(): unknown; equals(o: unknown): boolean; hashCode: number }, json) => {
    const r = read(json);
    expect(text(r.toJson())).toBe(text(json));
    // Reading again from parsed text makes a separate object, so equality has to come from the
    // members and not from identity.
    const back = read(JSON.parse(text(r.toJson())));
    expect(back.equals(r)).toBe(true);
    expect(back.hashCode).toBe(r.hashCode);
  });

  // Absent text becomes '' and an absent isBlack becomes 1, while absent records are written as
  // null and an absent list as []. The null gdKey shows that null counts as absent.
  it.each([
    ['AdConfig', AdConfig.fromJson({}), { adAppId: '', feedAdId: '', insertAdId: '', rewardAdId: '', splashAdId: '' }],
    ['AppConfig', AppConfig.fromJson({ gdKey: null }), Object.fromEntries(Object.keys(app).map((k) => [k, '']))],
    ['EquipmentsConfig', EquipmentsConfig.fromJson({}), { blackType: '', businessId: '', isBlack: 1 }],
    ['SwitchConfigs', SwitchConfigs.fromJson({}), { adbList: null, equipments: [], app: null }],
  ])('an empty %s takes its defaults', (_n, r, expected) => {
    expect(text(r.toJson())).toBe(text(expected));
  });

  it.each([
    ['a number where text is listed', () => AdConfig.fromJson({ adAppId: 1 }), '"adAppId" is not text: 1'],
    ['an isBlack that is text', () => EquipmentsConfig.fromJson({ isBlack: '1' }), '"isBlack" is not a number: "1"'],
    ['an equipment list that is an object', () => SwitchConfigs.fromJson({ equipments: {} }), '"equipments" is not a list'],
    ['an equipment entry that is text', () => SwitchConfigs.fromJson({ equipments: ['x'] }), 'an equipment entry is not an object'],
    ['an adbList that is a list', () => SwitchConfigs.fromJson({ adbList: [] }), '"adbList" is not an object'],
  ])('refuses %s', (_n, read, message) => {
    // The table holds functions, not results, because the read has to throw inside expect to be
    // caught.
    expect(read).toThrow(new TypeError(message));
  });

  it('copies with one member changed and keeps the others', () => {
    const s = SwitchConfigs.fromJson({ adbList: ad, equipments: [equipment], app });
    const e = s.equipments[0].copyWith({ isBlack: 1 });
    expect(text(e.toJson())).toBe(text({ ...equipment, isBlack: 1 }));
    // The copy takes a new equipment list and keeps both config records, so these stay equal while
    // the whole differs: isBlack is 0 in s and 1 in t.
    const t = s.copyWith({ equipments: [e] });
    expect(t.adConfig!.equals(s.adConfig)).toBe(true);
    expect(t.appConfig!.equals(s.appConfig)).toBe(true);
    expect(t.equals(s)).toBe(false);
    expect(text(AdConfig.fromJson(ad).copyWith({ feedAdId: 'x' }).toJson())).toBe(text({ ...ad, feedAdId: 'x' }));
    expect(text(AppConfig.fromJson(app).copyWith({ gdKey: 'k' }).toJson())).toBe(text({ ...app, gdKey: 'k' }));
  });

  it('names every member in the text forms', () => {
    expect(String(AppConfig.fromJson(app))).toBe(
      'AppConfig(autoRenewalUrl: a, collectUserInfoUrl: b, gdKey: c, policyUrl: d, recordLink: e, recordNumber: f, serviceUrl: g, thirdPartyInfoUrl: h, statKey: i, shareAppId: j)',
    );
    expect(String(fallbackSwitchConfigs('B'))).toBe('SwitchConfigs(adConfig: null, equipments: [EquipmentsConfig(blackType: 1, businessId: B, isBlack: 1)], appConfig: null)');
  });

  it('gives the host its ad-network ids only when the server named an app id', () => {
    expect(AdConfig.fromJson(ad).netConfigs).toEqual(new NetConfigs({ appId: '1', splashAdId: '5', feedAdId: '2', insertAdId: '3', rewardAdId: '4' }));
    expect(AdConfig.fromJson({ ...ad, adAppId: '' }).netConfigs).toBeUndefined();
  });
});
