/*
 * Checks the schedule engine on its own, without pages or controllers. Worked loans fix the
 * figures of both methods to the rounded texts a user would see, combined loans are compared with
 * the sum of their two parts, and generated loans test rules that must hold for any principal,
 * rate and term in the chosen ranges.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatFixed } from '@/utils/money';
import { benJinSchedule, benXiSchedule, tableRows, type BenJinSchedule, type BenXiSchedule, type LoanTerms } from '.';

/**
 * A purely commercial loan; provident below is its mirror image, so the same numbers can be run
 * through either side.
 */
const commercial = (principal: number, rate: number, months: number): LoanTerms => ({
  months,
  shangYePrincipal: principal,
  shangYeRate: rate,
  gongJiJinPrincipal: 0,
  gongJiJinRate: 0,
});
const provident = (principal: number, rate: number, months: number): LoanTerms => ({
  months,
  shangYePrincipal: 0,
  shangYeRate: 0,
  gongJiJinPrincipal: principal,
  gongJiJinRate: rate,
});
/**
 * Two decimals, while the table rows carry one.
 */
const fix2 = (v: number) => formatFixed(v, 2);

describe('equal instalments', () => {
  it('1 000 000 at 4.9 % over 360 months', () => {
    const s = benXiSchedule(commercial(1_000_000, 0.049, 360));
    expect(fix2(s.shangYeMonthRepayment + s.gongJiJinMonthRepayment)).toBe('5307.27');
    expect(fix2(s.shangYeLiXi + s.gongJiJinLiXi)).toBe('910616.19');
    expect(fix2(1_000_000 + s.shangYeLiXi)).toBe('1910616.19');
    const rows = tableRows(s);
    expect(rows).toHaveLength(360);
    // Month 1 owes interest on the full principal, 1 000 000 × 0.049 / 12 = 4083.3, and the rest
    // of the 5307.3 repays 1223.9. That repayment lowers the next month's interest by about 5.0,
    // to 4078.3.
    expect(rows[0].cells).toEqual(['1期', '1223.9', '4083.3', '5307.3']);
    expect(rows[1].cells).toEqual(['2期', '1228.9', '4078.3', '5307.3']);
    // The last month repays exactly what is still owed, 5285.7, plus one month's interest on it,
    // 21.6.
    expect(rows[359].cells).toEqual(['360期', '5285.7', '21.6', '5307.3']);
  });

  it('the same loan as provident fund gives the same figures on the other side', () => {
    const c = benXiSchedule(commercial(120_000, 0.04, 12));
    const g = benXiSchedule(provident(120_000, 0.04, 12));
    expect(g.gongJiJinMonthRepayment).toBe(c.shangYeMonthRepayment);
    expect(g.gongJiJinLiXi).toBe(c.shangYeLiXi);
    // A kind without principal must give exact zeros, not NaN, although its rate is also 0;
    // annuityPayment returns early for it.
    expect([g.shangYeMonthRepayment, g.shangYeLiXi, c.gongJiJinMonthRepayment, c.gongJiJinLiXi]).toEqual([0, 0, 0, 0]);
    expect(tableRows(g)).toEqual(tableRows(c));
    expect(fix2(c.shangYeMonthRepayment)).toBe('10217.99');
  });

  it('a zero rate has no annuity: the figures show "--", as the input page keeps such a rate out', () => {
    const s = benXiSchedule(commercial(1_000_000, 0, 12));
    expect(fix2(s.shangYeMonthRepayment)).toBe('--');
    // The NaN payment spreads to all three amounts, while the period text is unaffected.
    expect(tableRows(s)[0].cells).toEqual(['1期', '--', '--', '--']);
  });
});

describe('equal principal', () => {
  it('1 000 000 at 4.9 % over 360 months', () => {
    const s = benJinSchedule(commercial(1_000_000, 0.049, 360));
    expect(fix2(s.shangYeLiXi + s.gongJiJinLiXi)).toBe('737041.67');
    expect(fix2(s.firstMonthRepayment)).toBe('6861.11');
    expect(fix2(s.monthDecrease)).toBe('11.34');
    const rows = tableRows(s);
    expect(rows[0].cells).toEqual(['1期', '2777.8', '4083.3', '6861.1']);
    expect(rows[1].cells).toEqual(['2期', '2777.8', '4072.0', '6849.8']);
    // In month 360 a single share of 2777.8 is still owed, so the interest is 2777.8 × 0.049 / 12
    // = 11.3.
    expect(rows[359].cells).toEqual(['360期', '2777.8', '11.3', '2789.1']);
  });

  it.each([
    ['provident fund', provident(120_000, 0.04, 12)],
    ['commercial', commercial(120_000, 0.04, 12)],
  ])('120 000 at 4 %% over 12 months as %s', (_kind, loan) => {
    const s = benJinSchedule(loan);
    // The first month's interest is 120 000 × 0.04 / 12 = 400, and the total is 400 × 13 / 2 =
    // 2600. Each share is 10 000, so the first payment is 10 400 and the monthly fall is 33.33.
    expect(fix2(s.shangYeLiXi + s.gongJiJinLiXi)).toBe('2600.00');
    expect(fix2(s.firstMonthRepayment)).toBe('10400.00');
    expect(fix2(s.monthDecrease)).toBe('33.33');
    expect(tableRows(s)[11].cells).toEqual(['12期', '10000.0', '33.3', '10033.3']);
  });
});

describe('combined loans', () => {
  // 600 000 commercial at 4.9 % and 400 000 provident fund at 3.1 %, 25 years
  const loan: LoanTerms = { months: 300, shangYePrincipal: 600_000, shangYeRate: 0.049, gongJiJinPrincipal: 400_000, gongJiJinRate: 0.031 };
  // The same two loans taken separately, which serve as the expected values for the combined
  // schedule.
  const parts = [commercial(600_000, 0.049, 300), provident(400_000, 0.031, 300)];

  it.each([
    ['equal instalments', benXiSchedule],
    ['equal principal', benJinSchedule],
  ] as const)('%s: every month is the sum of the two loans, and each kind keeps its own interest', (_m, schedule: (l: LoanTerms) => BenXiSchedule | BenJinSchedule) => {
    const whole = schedule(loan);
    const [c, g] = parts.map((p) => schedule(p));
    for (let i = 0; i < 300; i++) {
      // Monthly figures are compared with a tolerance, since the combined schedule may add its
      // terms in another order than the test does.
      expect(whole.principal[i]).toBeCloseTo(c.principal[i] + g.principal[i], 6);
      expect(whole.interest[i]).toBeCloseTo(c.interest[i] + g.interest[i], 6);
      expect(whole.payment[i]).toBeCloseTo(c.payment[i] + g.payment[i], 6);
    }
    // Exact equality is possible here because each kind's total interest is computed from its own
    // principal and rate alone.
    expect(whole.shangYeLiXi).toBe(c.shangYeLiXi);
    expect(whole.gongJiJinLiXi).toBe(g.gongJiJinLiXi);
    // a single rate for both would put month 1's interest at 4083.33 or 2583.33
    expect(tableRows(whole)[0].cells[2]).toBe('3483.3');
  });

  it('equal principal: the first payment and the monthly fall add both kinds', () => {
    const s = benJinSchedule(loan);
    // The shares are 600 000 / 300 = 2000 and 400 000 / 300 = 1333.33; with the two interests the
    // first payment is 6816.67.
    expect(fix2(s.firstMonthRepayment)).toBe(fix2(2000 + 2450 + 1333.3333333333333 + 1033.3333333333333));
    expect(s.monthDecrease).toBeCloseTo(2000 * (0.049 / 12) + (400_000 / 300) * (0.031 / 12), 10);
  });
});

describe('properties', () => {
  // Whole years from 12 to 240 months, then 25 and 30 years.
  const terms = [...Array.from({ length: 20 }, (_, i) => 12 * (i + 1)), 300, 360];
  // The rate starts above 0 because equal instalments have no defined payment at rate 0.
  const anyLoan = fc.record({
    principal: fc.double({ min: 1, max: 1e9, noNaN: true }),
    rate: fc.double({ min: 0.0001, max: 0.3, noNaN: true }),
    months: fc.constantFrom(...terms),
  });

  it('equal instalments: the principal parts repay the principal within a fen', () => {
    fc.assert(
      fc.property(anyLoan, ({ principal, rate, months }) => {
        const s = benXiSchedule(commercial(principal, rate, months));
        // The schedule computes each month's principal part independently from the discount
        // factor, so their sum returning to the principal is a real check and not true by
        // construction.
        const repaid = s.principal.reduce((a, b) => a + b, 0);
        expect(Math.abs(repaid - principal)).toBeLessThan(0.01);
      }),
    );
  });

  it('equal principal: the payment falls by monthDecrease every month', () => {
    fc.assert(
      fc.property(anyLoan, ({ principal, rate, months }) => {
        const s = benJinSchedule(provident(principal, rate, months));
        // Starts at 1 because each step compares a month with the one before it; 12 months give 11
        // comparisons.
        for (let i = 1; i < months; i++) {
          // The tolerance is 1e-6 yuan up to a principal of 1 000 000 and then grows in
          // proportion, to 1e-3 at 1e9, because rounding errors grow with the size of the amounts.
          expect(Math.abs(s.payment[i - 1] - s.payment[i] - s.monthDecrease)).toBeLessThan(1e-6 * Math.max(1, principal / 1e6));
        }
      }),
    );
  });
});
