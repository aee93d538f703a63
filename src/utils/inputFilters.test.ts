import { LengthLimitFormatter, runFormatters, textValue, type TextInputFormatter } from '@tallimo/kit';
import { describe, expect, it } from 'vitest';
import { amountFormatters, rateFormatters } from './inputFilters';

// the field adds its 12-character limit after the filters
const field = (filters: readonly TextInputFormatter[]) => [...filters, new LengthLimitFormatter(12)];

/** Types `keys` one at a time at the end of `start`; a key "⌫<i>" deletes the character at i. */
function type(filters: readonly TextInputFormatter[], keys: string[], start = ''): string {
  let v = textValue(start);
  for (const k of keys) {
    const next = k.startsWith('⌫') ? v.text.slice(0, Number(k.slice(1))) + v.text.slice(Number(k.slice(1)) + 1) : v.text + k;
    v = runFormatters(field(filters), v, textValue(next));
  }
  return v.text;
}
const keys = (s: string) => [...s];

describe('amount and rate filters', () => {
  it.each([
    // filters, keys typed, start text → field text
    ['amount', keys('0'), '', ''],
    ['amount', keys('.'), '', ''],
    ['rate', keys('0'), '', ''],
    ['rate', keys('.5'), '', '5'],
    ['amount', keys('05'), '', '5'],
    ['amount', keys('12.345'), '', '12.34'],
    ['rate', keys('12.345'), '', '12.3'],
    ['amount', keys('1.2.3'), '', '1.23'],
    ['amount', keys('1a-2e'), '', '12'],
    ['amount', keys('1234567890123'), '', '123456789012'],
    ['rate', keys('4.9'), '', '4.9'],
    // editing a typed value: deleting the first digit
    ['rate', ['⌫0'], '10.5', '0.5'],
    ['rate', ['⌫0'], '10.0', '0.0'],
    ['amount', ['⌫0'], '100', ''],
    ['amount', ['⌫0'], '1.5', ''],
  ] as const)('%s field, typing %j on %j shows %j', (kind, typed, start, shown) => {
    expect(type(kind === 'amount' ? amountFormatters : rateFormatters, [...typed], start)).toBe(shown);
  });

  it.each([
    // what is kept is a number, or nothing
    ['amount', '.a', ''],
    ['amount', '0a', ''],
    ['amount', '.', ''],
    ['rate', '.x5', ''],
    ['rate', '0%', ''],
    ['amount', '0.5万', '0.5'],
    ['rate', '4.9%', '4.9'],
  ] as const)('%s field, pasting %j into the empty field shows %j', (kind, pasted, shown) => {
    const filters = field(kind === 'amount' ? amountFormatters : rateFormatters);
    expect(runFormatters(filters, textValue(''), textValue(pasted)).text).toBe(shown);
  });

  it('a pasted text keeps only its leading number', () => {
    const pasted = runFormatters(field(amountFormatters), textValue(''), textValue('88.888万元'));
    expect(pasted.text).toBe('88.88');
    expect(pasted.selection).toEqual({ start: 5, end: 5 });
  });
});
