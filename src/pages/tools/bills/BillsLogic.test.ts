/*
 * Exercises the expense book's controller and its text helpers against a node-backed SQLite
 * database, so records pass through the same insert, read and delete calls as in the app. Each
 * controller test seeds rows first, then opens the controller, whose first read starts by itself,
 * and then drives it by method calls or by the onConfirm callback of the sheet or dialog on top of
 * the navigator. Toast texts, read from overlayState, mark the end of asynchronous work. Database,
 * navigator and registry are shared globals, set up before and torn down after each test, so row
 * ids start at 1 again every time.
 */
import { Get, appNavigator, overlayState, registry } from '@tallimo/kit';
import { sqlite } from '@tallimo/platform';
import { nodeSqlite } from '@tallimo/platform/sqlite-node';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/utils/EventBus';
import { DatePickerType } from '@/widgets/DatePickerType';
import { amountText, BillsLogic, monthTotal, noteText, totalText } from './BillsLogic';
import { ChargeRecordModel } from './ChargeRecordModel';
import { BookUnavailableError, DatabaseHelper } from './DatabaseHelper';

const today = new Date();
/**
 * Builds the date from local parts, padded to two digits: 5 March 2024 gives month index 2, plus
 * 1, padded to "03", hence "2024-03-05". An ISO string would be in UTC and could name the
 * neighbouring day or month.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Rows go in one after the other, so their ids follow the argument order: 1, 2, 3. The index
 * becomes the last digit of the seconds in updateDate, which keeps up to ten rows well formed and
 * distinct. The spread comes last, so a given member replaces its default, even with undefined.
 */
async function seed(...records: Partial<ChargeRecordModel>[]): Promise<void> {
  for (const [i, r] of records.entries()) {
    await DatabaseHelper.instance.insertRecord(new ChargeRecordModel({ date: dayText(today), updateDate: `${dayText(today)} 08:00:0${i}`, hours: `r${i}`, ...r }));
  }
}

async function open(): Promise<BillsLogic> {
  const logic = Get.put(new BillsLogic());
  // The controller starts its first read without handing out the promise, so the flag is polled.
  // It also turns true after a failed read, which lets tests of an unreadable book use this helper
  // too.
  await vi.waitFor(() => expect(logic.loaded.value).toBe(true));
  return logic;
}

// The controller takes DatabaseHelper.instance when it is constructed, so the database must be
// chosen and the helper reset before a test creates one.
beforeEach(async () => {
  sqlite.use(nodeSqlite());
  DatabaseHelper.resetForTests();
  await appNavigator.init({ routes: [{ name: '/bills', page: {} }], initialRoute: '/bills' });
});
afterEach(() => {
  appNavigator.dispose();
  registry.reset();
  sqlite.use(null);
});

describe('BillsLogic', () => {
  it('shows the current month with its label and total, an absent amount counting as 0', async () => {
    await seed({ amount: 12.5 }, { amount: 3 }, { amount: undefined });
    const logic = await open();
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    expect(logic.dateLabel.value).toBe(`${today.getFullYear()}年${mm}月`);
    // The expected order is the reverse of insertion: the rows share one date and their updateDate
    // seconds rise from 00 to 02. The sum is 12.5 + 3 + 0 = 15.5.
    expect(logic.recordList.value.map(amountText)).toEqual(['¥0.00', '¥3.00', '¥12.50']);
    expect(totalText(logic.totalAmount.value)).toBe('15.50');
  });

  it('reloads when the editor announces a save, and no longer once closed', async () => {
    const logic = await open();
    // The spy is set after the first load, so it counts only reads caused by the events below, and
    // it still calls through to the real query.
    const read = vi.spyOn(logic.dbHelper, 'getChargeRecordsSortedByYearMonth');
    bus.emit('refresh', '/other');
    expect(read).not.toHaveBeenCalled();
    await seed({ amount: 1 });
    bus.emit('refresh', '/bills');
    await vi.waitFor(() => expect(logic.recordList.value).toHaveLength(1));
    Get.delete(BillsLogic);
    bus.emit('refresh', '/bills');
    // The one counted read belongs to the "/bills" event before closing. No wait is needed, since
    // a reload calls the query before its first await.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a failed read leaves the page as it was', async () => {
    await seed({ amount: 2 });
    const logic = await open();
    vi.spyOn(logic.dbHelper, 'getChargeRecordsSortedByYearMonth').mockRejectedValue(new Error('gone'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // January 2000 holds no records, so had the reload gone through, the list would be empty and
    // the total 0. The old values show that nothing was replaced.
    logic.selectedDate.value = new Date(2000, 0, 1);
    await logic.obtainRecordFromDB();
    expect(logic.recordList.value).toHaveLength(1);
    expect(logic.totalAmount.value).toBe(2);
  });

  it('picks a month in the year-month sheet and reloads it', async () => {
    await seed({ date: '2023-12-05', amount: 7 });
    const logic = await open();
    logic.selectTime();
    const sheet = appNavigator.top!;
    expect(sheet.kind).toBe('sheet');
    expect(sheet.props.pickerType).toBe(DatePickerType.ym);
    expect(sheet.props.initialDate).toBe(logic.selectedDate.value);
    (sheet.props.onConfirm as (d: Date) => void)(new Date(2023, 11, 1));
    // Label and total are set in the same synchronous stretch after the read, so once the label
    // has changed the total can be checked without another wait.
    await vi.waitFor(() => expect(logic.dateLabel.value).toBe('2023年12月'));
    expect(logic.totalAmount.value).toBe(7);
  });

  // The columns are the ids ticked beforehand and those expected after one "select all". Only a
  // full selection is emptied; a partial one such as [2] is filled up to [1, 2, 3] rather than
  // inverted to [1, 3].
  it.each([
    ['every record selected', [1, 2, 3], []],
    ['some selected', [2], [1, 2, 3]],
    ['none selected', [], [1, 2, 3]],
  ])('select all with %s', async (_name, before, after) => {
    await seed({}, {}, {});
    const logic = await open();
    for (const id of before) logic.toggleSelect(id);
    expect(logic.allSelected).toBe(before.length === 3);
    logic.toggleSelectAll();
    expect([...logic.selectedIds.value].sort()).toEqual(after);
  });

  it('delete with nothing selected asks to tick records and opens no dialog', async () => {
    await seed({});
    const logic = await open();
    await logic.deleteSelected();
    expect(overlayState.text).toBe('请勾选账单');
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('deletes the ticked records after the confirmation and leaves selection mode', async () => {
    await seed({ amount: 1 }, { amount: 2 }, { amount: 3 });
    const logic = await open();
    logic.startSelecting();
    logic.toggleSelect(1);
    logic.toggleSelect(3);
    // Left unawaited because the test has to confirm the dialog itself. The method reaches the
    // dialog without an earlier await, so it is on top of the navigator by the next line.
    void logic.deleteSelected();
    const dialog = appNavigator.top!;
    expect([dialog.name, dialog.barrierDismissible]).toEqual(['DeleteCarDialog', false]);
    (dialog.props.onConfirm as () => void)();
    // The success toast is the last step, after the reload and the end of selection mode, so
    // everything checked below has settled once it shows.
    await vi.waitFor(() => expect(overlayState.text).toBe('已删除'));
    expect(logic.recordList.value.map((r) => r.id)).toEqual([2]);
    expect(logic.totalAmount.value).toBe(2);
    expect([logic.isSelecting.value, logic.selectedIds.value.size]).toEqual([false, 0]);
  });

  it('a delete that fails says so and keeps the selection', async () => {
    await seed({ amount: 1 });
    const logic = await open();
    logic.startSelecting();
    logic.toggleSelect(1);
    vi.spyOn(logic.dbHelper, 'deleteRecords').mockRejectedValue(new Error('locked'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    void logic.deleteSelected();
    (appNavigator.top!.props.onConfirm as () => void)();
    await vi.waitFor(() => expect(overlayState.text).toBe('删除失败'));
    // Selection mode ends only on the success path; the failing one returns before the reload, so
    // the user can try again with the same ticks.
    expect([logic.isSelecting.value, [...logic.selectedIds.value]]).toEqual([true, [1]]);
  });
});

describe('a book that cannot be read', () => {
  it('is told instead of an empty month, and "重新加载" opens it once it can', async () => {
    const disk = nodeSqlite();
    // Replaces the working database before the controller exists, so its very first read fails.
    // The state is still "loading" then, and any kind of error turns it to "unavailable".
    sqlite.use({ getDatabasesPath: async () => '/databases', openDatabase: async () => Promise.reject(new Error('the database worker did not start')) });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const logic = await open();
    expect(logic.bookState.value).toBe('unavailable');
    expect([logic.recordList.value, logic.dateLabel.value]).toEqual([[], '']);
    sqlite.use(disk);
    // The controller keeps the same helper instance, so this passes only if a failed opening is
    // not remembered and the next read opens the database anew.
    await logic.reload();
    expect(logic.bookState.value).toBe('open');
  });

  // Once a month has been shown, the error's class decides: a BookUnavailableError withdraws the
  // open state, any other error is taken as passing and keeps it.
  it.each([
    ['cannot be read any more', 'unavailable', new BookUnavailableError(new Error('SQLITE_CORRUPT'))],
    ['failed to answer once', 'open', new Error('the database worker did not answer')],
  ])('after a month was shown: a book that %s is %s', async (_name, state, error) => {
    await seed({ amount: 2 });
    const logic = await open();
    vi.spyOn(logic.dbHelper, 'getChargeRecordsSortedByYearMonth').mockRejectedValue(error);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await logic.obtainRecordFromDB();
    expect(logic.bookState.value).toBe(state);
  });
});

describe('selection over a change of month', () => {
  /** Two records today and one in December 2023; the selection made today, then December shown. */
  async function selectThenShowDecember(select: (logic: BillsLogic) => void): Promise<BillsLogic> {
    await seed({ amount: 1 }, { amount: 2 }, { date: '2023-12-05', amount: 7 });
    const logic = await open();
    // Has to come before the selection, because entering selection mode clears the ticked ids.
    logic.startSelecting();
    select(logic);
    logic.selectedDate.value = new Date(2023, 11, 1);
    await logic.obtainRecordFromDB();
    return logic;
  }

  it('is kept, but "全选" is offered while no record shown is selected', async () => {
    const logic = await selectThenShowDecember((l) => l.toggleSelectAll());
    expect(logic.recordList.value.map((r) => r.id)).toEqual([3]);
    expect([logic.isSelecting.value, [...logic.selectedIds.value].sort()]).toEqual([true, [1, 2]]);
    expect(logic.allSelected).toBe(false);
  });

  it('deletes nothing of another month: with none shown selected it asks to tick records', async () => {
    const logic = await selectThenShowDecember((l) => l.toggleSelectAll());
    await logic.deleteSelected();
    expect(overlayState.text).toBe('请勾选账单');
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  // The selection is {1, 3} while only record 3 is shown. allSelected looks at shown records alone
  // and is true, and the deletion receives the intersection, [3].
  it('deletes only the selected records of the month shown', async () => {
    const logic = await selectThenShowDecember((l) => l.toggleSelect(1));
    logic.toggleSelect(3);
    expect(logic.allSelected).toBe(true);
    void logic.deleteSelected();
    (appNavigator.top!.props.onConfirm as () => void)();
    await vi.waitFor(() => expect(overlayState.text).toBe('已删除'));
    // Asks the table directly, because the controller's list covers December only and could not
    // show whether today's records survived.
    const left = await (await DatabaseHelper.instance.database).rawQuery('SELECT id FROM charge_record ORDER BY id');
    expect(left).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // Starting from {1} with record 3 shown, the first call clears the set before adding and gives
  // {3}; the second finds everything shown selected and leaves it empty.
  it('"全选" selects exactly the records shown, and "取消全选" then empties the selection', async () => {
    const logic = await selectThenShowDecember((l) => l.toggleSelect(1));
    logic.toggleSelectAll();
    expect(logic.allSelected).toBe(true);
    expect([...logic.selectedIds.value]).not.toContain(1);
    logic.toggleSelectAll();
    expect([...logic.selectedIds.value]).toEqual([]);
  });
});

describe('a deletion that runs', () => {
  it('takes no taps on rows and buttons until it has ended', async () => {
    await seed({ amount: 1 }, { amount: 2 });
    const logic = await open();
    logic.startSelecting();
    logic.toggleSelect(1);
    let finish!: (n: number) => void;
    // The promise stays pending until finish is called, which holds the controller in its deleting
    // state while the taps below are tried.
    const deletion = vi.spyOn(logic.dbHelper, 'deleteRecords').mockReturnValue(new Promise((r) => (finish = r)));
    const open_ = vi.spyOn(appNavigator, 'toNamed');
    void logic.deleteSelected();
    const dialog = appNavigator.top!;
    // Closes the dialog before its captured callback runs, so that a dialog found open later could
    // only come from the second deleteSelected call.
    appNavigator.back();
    (dialog.props.onConfirm as () => void)();
    expect(logic.deleting.value).toBe(true);
    logic.toggleSelect(2);
    logic.toggleSelectAll();
    logic.stopSelecting();
    logic.openRecord(logic.recordList.value[0]);
    await logic.deleteSelected();
    expect([[...logic.selectedIds.value], logic.isSelecting.value, open_.mock.calls.length, appNavigator.isDialogOpen]).toEqual([[1], true, 0, false]);
    finish(1);
    await vi.waitFor(() => expect(overlayState.text).toBe('已删除'));
    // The flag is cleared as soon as the delete settles, ahead of the reload; otherwise
    // stopSelecting would return early and selection mode would stay on.
    expect(logic.deleting.value).toBe(false);
    expect(deletion).toHaveBeenCalledTimes(1);
  });
});

describe('row texts', () => {
  // Ten family emoji are 110 code units, far past the quick length check, yet count as ten
  // characters and stay whole; an eleventh brings the cut. In the last row the thumb with its skin
  // tone is the third character, so seven ideographs follow it.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十...'],
    [undefined, ''],
    // what a reader counts as one character: emoji sequences, flags, a letter with its marks
    ['👨‍👩‍👧‍👦'.repeat(10), '👨‍👩‍👧‍👦'.repeat(10)],
    ['👨‍👩‍👧‍👦'.repeat(11), `${'👨‍👩‍👧‍👦'.repeat(10)}...`],
    ['🇨🇳🇯🇵🇰🇷🇺🇸🇬🇧🇫🇷🇩🇪🇮🇹🇪🇸🇧🇷🇨🇦', '🇨🇳🇯🇵🇰🇷🇺🇸🇬🇧🇫🇷🇩🇪🇮🇹🇪🇸🇧🇷...'],
    ['e\u0301'.repeat(11), `${'e\u0301'.repeat(10)}...`],
    ['午饭👍🏽吃了一碗牛肉面加蛋', '午饭👍🏽吃了一碗牛肉面...'],
  ])('the note %s reads %s', (hours, shown) => {
    expect(noteText(new ChargeRecordModel({ hours }))).toBe(shown);
  });

  it('cuts every note where a reader counts ten characters, plain or not', () => {
    const reader = new Intl.Segmenter('zh', { granularity: 'grapheme' });
    // The reference always segments, without the shortcuts of noteText, so a character wrongly
    // listed as plain shows up as a difference. Ten ideographs and a combining accent are 11 code
    // units but ten characters, and must come back uncut.
    const cut = (note: string) => {
      const chars = Array.from(reader.segment(note), (g) => g.segment);
      return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : note;
    };
    // the edges of the plain ranges beside what joins its neighbours: marks, joiners, selectors,
    // emoji and their modifiers, flags, Hangul jamo, CR LF, kana and ideographic marks
    const plain = ' ~\u2010\u2027\u3000\u3029\u3030\u303f\u4e00\u9fff\uff01\uff5e午饭a1。，“”…';
    const joining = ['\u0301', '\u200d', '\ufe0f', '👍', '🏽', '🇨', '🇳', '\u1100', '\u1161', '\r', '\n', '\r\n', '\u302a', '\u3099', '\uff9e', '\u0e33', 'é'];
    // mostly plain, so that one joining character often decides the count around ten
    const char = fc.oneof({ arbitrary: fc.constantFrom(...plain), weight: 10 }, { arbitrary: fc.constantFrom(...joining), weight: 1 });
    // Lengths of 6 to 16 pieces straddle the limit of ten, where one miscounted character changes
    // the result.
    fc.assert(
      fc.property(fc.array(char, { minLength: 6, maxLength: 16 }), (chars) => {
        const note = chars.join('');
        expect(noteText(new ChargeRecordModel({ hours: note }))).toBe(cut(note));
      }),
      { numRuns: 2000 },
    );
  });

  it('makes no segmenter for notes of plain text, the first of which would cost the page about 100 ms on a phone', async () => {
    // The module keeps its segmenter once made. A fresh copy starts without one; otherwise one
    // left from earlier tests would be reused and the counter would stay at 0 even for the emoji
    // note.
    vi.resetModules();
    const intl = Intl as { Segmenter: typeof Intl.Segmenter };
    const Segmenter = intl.Segmenter;
    let made = 0;
    intl.Segmenter = class extends Segmenter {
      constructor(...args: ConstructorParameters<typeof Segmenter>) {
        super(...args);
        made++;
      }
    };
    try {
      const { noteText: cutNote } = await import('./BillsLogic');
      const cut = (hours: string) => cutNote(new ChargeRecordModel({ hours }));
      // All three notes exceed ten code units, so they get past the length check and it is the
      // plain-text pattern that spares the segmenter.
      expect(['午饭吃了一碗牛肉面加蛋和豆浆', 'Taxi to the airport, 3 people', '“早餐”…包子，豆浆。'].map(cut)).toEqual(['午饭吃了一碗牛肉面加...', 'Taxi to th...', '“早餐”…包子，豆浆...']);
      expect(made).toBe(0);
      expect(cut('午饭👍🏽吃了一碗牛肉面加蛋')).toBe('午饭👍🏽吃了一碗牛肉面...');
      expect(made).toBe(1);
    } finally {
      // Put back even when an expectation throws, since Intl is shared with the tests that follow.
      intl.Segmenter = Segmenter;
    }
  });

  it.each([
    [0, '0.00'],
    [15.5, '15.50'],
    [0.1 + 0.2, '0.30'],
  ])('a total of %s reads %s', (total, shown) => {
    expect(totalText(total)).toBe(shown);
  });

  // The bound is 1e21 because from there on JavaScript writes numbers in exponent form, even in
  // toFixed. The bound itself is excluded, and the sign does not matter.
  it.each([
    [12.5, '¥12.50'],
    [999999, '¥999999.00'],
    [1e20, '¥100000000000000000000.00'],
    [1e21, '¥--'],
    [1e308, '¥--'],
    [-1e21, '¥--'],
    [Infinity, '¥--'],
    [-Infinity, '¥--'],
  ])('an amount of %s reads %s', (amount, shown) => {
    expect(amountText(new ChargeRecordModel({ amount }))).toBe(shown);
  });

  it('a month total leaves out amounts that are no figures, and never reads as one', () => {
    // Added plainly, 1e308 twice would already overflow to Infinity. With the first four left out
    // and undefined as 0, the sum is 2.5 + 3 = 5.5.
    const list = [1e308, 1e308, 1e21, Infinity, 2.5, undefined, 3].map((amount) => new ChargeRecordModel({ amount }));
    expect(totalText(monthTotal(list))).toBe('5.50');
    expect(totalText(Infinity)).toBe('--');
  });
});
