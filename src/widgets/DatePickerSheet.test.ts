// @vitest-environment happy-dom
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDatePickerSheet } from './datePicker';
import { confirmedDate, DatePickerType, daysInMonth, pickerYears, startParts } from './DatePickerType';
import PickerWheel from './PickerWheel.vue';
import { mountNavigator, stack, unmountNavigator } from './testing';

describe('date sheet arithmetic', () => {
  // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only when 400
  // divides it too.
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
    [2024, 1, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    // Day 0 of a month is the last day of the one before. For 2024-2 the date is set to month
    // index 2 (March), day 0, which is 29 February; for month 12 it rolls over from January of the
    // next year.
    expect(daysInMonth(y, m)).toBe(n);
  });

  it('offers fifty years either side of today, whatever the initial date', () => {
    // The month index 6 is July. Both ends count, so 50 + 1 + 50 gives 101 years.
    const years = pickerYears(new Date(2025, 6, 1));
    expect(years).toHaveLength(101);
    expect([years[0], years[100]]).toEqual([1975, 2075]);
  });

  it.each([
    ['inside', new Date(2024, 0, 31), { year: 2024, month: 1, day: 31 }],
    ['before', new Date(1900, 5, 3), { year: 1975, month: 6, day: 3 }],
    ['after', new Date(2200, 11, 9), { year: 2075, month: 12, day: 9 }],
  ])('an initial date %s the range opens on the nearest year', (_n, initial, want) => {
    // Only the year is limited; month and day pass through, with the month moved from the 0-based
    // index to 1–12, so index 5 comes out as 6.
    expect(startParts(initial, pickerYears(new Date(2025, 6, 1)))).toEqual(want);
  });

  it.each([
    [{ year: 2023, month: 2, day: 31 }, new Date(2023, 1, 28)],
    [{ year: 2024, month: 2, day: 31 }, new Date(2024, 1, 29)],
    [{ year: 2024, month: 5, day: 7 }, new Date(2024, 4, 7)],
  ])('confirms %o as a local midnight with the day limited', (parts, want) => {
    // Dates are compared by their time value, so a result at any hour other than midnight would
    // fail. A day of 31 in February 2023 is first cut to 28; left alone it would roll over into
    // March.
    expect(confirmedDate(parts)).toEqual(want);
  });
});

describe('DatePickerSheet', () => {
  let w: VueWrapper;
  beforeEach(async () => {
    // Only `Date` is faked: timers stay real, so waiting on `flushPromises` still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Must be set before a sheet opens, because the year column expected below, 1975 to 2075, is
    // counted from this day.
    vi.setSystemTime(new Date(2025, 6, 1, 10, 0));
    w = await mountNavigator();
  });
  afterEach(() => {
    unmountNavigator(w);
    vi.useRealTimers();
  });

  // Opens a sheet over the caller page and returns the tools to drive it. The promise of the sheet
  // is not awaited, as it settles only on closing. `wheels`, `labels` and `selected` query again
  // at each call, so they show the state after the last turn.
  async function open(pickerType: DatePickerType, initialDate: Date) {
    const answers: Date[] = [];
    void showDatePickerSheet({ pickerType, initialDate, onConfirm: (d) => answers.push(d) });
    await flushPromises();
    const wheels = () => w.findAllComponents(PickerWheel);
    const labels = (i: number) => wheels()[i].findAll('[role="option"]').map((o) => o.text());
    const selected = () => wheels().map((x) => x.find('[aria-selected="true"]').text());
    const turn = async (i: number, index: number) => {
      // Emits the wheel's own event in place of a scroll. `index` is the position in the column,
      // not the value: 1 in the month column is February.
      wheels()[i].vm.$emit('update:selectedIndex', index);
      await flushPromises();
    };
    const tap = async (name: string) => {
      await w.findAll('button').find((b) => b.text() === name)!.trigger('click');
      await flushPromises();
    };
    return { answers, wheels, labels, selected, turn, tap };
  }

  it('ymd: turning 31 January to a February of a common year moves the day to 28', async () => {
    const s = await open(DatePickerType.ymd, new Date(2023, 0, 31));
    expect(s.selected()).toEqual(['2023年', '1月', '31日']);
    await s.turn(1, 1);
    // The day column itself must shrink, not just the selection, or a day that does not exist
    // could still be picked.
    expect(s.labels(2)).toHaveLength(28);
    expect(s.selected()).toEqual(['2023年', '2月', '28日']);
    await s.tap('确定');
    expect(s.answers).toEqual([new Date(2023, 1, 28)]);
    expect(stack()).toEqual(['page:/caller']);
  });

  it('ym: February from 31 January reports the last day of that February', async () => {
    const s = await open(DatePickerType.ym, new Date(2024, 0, 31));
    expect(s.wheels()).toHaveLength(2);
    await s.turn(1, 1);
    await s.tap('确定');
    // No day wheel is shown, yet the 31 of the initial date is carried along and limited on
    // confirming, to 29 because 2024 is a leap year.
    expect(s.answers).toEqual([new Date(2024, 1, 29)]);
  });

  it('y shows the year column only, from fifty years back to fifty ahead', async () => {
    const s = await open(DatePickerType.y, new Date(1900, 3, 5));
    expect(s.wheels()).toHaveLength(1);
    expect(s.labels(0)[0]).toBe('1975年');
    expect(s.labels(0)[100]).toBe('2075年');
    expect(s.selected()).toEqual(['1975年']);
  });

  it('取消 closes the sheet and reports nothing', async () => {
    const s = await open(DatePickerType.ymd, new Date(2024, 4, 5));
    // Moves the year to the first entry, so that there is a changed choice for the cancel to
    // discard.
    await s.turn(0, 0);
    await s.tap('取消');
    expect(s.answers).toEqual([]);
    expect(stack()).toEqual(['page:/caller']);
  });
});
