import { closeOwnEntry, Controller, Get, appNavigator, TextEditingController, Toast, type Entry } from '@tallimo/kit';
import { ref } from 'vue';
import { appRoutes } from '@/routes/appRoutes';
import { CalendarUtil } from '@/utils/CalendarUtil';
import { bus } from '@/utils/EventBus';
import { logger } from '@/utils/logger';
import { RateLimiterLogic } from '@/utils/RateLimiterLogic';
import { DatePickerType } from '@/widgets/DatePickerType';
import { showDatePickerSheet } from '@/widgets/datePicker';
import { showTipsDialog } from '@/widgets/dialogs';
import { BILLS_ROUTE, figureText, isFigure } from './BillsLogic';
import { ChargeRecordModel } from './ChargeRecordModel';
import { ChargeRecordOperaMode, type AddChargeRecordArguments } from './ChargeRecordOperaMode';
import { DatabaseHelper, warmUpExpenseBook } from './DatabaseHelper';

// the amount filter is the one of the mortgage amounts: from 1–9 on, at most two decimals
export { amountFormatters } from '@/utils/inputFilters';

export const AMOUNT_MAX_LENGTH = 6;
export const NOTE_MAX_LENGTH = 20;

/** What the page shows once a save went through, and how long after it the page closes. */
const TOAST_AFTER_MS = 500;
const CLOSE_AFTER_MS = 300;

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Adds an expense record or changes one. */
export class AddChargeRecordLogic extends Controller {
  operaMode = ChargeRecordOperaMode.add;
  model: ChargeRecordModel | null = null;
  readonly amountController = new TextEditingController();
  readonly noteController = new TextEditingController();
  title = '';
  leftBtnText = '';
  rightBtnText = '';
  readonly chargeDate = ref(new Date());
  readonly type = ref(-1);
  readonly mode = ref('');
  readonly carId = ref('');
  readonly dbHelper = DatabaseHelper.instance;
  /** Another tab of the app holds the database: nothing can be saved here until it lets go. */
  readonly waitingForOtherTab = DatabaseHelper.waitingForOtherTab;
  readonly rateLimiter: RateLimiterLogic = Get.put(new RateLimiterLogic());
  private entry: Entry | null = null;
  /** A save went through: the page is on its way out and takes no second save or leave. */
  private done = false;

  override onInit(): void {
    // opened by its address the editor may be the book's first use: opening it now tells at once when another tab holds it
    void warmUpExpenseBook();
    const args: AddChargeRecordArguments = appRoutes.arguments('/addChargeRecord') ?? {};
    this.operaMode = args.operaMode === ChargeRecordOperaMode.edit ? ChargeRecordOperaMode.edit : ChargeRecordOperaMode.add;
    this.model = args.model ?? null;
    const editing = this.operaMode === ChargeRecordOperaMode.edit;
    this.title = editing ? '修改费用记录' : '新增费用记录';
    this.rightBtnText = editing ? '保存修改' : '保存';
    this.leftBtnText = '取消';
    const m = this.model;
    if (m) {
      if (m.date !== undefined) {
        try {
          this.chargeDate.value = CalendarUtil.getDateFromString(m.date);
        } catch (e) {
          logger.w(`record ${m.id} has no readable date: ${String(e)}`);
        }
      }
      this.mode.value = m.mode ?? '';
      // a stored amount that is no figure leaves the field empty for a new one
      this.amountController.text = m.amount !== undefined && isFigure(m.amount) ? figureText(m.amount) : '';
      this.noteController.text = m.hours ?? '';
      this.carId.value = m.carId ?? '';
      this.type.value = m.type ?? 0;
    }
  }

  override onClose(): void {
    this.amountController.dispose();
    this.noteController.dispose();
  }

  /** The page's own navigator entry, so closing removes this page and nothing above it. */
  bindEntry(entry: Entry | null): void {
    this.entry = entry;
  }

  private closePage(): void {
    if (this.entry) closeOwnEntry(this.entry);
    else appNavigator.back();
  }

  get chargeDateText(): string {
    return CalendarUtil.getDateStrFromDateTime(this.chargeDate.value);
  }

  setToday(): void {
    this.chargeDate.value = new Date();
  }

  tapChargeDate(dateText: string): void {
    let initialDate: Date;
    try {
      initialDate = CalendarUtil.getDateFromString(dateText);
    } catch {
      initialDate = new Date();
    }
    void showDatePickerSheet({ pickerType: DatePickerType.ymd, initialDate, onConfirm: (d) => (this.chargeDate.value = d) });
  }

  async tapSave(): Promise<void> {
    if (this.done || !this.rateLimiter.clickFrequency()) return;
    const amountText = this.amountController.text.trim();
    if (!amountText) {
      Toast.show('金额还未填写');
      return;
    }
    const note = this.noteController.text.trim();
    if (!note) {
      Toast.show('备注还未填写');
      return;
    }
    this.type.value = note.includes('吃') ? 2 : 0;
    const amount = Number(amountText);
    const record = new ChargeRecordModel({
      date: CalendarUtil.getDateStrFromDateTime(this.chargeDate.value),
      updateDate: CalendarUtil.getDateStrFromDateTime(new Date(), 'yyyy-MM-dd HH:mm:ss'),
      mode: this.mode.value,
      amount: Number.isFinite(amount) ? amount : 0,
      hours: note,
      carId: this.carId.value,
      type: this.type.value,
    });
    if (this.operaMode === ChargeRecordOperaMode.edit) {
      await showTipsDialog('是否保存当前修改', () => {
        record.id = this.model?.id;
        void this.store(() => this.dbHelper.updateRecord(record).then((n) => n > 0), '已保存修改');
      });
      return;
    }
    await this.store(() => this.dbHelper.insertRecord(record).then((id) => id >= 0), '已保存');
  }

  /** Runs the write; only a write that stored the record is announced and closes the page. */
  private async store(write: () => Promise<boolean>, savedText: string): Promise<void> {
    let stored = false;
    try {
      stored = await write();
    } catch (e) {
      logger.w(`expense record not saved: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (!stored) {
      // the page keeps everything typed; the user must know nothing was kept
      Toast.error('保存失败');
      return;
    }
    this.done = true;
    bus.emit('refresh', BILLS_ROUTE);
    await delay(TOAST_AFTER_MS);
    Toast.success(savedText);
    await delay(CLOSE_AFTER_MS);
    this.closePage();
  }

  async tapLeftBtn(): Promise<void> {
    if (this.done) return;
    await showTipsDialog('是否不保存当前记录直接退出', () => {
      this.closePage();
      Toast.success('已取消操作');
    });
  }
}
