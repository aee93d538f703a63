import { TextEditingController } from '@tallimo/kit';
import { describe, expect, it } from 'vitest';
import { benXiSchedule, tableRows, type LoanTerms } from './engine';
import { principalOf, rateOf } from './LoanInputLogic';
import { LoanType } from './LoanType';
import { LoanTypeModel } from './LoanTypeModel';
import { summaryLines } from './summary';
import { ZorbFangDaiJiSuanDetailLogic } from './ZorbFangDaiJiSuanDetailLogic';

// The oracle: the loan's figures in exact rational arithmetic, from the decimal texts typed.

/** A fraction n / d, d > 0. */
interface Q {
  n: bigint;
  d: bigint;
}
const q = (n: bigint, d = 1n): Q => ({ n, d });
const add = (a: Q, b: Q): Q => q(a.n * b.d + b.n * a.d, a.d * b.d);
const sub = (a: Q, b: Q): Q => q(a.n * b.d - b.n * a.d, a.d * b.d);

/** Units of 10^-digits, a half rounded away from zero. */
const units = (x: Q, digits: number): bigint => (2n * x.n * 10n ** BigInt(digits) + x.d) / (2n * x.d);
const isHalf = (x: Q, digits: number): boolean => (2n * x.n * 10n ** BigInt(digits)) % (2n * x.d) === x.d;
function text(x: Q, digits: number): string {
  const s = units(x, digits).toString().padStart(digits + 1, '0');
  return `${s.slice(0, -digits)}.${s.slice(-digits)}`;
}
const toNumber = (x: Q): number => Number((x.n * 10n ** 40n) / x.d) / 1e40;

/** One kind of loan as typed: the amount in 万元 and the rate in percent. */
interface Typed {
  amount: string;
  rate: string;
}
/** Yuan, and the monthly rate as tenths of a percent over 12 (rate / 100 / 12 = t / 12000). */
const exactKind = ({ amount, rate }: Typed) => ({
  p: BigInt(Math.round(Number(amount) * 100)) * 100n,
  t: BigInt(Math.round(Number(rate) * 10)),
});

/** Equal principal: the summary figures and month k's principal, interest and payment. */
function exactBenJin(kinds: Typed[], months: number) {
  const n = BigInt(months);
  const parts = kinds.map(exactKind);
  const sum = (f: (k: { p: bigint; t: bigint }) => Q) => parts.map(f).reduce(add, q(0n));
  const interest = sum(({ p, t }) => q(p * t * (n + 1n), 24000n));
  const principal = sum(({ p }) => q(p));
  return {
    '支付利息:': interest,
    '利息总额:': interest,
    '还款总额:': add(principal, interest),
    '首月还款:': sum(({ p, t }) => q(p * t * n + 12000n * p, 12000n * n)),
    '每月递减:': sum(({ p, t }) => q(p * t, 12000n * n)),
    row(k: number): [Q, Q, Q] {
      const share = sum(({ p }) => q(p, n));
      const owedInterest = sum(({ p, t }) => q(p * t * (n - BigInt(k) + 1n), 12000n * n));
      return [share, owedInterest, add(share, owedInterest)];
    },
  };
}

/** Equal instalments of one kind: payment M = P·r·a^n / (a^n − b^n) with 1 + r = a / b; month k repays M·(b / a)^(n − k + 1). */
function exactBenXi(kind: Typed, months: number) {
  const n = BigInt(months);
  const { p, t } = exactKind(kind);
  const [a, b] = [12000n + t, 12000n];
  const [an, bn] = [a ** n, b ** n];
  const payment = q(p * t * an, b * (an - bn));
  return {
    payment,
    row(k: number): [Q, Q, Q] {
      const principal = q(p * t * a ** BigInt(k - 1) * b ** (n - BigInt(k)), an - bn);
      return [principal, sub(payment, principal), payment];
    },
  };
}

/** The result page's logic for a request built from the typed texts, as the input page builds it. */
function result(method: string, months: number, commercial: Typed, provident?: Typed): ZorbFangDaiJiSuanDetailLogic {
  const principal = (t?: Typed) => (t ? principalOf(new TextEditingController(t.amount)) : 0);
  const rate = (t?: Typed) => (t ? rateOf(new TextEditingController(t.rate)) : 0);
  const type = provident ? LoanType.zuHe : LoanType.shangYe;
  const logic = new ZorbFangDaiJiSuanDetailLogic();
  logic.loanModel = new LoanTypeModel(method, months, principal(provident), rate(provident), principal(commercial), rate(commercial), type);
  logic.currentLoanType.value = type;
  logic.initHuanKuan(method);
  return logic;
}
const shown = (logic: ZorbFangDaiJiSuanDetailLogic, label: string) => summaryLines(logic).find((l) => l.label === label)?.value;

describe('equal-principal figures whose exact value ends in half a fen or half a jiao', () => {
  const COLUMNS = ['偿还本金', '偿还利息', '月供'];

  it.each([
    // commercial [amount 万元, rate %], provident part of a combined loan, months, figure → shown
    [['174.34', '5.1'], null, 180, '支付利息:', '670555.23元'],
    [['74.31', '1.8'], null, 360, '还款总额:', '944294.33元'],
    [['502.97', '6.6'], null, 180, '支付利息:', '2503533.18元'],
    [['273.61', '6.6'], null, 60, '还款总额:', '3195080.78元'],
    [['634', '2.2'], null, 24, '16期 偿还利息', '4358.8'],
    [['482.65', '1.8'], null, 132, '89期 偿还利息', '2413.3'],
    [['576.72', '3.0'], null, 360, '4期 月供', '30317.9'],
    [['201.16', '1.0'], ['272', '2.2'], 180, '2期 月供', '32912.7'],
  ] as const)('%j with %j over %i months: %s shows %s', (commercial, provident, months, figure, expected) => {
    const [c, g] = [commercial, provident].map((k) => (k ? { amount: k[0], rate: k[1] } : undefined));
    const exact = exactBenJin(g ? [c!, g] : [c!], months);
    const logic = result('等额本金', months, c!, g);
    const row = /^(\d+)期 (.+)$/.exec(figure);
    if (row) {
      const [k, column] = [Number(row[1]), COLUMNS.indexOf(row[2])];
      const value = exact.row(k)[column];
      expect(isHalf(value, 1)).toBe(true);
      expect(text(value, 1)).toBe(expected);
      expect(logic.tableSource.value.rows[k - 1].cells[column + 1]).toBe(expected);
    } else {
      const value = exact[figure as '支付利息:'];
      expect(isHalf(value, 2)).toBe(true);
      expect(`${text(value, 2)}元`).toBe(expected);
      expect(shown(logic, figure)).toBe(expected);
    }
  });

  it.each([
    [['174.34', '5.1'], 180],
    [['576.72', '3.0'], 360],
    [['634', '2.2'], 24],
  ] as const)('every row and summary figure of %j over %i months is the exact value rounded', ([amount, rate], months) => {
    const exact = exactBenJin([{ amount, rate }], months);
    const logic = result('等额本金', months, { amount, rate });
    for (const label of ['还款总额:', '支付利息:', '首月还款:', '每月递减:'] as const) expect(shown(logic, label)).toBe(`${text(exact[label], 2)}元`);
    expect(logic.tableSource.value.rows.map((r) => r.cells.slice(1))).toEqual(Array.from({ length: months }, (_, i) => exact.row(i + 1).map((v) => text(v, 1))));
  });
});

describe('equal instalments at any rate', () => {
  const commercial = (amount: string, rate: string, months: number): LoanTerms => ({
    months,
    shangYePrincipal: Number(amount) * 10000,
    shangYeRate: Number(rate) / 100,
    gongJiJinPrincipal: 0,
    gongJiJinRate: 0,
  });

  it.each([
    ['100', '4.9', 360],
    ['100', '1000', 240],
    ['100', '95650', 240],
    ['999999999999', '999999999999', 240],
  ])('%s 万元 at a rate of %s over %i months: every month is the exact annuity', (amount, rate, months) => {
    const s = benXiSchedule(commercial(amount, rate, months));
    const exact = exactBenXi({ amount, rate }, months);
    const payment = toNumber(exact.payment);
    expect(s.shangYeMonthRepayment / payment).toBeCloseTo(1, 12);
    for (let k = 1; k <= months; k++) {
      const want = exact.row(k).map(toNumber);
      const got = [s.principal[k - 1], s.interest[k - 1], s.payment[k - 1]];
      // within a trillionth of the payment: the principal parts of a high rate are far below it
      for (let c = 0; c < 3; c++) expect(Math.abs(got[c] - want[c])).toBeLessThanOrEqual(payment * 1e-12);
    }
    expect(tableRows(s).flatMap((r) => r.cells).filter((t) => /NaN|Infinity|--/.test(t))).toEqual([]);
  });
});
