/*
 * Exercises the typed store wrapper, the accessors for fixed keys and the app's start-up against
 * an in-memory backend. SpUtil holds its open store at module level, so a case resets it with the
 * backend to use and then opens it through getInstance or Config.init; until then reads come back
 * empty and writes do nothing. Handing the same backend to a second reset plays a restart: the
 * opened store is dropped, while what was written to the backend stays.
 */
import { overlayState } from '@tallimo/kit';
import { memoryBackend, type KeyValueBackend } from '@tallimo/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, STORE_UNAVAILABLE } from '@/app/Config';
import { appendHistory, readStoredList } from '@/pages/home/history/historyRecords';
import { SpUtil } from './SpUtil';
import { Keys, UserUtil } from './UserUtil';

describe('key-value store', () => {
  let backend: ReturnType<typeof memoryBackend>;
  beforeEach(() => {
    backend = memoryBackend();
    // Drops the open store as well as an opening in progress; without this a case would read what
    // the one before it wrote.
    SpUtil.resetForTests(backend);
  });

  it('opens once for racing callers', async () => {
    // The second call comes before the first opening has resolved, so it finds the pending promise
    // and waits for that one instead of opening a second store.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
  });

  it('reads absent keys as empty, and writes nothing before it is open', async () => {
    // With no store open the write is skipped and answers undefined, which saveBusinessId turns
    // into false, so its callers see "not kept".
    expect(await SpUtil.putString('k', 'v')).toBeUndefined();
    expect(await UserUtil.saveBusinessId('x')).toBe(false);
    await SpUtil.getInstance();
    expect(SpUtil.getString('nope')).toBe('');
    expect(SpUtil.getBool('nope')).toBe(false);
    // An empty text counts as absent: getObject returns before it parses, so this is not logged as
    // an unreadable record.
    await SpUtil.putString('blank', '');
    expect(SpUtil.getObject('blank')).toBeUndefined();
  });

  it('keeps the device identifier across restarts', async () => {
    await SpUtil.getInstance();
    const first = await UserUtil.getDeviceUUID();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The same backend again: an identifier that had not been written would be replaced here by a
    // new random one, and the comparison below would fail.
    SpUtil.resetForTests(backend);
    await SpUtil.getInstance();
    expect(await UserUtil.getDeviceUUID()).toBe(first);
  });

  it('stores texts, flags and object lists with their types', async () => {
    await SpUtil.getInstance();
    await SpUtil.putBool('privacy_status', true);
    // The list is stored as one JSON text per object and each text is parsed again on reading, so
    // the zero amount must come back as a number.
    await SpUtil.putObjectList('local_rate_list', [{ name: '美元', code: 'USD', amount: 0 }]);
    SpUtil.resetForTests(backend);
    await SpUtil.getInstance();
    expect(SpUtil.getBool('privacy_status')).toBe(true);
    expect(SpUtil.getObjectList('local_rate_list')).toEqual([{ name: '美元', code: 'USD', amount: 0 }]);
  });

  it('the first start stores the display records, later starts keep them', async () => {
    await Config.init(() => {});
    // A zero timeout fires after the promise callbacks already queued, so work that init left
    // pending in that way is done before the records are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(UserUtil.getCountDown()?.title).toBe('去设置倒计时组件');
    expect(UserUtil.getDigitalClock()?.bgImage).toBe('ic_time0');
    // There is no reset before the second init: it meets the store still open, with a record
    // already under this key, and must not put the default over it.
    await SpUtil.putString('count_down', JSON.stringify({ title: 'mine' }));
    await Config.init(() => {});
    expect(UserUtil.getCountDown()?.title).toBe('mine');
  });
});

// raw texts as the platform store may hold them (values are kept as JSON text)
const BAD_VALUES: Array<[string, string]> = [
  ['not JSON', '{bad'],
  ['JSON text that is not JSON', JSON.stringify('{bad')],
  ['null', 'null'],
  ['the text null', JSON.stringify('null')],
  ['a number', '42'],
  ['a flag', 'true'],
  ['a list of texts', JSON.stringify(['{bad', '7'])],
  ['an empty object', '{}'],
  ['a JSON list as text', JSON.stringify('[1,2]')],
  ['a huge text', JSON.stringify('9'.repeat(2_000_000))],
  ['a huge number', '1e400'],
  ['control characters', JSON.stringify('a\r\nX-Evil: 1')],
];

/**
 * typeof answers 'object' for null and for arrays too, so both are excluded, the same test
 * parseObject applies to stored items.
 */
const isObj = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

// each key's reader after start-up, and what a usable answer looks like
const READERS: Array<[string, () => unknown, (v: unknown) => boolean]> = [
  [Keys.privacyStatus, () => UserUtil.getPrivacyStatus(), (v) => v === false || v === true],
  [Keys.businessId, () => UserUtil.getBusinessId(), (v) => typeof v === 'string'],
  [Keys.deviceId, () => UserUtil.getDeviceUUID(), (v) => typeof v === 'string' && /^[\x21-\x7e]{1,128}$/.test(v)],
  [Keys.token, () => UserUtil.getToken(), (v) => typeof v === 'string' && !/[\r\n]/.test(v) && v.length <= 8192],
  [Keys.historyList, () => UserUtil.getHistoryList(), (v) => v === undefined || Array.isArray(v)],
  [Keys.localRateList, () => SpUtil.getObjectList(Keys.localRateList), (v) => v === undefined || (Array.isArray(v) && v.every(isObj))],
  [Keys.digitalClock, () => UserUtil.getDigitalClock(), (v) => v !== undefined && typeof (v as { bgImage: unknown }).bgImage === 'string'],
  [Keys.countDown, () => UserUtil.getCountDown(), (v) => v !== undefined && typeof (v as { title: unknown }).title === 'string'],
];

// Runs each of the 8 readers against each of the 12 raw values, 96 cases; a start-up or a reader
// that throws fails its case as well.
describe('start-up whatever the store holds', () => {
  // Vitest calls a function returned from beforeEach as a cleanup, and the spy is itself a
  // function; `void` keeps it from being returned.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  describe.each(READERS)('%s', (key, read, usable) => {
    it.each(BAD_VALUES)('holding %s', async (_name, raw) => {
      // The raw text sits below the store's own JSON layer: '{bad' is already unreadable there,
      // while its stringified form reads as a plain string and fails only when an accessor parses
      // it.
      const backend = memoryBackend({ [key]: raw });
      SpUtil.resetForTests(backend);
      await Config.init(() => {});
      // Some readers answer directly and others with a promise; await takes both.
      expect(usable(await read())).toBe(true);
    });
  });

  it.each([
    [Keys.digitalClock, () => UserUtil.getDigitalClock()?.bgImage, 'ic_time0'],
    [Keys.countDown, () => UserUtil.getCountDown()?.title, '去设置倒计时组件'],
  ])('an unreadable %s record is replaced by the default', async (key, read, expected) => {
    const backend = memoryBackend({ [key]: '{bad' });
    SpUtil.resetForTests(backend);
    await Config.init(() => {});
    await new Promise((r) => setTimeout(r, 0));
    expect(read()).toBe(expected);
    // Parsed twice because the record is JSON text inside a JSON string: putObject makes the inner
    // text, the backend holds the outer one. This shows the default was written and not just
    // returned.
    expect(JSON.parse(JSON.parse(backend.data.get(key)!) as string)).toMatchObject({ bgColor: 4294967295 });
  });

  it('a history that cannot be read does not stop the next record', async () => {
    SpUtil.resetForTests(memoryBackend({ historyList: '{bad' }));
    await Config.init(() => {});
    await appendHistory({ tex: '1+1', result: '2', time: '2025-03-07' });
    // The new record stands alone: the unreadable value counts as no history, not as an error that
    // blocks the append.
    expect(await readStoredList()).toEqual([{ tex: '1+1', result: '2', time: '2025-03-07' }]);
  });

  it('keeps the readable items of a currency list', async () => {
    // Of the four texts, '{bad' does not parse, '[]' is an array and 'null' is null, so just the
    // first is kept.
    SpUtil.resetForTests(memoryBackend({ local_rate_list: JSON.stringify(['{"code":"USD"}', '{bad', '[]', 'null']) }));
    await SpUtil.getInstance();
    expect(SpUtil.getObjectList(Keys.localRateList)).toEqual([{ code: 'USD' }]);
  });

  it('a key the platform cannot read is left out, the others stay', async () => {
    const backend = memoryBackend({ privacy_status: 'true', business_id: JSON.stringify('B1') });
    // Taken before the replacement below; calling backend.get from inside it would recurse without
    // end.
    const get = backend.get.bind(backend);
    backend.get = (k) => (k === 'business_id' ? Promise.reject(new Error('I/O')) : get(k));
    SpUtil.resetForTests(backend);
    await Config.init(() => {});
    expect(UserUtil.getPrivacyStatus()).toBe(true);
    expect(UserUtil.getBusinessId()).toBe('');
  });

  it('runs on an in-memory copy when storage is refused, and says nothing is kept', async () => {
    // A function, so that each call makes its own rejection when a caller is there to handle it.
    const refuse = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    const refused: KeyValueBackend = { keys: refuse, get: refuse, set: refuse, remove: refuse };
    SpUtil.resetForTests(refused);
    await Config.init(() => {});
    expect(SpUtil.isPersistent).toBe(false);
    expect(overlayState.kind).toBe('toast');
    expect(overlayState.text).toBe(STORE_UNAVAILABLE);
    // False says the value will not outlive this run, yet the in-memory copy has taken it, so the
    // next read gives 'B2'.
    expect(await UserUtil.saveBusinessId('B2')).toBe(false);
    expect(UserUtil.getBusinessId()).toBe('B2');
    expect(UserUtil.getCountDown()?.title).toBe('去设置倒计时组件');
  });
});
