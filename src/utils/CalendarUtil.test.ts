/*
 * Checks date formatting by pattern and the strict parsing of yyyy-MM-dd texts.
 */
import { describe, expect, it } from 'vitest';
import { CalendarUtil } from './CalendarUtil';

describe('CalendarUtil', () => {
  // Months count from zero, so this is 5 January; the single digits show whether a pattern pads.
  const d = new Date(2024, 0, 5, 9, 7, 3);

  it.each([
    [undefined, '2024-01-05'],
    ['yyyy年MM月dd日', '2024年01月05日'],
    ['yyyy/M/d', '2024/1/5'],
    ['MM-dd HH:mm:ss', '01-05 09:07:03'],
    ["yyyy 'at' H", '2024 at 9'],
    ['yy.MM', '24.01'],
  ])('pattern %s → %s', (pattern, text) => {
    expect(CalendarUtil.getDateStrFromDateTime(d, pattern)).toBe(text);
  });

  it('reads back what it writes', () => {
    const back = CalendarUtil.getDateFromString('2024-01-05');
    expect([back.getFullYear(), back.getMonth(), back.getDate(), back.getHours()]).toEqual([2024, 0, 5, 0]);
    expect(CalendarUtil.getDateStrFromDateTime(back)).toBe('2024-01-05');
  });

  // 2024-02-30 has the right shape, but Date rolls it over to 1 March, which the month comparison
  // catches.
  it.each(['2024/01/05', '2024-1-5', '2024-02-30', 'abc', ''])('refuses %j', (text) => {
    expect(() => CalendarUtil.getDateFromString(text)).toThrow(RangeError);
  });
});
