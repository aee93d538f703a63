/*
 * Checks how an edit to a number field is accepted, rewritten or refused. The formatter gets the
 * field's old and new values and answers with the one to show: the new text, trimmed or given a
 * leading zero, or the old text when the edit is no number or exceeds a digit limit.
 */
import { describe, expect, it } from 'vitest';
import { collapsed, type TextEditingValue } from '@tallimo/kit';
import { XNumberTextInputFormatter } from './XNumberTextInputFormatter';

const at = (text: string, cursor = text.length): TextEditingValue => ({ text, selection: collapsed(cursor) });

describe('XNumberTextInputFormatter (13 integer, 2 decimal digits)', () => {
  const f = new XNumberTextInputFormatter({ maxIntegerDigits: 13, maxDecimalDigits: 2, allowDecimal: true });
  // The selection covers 2 to 4 so that a refusal shows its cursor rule: collapsed to the old end,
  // 4.
  const old: TextEditingValue = { text: '12.3', selection: { start: 2, end: 4 } };
  const kept = { text: '12.3', selection: collapsed(4) };

  it.each([
    ['12.34', at('12.34')],
    ['12.345', kept],
    ['.5', at('0.5')],
    ['.', at('0.')],
    ['abc', kept],
    ['', at('')],
    ['1.2.3', kept],
    ['  12 ', at('12', 2)],
    ['1234567890123', at('1234567890123')],
    ['12345678901234', kept],
    ['1234567890123.45', at('1234567890123.45')],
    ['12345678901234.5', kept],
    ['0.', at('0.')],
    // an exponent would carry the value past the limits
    ['1e308', kept],
    ['1e26', kept],
    ['1.5e3', kept],
    ['12E2', kept],
    ['1e-5', kept],
  ])('%j → %j', (typed, shown) => {
    expect(f.formatEditUpdate(old, at(typed))).toEqual(shown);
  });

  it('moves the cursor past the added zero', () => {
    // The cursor stays just after the point: 1 in ".5" becomes 2 in "0.5".
    expect(f.formatEditUpdate(at(''), at('.5', 1))).toEqual(at('0.5', 2));
  });

  it('without limits only the number check applies', () => {
    const free = new XNumberTextInputFormatter();
    expect(free.formatEditUpdate(at(''), at('123456789012345.123456')).text).toBe('123456789012345.123456');
    expect(free.formatEditUpdate(at('1'), at('1x'))).toEqual(at('1'));
    // Exponents are refused only when a digit limit is set.
    expect(free.formatEditUpdate(at('1'), at('1e5'))).toEqual(at('1e5'));
  });
});
