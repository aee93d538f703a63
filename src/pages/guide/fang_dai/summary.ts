/*
 * Turns the result page's figures into labelled text lines for its summary card. Loan total and
 * term come first, then lines chosen by loan type and, for a single loan, by repayment method.
 */
import { formatFixed } from '@/utils/money';
import { LoanType } from './LoanType';
import type { ZorbFangDaiJiSuanDetailLogic } from './ZorbFangDaiJiSuanDetailLogic';

interface SummaryLine {
  label: string;
  value: string;
}

// a figure that is no number shows as "--", without a unit
const amount = (v: number, unit: string) => (Number.isFinite(v) ? `${formatFixed(v, 2)}${unit}` : '--');
const yuan = (v: number) => amount(v, '元');

/** The summary card's lines: the combined list for a combined loan, else the list of the method shown. */
export function summaryLines(logic: ZorbFangDaiJiSuanDetailLogic): SummaryLine[] {
  const head: SummaryLine[] = [
    { label: '贷款总额:', value: amount(logic.totalLoan, '万元') },
    { label: '贷款月数:', value: logic.loanMonths },
  ];
  // Tested before the method, so a combined loan gets the same lines whichever method is shown.
  if (logic.currentLoanType.value === LoanType.zuHe) {
    return [
      ...head,
      { label: '商业还款:', value: yuan(logic.shangYeTotalRepayment) },
      { label: '商业利息:', value: yuan(logic.shangYeLiXi.value) },
      { label: '公积金还款:', value: yuan(logic.gongJiJinTotalRepayment) },
      { label: '公积金利息:', value: yuan(logic.gongJiJinLiXi.value) },
      { label: '还款总额:', value: yuan(logic.totalRepayment) },
      { label: '利息总额:', value: yuan(logic.totalLiXi) },
    ];
  }
  const totals: SummaryLine[] = [
    ...head,
    { label: '还款总额:', value: yuan(logic.totalRepayment) },
    { label: '支付利息:', value: yuan(logic.totalLiXi) },
  ];
  // Index 0 has one constant instalment; otherwise the payment falls monthly and needs a first
  // figure and a step.
  if (logic.currentMethodIndex.value !== 0) {
    return [...totals, { label: '首月还款:', value: yuan(logic.firstMonthRepayment.value) }, { label: '每月递减:', value: yuan(logic.monthDecrease.value) }];
  }
  // The sum serves either single loan without asking which; if one part is NaN, the line shows
  // "--".
  return [...totals, { label: '每月还款:', value: yuan(logic.shangYeMonthRepayment.value + logic.gongJiJinMonthRepayment.value) }];
}
