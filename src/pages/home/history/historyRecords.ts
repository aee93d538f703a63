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
    if (list !== undefined) console.warn('historyList is not a list; starting a new one');
  } catch (e) {
    console.warn('historyList unreadable; starting a new one', e instanceof Error ? e.message : e);
  }
  return [];
}

function isRecord(v: unknown): v is HistoryRecord {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return typeof r.tex === 'string' && typeof r.result === 'string' && typeof r.time === 'string';
}

/** Day groups in the order their dates are first met from the newest record back; newest first inside. */
export function groupByDay(list: readonly unknown[]): HistoryGroup[] {
  const groups: HistoryGroup[] = [];
  const byTime = new Map<string, HistoryGroup>();
  for (let i = list.length - 1; i >= 0; i--) {
    const item = list[i];
    if (!isRecord(item)) continue;
    const record: HistoryRecord = { tex: item.tex, result: item.result, time: item.time };
    let g = byTime.get(record.time);
    if (!g) {
      g = { time: record.time, list: [] };
      byTime.set(record.time, g);
      groups.push(g);
    }
    g.list.push(record);
  }
  return groups;
}

/** Reads the list, appends the record and starts the write without waiting for it. */
export async function appendHistory(record: HistoryRecord): Promise<void> {
  const list = await readStoredList();
  list.push({ tex: record.tex, result: record.result, time: record.time });
  void UserUtil.saveHistoryList(list).catch((e: unknown) => console.warn('historyList not saved', e));
}
