import { BinaryMessenger } from '@tallimo/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigs, BridgeCodec, ComplianceConfigs, ExtrasConfigs, GMSdkHostApi, NetConfigs, setUpGMSdkHostApiHandler, VorqGmConfigs, type GMSdkHostApiHandler } from '../trelms';
import { getLogger, isLoggingEnabled, logger, setLoggingEnabled } from '../utils/logger';
import { buildConfigs, getComplianceConfigs, isNowInRange, toLogString } from './configs';

const app = new AppConfigs({ appId: '29', appClient: '100015', appName: 'Tallimo', projectId: '71', version: '1.0.3', channel: '001' });
const net = new NetConfigs({ appId: '1234567', splashAdId: 's', feedAdId: 'f', insertAdId: 'i', rewardAdId: 'r' });
const STAT_KEY = 'a1b2c3d4e5f60718293a4b5c';

function hostAnswering(logInfo: string): GMSdkHostApi {
  const m = new BinaryMessenger();
  setUpGMSdkHostApiHandler({ getLogInfo: () => logInfo } as unknown as GMSdkHostApiHandler, m);
  return new GMSdkHostApi(m);
}

afterEach(() => setLoggingEnabled(false));

describe('buildConfigs', () => {
  it.each([
    ['0101', { enableDebugHost: false, enableLog: true, enableNetLog: false, enableConvertLog: true }],
    ['1111', { enableDebugHost: true, enableLog: true, enableNetLog: true, enableConvertLog: true }],
    ['0102', { enableDebugHost: false, enableLog: false, enableNetLog: false, enableConvertLog: false }],
    ['01010', { enableDebugHost: false, enableLog: false, enableNetLog: false, enableConvertLog: false }],
    ['', { enableDebugHost: false, enableLog: false, enableNetLog: false, enableConvertLog: false }],
  ])('reads the log switches %j', async (info, switches) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = await buildConfigs(hostAnswering(info), app, net, { enablePreloadAfterColdSplash: false, statKey: STAT_KEY, isVip: false, ttaList: true });
    expect(c.extrasConfigs).toMatchObject(switches);
    expect(isLoggingEnabled()).toBe(switches.enableLog);
    expect(c.extrasConfigs).toMatchObject({ enableInsertInHotSplash: null, enablePreloadAfterColdSplash: false, statKey: STAT_KEY, isVip: false, ttaList: true });
    expect(c.complianceConfigs).toBeNull();
    // the configuration crosses to the host as one record
    expect(BridgeCodec.instance.decodeMessage(BridgeCodec.instance.encodeMessage(c))).toEqual(c);
  });
});

describe('compliance', () => {
  const now = 1_700_000_000_000;
  it.each([
    ['none set', { VIP_ST: 0, VIP_ET: 0, ID_ST: 0, ID_ET: 0 }, null],
    ['only one bound of each', { VIP_ST: now - 1, VIP_ET: 0, ID_ST: 0, ID_ET: now + 1 }, null],
    ['now inside the VIP window', { VIP_ST: now - 1, VIP_ET: now + 1, ID_ST: 0, ID_ET: 0 }, { androidIdBeforeCompliance: false, oaidBeforeCompliance: true }],
    ['now on both bounds of the id window', { VIP_ST: 1, VIP_ET: 2, ID_ST: now, ID_ET: now }, { androidIdBeforeCompliance: true, oaidBeforeCompliance: false }],
  ])('%s', (_n, numbers, expected) => {
    const c = getComplianceConfigs(numbers, now);
    if (expected === null) expect(c).toBeNull();
    else expect(c).toEqual(new ComplianceConfigs(expected));
  });

  it('reads the numbers from the build environment', () => {
    vi.stubEnv('VITE_GM_VIP_ST', '1');
    vi.stubEnv('VITE_GM_VIP_ET', String(Date.now() + 60_000));
    expect(getComplianceConfigs()).toEqual(new ComplianceConfigs({ androidIdBeforeCompliance: false, oaidBeforeCompliance: true }));
    vi.unstubAllEnvs();
  });

  it('counts a bound of 0 or less as outside', () => {
    expect(isNowInRange(0, Date.now() + 1)).toBe(false);
    expect(isNowInRange(-5, Date.now() + 1)).toBe(false);
  });
});

describe('toLogString', () => {
  it('writes six lines with absent values as null and never the analytics key', () => {
    const c = new VorqGmConfigs({
      appConfigs: app,
      netConfigs: net,
      extrasConfigs: new ExtrasConfigs({ enableLog: true, statKey: STAT_KEY, isVip: false, ttaList: true }),
      complianceConfigs: new ComplianceConfigs({ androidIdBeforeCompliance: true, oaidBeforeCompliance: false }),
    });
    const text = toLogString(c);
    expect(text).not.toContain(STAT_KEY);
    expect(text.split('\n')).toEqual([
      'appInfo ==> appName: Tallimo, version: 1.0.3, appClient: 100015, projectId: 71, channel: 001',
      'adParams ==> appId: 1234567, splashAdId: s, rewardAdId: r, insertAdId: i, feedAdId: f, fullAdId: null',
      'extras ==> enableLog: true, enableDebugHost: null, enableNetLog: null, enableConvertLog: null',
      'extras ==> enableInsertInHotSplash: null, enablePreloadAfterColdSplash: null',
      'extras ==> statKey: ********, enableUninstallListener: null, isVip: false, ttaList: true',
      'compliance ==> get android id, before compliance: trueget oaid id, before compliance: false',
    ]);
    expect(toLogString(new VorqGmConfigs({ appConfigs: app, netConfigs: net, extrasConfigs: new ExtrasConfigs() })).split('\n')[5]).toBe('compliance ==> is null');
  });
});

describe('logger', () => {
  it('writes nothing while off, says "open logger" when switched on, and rebuilds itself', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    logger.d('hidden');
    expect(out).not.toHaveBeenCalled();
    const before = getLogger();
    setLoggingEnabled(true);
    expect(out).toHaveBeenCalledWith('open logger');
    expect(getLogger()).not.toBe(before);
    logger.e('boom', 'why');
    expect(String(out.mock.calls[1][0])).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3} \[E\] boom$/);
    expect(out.mock.calls[2][0]).toBe('why');
    setLoggingEnabled(true);
    expect(out).toHaveBeenCalledTimes(3);
  });
});
