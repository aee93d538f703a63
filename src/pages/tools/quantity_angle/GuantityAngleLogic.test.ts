/*
 * Pins down when the protractor controller requests its interstitial: nothing from onInit, one
 * request per onReady, each under a fresh id. Spies stand in for both bridge methods, so no real
 * ad is requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { gmBridge } from '@/common/gmBridge';
import { GuantityAngleLogic } from './GuantityAngleLogic';

/**
 * A zero timeout runs after the queued promise callbacks, so awaited mocks have settled before
 * calls are counted.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('GuantityAngleLogic', () => {
  it('asks the bridge for one interstitial once the page is on screen, each opening under its own request id', async () => {
    vi.spyOn(gmBridge, 'hitFlag').mockResolvedValue(false);
    const show = vi.spyOn(gmBridge, 'showInterstitial').mockResolvedValue(true);
    const first = new GuantityAngleLogic();
    first.onInit();
    await flush();
    expect(show).not.toHaveBeenCalled();
    first.onReady();
    await flush();
    expect(show).toHaveBeenCalledTimes(1);
    // a second opening's reports must not reach the first one's callbacks
    new GuantityAngleLogic().onReady();
    await flush();
    expect(show).toHaveBeenCalledTimes(2);
    expect(show.mock.calls[1][1]).not.toBe(show.mock.calls[0][1]);
  });
});
