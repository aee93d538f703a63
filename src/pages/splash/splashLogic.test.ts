/*
 * Drives SplashLogic with the bridge's methods spied on and navigation replaced by a mock, so the
 * assertions tell which way the start-up left the splash and how often. The start-up tests set the
 * bridge's answers, call onInit and wait with settle; the last test calls onPrivacy directly.
 * Storage is a fresh memory backend for each test.
 */
import { appNavigator } from '@tallimo/kit';
import { memoryBackend } from '@tallimo/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gmBridge, type AdReport, type BridgeStart } from '@/common/gmBridge';
import { SpUtil } from '@/utils/SpUtil';
import * as privacy from './privacy';
import { SplashLogic } from './SplashLogic';

/**
 * onInit returns no promise to wait for, so six rounds of zero-delay timers let the awaits in
 * onInitProject and splashStep finish before anything is asserted.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

let home: ReturnType<typeof vi.fn<(name: string, args?: unknown) => Promise<unknown>>>;

beforeEach(async () => {
  // The store must be ready before a SplashLogic is constructed, because its businessId field is
  // read from it right then.
  SpUtil.resetForTests(memoryBackend());
  await SpUtil.getInstance();
  home = vi.fn<(name: string, args?: unknown) => Promise<unknown>>().mockResolvedValue(undefined);
  // goHome's call ends up here, so the mock receives the route name and no page is opened.
  vi.spyOn(appNavigator, 'offAllNamed').mockImplementation(home);
});

describe('splash flow', () => {
  it.each<[string, () => Promise<boolean>]>([
    ['no advertisements', async () => false],
    ['a failing start', async () => Promise.reject(new Error('host down'))],
  ])('%s goes straight to the main screen', async (_n, init) => {
    vi.spyOn(gmBridge, 'init').mockImplementation(init);
    const splash = vi.spyOn(gmBridge, 'showSplash');
    new SplashLogic().onInit();
    await settle();
    expect(home).toHaveBeenCalledWith('/main');
    expect(splash).not.toHaveBeenCalled();
  });

  it('hands the bridge the app, network and extra settings', async () => {
    const init = vi.spyOn(gmBridge, 'init').mockResolvedValue(false);
    new SplashLogic().onInit();
    await settle();
    const s = init.mock.calls[0][0] as BridgeStart;
    expect(s.app).toEqual({ appId: '29', appClient: '100015', appName: 'Tallimo', projectId: '71', version: '1.0.3', channel: '001' });
    // The network id is checked for its form, seven digits, and not for one value.
    expect(s.net.appId).toMatch(/^\d{7}$/);
    expect(s.extras).toMatchObject({ enablePreloadAfterColdSplash: false, isVip: false, ttaList: true });
  });

  it('after the splash advertisement, only destroy leads on, once', async () => {
    vi.spyOn(gmBridge, 'init').mockResolvedValue(true);
    let report!: (r: AdReport) => void;
    // The comma expression keeps the callback and then yields true, so the test can play the
    // bridge's reports itself after showSplash has answered.
    vi.spyOn(gmBridge, 'showSplash').mockImplementation(async (cb) => ((report = cb), true));
    new SplashLogic().onInit();
    await settle();
    report({ id: 's', state: 'showing' });
    report({ id: 's', state: 'finish' });
    expect(home).not.toHaveBeenCalled();
    report({ id: 's', state: 'destroy' });
    // The second 'destroy' meets wentHome already set, which keeps the count at one.
    report({ id: 's', state: 'destroy' });
    expect(home).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['start', true, /^\[WARNING\] bridge start failed: Error: host down$/],
    ['splash', false, /^\[WARNING\] splash not shown: Error: no splash view$/],
  ])('a failing bridge %s is logged, and the flow goes home', async (_n, startFails, line) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(gmBridge, 'init').mockImplementation(() => (startFails ? Promise.reject(new Error('host down')) : Promise.resolve(true)));
    vi.spyOn(gmBridge, 'showSplash').mockRejectedValue(new Error('no splash view'));
    new SplashLogic().onInit();
    await settle();
    expect(home).toHaveBeenCalledTimes(1);
    // Comparing with a one-element array also proves that nothing else was warned about: in the
    // 'start' row showSplash would reject too, but it is not reached.
    expect(warn.mock.calls.map(([l]) => String(l))).toEqual([expect.stringMatching(line)]);
  });

  it('a refused splash goes home at once', async () => {
    vi.spyOn(gmBridge, 'init').mockResolvedValue(true);
    vi.spyOn(gmBridge, 'showSplash').mockResolvedValue(false);
    new SplashLogic().onInit();
    await settle();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('the privacy callback stores the business id, shows the dialog and relays agreement', async () => {
    vi.spyOn(gmBridge, 'init').mockResolvedValue(false);
    const agree = vi.spyOn(gmBridge, 'agreePrivacy').mockResolvedValue(true);
    // Agrees at once: onResult(true) sets off agreePrivacy, and the returned true becomes the
    // answer of onPrivacy.
    vi.spyOn(privacy, 'showPrivacyNewDialog').mockImplementation(async (onResult) => (onResult(true), true));
    const logic = new SplashLogic();
    // read when the controller was made: a business id handed over later does not show on the splash
    expect(logic.businessId.value).toBe('');
    await expect(logic.onPrivacy('BID-9')).resolves.toBe(true);
    expect(SpUtil.getString('business_id')).toBe('BID-9');
    expect(logic.businessId.value).toBe('');
    expect(agree).toHaveBeenCalledTimes(1);
  });
});
