import { Toast } from '@tallimo/kit';
import { errorText, logger } from '@/utils/logger';
import { SpUtil } from '@/utils/SpUtil';
import { UserUtil } from '@/utils/UserUtil';

/** One calculation as stored under "historyList" (members in this order). */
export interface HistoryRecord {
  tex: string;
  result: string;
  time: string;
}

export interface HistoryGroup {
  time: string;
  list: HistoryRecord[];
}

/** The local calendar date, for example 2025-03-07. */
export function dateText(d: Date): string {
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}

/**
 * The stored list as it is. Absent, unreadable or not a JSON array gives an
 * empty list, so a value the app never wrote cannot stop the next record.
 */
export async function readStoredList(): Promise<unknown[]> {
  try {
    const list: unknown = await UserUtil.getHistoryList();
    if (Array.isArray(list)) return list;
    if (list !== undefined) logger.w('historyList is not a list; starting a new one');
  } catch (e) {
    logger.w(`historyList unreadable; starting a new one: ${errorText(e)}`);
  }
  return [];
}

function isRecord(v: unknown): v is HistoryRecord {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return typeof r.tex === 'string' && typeof r.result === 'string' && typeof r.time === 'string';
}

/**
 * Day groups in the order their dates are first met from the newest record back,
 * newest first inside; fed part by part, each part older than the one before.
 */
export class DayGrouping {
  readonly groups: HistoryGroup[] = [];
  private byTime = new Map<string, HistoryGroup>();

  /** Adds a part of the stored list (in the list's order) older than every part so far. */
  addOlder(part: readonly unknown[]): this {
    for (let i = part.length - 1; i >= 0; i--) {
      const item = part[i];
      if (!isRecord(item)) continue;
      const record: HistoryRecord = { tex: item.tex, result: item.result, time: item.time };
      let g = this.byTime.get(record.time);
      if (!g) {
        g = { time: record.time, list: [] };
        this.byTime.set(record.time, g);
        this.groups.push(g);
      }
      g.list.push(record);
    }
    return this;
  }
}

export function groupByDay(list: readonly unknown[]): HistoryGroup[] {
  return new DayGrouping().addOlder(list).groups;
}

/** One line of the history list: a day's date, a record, or the close of a day. */
export type HistoryRow =
  | { kind: 'date'; time: string }
  | { kind: 'record'; time: string; record: HistoryRecord }
  | { kind: 'end'; time: string };

/** The day groups as the lines the list shows, found by index without a line object for each. */
export class HistoryLines {
  /** Index of each group's date line; one past the last line at the end. */
  private readonly starts: number[] = [];

  constructor(private readonly groups: readonly HistoryGroup[]) {
    let n = 0;
    for (const g of groups) {
      this.starts.push(n);
      n += g.list.length + 2;
    }
    this.starts.push(n);
  }

  get count(): number {
    return this.starts[this.starts.length - 1];
  }

  private groupOf(i: number): number {
    let lo = 0;
    let hi = this.groups.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.starts[mid] <= i) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  at(i: number): HistoryRow {
    const gi = this.groupOf(i);
    const g = this.groups[gi];
    const k = i - this.starts[gi];
    if (k === 0) return { kind: 'date', time: g.time };
    if (k > g.list.length) return { kind: 'end', time: g.time };
    return { kind: 'record', time: g.time, record: g.list[k - 1] };
  }

  kind(i: number): HistoryRow['kind'] {
    const gi = this.groupOf(i);
    const k = i - this.starts[gi];
    return k === 0 ? 'date' : k > this.groups[gi].list.length ? 'end' : 'record';
  }
}

export const RECORD_NOT_KEPT = '存储失败，本条记录未保存';

/**
 * Reads the list, appends the record and starts the write without waiting for it;
 * a write the store did not keep is told to the user (the record would be gone after a restart).
 */
export async function appendHistory(record: HistoryRecord): Promise<void> {
  const started = performance.now();
  const list = await readStoredList();
  list.push({ tex: record.tex, result: record.result, time: record.time });
  void UserUtil.saveHistoryList(list).then(
    (kept) => {
      // read by the history benchmark: one "=" from reading the list to the store holding it
      performance.measure('history:append', { start: started });
      // with no storage at all the user was told at start that nothing is kept
      if (!kept && SpUtil.isPersistent) Toast.error(RECORD_NOT_KEPT);
    },
    (e: unknown) => logger.w(`historyList not saved: ${errorText(e)}`),
  );
}
