/*
 * Runs the formatters of the contact and question fields without mounting a page. The type helper
 * passes each formatted value on as the old value of the next key, so a refused first 0 does not
 * block the digits after it.
 */
import { runFormatters, textValue, type TextEditingValue } from '@tallimo/kit';
import { describe, expect, it } from 'vitest';
import { contactFormatters, contentFormatters } from './FeedbackLogic';

/** Types `keys` one by one into an empty field, as a keyboard would. */
function type(keys: string, formatters = contactFormatters): string {
  let v: TextEditingValue = textValue('');
  for (const k of keys) v = runFormatters(formatters, v, textValue(v.text + k));
  return v.text;
}

describe('contact field', () => {
  it.each([
    ['0', ''],
    ['10', '10'],
    ['1a2', '12'],
    ['0123', '123'],
    ['1234567890123456', '123456789012345'],
  ])('typing %s shows %s', (keys, shown) => {
    expect(type(keys)).toBe(shown);
  });

  it('a pasted text starting with 0 empties the field', () => {
    // The paste arrives as one change, so neither the old 5 nor the remaining 138 survives.
    expect(runFormatters(contactFormatters, textValue('5'), textValue('0138')).text).toBe('');
  });

  it('the question stops at 100 characters', () => {
    expect(type('问'.repeat(101), contentFormatters)).toHaveLength(100);
  });
});
