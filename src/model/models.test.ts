/*
 * Checks the data records from outside: reading lenient JSON, writing it back, comparing, hashing
 * and printing. The round-trip cases compare serialized strings rather than objects, which makes
 * key order part of the contract. Expected fallbacks such as the service number are taken from
 * Env, so the tests hold for whatever the build configures.
 */
import { describe, expect, it } from 'vitest';
import { Env } from '@/config/env';
import { listRate } from '@/pages/rateconversion/RateConversionLogic';
import { ApiResponseResult } from './api_response';
import { AppConfigInfo, AppConfiguration } from './app_configuration';
import { SaveCountdownModel, SaveDigitalClockModel } from './display_settings';
import { ExchangeInfo } from './exchange';

describe('records', () => {
  it('an ExchangeInfo reads any number and survives a round trip', () => {
    const e = ExchangeInfo.fromJson({ name: '美元', code: 'USD', amount: 7 });
    expect(e.amount).toBe(7);
    // Going through real JSON text yields a separate object, so equality here has to come from the
    // values and not from identity.
    expect(ExchangeInfo.fromJson(JSON.parse(JSON.stringify(e.toJson()))).equals(e)).toBe(true);
    expect(Object.keys(e.toJson())).toEqual(['name', 'code', 'amount']);
    // A whole amount prints as 7 without a decimal point, and strings appear without quotes.
    expect(String(e)).toBe('ExchangeInfo(name: 美元, code: USD, amount: 7)');
  });

  it('envelopes compare their data lists in order', () => {
    const a = new ApiResponseResult(200, 'ok', [new ExchangeInfo({ name: 'a', code: 'A' }), new ExchangeInfo({ name: 'b', code: 'B' })]);
    const same = new ApiResponseResult(200, 'ok', [new ExchangeInfo({ name: 'a', code: 'A' }), new ExchangeInfo({ name: 'b', code: 'B' })]);
    // Holds the same two records in the other order, so only a comparison by position can tell it
    // from the first envelope.
    const swapped = new ApiResponseResult(200, 'ok', [new ExchangeInfo({ name: 'b', code: 'B' }), new ExchangeInfo({ name: 'a', code: 'A' })]);
    expect(a.equals(same)).toBe(true);
    // Equal envelopes must hash alike even though their lists are different array objects.
    expect(a.hashCode).toBe(same.hashCode);
    expect(a.equals(swapped)).toBe(false);
  });

  it('a countdown record truncates numbers and fills missing members', () => {
    // 1.9 is cut to 1 rather than rounded to 2, and the absent members take the field defaults.
    const c = SaveCountdownModel.fromJson({ bgColor: 1.9 });
    expect(c.bgColor).toBe(1);
    expect(c.textColor).toBe(4279308561);
    expect(c.bgImage).toBe('ic_date0');
    // The title falls back to the field's own default, not to the prompt that
    // SaveCountdownModel.initial() sets.
    expect(c.title).toBe('');
  });
});

describe('JSON shapes', () => {
  const text = (v: unknown) => JSON.stringify(v);
  const configuration = {
    id: 3,
    project_id: 71,
    app_client: 100015,
    channel: '001',
    model: 'm',
    type: 't',
    info: { inReview: true, isVideo: false, service_number: '400-1' },
  };

  // written back under the same keys and in the same order
  it.each([
    ['AppConfiguration', AppConfiguration.fromJson, configuration],
    ['AppConfigInfo', AppConfigInfo.fromJson, { inReview: true, isVideo: false, service_number: '400-1' }],
    ['ExchangeInfo', ExchangeInfo.fromJson, { name: '美元', code: 'USD', amount: 7.25 }],
    ['SaveDigitalClockModel', SaveDigitalClockModel.fromJson, { bgColor: 1, textColor: 2, bgOpacityColor: 30, bgImage: 'ic_time3' }],
    ['SaveCountdownModel', SaveCountdownModel.fromJson, { bgColor: 1, textColor: 2, bgOpacityColor: 30, bgImage: 'ic_date2', title: '假期', date: '2025-10-01' }],
  ])('a %s survives a round trip', (_n, read: (m: Record<string, unknown>) => { toJson(): unknown; equals(o: unknown): boolean }, json) => {
    // read is called as a plain function, detached from its class, so fromJson has to work without
    // a receiver.
    const r = read(json);
    // Comparing strings fails on a reordered or renamed key, which an object comparison would miss
    // in the case of order.
    expect(text(r.toJson())).toBe(text(json));
    expect(read(JSON.parse(text(r.toJson()))).equals(r)).toBe(true);
  });

  // In the second case the string '3' is no number and gives -1, 7.9 is cut to 7, the number 5
  // gives an empty channel, and record() refuses the list and builds info from its defaults.
  it.each([
    [
      'an empty map',
      {},
      { id: -1, project_id: -1, app_client: -1, channel: '', model: '', type: '', info: { inReview: false, isVideo: true, service_number: Env.serviceNumber } },
    ],
    [
      'members of the wrong type and a list for info',
      { id: '3', project_id: 7.9, channel: 5, info: [] },
      { id: -1, project_id: 7, app_client: -1, channel: '', model: '', type: '', info: { inReview: false, isVideo: true, service_number: Env.serviceNumber } },
    ],
  ])('an app configuration read from %s takes the defaults', (_n, json, expected) => {
    expect(text(AppConfiguration.fromJson(json).toJson())).toBe(text(expected));
  });

  // The text form uses the property names, such as projectId, while the JSON uses project_id.
  it('names every member in the text forms', () => {
    expect(String(AppConfiguration.fromJson(configuration))).toBe(
      'AppConfiguration(id: 3, projectId: 71, appClient: 100015, channel: 001, model: m, type: t, info: AppConfigInfo(inReview: true, isVideo: false, serviceNumber: 400-1))',
    );
    expect(String(SaveCountdownModel.initial())).toBe(
      'SaveCountdownModel(bgColor: 4294967295, textColor: 4279308561, bgOpacityColor: 100, bgImage: ic_date0, title: 去设置倒计时组件, date: )',
    );
  });

  it('writes a rate row in its own key order', () => {
    // Zero amounts and blank strings are still written, so a row keeps its full set of keys.
    expect(text(listRate[1].toJson())).toBe('{"amount":0,"currency":"USD","currency_name":"","exchange_rate":0.1449,"formula":""}');
    expect(String(listRate[1])).toBe('ExchangeRateConverted(amount: 0, currency: USD, currency_name: , exchange_rate: 0.1449, formula: )');
  });

  it('compares and hashes over every member', () => {
    const a = AppConfiguration.fromJson(configuration);
    // Parsing a serialized copy ensures that not even the nested info object is shared between the
    // two sides.
    expect(a.equals(AppConfiguration.fromJson(JSON.parse(text(configuration))))).toBe(true);
    expect(a.hashCode).toBe(AppConfiguration.fromJson(configuration).hashCode);
    // Only a flag inside info differs, which shows that equality descends into the nested record.
    expect(a.equals(AppConfiguration.fromJson({ ...configuration, info: { ...configuration.info, isVideo: true } }))).toBe(false);
    expect(ExchangeInfo.fromJson({ name: 'a', code: 'A', amount: 1 }).equals(ExchangeInfo.fromJson({ name: 'a', code: 'A', amount: 2 }))).toBe(false);
  });
});
