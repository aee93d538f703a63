import { ref, type Ref } from 'vue';
import { AdBaseController } from '@/common/AdBaseController';
import { UserUtil } from '@/utils/UserUtil';
import { groupByDay, readStoredList, type HistoryGroup } from './historyRecords';

/** The history page's day groups, read once when the page opens. */
export class HistoryLogic extends AdBaseController {
  readonly historyGroups: Ref<HistoryGroup[]> = ref([]);

  override onInit(): void {
    super.onInit();
    void this.history();
  }

  async history(): Promise<void> {
    this.historyGroups.value = groupByDay(await readStoredList());
  }

  /** Resolves false when the store did not keep the empty list. */
  async clearHistory(): Promise<boolean> {
    this.historyGroups.value = [];
    return UserUtil.saveHistoryList([]);
  }
}
