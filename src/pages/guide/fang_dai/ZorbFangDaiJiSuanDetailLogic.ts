/*
 * Takes the loan request from the route's arguments, computes its schedule by one of two repayment
 * methods and publishes the figures as refs. onInit stores the request, then initHuanKuan runs one
 * of the two compute methods; either can be called again later to switch. Both write the same
 * interest refs and table, so those describe the method run last. The total getters add the
 * principal held in loanModel to that interest.
 */
import { Controller } from '@tallimo/kit';
import { uuidv4 } from '@tallimo/platform';
import { ref, shallowRef } from 'vue';
import { appRoutes } from '@/routes/appRoutes';
import { logger } from '@/utils/logger';
import { benJinSchedule, benXiSchedule, tableRows } from './engine';
import { FangDaiTableDataSource } from './FangDaiTableDataSource';
import { LoanType } from './LoanType';
import { LoanTypeModel } from './LoanTypeModel';

/** The repayment result: the figures of the chosen method and the instalment table. */
export class ZorbFangDaiJiSuanDetailLogic extends Controller {
  readonly slotId = uuidv4();
  /** Null only when the route was opened without a request (nothing to compute). */
  loanModel: LoanTypeModel | null = null;
  readonly currentMethodIndex = ref(0);
  readonly currentLoanType = shallowRef(LoanType.zuHe);
  /**
   * A shallowRef reacts to replacement, not to changes inside the object, so each computation
   * assigns a new data source.
   */
  readonly tableSource = shallowRef(new FangDaiTableDataSource([]));
  // every figure the page shows is a ref, so the page follows it without being told
  readonly shangYeMonthRepayment = ref(0);
  readonly gongJiJinMonthRepayment = ref(0);
  readonly shangYeLiXi = ref(0);
  readonly gongJiJinLiXi = ref(0);
  readonly firstMonthRepayment = ref(0);
  readonly monthDecrease = ref(0);

  override onInit(): void {
    const request = appRoutes.arguments('/fangDaiJiSuanDetail');
    // only an untyped opening (a test, the browser-test hook) can bring something else
    if (!(request instanceof LoanTypeModel)) {
      logger.w('fangDaiJiSuanDetail opened without a loan request');
      return;
    }
    // Must be set before initHuanKuan, because both compute methods return early while loanModel
    // is null.
    this.loanModel = request;
    this.currentLoanType.value = request.loanType;
    this.initHuanKuan(request.repaymentMethod);
  }

  initHuanKuan(method: string): void {
    // Every text other than 等额本息 selects equal principal, unknown ones included.
    if (method === '等额本息') this.benXiHuanKuan();
    else this.benJinHuanKuan();
  }

  benXiHuanKuan(): void {
    // Set before the null check, so the selected method still switches when there is no loan to
    // compute.
    this.currentMethodIndex.value = 0;
    if (!this.loanModel) return;
    const s = benXiSchedule(this.loanModel);
    this.shangYeMonthRepayment.value = s.shangYeMonthRepayment;
    this.gongJiJinMonthRepayment.value = s.gongJiJinMonthRepayment;
    this.shangYeLiXi.value = s.shangYeLiXi;
    this.gongJiJinLiXi.value = s.gongJiJinLiXi;
    this.tableSource.value = new FangDaiTableDataSource(tableRows(s));
  }

  /**
   * Leaves the two monthly-repayment refs at their earlier values, just as benXiHuanKuan leaves
   * firstMonthRepayment and monthDecrease. Read those four only together with currentMethodIndex.
   */
  benJinHuanKuan(): void {
    this.currentMethodIndex.value = 1;
    if (!this.loanModel) return;
    const s = benJinSchedule(this.loanModel);
    this.shangYeLiXi.value = s.shangYeLiXi;
    this.gongJiJinLiXi.value = s.gongJiJinLiXi;
    this.firstMonthRepayment.value = s.firstMonthRepayment;
    this.monthDecrease.value = s.monthDecrease;
    this.tableSource.value = new FangDaiTableDataSource(tableRows(s));
  }

  /** In 万元. */
  get totalLoan(): number {
    const m = this.loanModel;
    // Principals are in yuan: 400 000 and 600 000 give 100.
    return m ? (m.shangYePrincipal + m.gongJiJinPrincipal) / 10000 : 0;
  }

  get loanMonths(): string {
    const months = this.loanModel?.months ?? 0;
    // Years are cut to whole ones while the full month count follows, so 30 months would read
    // 2年（30月）.
    return `${Math.trunc(months / 12)}年（${months}月）`;
  }

  /**
   * loanModel is a plain field, so a computed value built on this getter is refreshed through the
   * interest ref.
   */
  get shangYeTotalRepayment(): number {
    return (this.loanModel?.shangYePrincipal ?? 0) + this.shangYeLiXi.value;
  }

  get gongJiJinTotalRepayment(): number {
    return (this.loanModel?.gongJiJinPrincipal ?? 0) + this.gongJiJinLiXi.value;
  }

  get totalRepayment(): number {
    return this.gongJiJinTotalRepayment + this.shangYeTotalRepayment;
  }

  get totalLiXi(): number {
    return this.shangYeLiXi.value + this.gongJiJinLiXi.value;
  }
}
