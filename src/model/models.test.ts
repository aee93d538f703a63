import { describe, expect, it } from 'vitest';
import { ApiResponseResult } from './api_response';
import { SaveCountdownModel } from './display_settings';
import { ExchangeInfo } from './exchange';

describe('records', () => {
  it('an ExchangeInfo reads any number and survives a round trip', () => {
    const e = ExchangeInfo.fromJson({ name: '美元', code: 'USD', amount: 7 });
    expect(e.amount).toBe(7);
    expect(ExchangeInfo.fromJson(JSON.parse(JSON.stringify(e.toJson()))).equals(e)).toBe(true);
    expect(Object.keys(e.toJson())).toEqual(['name', 'code', 'amount']);
    expect(String(e)).toBe('ExchangeInfo(name: 美元, code: USD, amount: 7)');
  });

  it('envelopes compare their data lists in order', () => {
    const a = new ApiResponseResult(200, 'ok', [new ExchangeInfo('a', 'A'), new ExchangeInfo('b', 'B')]);
    const same = new ApiResponseResult(200, 'ok', [new ExchangeInfo('a', 'A'), new ExchangeInfo('b', 'B')]);
    const swapped = new ApiResponseResult(200, 'ok', [new ExchangeInfo('b', 'B'), new ExchangeInfo('a', 'A')]);
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode).toBe(same.hashCode);
    expect(a.equals(swapped)).toBe(false);
  });

  it('a countdown record truncates numbers and fills missing members', () => {
    const c = SaveCountdownModel.fromJson({ bgColor: 1.9 });
    expect(c.bgColor).toBe(1);
    expect(c.textColor).toBe(4279308561);
    expect(c.bgImage).toBe('ic_date0');
    expect(c.title).toBe('');
  });
});
