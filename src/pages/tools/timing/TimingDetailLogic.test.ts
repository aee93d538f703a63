/*
 * Drives the timer logic through whole counts on fake timers and compares the dial, the status
 * line and the button texts after each step. Date.now serves as the clock, so advancing the timers
 * moves both, while vi.setSystemTime moves the clock alone, as in a throttled page. The cases
 * cover both count directions, late and early ticks, and which actions each status allows.
 */
import { Toast } from '@tallimo/kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '@/utils/DateUtil';
import { TimerStatus, TimingDetailLogic } from './TimingDetailLogic';

let logic: TimingDetailLogic;

beforeEach(() => {
  vi.useFakeTimers();
  // Passed in place of the default performance.now so that the count follows vi.setSystemTime.
  logic = new TimingDetailLogic(() => Date.now());
});

afterEach(() => {
  // Runs before the real timers return, so a pending timeout is cleared by the same fake clock
  // that created it.
  logic.onClose();
  vi.useRealTimers();
});

const dial = () => DateUtil.formatDuration(logic.seconds.value);
const state = () => [dial(), logic.statusText.value, logic.leftBtnText.value, logic.rightBtnText.value];
const after = (ms: number) => vi.advanceTimersByTime(ms);

describe('countdown', () => {
  it('counts a minute down to 00:00:01, then shows the full minute again as done', () => {
    logic.choosePreset(1);
    expect(state()).toEqual(['00:01:00', '未开始', '开始', '重置']);
    logic.startOrPause();
    expect(state()).toEqual(['00:01:00', '计时中', '暂停', '停止']);
    // The first tick is aimed 2 ms early, at 998 ms; the slack is added back, and (998 + 2) / 1000
    // gives one whole second.
    after(1000);
    expect(dial()).toBe('00:00:59');
    after(58_000);
    expect(dial()).toBe('00:00:01');
    // At 60 elapsed seconds the count reaches 0, and _stop puts the full minute back in the same
    // tick, so 00:00:00 is not left on the dial.
    after(1000);
    expect(state()).toEqual(['00:01:00', '完成', '重新开始', '停止']);
    expect(vi.getTimerCount()).toBe(0);
    // the same preset runs again
    logic.startOrPause();
    after(2000);
    expect(state()).toEqual(['00:00:58', '计时中', '暂停', '停止']);
  });

  it('a countdown that ran out while the page was throttled shows done at its next tick', () => {
    logic.choosePreset(15);
    logic.startOrPause();
    after(3000);
    // hidden: the clock runs on, the pending tick comes a minute late
    vi.setSystemTime(Date.now() + 5 * 60_000);
    after(1000);
    // The late tick finds 304 s on the clock, and 900 - 304 = 596 s. Counting ticks would have
    // given only 4 s gone.
    expect(dial()).toBe('00:09:56');
    vi.setSystemTime(Date.now() + 20 * 60_000);
    // Runs the tick at once instead of waiting for the timer. About 1504 s have passed, more than
    // the 900 chosen, so the clamp gives 0 and the count finishes.
    logic.refresh();
    expect(state()).toEqual(['00:15:00', '完成', '重新开始', '停止']);
  });

  it('each tick shows its second even when the clock reads a hair behind the timer', () => {
    let lag = 0;
    logic = new TimingDetailLogic(() => Date.now() - lag);
    logic.choosePreset(1);
    logic.startOrPause();
    // At 998 ms the clock now reads 996.5, which even with the slack is no whole second. That tick
    // leaves the dial alone and reschedules for the short rest; at 1000 ms, 998.5 + 2 is enough.
    lag = 1.5;
    for (const shown of ['00:00:59', '00:00:58', '00:00:57']) {
      after(1000);
      expect(dial()).toBe(shown);
    }
  });
});

describe('count-up', () => {
  it('counts from 00:00:00 to the minute, then shows 00:00:00 as done', () => {
    // The mode comes first because changing it clears the preset, and a start without a preset
    // only shows the toast.
    logic.chooseMode(1);
    logic.choosePreset(1);
    // A preset shows its full length in both modes; the dial drops to 0 only when a count-up
    // starts.
    expect(dial()).toBe('00:01:00');
    logic.startOrPause();
    expect(dial()).toBe('00:00:00');
    after(59_000);
    expect(dial()).toBe('00:00:59');
    after(1000);
    expect(state()).toEqual(['00:00:00', '完成', '重新开始', '停止']);
  });

  it('pausing at 00:00:42 holds the count; resuming continues from there, the first tick within a second', () => {
    logic.chooseMode(1);
    logic.choosePreset(1);
    logic.startOrPause();
    after(42_600);
    logic.startOrPause();
    expect(state()).toEqual(['00:00:42', '暂停', '继续', '停止']);
    // Time spent paused is not added: hold has stored 42,600 ms and cleared the start mark.
    after(30_000);
    expect(dial()).toBe('00:00:42');
    logic.startOrPause();
    expect(state()).toEqual(['00:00:42', '计时中', '暂停', '停止']);
    // The next whole second of running time is 43,000 ms, so after resuming at 42,600 the tick is
    // due in 398 ms.
    after(400);
    expect(dial()).toBe('00:00:43');
    after(1000);
    expect(dial()).toBe('00:00:44');
  });

  it('a late tick after a long background gap shows the elapsed time, not one more second', () => {
    logic.chooseMode(1);
    logic.choosePreset(60);
    logic.startOrPause();
    after(10_000);
    vi.setSystemTime(Date.now() + 59_000);
    after(1000);
    // 10 s before the gap, 59 s of gap and 1 s after it make 70 s.
    expect(dial()).toBe('00:01:10');
  });
});

describe('stop, reset and choices', () => {
  it('"停止" while running clears the preset and the dial and stops the ticker', () => {
    logic.choosePreset(25);
    logic.startOrPause();
    after(5000);
    logic.toReset();
    expect(state()).toEqual(['00:00:00', '未开始', '开始', '重置']);
    expect(logic.selectedMinutes.value).toBe(0);
    expect(logic.canChoose.value).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"重置" while idle clears the chosen preset', () => {
    logic.choosePreset(30);
    // toReset clears the preset and the dial before its early return for the idle status, so it
    // works without a ticker.
    logic.toReset();
    expect([dial(), logic.selectedMinutes.value, logic.status.value]).toEqual(['00:00:00', 0, TimerStatus.idle]);
  });

  it('starting without a preset only says so', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    logic.startOrPause();
    expect(toast).toHaveBeenCalledWith('请选择时间');
    expect(logic.status.value).toBe(TimerStatus.idle);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the mode tabs and presets do nothing while running or paused', () => {
    logic.choosePreset(1);
    logic.startOrPause();
    logic.chooseMode(1);
    logic.choosePreset(90);
    expect([logic.timerMode.value, logic.selectedMinutes.value]).toEqual([0, 1]);
    // This second press pauses the count, so the mode tap below is tried in the paused status too.
    logic.startOrPause();
    logic.chooseMode(1);
    expect(logic.timerMode.value).toBe(0);
  });

  it('a mode tap after a finished count switches the mode and resets', () => {
    logic.choosePreset(1);
    logic.startOrPause();
    after(60_000);
    logic.chooseMode(1);
    expect([logic.timerMode.value, logic.selectedMinutes.value, logic.status.value]).toEqual([1, 0, TimerStatus.idle]);
  });

  it('leaving the page cancels a running or paused count', () => {
    logic.choosePreset(1);
    logic.startOrPause();
    after(1500);
    logic.onClose();
    expect(vi.getTimerCount()).toBe(0);
    after(120_000);
    // The last tick ran at 998 ms. onClose drops the ticker but leaves the dial as it was.
    expect(dial()).toBe('00:00:59');
  });

  it('180 minutes shows 03:00:00', () => {
    logic.choosePreset(180);
    expect(dial()).toBe('03:00:00');
  });
});
