/*
 * Sends revenue, launch and event reports through `GmReportApi` and checks the answers, what the
 * policy server receives and which core events are raised. For revenue reports both ends sit on
 * one in-process messenger: the call is encoded, handled by the api, completed with base fields
 * fetched from the host over the same messenger, then posted to a test server. Event texts and
 * `getOrNull` are checked by direct calls. The configuration, the repository and the event hub are
 * shared by the process, so they are reset before each test.
 */
import { BinaryMessenger } from '@tallimo/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult, AppConfigs, BridgeCodec, BridgeReports, channelName, ExtrasConfigs, GMSdkHostApi, NetConfigs, setUpGMSdkHostApiHandler, setUpReportPlavoApi, VorqGmConfigs, type GMSdkHostApiHandler } from '../trelms';
import { closedPort, policyServer } from '../testing/policyServer';
import { GmRepository } from '../network/GmRepository';
import { getOrNull } from '../utils/list';
import { bridgeConfig } from './bridgeConfig';
import { GmCore, GmSplashResult } from './GmCore';
import { GmReportApi } from './GmReportApi';

let server: Awaited<ReturnType<typeof policyServer>> | undefined;

/** The relay as the host sees it: reports go over the channel, base fields come from a host. */
function relay(base: Record<string, string> = { appId: '29', cpm: 'base' }) {
  const m = new BinaryMessenger();
  // The cast hides that only `getBaseParams` is implemented, which is the one host call the relay
  // makes.
  setUpGMSdkHostApiHandler({ getBaseParams: () => base } as unknown as GMSdkHostApiHandler, m);
  setUpReportPlavoApi(new GmReportApi({ hostApi: new GMSdkHostApi(m) }), m);
  return new BridgeReports(m);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  bridgeConfig.configs = new VorqGmConfigs({
    appConfigs: new AppConfigs({ appId: '29', appClient: 'c', appName: 'n', projectId: 'p', version: 'v', channel: '001' }),
    netConfigs: new NetConfigs({ appId: 'a', splashAdId: 's', feedAdId: 'f', insertAdId: 'i' }),
    extrasConfigs: new ExtrasConfigs(),
  });
  // Both are process-wide instances. A hub left disposed by one test would silently drop the
  // events that another one counts.
  GmRepository.resetForTests();
  GmCore.resetForTests();
});
afterEach(async () => {
  await server?.close();
  server = undefined;
  bridgeConfig.reset();
  vi.unstubAllEnvs();
});

describe('report relay', () => {
  it('relays a revenue report: base fields, then the report over them, null values left out', async () => {
    server = await policyServer('allow');
    const answer = await relay().reportCpm({ cpm: '8.88', empty: null, requestId: 'r' }, ['demo', 'slot', '0']);
    expect(answer).toEqual(new ApiResult({ code: 200, msg: 'success', data: '' }));
    // The report's `cpm` of 8.88 replaces the base value, `empty` is dropped because it is null,
    // and `appId` comes through from the base fields.
    expect((await server.seen()).reports).toEqual([{ appId: '29', cpm: '8.88', requestId: 'r' }]);
  });

  it('relays map and list values of a report as JSON objects and arrays', async () => {
    server = await policyServer('allow');
    await relay().reportCpm({ adn: { name: 'demo', ecpm: 2.5 }, slots: ['a', 'b'] }, ['demo', 'slot', '0']);
    expect((await server.seen()).reports).toEqual([{ appId: '29', cpm: 'base', adn: { name: 'demo', ecpm: 2.5 }, slots: ['a', 'b'] }]);
  });

  it('answers code -1 with the failure text when the server is down', async () => {
    // The connection fails inside the `try` of `handleReport`, so the caller gets an ordinary
    // answer with the error text and no rejection.
    vi.stubEnv('VITE_GM_POLICY_HOST', await closedPort());
    const answer = await relay().reportCpm({ cpm: '1' }, []);
    expect(answer.code).toBe(-1);
    expect(answer.msg).toMatch(/ECONNREFUSED|Error/);
    expect(answer.data).toBeNull();
  });

  it('answers the error framing when the host cannot give its base fields', async () => {
    // No host handler is registered on this messenger, so `getBaseParams` fails. That call stands
    // outside the `try`, which is why this failure rejects while a server failure answers -1.
    const m = new BinaryMessenger();
    setUpReportPlavoApi(new GmReportApi({ hostApi: new GMSdkHostApi(m) }), m);
    await expect(new BridgeReports(m).reportCpm({}, [])).rejects.toMatchObject({ code: 'channel-error' });
  });

  // Only the third item counts, and only as 1 or -1. In the first row the '1' stands at index 0,
  // so index 2 is missing and no event is raised.
  it.each([
    [['1'], 0],
    [['a', 'b', '1'], 1],
    [['a', 'b', '-1'], 1],
    [['a', 'b', '2'], 0],
    [['a', 'b', 'x'], 0],
    [[], 0],
  ])('with extra %j raises %i core event(s)', async (extra, events) => {
    // The event is raised before the report is relayed, so the counts hold even though no server
    // can be reached.
    vi.stubEnv('VITE_GM_POLICY_HOST', await closedPort());
    const got: GmSplashResult[] = [];
    GmCore.instance.splashResults.listen((e) => got.push(e));
    await relay().reportCpm({}, extra);
    await Promise.resolve();
    expect(got).toHaveLength(events);
  });

  it('still relays after the app is detached, without core events', async () => {
    server = await policyServer('allow');
    const got: unknown[] = [];
    GmCore.instance.splashResults.listen((e) => got.push(e));
    // Detaching disposes the hub and closes its stream; `notifySplashResult` then returns early
    // and the relay goes on as before.
    GmCore.instance.didChangeAppLifecycleState('detached');
    expect((await relay().reportCpm({ cpm: '2' }, ['a', 'b', '1'])).code).toBe(200);
    expect(got).toEqual([]);
    // `instance` keeps handing out the disposed hub; only `resetForTests` makes room for a new
    // one.
    expect(GmCore.instance.isDisposed).toBe(true);
  });

  // A missing first item becomes -1, the other two become empty text, and a fourth item is
  // ignored.
  it.each([
    [[], '-1||'],
    [['3', 'a'], '3|a|'],
    [['3', 'a', 'z', 'q'], '3|a|z'],
  ])('stores the event text of %j under "m" and answers 201', async (extra, m) => {
    // The api is called directly because it writes into the caller's own `params`, a change that
    // is checked below on that same object. The bare messenger suffices, since an event report
    // asks the host for nothing.
    const api = new GmReportApi({ hostApi: new GMSdkHostApi(new BinaryMessenger()) });
    const params: Record<string, unknown> = { m: 'old' };
    expect(api.reportGMEvent(params, extra).code).toBe(201);
    expect(params.m).toBe(m);
  });

  it('answers a launch notice with code 200 and a report without its list with the error framing', async () => {
    const reports = relay();
    expect(await reports.launchApp({ a: 1 })).toEqual(new ApiResult({ code: 200 }));
    const m = new BinaryMessenger();
    setUpReportPlavoApi(new GmReportApi({ hostApi: new GMSdkHostApi(m) }), m);
    // The message is encoded by hand because the typed `reportCpm` would not accept null in place
    // of the list.
    const reply = await m.send(channelName('ReportPlavoApi', 'reportCpm'), BridgeCodec.instance.encodeMessage([{ a: 1 }, null]));
    expect((BridgeCodec.instance.decodeMessage(reply) as unknown[])[0]).toBe('error');
  });
});

describe('getOrNull', () => {
  it.each([
    [0, 'a'],
    [1, 'b'],
    [2, undefined],
    [-1, undefined],
  ])('item %i', (i, v) => {
    expect(getOrNull(['a', 'b'], i)).toBe(v);
  });
});
