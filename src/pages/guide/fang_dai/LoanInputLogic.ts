/*
 * Keeps the state of a loan form and turns it into the model for the result page, while subclasses
 * supply the fields, their checks and the model itself. A tap on calculate runs the checks in
 * order and either shows one notice or navigates with the built model. The chosen term and method
 * are kept both as an index and as an option, and the two have to change together.
 */
import { Controller, appNavigator, type TextEditingController } from '@tallimo/kit';
import { uuidv4 } from '@tallimo/platform';
import { ref, shallowRef } from 'vue';
import { appRoutes } from '@/routes/appRoutes';
import { ZhuanXiangKouChuModel } from '@/widgets/ZhuanXiangKouChuModel';
import type { LoanTypeModel } from './LoanTypeModel';
import NoticeDialog from './NoticeDialog.vue';

/**
 * Percent as field text; rateOf turns it into 0.04.
 */
export const DEFAULT_RATE = '4.0';
const DEFAULT_YEARS_INDEX = 19;

/** 1 to 20 years, then 25 and 30; each valued in months. */
function getLoanYearsList(): ZhuanXiangKouChuModel[] {
  // Index 19 is 20 years, matching the default index; 25 and 30 follow at 20 and 21. Inserting a
  // term earlier would shift that default.
  const years = [...Array.from({ length: 20 }, (_, i) => i + 1), 25, 30];
  return years.map((n) => new ZhuanXiangKouChuModel(`${n}年（${12 * n}期）`, 12 * n));
}

function getLoanYearsNameList(): string[] {
  return getLoanYearsList().map((m) => m.name);
}

/**
 * Both options carry the value 0, so only the name or the index tells them apart. Their order must
 * match methodNames.
 */
const methodOptions = (): ZhuanXiangKouChuModel[] => [new ZhuanXiangKouChuModel('等额本息', 0), new ZhuanXiangKouChuModel('等额本金', 0)];
/**
 * Builds a new object equal in content to list entry 19, so compare it by name or value, not by
 * identity.
 */
const defaultYears = () => new ZhuanXiangKouChuModel('20年（240期）', 240);

/** One required field: empty fails; a rate that reads as zero fails too, as it has no schedule. */
export interface FieldCheck {
  controller: TextEditingController;
  message: string;
  isRate: boolean;
}

/** What every loan tab shares: term and method choice, validation, the request, reset. */
export abstract class LoanInputLogic extends Controller {
  /**
   * Empty until onInit fills it; selectYears ignores picks before then.
   */
  loanYearsList: ZhuanXiangKouChuModel[] = [];
  loanYearsNameList: string[] = [];
  readonly slotId = uuidv4();
  readonly methodNames: readonly string[] = ['等额本息', '等额本金'];
  readonly selectedMethodIndex = ref(0);
  selectedYearsIndex = DEFAULT_YEARS_INDEX;
  readonly methodOptions: readonly ZhuanXiangKouChuModel[] = methodOptions();
  /**
   * Field initialisers run in order, so methodOptions has to be declared above this line.
   */
  readonly selectedMethod = shallowRef(this.methodOptions[0]);
  readonly selectedYears = shallowRef(defaultYears());

  override onInit(): void {
    this.loanYearsList = getLoanYearsList();
    this.loanYearsNameList = getLoanYearsNameList();
  }

  /**
   * These getters serve reset as well as onClose, so they must return the form's own controllers
   * on each call, not new ones.
   */
  protected abstract get amountControllers(): TextEditingController[];
  protected abstract get rateControllers(): TextEditingController[];
  /** The required fields in the order they are checked. */
  protected abstract get checks(): FieldCheck[];
  protected abstract buildModel(): LoanTypeModel;

  isInput(): boolean {
    // Stops at the first failing field, so one tap shows at most one notice.
    for (const c of this.checks) {
      const text = c.controller.text;
      // Writing the test as a negated comparison also catches NaN, which a plain <= 0 would let
      // through. Amounts are checked for emptiness only, so '0' passes.
      if (text === '' || (c.isRate && !(Number(text) > 0))) {
        this.showDialog(c.message);
        return false;
      }
    }
    return true;
  }

  showDialog(message: string): void {
    void appNavigator.dialog(NoticeDialog, { props: { message }, barrierDismissible: false, canPop: false, name: 'NoticeDialog' });
  }

  tapCalculate(): void {
    if (this.isInput()) void appRoutes.toNamed('/fangDaiJiSuanDetail', this.buildModel());
  }

  selectYears(index: number): void {
    // An index outside the list yields undefined and leaves the current choice untouched.
    const picked = this.loanYearsList[index];
    if (!picked) return;
    this.selectedYearsIndex = index;
    this.selectedYears.value = picked;
  }

  selectMethod(index: number): void {
    const picked = this.methodOptions[index];
    if (!picked) return;
    this.selectedMethodIndex.value = index;
    this.selectedMethod.value = picked;
  }

  /**
   * The first value unwraps the ref, the second is the option's number of months, 240 by default.
   */
  protected get months(): number {
    return Math.trunc(this.selectedYears.value.value);
  }

  /**
   * Amounts go back to empty but rates to the default text. Index and option are both restored,
   * otherwise the picker and the model could disagree.
   */
  reset(): void {
    this.selectedMethod.value = this.methodOptions[0];
    this.selectedYears.value = defaultYears();
    for (const c of this.amountControllers) c.text = '';
    for (const c of this.rateControllers) c.text = DEFAULT_RATE;
    this.selectedMethodIndex.value = 0;
    this.selectedYearsIndex = DEFAULT_YEARS_INDEX;
  }

  override onClose(): void {
    for (const c of [...this.amountControllers, ...this.rateControllers]) c.dispose();
  }
}

/** Yuan from a field in 万元. */
export const principalOf = (c: TextEditingController): number => Number(c.text) * 10000;
/** A fraction from a field in percent. */
export const rateOf = (c: TextEditingController): number => Number(c.text) / 100;
