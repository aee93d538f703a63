import { Toast } from '@tallimo/kit';
import { uuidv4 } from '@tallimo/platform';
import { ref, shallowRef, type Ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { AdBaseManager } from '@/common/AdBaseManager';
import { appRoutes } from '@/routes/appRoutes';
import { CalendarUtil } from '@/utils/CalendarUtil';
import { bus, type EventCallback } from '@/utils/EventBus';
import { logger } from '@/utils/logger';
import { DatePickerType } from '@/widgets/DatePickerType';
import { showDatePickerSheet } from '@/widgets/datePicker';
import { showDeleteCarDialog } from '@/widgets/dialogs';
import type { ChargeRecordModel } from './ChargeRecordModel';
import { ChargeRecordOperaMode, type AddChargeRecordArguments } from './ChargeRecordOperaMode';
import { DatabaseHelper } from './DatabaseHelper';

export const BILLS_ROUTE = '/bills';
const ADD_CHARGE_RECORD_ROUTE = '/addChargeRecord';

/** A note longer than ten characters shows its first ten followed by "...". */
export function noteText(r: ChargeRecordModel): string {
  const chars = [...(r.hours ?? '')];
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : chars.join('');
}

export const amountText = (r: ChargeRecordModel): string => `¥${(r.amount ?? 0).toFixed(2)}`;

export const totalText = (total: number): string => (total === 0 ? '0.00' : total.toFixed(2));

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

  /** Reloads the selected month; a failed read leaves the page as it was. */
  async obtainRecordFromDB(): Promise<void> {
    const month = CalendarUtil.getDateStrFromDateTime(this.selectedDate.value, 'yyyy-MM');
    let list: ChargeRecordModel[];
    try {
      list = await this.dbHelper.getChargeRecordsSortedByYearMonth(month);
    } catch (e) {
      logger.w(`expense records of ${month} not read: ${e instanceof Error ? e.message : String(e)}`);
      this.loaded.value = true;
      return;
    }
    this.recordList.value = list;
    const [y, m] = month.split('-');
    this.dateLabel.value = `${y}年${m}月`;
    this.totalAmount.value = list.reduce((sum, r) => sum + (r.amount ?? 0), 0);
    this.loaded.value = true;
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
    const ids = this.selectedIds.value;
    if (ids.has(id)) ids.delete(id);
    else ids.add(id);
  }

  get allSelected(): boolean {
    return this.selectedIds.value.size === this.recordList.value.length;
  }

  toggleSelectAll(): void {
    const all = this.allSelected;
    const ids = this.selectedIds.value;
    ids.clear();
    if (!all) for (const r of this.recordList.value) ids.add(r.id ?? 0);
  }

  startSelecting(): void {
    this.selectedIds.value.clear();
    this.isSelecting.value = true;
  }

  stopSelecting(): void {
    this.selectedIds.value.clear();
    this.isSelecting.value = false;
  }

  async deleteSelected(): Promise<void> {
    if (this.selectedIds.value.size === 0) {
      Toast.show('请勾选账单');
      return;
    }
    await showDeleteCarDialog(() => void this.deleteConfirmed());
  }

  private async deleteConfirmed(): Promise<void> {
    // all deletes go out before the reload, which the database runs after them
    const deletions = [...this.selectedIds.value].map((id) => this.deleteRecord(id));
    const reload = this.obtainRecordFromDB();
    const results = await Promise.allSettled(deletions);
    await reload;
    const failed = results.filter((r) => r.status === 'rejected');
    if (failed.length) {
      logger.w(`expense records not deleted: ${failed.map((r) => String((r as PromiseRejectedResult).reason)).join('; ')}`);
      Toast.error('删除失败');
      return;
    }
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
    const args: AddChargeRecordArguments = { model: record, operaMode: ChargeRecordOperaMode.edit };
    void appRoutes.toNamed(ADD_CHARGE_RECORD_ROUTE, args);
  }
}
