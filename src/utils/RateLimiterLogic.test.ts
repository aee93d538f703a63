/*
 * Checks the tap limiter on a fake clock, where advancing the timers also moves Date.now. The
 * limiter uses both: timestamps decide whether two taps are too close, and an interval counts the
 * cool-down. Times in the tests are milliseconds from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, registry } from '@tallimo/kit';
import { RateLimiterLogic } from './RateLimiterLogic';

/** Taps at the given times (ms from the start) and returns the answers. */
function tapAt(limiter: RateLimiterLogic, times: number[]): boolean[] {
  let now = 0;
  return times.map((t) => {
    // Advances by the difference from the previous tap, so the times must ascend and the first
    // counts from the clock's current position.
    vi.advanceTimersByTime(t - now);
    now = t;
    return limiter.clickFrequency();
  });
}

describe('RateLimiterLogic', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => {
    registry.reset();
    vi.useRealTimers();
  });

  // The window includes its edge: a tap 1000 ms old still counts, one 1001 ms old is dropped.
  it.each([
    { times: [0, 1000], answers: [true, false], cooldown: 10 },
    { times: [0, 1001], answers: [true, true], cooldown: 0 },
    { times: [0, 1001, 1500], answers: [true, true, false], cooldown: 10 },
  ])('taps at $times → $answers', ({ times, answers, cooldown }) => {
    const l = new RateLimiterLogic();
    expect(tapAt(l, times)).toEqual(answers);
    expect(l.cooldown.value).toBe(cooldown);
  });

  it('refuses every tap for ten seconds after a refusal, then allows again', () => {
    const l = new RateLimiterLogic();
    expect(tapAt(l, [0, 500])).toEqual([true, false]);
    // The cool-down began at 500 and ticks at 1500, 2500 and so on; nine ticks by 9500 leave 1.
    vi.advanceTimersByTime(9900); // t = 10400: one tick left
    expect(l.cooldown.value).toBe(1);
    vi.advanceTimersByTime(200); // t = 10600
    expect(l.cooldown.value).toBe(0);
    expect(l.clickFrequency()).toBe(true);
    // The tick at 10500 reached zero; the one at 11500 finds zero and does the clearing.
    vi.advanceTimersByTime(1000); // the idle tick clears the taps and stops the timer
    expect(l.recentTaps).toEqual([]);
    expect(l.cooldownTimer).toBeNull();
  });

  it('a tap during the cool-down counts towards the next one, whose timer ticks once a second', () => {
    const l = new RateLimiterLogic();
    tapAt(l, [0, 500]);
    vi.advanceTimersByTime(9900); // t = 10400, still cooling down: refused but recorded
    expect(l.clickFrequency()).toBe(false);
    vi.advanceTimersByTime(200); // t = 10600: second tap within a second of 10400
    expect(l.clickFrequency()).toBe(false);
    expect(l.cooldown.value).toBe(10);
    vi.advanceTimersByTime(3000);
    expect(l.cooldown.value).toBe(7);
    // The first timer was still waiting for its clearing tick at 11500. Left running, it would
    // lower the new count as well, giving 4 instead of 7.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('closing the controller cancels its timer', () => {
    // Registered through Get, so that deleting it runs onClose.
    const l = Get.put(new RateLimiterLogic());
    tapAt(l, [0, 100]);
    expect(vi.getTimerCount()).toBe(1);
    Get.delete(RateLimiterLogic);
    expect(vi.getTimerCount()).toBe(0);
  });
});
