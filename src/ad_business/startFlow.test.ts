/*
 * Runs the start flow with the real consent step and stored settings, but with the ad bridge and
 * the privacy dialog mocked. The mocks append to `shown`, so its order is the order the user would
 * see. Fresh in-memory storage before each test means that consent is missing unless a test stores
 * it.
 */
import { memoryBackend } from '@tallimo/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gmBridge, type AdReport } from '@/common/gmBridge';
import { askPrivacyConsent } from '@/pages/splash/consent';
import * as privacy from '@/pages/splash/privacy';
import { SpUtil } from '@/utils/SpUtil';
import { StartFlowController } from './StartFlowController';

/**
 * One timer turn: pending promise callbacks run first, as do zero timers set earlier. Each
 * interstitial needs several turns, hence the loops below.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let shown: string[];
let agreeInDialog: boolean;

beforeEach(async () => {
  SpUtil.resetForTests(memoryBackend());
  await SpUtil.getInstance();
  shown = [];
  agreeInDialog = true;
  vi.spyOn(gmBridge, 'businessId').mockResolvedValue('B1');
  vi.spyOn(gmBridge, 'agreePrivacy').mockResolvedValue(true);
  vi.spyOn(privacy, 'showPrivacyNewDialog').mockImplementation(async (onResult) => {
    shown.push('privacy');
    // Stores the consent before reporting it, so code reacting to `onResult` already finds it; a
    // refusal stores nothing.
    if (agreeInDialog) {
      await SpUtil.putBool('privacy_status', true);
      onResult(true);
    }
    return agreeInDialog;
  });
});

/**
 * With `hit` true no interstitial is shown; false and undefined both let them through.
 */
function ads(hit: boolean | undefined) {
  vi.spyOn(gmBridge, 'hitFlag').mockResolvedValue(hit);
  vi.spyOn(gmBridge, 'showInterstitial').mockImplementation(async (cb: (r: AdReport) => void, id: string) => {
    shown.push('interstitial');
    // Reports the finish in a later turn, after the call has returned; that report moves the queue
    // on.
    setTimeout(() => cb({ id, state: 'finish' }));
    return true;
  });
}

describe('start flow', () => {
  it('advertisements off: only the privacy dialog when consent is missing', async () => {
    ads(true);
    new StartFlowController(askPrivacyConsent).startFlow();
    await flush();
    await flush();
    expect(shown).toEqual(['privacy']);
    expect(SpUtil.getString('business_id')).toBe('B1');
  });

  it('consent stored: two interstitials one after the other and nothing else', async () => {
    ads(false);
    await SpUtil.putBool('privacy_status', true);
    new StartFlowController(askPrivacyConsent).startFlow();
    for (let i = 0; i < 6; i++) await flush();
    expect(shown).toEqual(['interstitial', 'interstitial']);
  });

  it('agreeing in the flow tells the bridge and ends the queue', async () => {
    ads(undefined);
    const c = new StartFlowController(askPrivacyConsent);
    c.startFlow();
    for (let i = 0; i < 8; i++) await flush();
    expect(shown).toEqual(['interstitial', 'interstitial', 'privacy']);
    expect(gmBridge.agreePrivacy).toHaveBeenCalledTimes(1);
    expect(c.taskQueue).toEqual([]);
  });

  it('ends with the consent step it was given, asked with the business id', async () => {
    ads(true);
    const asked: string[] = [];
    // The comma expression records the id and answers false, a refusal.
    new StartFlowController(async (bid) => (asked.push(bid), false)).startFlow();
    await flush();
    await flush();
    expect(asked).toEqual(['B1']);
    expect(shown).toEqual([]);
  });

  it('an interstitial that never finishes holds the remaining tasks', async () => {
    vi.spyOn(gmBridge, 'hitFlag').mockResolvedValue(false);
    // The callback is never called, so the second interstitial and the privacy task stay queued.
    vi.spyOn(gmBridge, 'showInterstitial').mockImplementation(async () => (shown.push('interstitial'), true));
    new StartFlowController(askPrivacyConsent).startFlow();
    for (let i = 0; i < 6; i++) await flush();
    expect(shown).toEqual(['interstitial']);
  });
});
