/*
 * Checks which callbacks the ad policy runs, and in what order, against a scripted bridge.
 * `bridge` replaces the hit flag and both ad requests with spies, `recorder` collects callback
 * names, and `flush` lets delayed reports arrive before the result is compared. The last group
 * makes single bridge calls fail and checks both the answer and the logged line.
 */
import { memoryBackend } from '@tallimo/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/utils/SpUtil';
import { AdBaseController } from './AdBaseController';
import { AdBaseManager } from './AdBaseManager';
import { GmUtils } from './GmUtils';
import { gmBridge, type AdReport } from './gmBridge';

/**
 * The return value is the bridge's acceptance; `report` sends ad states, at once or later.
 */
type Script = (report: (r: Partial<AdReport>) => void) => boolean;

function bridge(hit: boolean | undefined, script: Script) {
  vi.spyOn(gmBridge, 'hitFlag').mockResolvedValue(hit);
  // Being async, `run` turns a throwing script into a rejected promise, as a failing channel
  // would. A report that names no state counts as `idle`.
  const run = async (cb: (r: AdReport) => void, id: string) => script((r) => cb({ id, state: 'idle', ...r }));
  vi.spyOn(gmBridge, 'showInterstitial').mockImplementation(run);
  vi.spyOn(gmBridge, 'showReward').mockImplementation(run);
}

/**
 * Timers of equal delay fire in the order they were set, so this one resolves after the reports a
 * script has already scheduled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function recorder() {
  const calls: string[] = [];
  // `f('closed')` makes a callback that adds its name to the shared list, so the list also shows
  // the order.
  const f = (n: string) => () => calls.push(n);
  return { calls, f };
}

beforeEach(async () => {
  // The reset must come before `getInstance`, so that the store opens on the new memory backend.
  SpUtil.resetForTests(memoryBackend());
  await SpUtil.getInstance();
});

describe('interstitial policy', () => {
  // Each row holds the name, the cached hit flag, the bridge script and the expected calls. An
  // undefined flag still means advertisements are shown, as only `true` turns them off. In that
  // row the `showing` report must add nothing before `finish`.
  it.each<[string, boolean | undefined, Script, string[]]>([
    ['advertisements off', true, () => true, ['closed', 'finished', 'next']],
    ['refused by the bridge', false, () => false, ['closed', 'finished', 'next']],
    ['a failing bridge', false, () => { throw new Error('channel closed'); }, ['closed', 'finished', 'next']],
    ['finish reported', undefined, (rep) => (setTimeout(() => (rep({ state: 'showing' }), rep({ state: 'finish' }))), true), ['closed', 'finished', 'next']],
    ['destroy without finish', false, (rep) => (setTimeout(() => rep({ state: 'destroy' })), true), []],
  ])('%s', async (_n, hit, script, expected) => {
    bridge(hit, script);
    const { calls, f } = recorder();
    await new AdBaseController().showInterstitialAction(f('next'), f('closed'), f('finished'), 'id');
    // The action resolves on acceptance, before a delayed report, so the list would still be empty
    // without this wait.
    await flush();
    expect(calls).toEqual(expected);
  });
});

describe('rewarded policy', () => {
  // Refusal and failure end like advertisements off, with the reward granted. Only a `finish`
  // without a reward calls `not`, and a lone `destroy` calls nothing.
  it.each<[string, boolean | undefined, Script, string[]]>([
    ['advertisements off', true, () => true, ['closed', 'rewarded']],
    ['watched to the end', false, (rep) => (setTimeout(() => rep({ state: 'finish', isRewarded: true })), true), ['closed', 'rewarded']],
    ['closed early', false, (rep) => (setTimeout(() => rep({ state: 'finish', isRewarded: false })), true), ['closed', 'not']],
    ['refused by the bridge', false, () => false, ['closed', 'rewarded']],
    ['a failing bridge', false, () => { throw new Error('channel closed'); }, ['closed', 'rewarded']],
    ['destroy without finish', false, (rep) => (setTimeout(() => rep({ state: 'destroy' })), true), []],
  ])('%s', async (_n, hit, script, expected) => {
    bridge(hit, script);
    const { calls, f } = recorder();
    await new AdBaseController().showRewardAction(f('not'), f('rewarded'), f('closed'), 'id');
    await flush();
    expect(calls).toEqual(expected);
  });

  it('a guarded action runs only after the reward', async () => {
    bridge(false, (rep) => (setTimeout(() => rep({ state: 'finish', isRewarded: false })), true));
    const action = vi.fn();
    await AdBaseManager.managerPlayRewardVideo(new AdBaseController(), action);
    await flush();
    expect(action).not.toHaveBeenCalled();
    // A true hit flag turns advertisements off, so the action runs before the call resolves and
    // needs no `flush`.
    bridge(true, () => true);
    await AdBaseManager.managerPlayRewardVideo(new AdBaseController(), action);
    // The first run left the count at 0, so this one call comes from the second.
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('a failure the policy answers for the page', () => {
  // Makes a new rejection on each call, so none exists before the code under test can handle it.
  const failing = () => Promise.reject(new Error('channel closed'));
  const noop = () => {};

  // A row names the bridge member that fails, the call to make, the answer it must resolve to and
  // the line it must log.
  it.each<[string, 'showInterstitial' | 'showReward' | 'hitFlag' | 'businessId', () => Promise<unknown>, unknown, RegExp]>([
    ['interstitial', 'showInterstitial', () => new AdBaseController().showInterstitialAction(noop, noop, noop, 'i-1'), undefined, /interstitial i-1 not requested: Error: channel closed/],
    ['rewarded video', 'showReward', () => new AdBaseController().showRewardAction(noop, noop, noop, 'r-1'), undefined, /rewarded video r-1 not requested: Error: channel closed/],
    ['hit flag', 'hitFlag', () => GmUtils.instance.isShowAd(), true, /hit flag unreadable, advertisements shown: Error: channel closed/],
    ['business id', 'businessId', () => GmUtils.instance.getBusinessId(), '', /business id unreadable: Error: channel closed/],
  ])('the %s: the bridge failing in %s is answered as the policy says, and logged', async (_n, member, run, answer, line) => {
    // Advertisements are on first, so that the ad requests reach the failing member. In the hit
    // flag row the next spy replaces this answer.
    vi.spyOn(gmBridge, 'hitFlag').mockResolvedValue(false);
    vi.spyOn(gmBridge, member).mockImplementation(failing);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(run()).resolves.toBe(answer);
    // Comparing the whole list also proves that exactly one warning is logged.
    expect(warn.mock.calls.map(([l]) => String(l))).toEqual([expect.stringMatching(line)]);
  });
});
