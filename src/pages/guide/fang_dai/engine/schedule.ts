import { formatFixed } from '@/utils/money';

/** One instalment row's texts: period, principal repaid, interest paid, payment. */
export class FangDaiTableRowData {
  constructor(readonly cells: readonly [string, string, string, string]) {}
}

/** The part of a loan request the schedule reads: principals in yuan, annual rates as fractions. */
export interface LoanTerms {
  readonly months: number;
  readonly gongJiJinPrincipal: number;
  readonly gongJiJinRate: number;
  readonly shangYePrincipal: number;
  readonly shangYeRate: number;
}

/** Month k's figures of both kinds added, at index k − 1. */
interface Instalments {
  readonly principal: Float64Array;
  readonly interest: Float64Array;
  readonly payment: Float64Array;
}

export interface BenXiSchedule extends Instalments {
  shangYeMonthRepayment: number;
  gongJiJinMonthRepayment: number;
  shangYeLiXi: number;
  gongJiJinLiXi: number;
}

export interface BenJinSchedule extends Instalments {
  shangYeLiXi: number;
  gongJiJinLiXi: number;
  firstMonthRepayment: number;
  monthDecrease: number;
}

/** Term, both principals (c commercial, g provident fund) and both monthly rates. */
function kinds(loan: LoanTerms) {
  return { n: loan.months, pc: loan.shangYePrincipal, pg: loan.gongJiJinPrincipal, rc: loan.shangYeRate / 12, rg: loan.gongJiJinRate / 12 };
}

function instalments(months: number): Instalments {
  const n = Math.max(0, months);
  return { principal: new Float64Array(n), interest: new Float64Array(n), payment: new Float64Array(n) };
}

/** (1 + r)^-m, through log1p so that a small monthly rate keeps all its digits. */
const discount = (monthlyRate: number, months: number): number => Math.exp(-months * Math.log1p(monthlyRate));

/**
 * The constant payment of an annuity loan, P·r / (1 − (1 + r)^-n): for any rate, however
 * high, the discount only tends to 0 and the payment to P·r. A kind without principal pays
 * nothing; a zero rate has no annuity (0 / 0).
 */
function annuityPayment(principal: number, monthlyRate: number, months: number): number {
  if (principal === 0) return 0;
  return (principal * monthlyRate) / -Math.expm1(-months * Math.log1p(monthlyRate));
}

/**
 * Equal instalments: each kind pays a constant amount; a month's interest is on what
 * that kind still owes and the rest of its payment repays principal. Month k repays
 * M·(1 + r)^-(n − k + 1) of principal. Carrying the remaining principal from month to
 * month instead would multiply every rounding error by 1 + r each month, which at a
 * high rate overflows to ±Infinity within the term.
 */
export function benXiSchedule(loan: LoanTerms): BenXiSchedule {
  const { n, pc, pg, rc, rg } = kinds(loan);
  const mc = annuityPayment(pc, rc, n);
  const mg = annuityPayment(pg, rg, n);
  const out = instalments(n);
  for (let i = 0; i < n; i++) {
    const partC = mc * discount(rc, n - i);
    const partG = mg * discount(rg, n - i);
    out.principal[i] = partC + partG;
    out.interest[i] = mc - partC + (mg - partG);
    out.payment[i] = mc + mg;
  }
  return {
    ...out,
    shangYeMonthRepayment: mc,
    gongJiJinMonthRepayment: mg,
    shangYeLiXi: n * mc - pc,
    gongJiJinLiXi: n * mg - pg,
  };
}

/**
 * Equal principal: each kind repays a constant share of its principal plus the interest
 * on what it still owes, so the payment falls by the interest on one share each month.
 * What is owed before month k is P·(n − k + 1) / n, not a share subtracted k − 1 times,
 * and the total interest is P·r·(n + 1) / 2: fewer roundings, so a figure that ends in
 * half a fen is still seen as one.
 */
export function benJinSchedule(loan: LoanTerms): BenJinSchedule {
  const { n, pc, pg, rc, rg } = kinds(loan);
  const qc = pc / n;
  const qg = pg / n;
  const q = qc + qg;
  const out = instalments(n);
  for (let i = 0; i < n; i++) {
    const ic = ((pc * (n - i)) / n) * rc;
    const ig = ((pg * (n - i)) / n) * rg;
    out.principal[i] = q;
    out.interest[i] = ic + ig;
    out.payment[i] = q + ic + ig;
  }
  return {
    ...out,
    shangYeLiXi: (pc * rc * (n + 1)) / 2,
    gongJiJinLiXi: (pg * rg * (n + 1)) / 2,
    firstMonthRepayment: pc * rc + qc + pg * rg + qg,
    monthDecrease: qc * rc + qg * rg,
  };
}

/** The table's texts, one decimal each ("--" for what is no number), made once per schedule so that showing rows formats nothing. */
export function tableRows(s: Instalments): FangDaiTableRowData[] {
  const n = s.payment.length;
  const rows: FangDaiTableRowData[] = new Array(n);
  for (let i = 0; i < n; i++) {
    rows[i] = new FangDaiTableRowData([`${i + 1}期`, formatFixed(s.principal[i], 1), formatFixed(s.interest[i], 1), formatFixed(s.payment[i], 1)]);
  }
  return rows;
}
