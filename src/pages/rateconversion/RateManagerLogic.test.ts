/*
 * Tests the currency manager together with its grouping and search helpers, using a small fixed
 * server list and an in-memory store. openManager builds the controller inside a route scope, so
 * disposing that scope closes it as leaving the page would. Building it also obtains an
 * exchange-rate controller, and several tests check that the manager's common list, the stored
 * list and that controller's rows stay equal. Loading and storing are started without being
 * awaited, so tests call flush before they look at the results.
 */
import { Get, overlayState, registry, Scope, Toast } from '@tallimo/kit';
import { memoryBackend, type KeyValueBackend } from '@tallimo/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseResult } from '@/model/api_response';
import { ExchangeInfo } from '@/model/exchange';
import { CHANGE_NOT_KEPT, SpUtil } from '@/utils/SpUtil';
import { groupByLetter, loadPinyinFirstLetters, searchList } from './grouping';
import { RateConversionLogic } from './RateConversionLogic';
import { RateManagerLogic, type RateManagerDeps } from './RateManagerLogic';

/**
 * A zero timeout fires only after the promise callbacks already queued, so work on settled
 * promises has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const e = (name: string, code: string, amount = 0) => new ExchangeInfo({ name, code, amount });

// a small server list: two M names, one polyphonic start, one Latin name, one without a name
const SERVER = [e('美元', 'USD'), e('欧元', 'EUR'), e('重庆币', 'CQB'), e('马来西亚林吉特', 'MYR'), e('', 'XXX'), e('euro', 'EUX'), e('人民币', 'CNY')];
const reply = (data: ExchangeInfo[] | undefined, code = 200) => Promise.resolve(new ApiResponseResult(code, 'ok', data));

/** Builds the manager as its route would: inside the route's own scope. */
async function openManager(deps: RateManagerDeps = {}, stored?: ExchangeInfo[], backend: KeyValueBackend = memoryBackend()) {
  SpUtil.resetForTests(backend);
  await SpUtil.getInstance();
  // Must come before the manager is built, since the exchange-rate controller reads the list, or
  // stores the defaults, while it starts.
  if (stored) await SpUtil.putObjectList('local_rate_list', stored);
  const scope = new Scope('/rateManager');
  const logic = registry.withScope(scope, () => {
    // deps is spread last, so a test's own fetchList replaces the default reply.
    Get.lazyPut(RateManagerLogic, () => new RateManagerLogic({ fetchList: () => reply(SERVER), ...deps }));
    // The lookup is what builds the manager; it happens inside withScope so that the scope owns
    // the result.
    return Get.find(RateManagerLogic);
  });
  // Waits for the list request that onInit starts and does not await.
  await flush();
  return { logic, scope };
}

const codes = (l: readonly ExchangeInfo[]) => l.map((x) => x.code);

afterEach(() => registry.reset());

describe('grouping and search', () => {
  it('groups by the pinyin initial in letter order, "#" last, server order inside a group', async () => {
    // The whole name is converted, so 重 in 重庆币 is read with its context and lands under C. "#"
    // sorts before the letters by character code, so groupByLetter ranks it separately to put it
    // last.
    const groups = groupByLetter(SERVER, await loadPinyinFirstLetters());
    expect(groups.map((g) => [g.letter, codes(g.items)])).toEqual([
      ['C', ['CQB']],
      ['E', ['EUX']],
      ['M', ['USD', 'MYR']],
      ['O', ['EUR']],
      ['R', ['CNY']],
      ['#', ['XXX']],
    ]);
  });

  it('blanks before a name do not make a letter; a name of blanks is one without a name', async () => {
    // U+3000 is the full-width space; trim() removes it like an ordinary one, which leaves that
    // name empty.
    const groups = groupByLetter([e(' 美元', 'USD'), e('\u3000', 'IDE'), e('欧元', 'EUR')], await loadPinyinFirstLetters());
    expect(groups.map((g) => [g.letter, codes(g.items)])).toEqual([
      ['M', ['USD']],
      ['O', ['EUR']],
      ['#', ['IDE']],
    ]);
  });

  // Code and name are both searched, and case counts: "U" finds the euro entry through its code
  // EUX, not through its lower-case name, while "usd" finds nothing.
  it.each([
    ['USD', ['USD']],
    ['美', ['USD']],
    ['usd', []],
    ['元', ['USD', 'EUR']],
    ['U', ['USD', 'EUR', 'EUX']],
  ])('search %s', (text, expected) => {
    expect(codes(searchList(SERVER, text))).toEqual(expected);
  });
});

describe('RateManagerLogic', () => {
  it('loads the list, the stored common list (the defaults on a first start) and the groups', async () => {
    const { logic } = await openManager();
    expect(codes(logic.allList)).toEqual(codes(SERVER));
    // These are the defaults, not server data: the exchange-rate controller stored them while the
    // manager was being constructed, before the manager read the list.
    expect(codes(logic.commonList.value)).toEqual(['CNY', 'USD', 'HKD', 'JPY', 'GBP', 'EUR', 'AUD', 'KRW']);
    expect(logic.allPinyinList.value.map((g) => g.letter)).toEqual(['C', 'E', 'M', 'O', 'R', '#']);
  });

  it('adds second, refuses an exact duplicate and takes one that differs only in amount', async () => {
    const { logic } = await openManager();
    const rates = logic.rateConversionLogic;
    logic.add(e('马来西亚林吉特', 'MYR'));
    // New entries go in at index 1, so the first row, here the yuan, keeps its place.
    expect(codes(logic.commonList.value).slice(0, 3)).toEqual(['CNY', 'MYR', 'USD']);
    expect(codes(rates.listExchangeInfo.value).slice(0, 3)).toEqual(['CNY', 'MYR', 'USD']);
    // Read back from the store, to show that the change was written as well as displayed.
    expect(codes(SpUtil.getObjectList('local_rate_list')!.map((m) => ExchangeInfo.fromJson(m)))).toEqual(codes(logic.commonList.value));

    logic.add(e('美元', 'USD'));
    expect(overlayState.text).toBe('请勿重复添加');
    // Eight defaults plus MYR; the refused USD did not count.
    expect(logic.commonList.value).toHaveLength(9);

    // the stored yuan has amount 100, the server's 0: not the same record
    logic.add(e('人民币', 'CNY'));
    expect(codes(logic.commonList.value).slice(0, 3)).toEqual(['CNY', 'CNY', 'MYR']);
  });

  // The flag says whether the error message is expected. Only the store that exists but rejects
  // the write leads to it; in the third case even listing the keys fails, and the user is not told
  // again.
  it.each<[string, boolean, () => KeyValueBackend]>([
    ['a store that keeps it', false, () => memoryBackend()],
    ['a full store', true, () => ({ ...memoryBackend(), set: () => Promise.reject(new DOMException('quota', 'QuotaExceededError')) })],
    // the user was told at start that nothing is kept
    ['no store at all', false, () => ({ ...memoryBackend(), keys: () => Promise.reject(new Error('SecurityError')) })],
  ])('with %s, an added or removed currency shows at once; told that it was not kept: %s', async (_n, told, backend) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { logic } = await openManager({}, undefined, backend());
    const notKept = () => overlayState.kind === 'error' && overlayState.text === CHANGE_NOT_KEPT;
    // The add puts MYR at index 1, and the removal reads index 1 only when it runs, so it takes
    // MYR out again and the eight defaults remain.
    for (const change of [() => logic.add(e('马来西亚林吉特', 'MYR')), () => logic.remove(logic.commonList.value[1])]) {
      // Clears the previous message, so that one left by the add cannot be mistaken for one from
      // the removal.
      Toast.dismiss();
      change();
      // The message is shown only after the write has settled, while the list itself changes at
      // once.
      await flush();
      expect(notKept()).toBe(told);
    }
    expect(codes(logic.commonList.value)).toEqual(['CNY', 'USD', 'HKD', 'JPY', 'GBP', 'EUR', 'AUD', 'KRW']);
    expect(codes(logic.rateConversionLogic.listExchangeInfo.value)).toEqual(codes(logic.commonList.value));
  });

  it('removing the currency selected in the exchange-rate tool moves its selection to the yuan', async () => {
    const { logic } = await openManager();
    const rates = logic.rateConversionLogic;
    rates.selectRow(1);
    expect(rates.selectedCode.value).toBe('USD');
    // remove passes the code on to lisiChange; because it equals the selected code, the selection
    // is reset before the rows are reloaded.
    logic.remove(logic.commonList.value[1]);
    expect(rates.selectedCode.value).toBe('CNY');
    expect(codes(logic.commonList.value)).not.toContain('USD');
    expect(codes(rates.listExchangeInfo.value)).not.toContain('USD');
    // a record the list does not hold still stores the list and reloads
    logic.remove(e('不在', 'NON'));
    // Eight defaults less USD; the unknown record was not found, so nothing more was cut out.
    expect(logic.commonList.value).toHaveLength(7);
  });

  it('a pick adds and empties the search', async () => {
    const { logic } = await openManager();
    logic.textEditingController.text = '马';
    logic.search('马');
    expect(codes(logic.searchList.value)).toEqual(['MYR']);
    // The search text is held in two places, searchText and the field's controller, and pick has
    // to empty both.
    logic.pick(logic.searchList.value[0]);
    expect(logic.searchText.value).toBe('');
    expect(logic.textEditingController.text).toBe('');
    expect(logic.commonList.value[1].code).toBe('MYR');
  });

  // Each case stops before the first assignment: a rejection goes to the catch block, and the
  // other two return early. The common list therefore stays empty too, although the defaults are
  // already in the store.
  it.each<[string, RateManagerDeps['fetchList']]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a code other than 200', () => reply(SERVER, 500)],
    ['code 200 without data', () => reply(undefined)],
  ])('%s leaves every list empty', async (_label, fetchList) => {
    const { logic } = await openManager({ fetchList });
    expect(logic.allList).toEqual([]);
    expect(logic.commonList.value).toEqual([]);
    expect(logic.allPinyinList.value).toEqual([]);
    logic.search('美');
    expect(logic.searchList.value).toEqual([]);
  });

  it('an empty list still loads the common list; a converter that fails to load leaves the lists without groups', async () => {
    // An empty array is not undefined, so loading goes on and reads the common list; there is just
    // nothing to group.
    const empty = await openManager({ fetchList: () => reply([]) });
    expect(empty.logic.commonList.value).toHaveLength(8);
    expect(empty.logic.allPinyinList.value).toEqual([]);
    // Drops the first manager's registrations, so the second one is built afresh with its failing
    // converter.
    registry.reset();
    // The converter is awaited only after the full and common lists are set, so its failure costs
    // the groups alone and search keeps working.
    const noPinyin = await openManager({ loadFirstLetters: () => Promise.reject(new Error('chunk failed')) });
    expect(noPinyin.logic.allList).toHaveLength(SERVER.length);
    noPinyin.logic.search('美');
    expect(codes(noPinyin.logic.searchList.value)).toEqual(['USD']);
    expect(noPinyin.logic.allPinyinList.value).toEqual([]);
  });

  it('an answer arriving after the page closed changes nothing', async () => {
    // Holds the promise's resolver, so the test decides when the server answers; it is assigned
    // when the manager starts its request.
    let answer!: (r: ApiResponseResult<ExchangeInfo[]>) => void;
    const { logic, scope } = await openManager({ fetchList: () => new Promise((r) => (answer = r)) });
    // Closing comes before the answer, so the isClosed check after the await has to discard the
    // data.
    scope.dispose();
    answer(new ApiResponseResult(200, 'ok', SERVER));
    await flush();
    expect(logic.allList).toEqual([]);
  });

  it('uses the open exchange-rate page\'s controller, and otherwise one that closes with the manager', async () => {
    // the exchange-rate page is open below
    SpUtil.resetForTests(memoryBackend());
    await SpUtil.getInstance();
    const ratePage = new Scope('/rateConversion');
    const open = registry.withScope(ratePage, () => Get.put(new RateConversionLogic()));
    const below = registry.withScope(new Scope('/rateManager'), () => new RateManagerLogic({ fetchList: () => reply(SERVER) }));
    // Get.put hands back the instance already registered, so both pages work on one set of rows.
    expect(below.rateConversionLogic).toBe(open);
    ratePage.dispose();

    // the main screen's lazy registration, not made yet
    Get.lazyPut(RateConversionLogic, () => new RateConversionLogic());
    const { logic, scope } = await openManager();
    const own = logic.rateConversionLogic;
    expect(own.listExchangeInfo.value).toHaveLength(8);
    scope.dispose();
    // The manager's scope owned this controller, so closing the route closed it too and left no
    // registration behind.
    expect(own.isClosed).toBe(true);
    expect(Get.isRegistered(RateConversionLogic)).toBe(false);

    // with nothing registered at all the manager still works
    const again = await openManager();
    again.logic.add(e('马来西亚林吉特', 'MYR'));
    // add reloads the exchange-rate rows from the store, so MYR shows up at index 1 there as well.
    expect(again.logic.rateConversionLogic.listExchangeInfo.value[1].code).toBe('MYR');
  });
});
