/*
 * Tests the exchange-rate controller against an in-memory store. Each test opens the store first
 * and then registers the controller, whose start-up reads the saved rows and converts 100 units.
 * The helpers act as the page would: they pair rows with text controllers by index and report
 * typed text to the controller. The registry is shared between tests, so it is reset after each
 * one.
 */
import { Get, registry } from '@tallimo/kit';
import { memoryBackend } from '@tallimo/platform';
import { afterEach, describe, expect, it } from 'vitest';
import { SpUtil } from '@/utils/SpUtil';
import { fixed2, RateConversionLogic } from './RateConversionLogic';

const KEY = 'local_rate_list';
const info = (name: string, code: string, amount = 0) => JSON.stringify({ name, code, amount });

/** Opens the store holding `stored` (raw, as the platform keeps it) and makes the controller. */
async function open(stored?: string) {
  // Without an argument the key is absent, which is the first-start case; a raw string lets a test
  // plant damaged data.
  const backend = memoryBackend(stored === undefined ? {} : { [KEY]: stored });
  SpUtil.resetForTests(backend);
  // The store has to be ready before Get.put, because the controller reads the saved list
  // synchronously while it starts.
  await SpUtil.getInstance();
  const logic = Get.put(new RateConversionLogic());
  return { logic, backend };
}

const texts = (l: RateConversionLogic) => l.listExchangeInfo.value.map((r, i) => [r.code, l.listTextEditingController[i].text]);

function type(l: RateConversionLogic, code: string, text: string) {
  const i = l.listExchangeInfo.value.findIndex((r) => r.code === code);
  // The text is set before the change is reported, as getResult leaves the source row alone when
  // its code has a rate; the typed "1" therefore stays "1" and does not become "1.00".
  l.listTextEditingController[i].text = text;
  l.onRowChanged(i, text);
}

afterEach(() => registry.reset());

describe('RateConversionLogic', () => {
  // Amounts pass through the yuan: 1 USD is 1 / 0.1449 = 6.9013 yuan, shown as 6.90, and the HKD
  // row gets 6.9013 × 1.1326 = 7.82. The unrounded yuan value is used, so rounding errors do not
  // add up. A cleared field counts as 0.
  it.each([
    ['the defaults from 100 yuan', undefined, undefined, ['100.00', '14.49', '113.26', '2217.34', '10.63', '12.20', '20.38', '20868.00']],
    ['1 USD typed into the selected USD row', 'USD', '1', ['6.90', '1', '7.82', '153.03', '0.73', '0.84', '1.41', '1440.17']],
    ['the selected field cleared', 'USD', '', ['0.00', '', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00']],
    ['an amount with 13 integer digits', 'KRW', '2086800000000', ['10000000000.00', '1449000000.00', '11326000000.00', '221734000000.00', '1063000000.00', '1220000000.00', '2038000000.00', '2086800000000']],
  ])('%s', async (_label, select, typed, expected) => {
    const { logic } = await open();
    if (select) {
      logic.selectRow(logic.listExchangeInfo.value.findIndex((r) => r.code === select));
      type(logic, select, typed!);
    }
    expect(texts(logic).map(([, t]) => t)).toEqual(expected);
  });

  it('stores the defaults on a first start and shows today as the update time', async () => {
    const { logic, backend } = await open();
    // The saved value is a JSON array of strings, each holding one record as JSON, so it is parsed
    // twice.
    const stored = JSON.parse(backend.data.get(KEY)!) as string[];
    expect(stored.map((s) => JSON.parse(s) as unknown)[0]).toEqual({ name: '人民币', code: 'CNY', amount: 100 });
    expect(stored).toHaveLength(8);
    expect(logic.strUpdateTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(logic.selectedCode.value).toBe('CNY');
  });

  it.each([
    ['an empty list', JSON.stringify([])],
    ['a text', JSON.stringify('USD')],
    ['a list of numbers', JSON.stringify(['1', '2'])],
    ['a list of lists', JSON.stringify(['[1]'])],
    ['a list with broken JSON', JSON.stringify(['{"name":'])],
    ['a flag', 'true'],
  ])('a stored value that is %s is replaced by the defaults', async (_label, raw) => {
    const { logic, backend } = await open(raw);
    expect(logic.listExchangeInfo.value.map((r) => r.code)).toEqual(['CNY', 'USD', 'HKD', 'JPY', 'GBP', 'EUR', 'AUD', 'KRW']);
    // The controller starts storing the defaults without waiting for it; this await lets pending
    // promise steps run before the backend is read.
    await SpUtil.getInstance();
    expect(JSON.parse(backend.data.get(KEY)!)).toHaveLength(8);
  });

  it('reads stored rows with missing members as empty, and a code outside the table always as "0"', async () => {
    const { logic } = await open(JSON.stringify([info('人民币', 'CNY', 100), info('新台币', 'TWD'), JSON.stringify({}), info('美元', 'USD')]));
    expect(texts(logic)).toEqual([['CNY', '100.00'], ['TWD', '0'], ['', '0'], ['USD', '14.49']]);
    logic.selectRow(1);
    // TWD has no rate, so the 50 converts to 0 yuan, and the typed text itself is overwritten with
    // "0".
    type(logic, 'TWD', '50');
    expect(texts(logic)).toEqual([['CNY', '0.00'], ['TWD', '0'], ['', '0'], ['USD', '0.00']]);
  });

  it('converts nothing when a row that is not selected changes', async () => {
    const { logic } = await open();
    // The yuan is still selected, so onRowChanged returns early and the HKD row keeps its value.
    type(logic, 'USD', '1');
    expect(texts(logic)[0]).toEqual(['CNY', '100.00']);
    expect(texts(logic)[2]).toEqual(['HKD', '113.26']);
  });

  it('a reload keeps the selection and fills the selected row with 100; reloading for the selected code goes back to the yuan', async () => {
    const { logic } = await open();
    logic.selectRow(1);
    // Keep the old array: lisiChange disposes these controllers and then puts a new array in their
    // place.
    const old = logic.listTextEditingController;
    logic.lisiChange();
    expect(old.every((c) => c.isDisposed)).toBe(true);
    expect(logic.selectedCode.value).toBe('USD');
    // 100 USD is 100 / 0.1449 = 690.13 yuan, and that times 1.1326 is 781.64 HKD.
    expect(texts(logic).slice(0, 3)).toEqual([['CNY', '690.13'], ['USD', '100.00'], ['HKD', '781.64']]);
    // Passing the selected code is how the manager reports that this currency was removed, so the
    // selection returns to the yuan even though the row is still stored.
    logic.lisiChange('USD');
    expect(logic.selectedCode.value).toBe('CNY');
    expect(texts(logic)[0]).toEqual(['CNY', '100.00']);
  });

  it('a selection the reloaded list lacks falls back to the yuan', async () => {
    const { logic } = await open();
    // Row 7 is KRW, which the list stored next does not contain.
    logic.selectRow(7);
    await SpUtil.putObjectList(KEY, [{ name: '人民币', code: 'CNY', amount: 100 }, { name: '美元', code: 'USD', amount: 0 }]);
    logic.lisiChange();
    expect(logic.selectedCode.value).toBe('CNY');
    expect(texts(logic)).toEqual([['CNY', '100.00'], ['USD', '14.49']]);
  });

  it('closing disposes every row controller', async () => {
    const { logic } = await open();
    const ctrls = logic.listTextEditingController;
    Get.delete(RateConversionLogic);
    expect(ctrls.every((c) => c.isDisposed)).toBe(true);
  });

  // 1.005 is held in binary slightly below its decimal value, so a plain toFixed(2) would give
  // 1.00. 1e22 takes the branch for values from 1e21 up, where toFixed would switch to exponent
  // form.
  it.each([
    [1.005, '1.01'],
    [2.5 * 0.122, '0.31'],
    [0.004, '0.00'],
    [1e22, '10000000000000000000000.00'],
  ])('fixed2(%s) = %s', (n, text) => {
    expect(fixed2(n)).toBe(text);
  });
});
