import { Toast } from '@tallimo/kit';
import { uuidv4 } from '@tallimo/platform';
import { computed, ref, shallowRef, type Ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { AdBaseManager } from '@/common/AdBaseManager';
import { appRoutes } from '@/routes/appRoutes';
import { formatFixed } from '@/utils/money';
import { bus, type EventCallback } from '@/utils/EventBus';
import { logger } from '@/utils/logger';
import { DatePickerType } from '@/widgets/DatePickerType';
import { showDatePickerSheet } from '@/widgets/datePicker';
import { showDeleteCarDialog } from '@/widgets/dialogs';
import type { ChargeRecordModel } from './ChargeRecordModel';
import { ChargeRecordOperaMode, type AddChargeRecordArguments } from './ChargeRecordOperaMode';
import { BookUnavailableError, DatabaseHelper, monthOf } from './DatabaseHelper';

export const BILLS_ROUTE = '/bills';
const ADD_CHARGE_RECORD_ROUTE = '/addChargeRecord';

// Made at the first note that needs it: the first segmenter of a process loads the break rules,
// about 100 ms on a slow phone, while nearly every note is plain text that needs none.
let graphemes: Intl.Segmenter | undefined;

/** Characters that never join a neighbour into one: ASCII, CJK ideographs and punctuation, full-width forms, quotes, dashes and ellipsis. */
const PLAIN = /^[\u0020-\u007e\u2010-\u2027\u3000-\u3029\u3030-\u303f\u4e00-\u9fff\uff01-\uff5e]*$/;

/** A note longer than ten characters (as a reader counts them: an emoji sequence is one) shows its first ten followed by "...". */
export function noteText(r: ChargeRecordModel): string {
  const note = r.hours ?? '';
  // each character is at least one code unit, and in plain text exactly one
  if (note.length <= 10) return note;
  if (PLAIN.test(note)) return `${note.slice(0, 10)}...`;
  graphemes ??= new Intl.Segmenter('zh', { granularity: 'grapheme' });
  const chars = Array.from(graphemes.segment(note), (g) => g.segment);
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : note;
}

/** An amount that reads as a figure: stored rows may hold infinities and numbers too large for a plain text. */
export const isFigure = (x: number) => Number.isFinite(x) && Math.abs(x) < 1e21;

export const figureText = (x: number): string => (isFigure(x) ? formatFixed(x, 2) : '--');

export const amountText = (r: ChargeRecordModel): string => `¥${figureText(r.amount ?? 0)}`;

export const totalText = (total: number): string => (total === 0 ? '0.00' : figureText(total));

/** The month's total; an amount that is no figure counts as 0, like an absent one. */
export const monthTotal = (list: readonly ChargeRecordModel[]): number => list.reduce((sum, r) => sum + (isFigure(r.amount ?? 0) ? (r.amount ?? 0) : 0), 0);

/** A record's id for selection; an absent id counts as 0. */
export const recordId = (r: ChargeRecordModel): number => r.id ?? 0;

/** One row of the list as the page shows it. */
export interface BillRow {
  readonly id: number;
  /** The note in full (the labels read it), and as the row shows it. */
  readonly hours: string;
  readonly note: string;
  readonly date: string;
  readonly amount: string;
}

export const billRow = (r: ChargeRecordModel): BillRow => ({ id: recordId(r), hours: r.hours ?? '', note: noteText(r), date: r.date ?? '', amount: amountText(r) });

/** What the page shows below its advertisement. */
export type BookState = 'loading' | 'open' | 'unavailable';

/** The expense book: one month's records, their total, and selection for deleting. */
export class BillsLogic extends AdBaseController {
  readonly slotId = uuidv4();
  readonly selectedDate: Ref<Date> = ref(new Date());
  readonly dateLabel = ref('');
  readonly recordList = shallowRef<ChargeRecordModel[]>([]);
  readonly totalAmount = ref(0);
  readonly isSelecting = ref(false);
  readonly selectedIds: Ref<Set<number>> = ref(new Set<number>());
  readonly dbHelper = DatabaseHelper.instance;
  /** The first read has come back, with records or failed (the empty state waits for it instead of flashing by). */
  readonly loaded = ref(false);
  /** Another tab of the app holds the database; this page waits for it. */
  readonly waitingForOtherTab = DatabaseHelper.waitingForOtherTab;
  /** Open once a month was read; unavailable while the book cannot be opened or read, so no empty month stands for it. */
  readonly bookState = ref<BookState>('loading');
  /** A deletion is running: rows and buttons take no taps. */
  readonly deleting = ref(false);

  readonly totalLabel = computed(() => totalText(this.totalAmount.value));
  /** Every record shown is selected (selections kept from other months do not count). */
  readonly allShownSelected = computed(() => {
    const list = this.recordList.value;
    const ids = this.selectedIds.value;
    return list.length > 0 && list.every((r) => ids.has(recordId(r)));
  });
  // the page asks for the rows in view only; each record's texts are made once
  private readonly shownRows = new WeakMap<ChargeRecordModel, BillRow>();

  /** The texts of a record's row, made when it first comes into view. */
  rowOf(record: ChargeRecordModel): BillRow {
    let row = this.shownRows.get(record);
    if (!row) this.shownRows.set(record, (row = billRow(record)));
    return row;
  }

  private readonly onRefresh: EventCallback = (arg) => {
    if (arg === BILLS_ROUTE) void this.obtainRecordFromDB();
  };

  override onInit(): void {
    super.onInit();
    void this.obtainRecordFromDB();
    bus.on('refresh', this.onRefresh);
  }

  override onClose(): void {
    // a closed list must not reload on later saves
    bus.off('refresh', this.onRefresh);
    super.onClose();
  }

  /**
   * Reloads the selected month. A book that cannot be opened or read is told as such; any other
   * failure after a month was shown leaves the page as it was.
   */
  async obtainRecordFromDB(): Promise<void> {
    const month = monthOf(this.selectedDate.value);
    let list: ChargeRecordModel[];
    try {
      list = await this.dbHelper.getChargeRecordsSortedByYearMonth(month);
    } catch (e) {
      logger.w(`expense records of ${month} not read: ${e instanceof Error ? e.message : String(e)}`);
      if (this.bookState.value !== 'open' || e instanceof BookUnavailableError) this.bookState.value = 'unavailable';
      this.loaded.value = true;
      return;
    }
    this.recordList.value = list;
    const [y, m] = month.split('-');
    this.dateLabel.value = `${y}年${m}月`;
    this.totalAmount.value = monthTotal(list);
    this.bookState.value = 'open';
    this.loaded.value = true;
  }

  /** "重新加载": reads the month again, opening the book first when it had not opened. */
  reload(): Promise<void> {
    return this.obtainRecordFromDB();
  }

  selectTime(): void {
    void showDatePickerSheet({
      pickerType: DatePickerType.ym,
      initialDate: this.selectedDate.value,
      onConfirm: (d) => {
        this.selectedDate.value = d;
        void this.obtainRecordFromDB();
      },
    });
  }

  isSelected(id: number): boolean {
    return this.selectedIds.value.has(id);
  }

  toggleSelect(id: number): void {
    if (this.deleting.value) return;
    const ids = this.selectedIds.value;
    if (ids.has(id)) ids.delete(id);
    else ids.add(id);
  }

  get allSelected(): boolean {
    return this.allShownSelected.value;
  }

  /** Empties the selection when every record shown is selected; otherwise selects exactly the records shown. */
  toggleSelectAll(): void {
    if (this.deleting.value) return;
    const all = this.allSelected;
    const ids = this.selectedIds.value;
    ids.clear();
    if (!all) for (const r of this.recordList.value) ids.add(recordId(r));
  }

  startSelecting(): void {
    this.selectedIds.value.clear();
    this.isSelecting.value = true;
  }

  stopSelecting(): void {
    if (this.deleting.value) return;
    this.selectedIds.value.clear();
    this.isSelecting.value = false;
  }

  /** The selected records of the month shown: the only ones a deletion may remove. */
  private selectedShownIds(): number[] {
    const ids = this.selectedIds.value;
    return this.recordList.value.map(recordId).filter((id) => ids.has(id));
  }

  async deleteSelected(): Promise<void> {
    if (this.deleting.value) return;
    if (this.selectedShownIds().length === 0) {
      Toast.show('请勾选账单');
      return;
    }
    await showDeleteCarDialog(() => void this.deleteConfirmed());
  }

  /** The month's selected records go in one transaction; a failure leaves them, and the selection, as they were. */
  private async deleteConfirmed(): Promise<void> {
    if (this.deleting.value) return;
    const ids = this.selectedShownIds();
    this.deleting.value = true;
    try {
      await this.dbHelper.deleteRecords(ids);
    } catch (e) {
      logger.w(`expense records not deleted: ${e instanceof Error ? e.message : String(e)}`);
      Toast.error('删除失败');
      return;
    } finally {
      this.deleting.value = false;
    }
    await this.obtainRecordFromDB();
    this.stopSelecting();
    Toast.success('已删除');
  }

  deleteRecord(id: number): Promise<number> {
    return this.dbHelper.deleteRecord(id);
  }

  /** "添加记录" and "新增记录": the editor opens once the rewarded video granted its reward. */
  addRecord(withArguments: boolean): Promise<void> {
    const args: AddChargeRecordArguments | undefined = withArguments ? { model: null, operaMode: ChargeRecordOperaMode.add } : undefined;
    return AdBaseManager.managerPlayRewardVideo(this, () => void appRoutes.toNamed(ADD_CHARGE_RECORD_ROUTE, args));
  }

  openRecord(record: ChargeRecordModel): void {
    if (this.deleting.value) return;
    const args: AddChargeRecordArguments = { model: record, operaMode: ChargeRecordOperaMode.edit };
    void appRoutes.toNamed(ADD_CHARGE_RECORD_ROUTE, args);
  }
}
