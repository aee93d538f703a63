/*
 * Drives `VorqGm` through its start-up, presentations and privacy agreement against a scripted
 * host and a test policy server. The scripted host records its calls in order, so the tests can
 * check sequence and arguments as well as results, while the server's mode text chooses its
 * answers. Most presentation tests must run `init` first, because presentations are refused before
 * it. `VorqGm` is a single shared instance and the host's handlers sit on the shared messenger, so
 * the first is reset before each test and the second cleared after it.
 */
import { messenger } from '@tallimo/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigs, channelName, GMResult, GMState, NetConfigs, setUpGMSdkHostApiHandler } from '../trelms';
import { closedPort, policyServer } from '../testing/policyServer';
import { scriptedHost } from '../testing/scriptedHost';
import type { GmExtrasOptions } from './GmExtrasOptions';
import { VorqGm } from './VorqGm';

const app = new AppConfigs({ appId: '29', appClient: '100015', appName: 'Tallimo', projectId: '71', version: '1.0.3', channel: '001' });
const net = new NetConfigs({ appId: '1234567', splashAdId: '100000001', feedAdId: '100000002', insertAdId: '100000003', rewardAdId: '100000004' });
const options: GmExtrasOptions = { enablePreloadAfterColdSplash: false, statKey: '0123456789abcdef01234567', isVip: false, ttaList: true };
const agree = async () => true;

let server: Awaited<ReturnType<typeof policyServer>> | undefined;
let log: { mock: { calls: unknown[][] } };

beforeEach(() => {
  // Without the reset, a completed `init` in one test would make the next test's `init` give false
  // at once.
  VorqGm.resetForTests();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  setUpGMSdkHostApiHandler(null, messenger);
  await server?.close();
  server = undefined;
  vi.unstubAllEnvs();
});

describe('init', () => {
  it('starts the host in the documented order and allows ads', async () => {
    server = await policyServer('allow');
    const host = scriptedHost();
    expect(await VorqGm.instance.init(app, net, agree, options)).toBe(true);
    // The policy check runs twice, before and after the host's `init`, hence the repeated
    // `getBaseParams` and `getOAIDFromCache`. `getId` appears once: the second check already has a
    // business id and need not ask.
    expect(host.ops()).toEqual([
      'bootstrap',
      'getLogInfo',
      'preInit',
      'getBaseParams',
      'getOAIDFromCache',
      'getId',
      'isAgree',
      'init',
      'getBaseParams',
      'getOAIDFromCache',
      'init2',
      'init3',
    ]);
    // `fromEntries` keeps the last call of a repeated operation, which does no harm here because
    // the three operations read below occur once.
    const byOp = Object.fromEntries(host.calls.map(([op, ...a]) => [op, a]));
    expect(byOp.init).toEqual(['B-100']);
    expect(byOp.init2).toEqual(['0']);
    expect(byOp.init3[0]).toBeInstanceOf(NetConfigs);
    // The app passed in '1234567', so a different id here proves that `init3` is not simply handed
    // the app's own ids.
    expect(byOp.init3[0]).toMatchObject({ appId: '5678901', fullAdId: null, extraAdId: null });
    expect(await VorqGm.instance.getHitFlagFromCache()).toBe(false);
    expect(await VorqGm.instance.getBusinessIdFromCache()).toBe('B-100');
    // the server got the decrypted body: the host's fields plus oaid and businessId
    const { checks } = await server.seen();
    expect(checks.map((c) => c.body)).toEqual([
      { appId: '29', channel: '001', purpose: 'getAppConfigs', oaid: 'OA-1', businessId: 'B-100' },
      { appId: '29', channel: '001', purpose: 'getAppConfigs', oaid: 'OA-1', businessId: 'B-100' },
    ]);
  });

  // In 'allow,hit' the first check is allowed and the second is a hit. In 'allow,error' the second
  // check yields nothing usable, so `PreChecker` supplies its fallback with `isBlack` 1, and
  // `init2` gets '1' just as for a hit.
  it.each([
    // mode sequence (first check, second check), init result, init2 flag, init3 argument, cached hit flag
    ['allow,hit', false, '1', undefined, true],
    ['noblack', false, '1', undefined, true],
    ['allow,error', false, '1', undefined, true],
    ['allow,badcipher', false, '1', undefined, true],
    ['allow,empty', false, '1', undefined, true],
    ['noadid', true, '0', null, false],
  ])('with the server answering %s, init gives %s', async (modes, result, flag, init3Arg, hitFlag) => {
    server = await policyServer(modes);
    const host = scriptedHost();
    expect(await VorqGm.instance.init(app, net, agree, options)).toBe(result);
    const init2 = host.calls.filter((c) => c[0] === 'init2');
    expect(init2).toEqual([['init2', flag]]);
    const init3 = host.calls.find((c) => c[0] === 'init3');
    // Undefined in the table means that `init3` was not called at all, while null means that it
    // was called with null.
    if (init3Arg === undefined) expect(init3).toBeUndefined();
    else expect(init3).toEqual(['init3', init3Arg]);
    // This holds for the rows where `init` gives false too: there false means that ads are not
    // allowed, not that the start was left incomplete.
    expect(VorqGm.instance.isInitialized).toBe(true);
    expect(await VorqGm.instance.getHitFlagFromCache()).toBe(hitFlag);
    expect(VorqGm.instance.switchConfigs?.equipments[0].isBlack).toBe(Number(flag));
  });

  it('stops after registering the report handlers when the first answer lists no equipment', async () => {
    server = await policyServer('empty');
    const host = scriptedHost();
    expect(await VorqGm.instance.init(app, net, agree, options)).toBe(false);
    expect(host.ops()).not.toContain('init');
    // The handlers stay registered after the early stop, although the host's own `init` was not
    // reached.
    expect(messenger.hasHandler(channelName('GMSdkPlavoApi', 'onGMResult'))).toBe(true);
    expect(messenger.hasHandler(channelName('ReportPlavoApi', 'reportCpm'))).toBe(true);
    expect(messenger.hasHandler(channelName('WatcherPlavoApi', 'onForeground'))).toBe(true);
    expect(VorqGm.instance.isInitialized).toBe(false);
    // Undefined means that no flag was stored, as distinct from the false stored after an allowed
    // start.
    expect(await VorqGm.instance.getHitFlagFromCache()).toBeUndefined();
  });

  it('falls back to the host business id with isBlack 1 when the server cannot be reached', async () => {
    vi.stubEnv('VITE_GM_POLICY_HOST', await closedPort());
    const host = scriptedHost({ businessId: 'B-7' });
    // The host's `getId` gives B-7, the fallback carries it with `isBlack` 1, and these two values
    // reach `init` and `init2`.
    expect(await VorqGm.instance.init(app, net, agree, options)).toBe(false);
    expect(host.calls.filter((c) => c[0] === 'init' || c[0] === 'init2')).toEqual([
      ['init', 'B-7'],
      ['init2', '1'],
    ]);
    // Comparing the text forms of the whole list also fixes the number of entries at one.
    expect(VorqGm.instance.switchConfigs?.equipments.map(String)).toEqual(['EquipmentsConfig(blackType: 1, businessId: B-7, isBlack: 1)']);
  });

  it('asks for privacy consent with the first business id and stops when it is refused', async () => {
    server = await policyServer('allow');
    const host = scriptedHost({ agreed: false, businessId: 'B-9' });
    const onPrivacy = vi.fn(async () => false);
    expect(await VorqGm.instance.init(app, net, onPrivacy, options)).toBe(false);
    expect(onPrivacy).toHaveBeenCalledWith('B-9');
    // A refusal ends the sequence right after the question, so the host's `init` is not called
    // without consent.
    expect(host.ops().at(-1)).toBe('isAgree');
    expect(VorqGm.instance.isInitialized).toBe(false);
    // a later init runs the whole sequence again
    onPrivacy.mockResolvedValue(true);
    // Only a completed start blocks a later one; the refused attempt left the instance free to try
    // again.
    expect(await VorqGm.instance.init(app, net, onPrivacy, options)).toBe(true);
  });

  it('gives false at once and sends nothing on a second init after a completed one', async () => {
    server = await policyServer('allow');
    const host = scriptedHost();
    await VorqGm.instance.init(app, net, agree, options);
    const before = host.calls.length;
    expect(await VorqGm.instance.init(app, net, agree, options)).toBe(false);
    // The short wait lets a call that was started without being awaited show up in the count.
    await new Promise((r) => setTimeout(r, 20));
    expect(host.calls.length).toBe(before);
  });

  it('goes on when the host fails its bootstrap and preInit, and logs both failures', async () => {
    server = await policyServer('allow');
    scriptedHost({ logInfo: '0100', fail: ['bootstrap', 'preInit'] });
    expect(await VorqGm.instance.init(app, net, agree, options)).toBe(true);
    const lines = log.mock.calls.map((c) => String(c[0]));
    // `bootstrap` fails before the log switches have been fetched, yet its failure must still
    // appear, exactly once. The `op` given to `expect` names the operation when the check fails.
    for (const op of ['bootstrap', 'preInit']) expect(lines.filter((l) => l.includes(`[E] ${op} failed: `)), op).toHaveLength(1);
  });

  it('fails when the host cannot give its log switches, and stays uninitialised', async () => {
    server = await policyServer('allow');
    // Unlike `bootstrap` and `preInit`, this step is not optional: its failure goes through to the
    // caller of `init`.
    scriptedHost({ fail: ['getLogInfo'] });
    await expect(VorqGm.instance.init(app, net, agree, options)).rejects.toMatchObject({ code: 'host-error' });
    expect(VorqGm.instance.isInitialized).toBe(false);
  });
});

describe('presentations', () => {
  it('refuses every presentation for a vip user, without asking the host', async () => {
    server = await policyServer('allow');
    const host = scriptedHost({ logInfo: '0100' });
    // Being vip does not change the result of `init`; the refusal comes later, at each
    // presentation.
    expect(await VorqGm.instance.init(app, net, agree, { ...options, isVip: true })).toBe(true);
    const cb = vi.fn();
    expect(await VorqGm.instance.showInterstitialGM(cb, 'r1')).toBe(false);
    expect(await VorqGm.instance.showRewardGM(cb, 'r2')).toBe(false);
    expect(host.ops()).not.toContain('showInterstitialGM');
    // The logged text ends in a space, and `endsWith` needs it to match.
    expect(log.mock.calls.some(([l]) => String(l).endsWith("user is vip, don't show ad "))).toBe(true);
  });

  it('refuses before init and for a hit user', async () => {
    const cb = vi.fn();
    // Neither a server nor a scripted host has been set up yet, so the refusal cannot depend on an
    // answer from either.
    expect(await VorqGm.instance.showInterstitialGM(cb, 'x')).toBe(false);
    server = await policyServer('hit');
    const host = scriptedHost();
    // A hit user's start runs to its end but gives false, and presentations stay refused
    // afterwards.
    expect(await VorqGm.instance.init(app, net, agree, options)).toBe(false);
    expect(await VorqGm.instance.showRewardGM(cb, 'y')).toBe(false);
    expect(host.ops()).not.toContain('showRewardGM');
  });

  it('dispatches every report for a request id to its callback, and drops unknown ids', async () => {
    server = await policyServer('allow');
    const host = scriptedHost();
    await VorqGm.instance.init(app, net, agree, options);
    const seen: string[] = [];
    expect(await VorqGm.instance.showInterstitialGM((r) => seen.push(`${r.id}:${r.state}`), 'r1')).toBe(true);
    // The host gets an empty record as the last argument when the caller gives no extra values.
    expect(host.calls.at(-1)).toEqual(['showInterstitialGM', 'r1', {}]);
    // Results are handed in directly, in place of messages from the host.
    VorqGm.instance.handleGMResult(new GMResult({ id: 'r1', state: GMState.showing }));
    VorqGm.instance.handleGMResult(new GMResult({ id: 'other', state: GMState.finish }));
    // A second report for r1 must still arrive: the first one does not use up the callback. The
    // report for 'other' between them leaves no trace in `seen`.
    VorqGm.instance.handleGMResult(new GMResult({ id: 'r1', state: GMState.finish }));
    expect(seen).toEqual(['r1:GMState.showing', 'r1:GMState.finish']);
  });

  it('gives the agreement to the host and reads it back', async () => {
    // No `init` runs in this test: the agreement can be read and given before the start.
    const host = scriptedHost({ agreed: false });
    expect(await VorqGm.instance.isAlreadyAgreePrivacy()).toBe(false);
    expect(await VorqGm.instance.agreePrivacy()).toBe(true);
    expect(await VorqGm.instance.isAlreadyAgreePrivacy()).toBe(true);
    expect(host.calls).toContainEqual(['setAgreement', true]);
    // When the host cannot answer, the agreement counts as not given, even though it was given
    // just above, and the failure does not reach the caller.
    host.script.fail = ['isAgree'];
    expect(await VorqGm.instance.isAlreadyAgreePrivacy()).toBe(false);
  });
});
