/*
 * Checks how colour texts become ARGB numbers, with white for unreadable ones, and how those are
 * written as CSS.
 */
import { describe, expect, it } from 'vitest';
import { kAppColor } from './colors';

describe('kAppColor', () => {
  it.each([
    ['#1259FF', 0xff1259ff],
    ['1259FF', 0xff1259ff],
    ['#141822', 0xff141822],
    ['AA1259FF', 0xaa1259ff],
    // nine characters: the extra FF falls outside the low 32 bits
    ['#AA1259FF', 0xaa1259ff],
    ['zz', 0xffffffff],
    ['#12G9FF', 0xffffffff],
  ])('%s', (text, argb) => {
    expect(kAppColor(text).value).toBe(argb);
  });

  it('writes opaque colours as hex and translucent ones as rgba', () => {
    expect(kAppColor('#1259FF').css).toBe('#1259ff');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(kAppColor('801259FF').css).toBe('rgba(18, 89, 255, 0.502)');
  });
});
