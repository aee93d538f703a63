import { memoryBackend } from '@tallimo/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/utils/SpUtil';
import { AdBaseController } from './AdBaseController';
import { AdBaseManager } from './AdBaseManager';
import { gmBridge, type AdReport } from './gmBridge';

type Script = (report: (r: Partial<AdReport>) => void) => boolean;

function bridge(hit: boolean | undefined, script: Script) {
  vi.spyOn(gmBridge, 'hitFlag').mockResolvedValue(hit);
  const run = async (cb: (r: AdReport) => void, id: string) => script((r) => cb({ id, state: 'idle', ...r }));
  vi.spyOn(gmBridge, 'showInterstitial').mockImplementation(run);
  vi.spyOn(gmBridge, 'showReward').mockImplementation(run);
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function recorder() {
  const calls: string[] = [];
  const f = (n: string) => () => calls.push(n);
  return { calls, f };
}

beforeEach(async () => {
  SpUtil.resetForTests(memoryBackend());
  await SpUtil.getInstance();
});

describe('interstitial policy', () => {
  it.each<[string, boolean | undefined, Script, string[]]>([
    ['advertisements off', true, () => true, ['closed', 'finished', 'next']],
    ['refused by the bridge', false, () => false, ['closed', 'finished', 'next']],
    ['finish reported', undefined, (rep) => (setTimeout(() => (rep({ state: 'showing' }), rep({ state: 'finish' }))), true), ['closed', 'finished', 'next']],
    ['destroy without finish', false, (rep) => (setTimeout(() => rep({ state: 'destroy' })), true), []],
  ])('%s', async (_n, hit, script, expected) => {
    bridge(hit, script);
    const { calls, f } = recorder();
    await new AdBaseController().showInterstitialAction(f('next'), f('closed'), f('finished'), 'id');
    await flush();
    expect(calls).toEqual(expected);
  });
});

describe('rewarded policy', () => {
  it.each<[string, boolean | undefined, Script, string[]]>([
    ['advertisements off', true, () => true, ['closed', 'rewarded']],
    ['watched to the end', false, (rep) => (setTimeout(() => rep({ state: 'finish', isRewarded: true })), true), ['closed', 'rewarded']],
    ['closed early', false, (rep) => (setTimeout(() => rep({ state: 'finish', isRewarded: false })), true), ['closed', 'not']],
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
    bridge(true, () => true);
    await AdBaseManager.managerPlayRewardVideo(new AdBaseController(), action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
