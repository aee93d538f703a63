/*
 * Tests the history page's controller against an in-memory store, together with the record helpers
 * it relies on. Most cases go through open(), which seeds the store, starts the controller and
 * lets the first read finish; the groups are then compared with what the stored list should yield.
 * Other cases cover long lists read in parts, clearing, and stores that refuse writes. SpUtil and
 * the registry are shared between tests, so each case installs its own backend and the registry is
 * reset afterwards.
 */
import { Get, overlayState, registry, Toast } from '@tallimo/kit';
import { memoryBackend, type KeyValueBackend } from '@tallimo/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/utils/SpUtil';
import { HistoryLogic } from './HistoryLogic';
import { appendHistory, dateText, groupByDay, RECORD_NOT_KEPT } from './historyRecords';

/**
 * A zero timer fires only after the promise callbacks already queued have run, which lets pending
 * reads move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const rec = (tex: string, time: string) => ({ tex, result: tex, time });

async function open(stored?: string) {
  // The entry is encoded twice: stored is already JSON text, and the backend holds that text as a
  // JSON string. Passing undefined leaves the entry out altogether.
  const backend = memoryBackend(stored === undefined ? {} : { historyList: JSON.stringify(stored) });
  SpUtil.resetForTests(backend);
  await SpUtil.getInstance();
  // The backend has to be in place before this, because the controller starts reading the list as
  // it is put.
  const logic = Get.put(new HistoryLogic());
  await flush();
  return { logic, backend };
}

afterEach(() => registry.reset());

describe('HistoryLogic', () => {
  it('groups by day, newest day and newest record first', async () => {
    const list = [rec('y1', '2025-03-06'), rec('t1', '2025-03-07'), rec('t2', '2025-03-07'), rec('t3', '2025-03-07')];
    const { logic } = await open(JSON.stringify(list));
    expect(logic.historyGroups.value).toEqual([
      { time: '2025-03-07', list: [rec('t3', '2025-03-07'), rec('t2', '2025-03-07'), rec('t1', '2025-03-07')] },
      { time: '2025-03-06', list: [rec('y1', '2025-03-06')] },
    ]);
  });

  // The newest record, c, puts d1 first, and a joins that group although b of d2 lies between
  // them. Groups follow first meeting, not the order of the date texts.
  it('orders groups by the first meeting of their date from the newest record', async () => {
    const list = [rec('a', 'd1'), rec('b', 'd2'), rec('c', 'd1')];
    const { logic } = await open(JSON.stringify(list));
    expect(logic.historyGroups.value.map((g) => [g.time, g.list.map((r) => r.tex)])).toEqual([
      ['d1', ['c', 'a']],
      ['d2', ['b']],
    ]);
  });

  it.each([
    ['no entry', undefined, []],
    ['text that is not JSON', '[{', []],
    ['a JSON object', '{"tex":"1"}', []],
    ['a list with foreign items', JSON.stringify([7, null, { tex: 1, result: '1', time: 'd' }, rec('ok', 'd')]), ['ok']],
  ])('shows what it can read of %s', async (_name, stored, texts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { logic } = await open(stored);
    expect(logic.historyGroups.value.flatMap((g) => g.list.map((r) => r.tex))).toEqual(texts);
  });

  it.each([
    ['records', JSON.stringify([rec('1', 'd')]), 1],
    ['no entry', undefined, 0],
    ['text that is not JSON', '[{', 0],
  ])('is loaded (the page may say there are no records) only once %s are read', async (_name, stored, groups) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Repeats the setup of open() by hand, since open() flushes before it returns and the unloaded
    // state could no longer be seen.
    SpUtil.resetForTests(memoryBackend(stored === undefined ? {} : { historyList: JSON.stringify(stored) }));
    await SpUtil.getInstance();
    const logic = Get.put(new HistoryLogic());
    expect(logic.loaded.value).toBe(false);
    await flush();
    expect([logic.loaded.value, logic.historyGroups.value.length]).toEqual([true, groups]);
  });

  describe('a long history', () => {
    // Far more than the first part of 60 records and the later ones of 1000. The day is 1 + (i *
    // 7) % 28, which cycles through 01, 08, 15 and 22, so later parts keep adding to groups that
    // already exist.
    const long = Array.from({ length: 6000 }, (_, i) => rec(`${i}+1`, `2025-03-${String(1 + ((i * 7) % 28)).padStart(2, '0')}`));
    const settle = async () => {
      // The controller waits on a timer between parts, so one flush would see only the beginning
      // of the list.
      for (let i = 0; i < 20; i++) await flush();
    };

    it('is read in parts to the same day groups as read whole', async () => {
      const { logic } = await open(JSON.stringify(long));
      await settle();
      expect(logic.historyGroups.value).toEqual(groupByDay(long));
    });

    it('cleared while it is read, stays cleared', async () => {
      const { logic } = await open(JSON.stringify(long));
      // Clearing raises the controller's run counter, which makes the read in progress stale; a
      // late part must not fill the page again.
      await logic.clearHistory();
      await settle();
      expect(logic.historyGroups.value).toEqual([]);
    });
  });

  it('clears the page and stores an empty list', async () => {
    const { logic, backend } = await open(JSON.stringify([rec('1', dateText(new Date()))]));
    expect(logic.historyGroups.value).toHaveLength(1);
    expect(await logic.clearHistory()).toBe(true);
    expect(logic.historyGroups.value).toEqual([]);
    // Parsing once yields the text of an empty list, not a list, because of the double encoding.
    expect(JSON.parse(backend.data.get('historyList')!)).toBe('[]');
  });

  it('reports a clear the store did not keep', async () => {
    const { logic, backend } = await open(JSON.stringify([rec('1', dateText(new Date()))]));
    // Replaced only after open(), so the list loads normally and just the write of the clear
    // fails.
    backend.set = () => Promise.reject(new Error('quota'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await logic.clearHistory()).toBe(false);
  });
});

describe('appendHistory', () => {
  it.each([
    ['a full store tells the user the record was not kept', true, RECORD_NOT_KEPT],
    ['a store that was never available stays quiet (the user was told at start)', false, ''],
  ])('%s', async (_name, persistent, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    Toast.dismiss();
    // The overlay state is shared, so a text left by an earlier toast would spoil the check for
    // silence.
    overlayState.text = '';
    const full = () => Promise.reject(new DOMException('quota', 'QuotaExceededError'));
    // The persistent store still reads and fails only on writing; the other one rejects every
    // call, as if storage were not there.
    const backend: KeyValueBackend = persistent ? { ...memoryBackend(), set: full } : { keys: full, get: full, set: full, remove: full };
    SpUtil.resetForTests(backend);
    await SpUtil.getInstance();
    await appendHistory(rec('1+1', '2025-03-07'));
    await flush();
    expect(overlayState.text).toBe(toast);
    // kept for this run at least
    const logic = Get.put(new HistoryLogic());
    await flush();
    // The backend refused the record, yet a new controller finds it, so it must have been kept in
    // memory.
    expect(logic.historyGroups.value[0].list[0].tex).toBe('1+1');
  });
});

describe('dateText', () => {
  it('writes the local date with two-digit month and day', () => {
    // Months count from zero, so 2 is March. The times just before and at midnight would expose a
    // conversion to UTC, which moves the day in zones behind or ahead of it.
    expect(dateText(new Date(2025, 2, 7, 23, 59))).toBe('2025-03-07');
    expect(dateText(new Date(2024, 11, 31, 0, 0))).toBe('2024-12-31');
  });
});
