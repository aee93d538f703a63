/*
 * Checks the result page's logic through real navigation: a route is opened with a request, and
 * the logic is read back from the page's props. Most expectations compare the label and value
 * texts that summaryLines derives from the logic, so they cover the schedule, the refs and the
 * formatting together. The navigator and the registry are shared between tests and are cleared
 * after each one.
 */
import { Get, appNavigator, registry, type RouteDef } from '@tallimo/kit';
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computed, defineComponent, h } from 'vue';
import { LoanType } from './LoanType';
import { LoanTypeModel } from './LoanTypeModel';
import { summaryLines } from './summary';
import { ZorbFangDaiJiSuanDetailBinding } from './ZorbFangDaiJiSuanDetailBinding';
import { ZorbFangDaiJiSuanDetailLogic } from './ZorbFangDaiJiSuanDetailLogic';

/**
 * An empty page is enough, since the assertions read the logic and not the rendered output.
 */
const Page = defineComponent({ render: () => h('div') });
/**
 * The binding registers the logic, and props then finds it, which is how open gets hold of the
 * instance.
 */
const routes: RouteDef[] = [
  { name: '/fangDaiJiSuan', page: Page },
  { name: '/fangDaiJiSuanDetail', page: Page, binding: ZorbFangDaiJiSuanDetailBinding.dependencies, props: () => ({ logic: Get.find(ZorbFangDaiJiSuanDetailLogic) }) },
];

/** The result route opened as the input page opens it, with `request` as its argument. */
async function open(request?: unknown): Promise<ZorbFangDaiJiSuanDetailLogic> {
  await appNavigator.init({ routes, initialRoute: '/fangDaiJiSuan' });
  // The navigation promise is not awaited; flushPromises lets the pending work settle before the
  // top route is read.
  void appNavigator.toNamed('/fangDaiJiSuanDetail', request);
  await flushPromises();
  return appNavigator.top!.props.logic as ZorbFangDaiJiSuanDetailLogic;
}
// Without the reset, a logic registered by one test could be found by the next, with the earlier
// loan still in it.
afterEach(() => {
  appNavigator.dispose();
  registry.reset();
});

/**
 * The two zeros are the provident-fund principal and rate, which come before the commercial pair.
 */
const commercial = (method: string, principal = 1_000_000, rate = 0.049, months = 360) =>
  new LoanTypeModel(method, months, 0, 0, principal, rate, LoanType.shangYe);
const combined = (method: string) => new LoanTypeModel(method, 300, 400_000, 0.031, 600_000, 0.049, LoanType.zuHe);
const texts = (logic: ZorbFangDaiJiSuanDetailLogic) => summaryLines(logic).map((l) => `${l.label}${l.value}`);

describe('the result of a commercial loan', () => {
  it('opens with the requested method and switches between both', async () => {
    const logic = await open(commercial('等额本息'));
    const benXi = texts(logic);
    // The total comes from the unrounded payment: 360 × 5307.27 would give 1910617.20, not
    // 1910616.19.
    expect(benXi).toEqual([
      '贷款总额:100.00万元',
      '贷款月数:30年（360月）',
      '还款总额:1910616.19元',
      '支付利息:910616.19元',
      '每月还款:5307.27元',
    ]);
    const firstTable = logic.tableSource.value;
    expect(firstTable.rows.map((r) => r.cells[0])).toEqual(Array.from({ length: 360 }, (_, i) => `${i + 1}期`));

    logic.benJinHuanKuan();
    expect(logic.currentMethodIndex.value).toBe(1);
    // The first month pays 1 000 000 / 360 = 2777.78 of principal plus 1 000 000 × 0.049 / 12 =
    // 4083.33 of interest, together 6861.11. The monthly fall is the interest on one share,
    // 2777.78 × 0.049 / 12 = 11.34.
    expect(texts(logic)).toEqual([
      '贷款总额:100.00万元',
      '贷款月数:30年（360月）',
      '还款总额:1737041.67元',
      '支付利息:737041.67元',
      '首月还款:6861.11元',
      '每月递减:11.34元',
    ]);
    expect(logic.tableSource.value.dataGridRows[0].cells.map((c) => c.value)).toEqual(['1期', '2777.8', '4083.3', '6861.1']);

    logic.benXiHuanKuan();
    expect(texts(logic)).toEqual(benXi);
    // Switching back builds a new source object with equal rows; the earlier one is not kept and
    // reused.
    expect(logic.tableSource.value).not.toBe(firstTable);
    expect(logic.tableSource.value.rows).toEqual(firstTable.rows);
  });

  // The last case pins the fallback: an unrecognised method name opens on equal principal.
  it.each([
    ['等额本息', 0],
    ['等额本金', 1],
    ['anything else', 1],
  ])('a request for %s opens on method %d', async (method, index) => {
    const logic = await open(commercial(method));
    expect(logic.currentMethodIndex.value).toBe(index);
  });

  it('a tap on the method already shown computes it again with the same texts', async () => {
    const logic = await open(commercial('等额本金'));
    const before = [texts(logic), logic.tableSource.value];
    logic.benJinHuanKuan();
    expect(logic.tableSource.value).not.toBe(before[1]);
    expect([texts(logic), logic.tableSource.value.rows]).toEqual([before[0], (before[1] as typeof logic.tableSource.value).rows]);
  });

  // With rate 0 the annuity formula divides 0 by 0 and gives NaN, which is formatted as "--". The
  // first two lines are skipped because the loan amount and the term do not depend on the rate.
  it('a zero rate that slipped through shows "--", not a figure', async () => {
    const logic = await open(commercial('等额本息', 1_000_000, 0, 12));
    expect(texts(logic).slice(2)).toEqual(['还款总额:--', '支付利息:--', '每月还款:--']);
  });
});

describe('the summary', () => {
  it.each([
    ['shangYeMonthRepayment', '等额本息', '每月还款:'],
    ['gongJiJinMonthRepayment', '等额本息', '每月还款:'],
    ['shangYeLiXi', '等额本息', '支付利息:'],
    ['gongJiJinLiXi', '等额本息', '支付利息:'],
    ['firstMonthRepayment', '等额本金', '首月还款:'],
    ['monthDecrease', '等额本金', '每月递减:'],
  ] as const)('follows %s by itself, as a view built on it does', async (figure, method, label) => {
    const logic = await open(commercial(method));
    const lines = computed(() => summaryLines(logic));
    const line = () => lines.value.find((l) => l.label === label)!.value;
    const before = line();
    // Changes one ref directly, without recomputing the schedule. The provident-fund refs are 0
    // for this commercial loan, yet they still move the line, because it adds both kinds.
    logic[figure].value += 1;
    expect(line()).not.toBe(before);
  });
});

describe('the result of a combined loan', () => {
  it('shows the same eight lines for both methods', async () => {
    const logic = await open(combined('等额本息'));
    const labels = () => summaryLines(logic).map((l) => l.label);
    const eight = ['贷款总额:', '贷款月数:', '商业还款:', '商业利息:', '公积金还款:', '公积金利息:', '还款总额:', '利息总额:'];
    expect(labels()).toEqual(eight);
    const benXi = texts(logic);
    logic.benJinHuanKuan();
    expect(labels()).toEqual(eight);
    expect(texts(logic)).not.toEqual(benXi);
    // each kind's total is its principal and its own interest
    expect(logic.shangYeTotalRepayment).toBe(600_000 + logic.shangYeLiXi.value);
    // Compared with a tolerance because the two sides add the same amounts in a different order,
    // which can round differently.
    expect(logic.totalRepayment).toBeCloseTo(1_000_000 + logic.totalLiXi, 6);
  });

  // The second case adds both principals: (500 000 + 1 000 000) / 10 000 = 150.
  it.each([
    [new LoanTypeModel('等额本息', 12, 0, 0, 120_000, 0.04, LoanType.shangYe), 12, '1年（12月）'],
    [new LoanTypeModel('等额本息', 240, 500_000, 0.031, 1_000_000, 0.049, LoanType.zuHe), 150, '20年（240月）'],
  ])('totalLoan in 万元 and loanMonths', async (request, total, months) => {
    const logic = await open(request);
    expect([logic.totalLoan, logic.loanMonths]).toEqual([total, months]);
  });
});

describe('without a request', () => {
  // The plain object has a months field but is not a LoanTypeModel instance, so it is turned away
  // just like undefined.
  it.each([undefined, { months: 360 }])('opens with nothing computed instead of failing (%j)', async (arg) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const logic = await open(arg);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('without a loan request'));
    expect(logic.loanModel).toBeNull();
    expect(logic.tableSource.value.rows).toEqual([]);
    // Choosing a method without a loan must leave the empty table in place and not throw.
    logic.benJinHuanKuan();
    expect(logic.tableSource.value.rows).toEqual([]);
  });
});
