/*
 * Drives the loan tabs' logic without mounting a page, from typed text to either a refusal dialog
 * or the request handed to the result route. The navigator's dialog and toNamed are replaced
 * before each test and write into two arrays, which the tests read back. Logics are registered
 * with Get.put and dropped by a registry reset after each test. The helpers treat the single-loan
 * tabs and the combined tab alike, as a list of fields matched by position. The second group
 * checks that a reset from the page logic reaches the registered tabs and creates no others.
 */
import { Get, appNavigator, registry, type TextEditingController } from '@tallimo/kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GongJiJinDaiKuanLogic } from './GongJiJinDaiKuanLogic';
import { LoanType } from './LoanType';
import { LoanTypeModel } from './LoanTypeModel';
import { ShangYeDaiKuanLogic } from './ShangYeDaiKuanLogic';
import type { SingleLoanLogic } from './SingleLoanLogic';
import { ZorbFangDaiJiSuanLogic } from './ZorbFangDaiJiSuanLogic';
import { ZuHeDaiKuanLogic } from './ZuHeDaiKuanLogic';

type TabLogic = SingleLoanLogic | ZuHeDaiKuanLogic;

/**
 * Both are filled by the mocks below, which look the variables up when called and so write into
 * the fresh arrays of the running test.
 */
let dialogs: string[];
let opened: { name: string; args: unknown }[];

beforeEach(() => {
  dialogs = [];
  opened = [];
  vi.spyOn(appNavigator, 'dialog').mockImplementation(async (_c, opts) => {
    dialogs.push(String(opts?.props?.message));
    expect([opts?.barrierDismissible, opts?.canPop]).toEqual([false, false]);
    return undefined;
  });
  vi.spyOn(appNavigator, 'toNamed').mockImplementation(async (name, args) => {
    opened.push({ name, args });
    return undefined;
  });
});
// Otherwise a later test could be handed an earlier test's logic of the same class, edited fields
// included.
afterEach(() => registry.reset());

/** The tab's fields in their order on screen. */
function fields(logic: TabLogic): TextEditingController[] {
  // The provident fund pair comes before the commercial pair; the combined cases list their texts
  // in this order, so swapping the pairs would type amounts into the wrong loan.
  return logic instanceof ZuHeDaiKuanLogic
    ? [logic.gongJiJinAmountController, logic.gongJiJinRateController, logic.shangYeAmountController, logic.shangYeRateController]
    : [logic.amountController, logic.rateController];
}
/**
 * Needs one text per field: a shorter list would assign undefined to the fields left over.
 */
const fill = (logic: TabLogic, texts: string[]) => fields(logic).forEach((c, i) => (c.text = texts[i]));

describe('a loan tab', () => {
  it('starts on 20 years of the 22 terms, equal instalments and a rate of 4.0', () => {
    const logic = Get.put(new ShangYeDaiKuanLogic());
    expect(logic.loanYearsNameList).toHaveLength(22);
    expect(logic.loanYearsNameList.slice(0, 2)).toEqual(['1年（12期）', '2年（24期）']);
    expect(logic.loanYearsList.slice(19).map((m) => [m.name, m.value])).toEqual([
      ['20年（240期）', 240],
      ['25年（300期）', 300],
      ['30年（360期）', 360],
    ]);
    // The index and the selected term are held separately, so their agreement is checked: both
    // must point at item 19, 240 months.
    expect(logic.loanYearsNameList[logic.selectedYearsIndex]).toBe(logic.selectedYears.value.name);
    expect([logic.amountController.text, logic.rateController.text, logic.selectedMethod.value.name]).toEqual(['', '4.0', '等额本息']);
  });

  it.each([
    // tab, field texts → the first message, or nothing (the result page opens)
    ['commercial', ['', ''], '贷款金额不能为0'],
    ['commercial', ['100', ''], '贷款利率不能为0'],
    ['provident', ['', '4.0'], '贷款金额不能为0'],
    // a rate edited down to zero has no schedule: refused like an empty one
    ['commercial', ['100', '0.0'], '贷款利率不能为0'],
    ['provident', ['100', '0.'], '贷款利率不能为0'],
    ['commercial', ['100', '0.1'], null],
    ['combined', ['', '', '', ''], '公积金贷款金额不能为0'],
    ['combined', ['50', '', '', ''], '公积金贷款利率不能为0'],
    ['combined', ['50', '3.1', '', ''], '商业贷款金额不能为0'],
    ['combined', ['50', '3.1', '100', ''], '商业贷款利率不能为0'],
    ['combined', ['50', '0.0', '100', '4.9'], '公积金贷款利率不能为0'],
    ['combined', ['50', '3.1', '100', '0.0'], '商业贷款利率不能为0'],
    ['combined', ['50', '3.1', '100', '4.9'], null],
  ] as const)('%s tab with %j: %s', (tab, texts, message) => {
    const logic = tab === 'combined' ? new ZuHeDaiKuanLogic() : tab === 'commercial' ? new ShangYeDaiKuanLogic() : new GongJiJinDaiKuanLogic();
    Get.put(logic);
    // Overwrites the preset rate of 4.0 too, which is how the cases with an empty rate come about.
    fill(logic, [...texts]);
    logic.tapCalculate();
    expect(dialogs).toEqual(message ? [message] : []);
    expect(opened.map((o) => o.name)).toEqual(message ? [] : ['/fangDaiJiSuanDetail']);
    // Neither a refusal nor a calculation may rewrite what was typed; "0." stays "0.".
    expect(fields(logic).map((c) => c.text)).toEqual(texts);
  });

  it.each([
    ['commercial', new ShangYeDaiKuanLogic(), ['100', '4.9'], ['等额本金', 360, 0, 0, 1_000_000, 0.049, LoanType.shangYe]],
    ['provident', new GongJiJinDaiKuanLogic(), ['12', '4'], ['等额本金', 360, 120_000, 0.04, 0, 0, LoanType.gongJiJin]],
    ['combined', new ZuHeDaiKuanLogic(), ['50', '3.1', '100.5', '4.9'], ['等额本金', 360, 500_000, 0.031, 1_005_000, 0.049, LoanType.zuHe]],
  ] as const)('the %s tab sends its amounts in yuan, rates as fractions, the picked term and method', (_tab, logic, texts, expected) => {
    Get.put(logic);
    fill(logic, [...texts]);
    logic.selectYears(21);
    logic.selectMethod(1);
    logic.tapCalculate();
    const m = opened[0].args as LoanTypeModel;
    expect(m).toBeInstanceOf(LoanTypeModel);
    // Amounts are typed in units of 10,000 yuan and rates in percent: 100.5 becomes 1,005,000 and
    // 4.9 becomes 0.049. The loan that a single tab does not cover goes out with principal 0 and
    // rate 0. Term index 21 is the last of the 22, 360 months.
    expect([m.repaymentMethod, m.months, m.gongJiJinPrincipal, m.gongJiJinRate, m.shangYePrincipal, m.shangYeRate, m.loanType]).toEqual(expected);
  });
});

describe('重置', () => {
  // Moves each value that state reads off its default, so a reset that misses one shows up.
  const touched = (logic: TabLogic) => {
    fields(logic).forEach((c) => (c.text = '9'));
    logic.selectYears(0);
    logic.selectMethod(1);
  };
  const state = (logic: TabLogic) => [
    fields(logic).map((c) => c.text),
    logic.selectedYearsIndex,
    logic.selectedYears.value.name,
    logic.selectedMethodIndex.value,
    logic.selectedMethod.value.name,
  ];

  it('restores every tab that was shown', () => {
    const page = Get.put(new ZorbFangDaiJiSuanLogic());
    const tabs = [Get.put(new ShangYeDaiKuanLogic()), Get.put(new GongJiJinDaiKuanLogic()), Get.put(new ZuHeDaiKuanLogic())];
    tabs.forEach(touched);
    page.tapReset();
    expect(tabs.map(state)).toEqual([
      [['', '4.0'], 19, '20年（240期）', 0, '等额本息'],
      [['', '4.0'], 19, '20年（240期）', 0, '等额本息'],
      [['', '4.0', '', '4.0'], 19, '20年（240期）', 0, '等额本息'],
    ]);
  });

  it('before the other tabs were shown it resets the commercial tab and makes no logic for the others', () => {
    const page = Get.put(new ZorbFangDaiJiSuanLogic());
    const first = Get.put(new ShangYeDaiKuanLogic());
    touched(first);
    page.tapReset();
    expect(state(first)).toEqual([['', '4.0'], 19, '20年（240期）', 0, '等额本息']);
    // The reset has to ask whether a tab's logic exists before touching it; creating one just to
    // reset it would fail here.
    expect([Get.isRegistered(GongJiJinDaiKuanLogic), Get.isRegistered(ZuHeDaiKuanLogic)]).toEqual([false, false]);
  });
});
