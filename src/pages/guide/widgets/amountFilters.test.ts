/*
 * Runs the yuan amount filters, followed by a 12-character limit, over text that arrives either
 * key by key or as one paste. The two can end differently: 0.5 survives a paste but not typing.
 */
import { LengthLimitFormatter, runFormatters, textValue } from '@tallimo/kit';
import { describe, expect, it } from 'vitest';
import { yuanAmountFilters } from './amountFilters';

// the row adds its 12-character limit after the amount filters
const filters = [...yuanAmountFilters, new LengthLimitFormatter(12)];

/**
 * Each key extends what the filters left before, so typing 0.5 gives an empty text twice and then
 * 5.
 */
function type(keys: string, start = ''): string {
  let v = textValue(start);
  for (const k of keys) v = runFormatters(filters, v, textValue(v.text + k));
  return v.text;
}

const paste = (text: string, into = ''): string => runFormatters(filters, textValue(into), textValue(text)).text;

describe('yuan amount filters', () => {
  it.each([
    ['0', ''],
    ['.', ''],
    ['00', ''],
    ['0.5', '5'],
    ['1.234', '1.23'],
    ['12..3', '12.3'],
    ['8000.01', '8000.01'],
    ['1234567890123', '123456789012'],
  ])('typing %j leaves %j', (keys, text) => {
    expect(type(keys)).toBe(text);
  });

  it.each([
    ['0.5', '0.5'],
    ['05', ''],
    ['.5', ''],
    ['12.345', '12.34'],
    ['12a3', '12'],
    ['abc', ''],
    ['1,000', '1'],
  ])('pasting %j leaves %j', (text, kept) => {
    expect(paste(text)).toBe(kept);
  });
});
