import { ref, shallowRef, type Ref } from 'vue';
import { afterNextPaint } from '@tallimo/kit';
import { AdBaseController } from '@/common/AdBaseController';
import { UserUtil } from '@/utils/UserUtil';
import { DayGrouping, groupByDay, readStoredList, type HistoryGroup } from './historyRecords';

// the newest records come first, enough for the first screens; the rest follows in parts
const PARTS = { first: 60, rest: 1000 };

const painted = () => new Promise<void>((r) => afterNextPaint(r));
const yielded = () => new Promise((r) => setTimeout(r, 0));

/** The history page's day groups, read once when the page opens. */
export class HistoryLogic extends AdBaseController {
  // replaced as a whole at each step: no deep proxies over tens of thousands of records
  readonly historyGroups: Ref<HistoryGroup[]> = shallowRef([]);
  /** False until the stored list has been read far enough to show (its first part, or all of it). */
  readonly loaded = ref(false);
  private reading = 0;

  override onInit(): void {
    super.onInit();
    void this.history();
  }

  /** Shows the newest records of a long history at once and the older ones as they are read. */
  async history(): Promise<void> {
    const run = ++this.reading;
    const current = () => run === this.reading && !this.isClosed;
    const grouping = new DayGrouping();
    let parts = 0;
    const outcome = await UserUtil.readHistoryList(async (part) => {
      if (!current()) return false;
      this.historyGroups.value = [...grouping.addOlder(part).groups];
      this.loaded.value = true;
      // the first part is painted before the next is read; later ones leave room for input
      await (parts++ === 0 ? painted() : yielded());
      return current();
    }, PARTS);
    if (outcome === 'fault' && current()) this.historyGroups.value = groupByDay(await readStoredList());
    if (current()) this.loaded.value = true;
    if (outcome !== 'stopped' && current()) performance.mark('history:read');
  }

  /** Resolves false when the store did not keep the empty list. */
  async clearHistory(): Promise<boolean> {
    this.reading++;
    this.historyGroups.value = [];
    return UserUtil.saveHistoryList([]);
  }
}
