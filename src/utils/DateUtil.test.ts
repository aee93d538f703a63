/*
 * Checks formatDuration at the minute, hour and day boundaries, and with an hour count of three
 * digits.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './DateUtil';

describe('DateUtil.formatDuration', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
  ])('%i s → %s', (s, text) => {
    expect(DateUtil.formatDuration(s)).toBe(text);
  });
});
