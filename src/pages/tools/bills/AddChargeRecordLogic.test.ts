/*
 * Exercises the charge record editor on a real SQLite database through the Node driver, so a save
 * is judged by the rows read back as well as by the toast, the 'refresh' event and the current
 * route. beforeEach opens the database, then fakes the clock and starts the navigator on '/bills';
 * openEditor pushes the editor's route and creates its logic. From there settle moves the clock by
 * exact milliseconds, which makes the delays between saving, toast and closing visible. The amount
 * filter is tested on its own, without a page.
 */
import { Get, LengthLimitFormatter, appNavigator, overlayState, registry, runFormatters, textValue } from '@tallimo/kit';
import { sqlite } from '@tallimo/platform';
import { nodeSqlite } from '@tallimo/platform/sqlite-node';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/utils/EventBus';
import { DatePickerType } from '@/widgets/DatePickerType';
import { AddChargeRecordLogic, AMOUNT_MAX_LENGTH, amountFormatters } from './AddChargeRecordLogic';
import { ChargeRecordModel } from './ChargeRecordModel';
import { ChargeRecordOperaMode, type AddChargeRecordArguments } from './ChargeRecordOperaMode';
import { DatabaseHelper } from './DatabaseHelper';

/** Types `keys` one by one into the amount field, as the cell filters them. */
function typeAmount(keys: string): string {
  // The length limit comes last and so judges the text that amountFormatters have let through.
  const filters = [...amountFormatters, new LengthLimitFormatter(AMOUNT_MAX_LENGTH)];
  let v = textValue('');
  // Each key is added to what survived so far, so a refused key does not stop the next: '9a1' goes
  // '9', '9', '91'.
  for (const k of keys) v = runFormatters(filters, v, textValue(v.text + k));
  return v.text;
}

describe('the amount filter', () => {
  // A leading zero or point is refused, which turns '05' into '5'. The point counts towards the
  // six characters, so '1234.56' stops at '1234.5' with one decimal.
  it.each([
    ['0', ''],
    ['.', ''],
    ['05', '5'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['123456', '123456'],
    ['1234567', '123456'],
    ['1234.56', '1234.5'],
    ['10', '10'],
    ['9a1', '91'],
  ])('typing %s leaves %s', (keys, shown) => {
    expect(typeAmount(keys)).toBe(shown);
  });
});


// the database is open before the clock is faked, so what follows settles on promises alone
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/**
 * The route is pushed first because the constructor takes no parameters: the editor's arguments
 * reach it through the navigator.
 */
async function openEditor(args?: AddChargeRecordArguments): Promise<AddChargeRecordLogic> {
  void appNavigator.toNamed('/addChargeRecord', args);
  await settle();
  expect(appNavigator.currentRoute).toBe('/addChargeRecord');
  return Get.put(new AddChargeRecordLogic());
}

/**
 * Reads May 2024 alone, so a record must be dated in that month to be found.
 */
const stored = () => DatabaseHelper.instance.getChargeRecordsSortedByYearMonth('2024-05');
/** The dialog's confirm button: the dialog closes, then its callback runs. */
function confirmTop(): void {
  const dialog = appNavigator.top!;
  // The dialog has to go first: a callback that goes back itself then closes the editor and not
  // the dialog.
  appNavigator.back();
  (dialog.props.onConfirm as (ok?: boolean) => void)(true);
}

beforeEach(async () => {
  // The driver is chosen before the helper is reset and reopened, so that the new connection goes
  // through it.
  sqlite.use(nodeSqlite());
  DatabaseHelper.resetForTests();
  await DatabaseHelper.instance.database;
  // Date counts months from zero, so 4 is May; a save at this instant is expected to carry
  // '2024-05-20 12:30:05' as its updateDate.
  vi.useFakeTimers({ now: new Date(2024, 4, 20, 12, 30, 5) });
  await appNavigator.init({
    routes: [
      { name: '/bills', page: {} },
      { name: '/addChargeRecord', page: {} },
    ],
    initialRoute: '/bills',
  });
});
afterEach(() => {
  appNavigator.dispose();
  registry.reset();
  sqlite.use(null);
  vi.useRealTimers();
});

describe('AddChargeRecordLogic', () => {
  // Opening without arguments must look the same as opening in add mode.
  it.each([
    ['no arguments', undefined, '新增费用记录', '保存'],
    ['add', { operaMode: ChargeRecordOperaMode.add, model: null }, '新增费用记录', '保存'],
    ['edit', { operaMode: ChargeRecordOperaMode.edit, model: new ChargeRecordModel({ id: 1, date: '2024-05-01' }) }, '修改费用记录', '保存修改'],
  ])('opened with %s shows its title and buttons', async (_n, args, title, right) => {
    const logic = await openEditor(args);
    expect([logic.title, logic.rightBtnText, logic.leftBtnText]).toEqual([title, right, '取消']);
  });

  // With both fields empty the amount is complained about first, and a note of blanks counts as
  // empty.
  it.each([
    ['', '', '金额还未填写'],
    ['', '午饭', '金额还未填写'],
    ['12', '   ', '备注还未填写'],
  ])('amount %j with note %j is refused: %s', async (amount, note, toast) => {
    const logic = await openEditor();
    logic.amountController.text = amount;
    logic.noteController.text = note;
    await logic.tapSave();
    expect(overlayState.text).toBe(toast);
    expect(appNavigator.currentRoute).toBe('/addChargeRecord');
    expect(await stored()).toEqual([]);
  });

  // The last column is the type expected in the stored row; the test never sets it, so the logic
  // has to work it out.
  it.each([
    ['午饭吃面', 12.5, 2],
    ['打车', 3, 0],
  ])('adds %s of %s yuan, announces it and closes', async (note, amount, type) => {
    const logic = await openEditor();
    const heard = vi.fn();
    bus.on('refresh', heard);
    logic.chargeDate.value = new Date(2024, 4, 3);
    logic.amountController.text = String(amount);
    logic.noteController.text = ` ${note} `;
    // Left running so that the clock can be stepped through the save: the row and the event are
    // there at 0 ms, the toast by 500 ms with the editor still open, and '/bills' is back by 800
    // ms.
    void logic.tapSave();
    await settle();
    expect(heard).toHaveBeenCalledWith('/bills');
    // The note is kept in the hours field, without the blanks typed around it.
    expect((await stored()).map((r) => r.toMap())).toEqual([
      { id: 1, date: '2024-05-03', updateDate: '2024-05-20 12:30:05', mode: '', amount, hours: note, carId: '', type },
    ]);
    await settle(500);
    expect(overlayState.text).toBe('已保存');
    expect(appNavigator.currentRoute).toBe('/addChargeRecord');
    await settle(300);
    expect(appNavigator.currentRoute).toBe('/bills');
    bus.off('refresh', heard);
  });

  it('a second tap within a second saves nothing more', async () => {
    const logic = await openEditor();
    logic.amountController.text = '8';
    logic.noteController.text = '咖啡';
    void logic.tapSave();
    await settle(999);
    // At 999 ms the first save is done and its page closed, yet this tap must not insert again;
    // the 2000 ms that follow would bring out a late insert.
    void logic.tapSave();
    await settle(2000);
    expect(await stored()).toHaveLength(1);
  });

  it('edits in place: shows the amount with two decimals and keeps the id', async () => {
    const id = await DatabaseHelper.instance.insertRecord(
      new ChargeRecordModel({ date: '2024-05-02', updateDate: '2024-05-02 09:00:00', mode: 'm', amount: 12.34, hours: '书', carId: 'c', type: 0 }),
    );
    const [model] = await stored();
    const logic = await openEditor({ operaMode: ChargeRecordOperaMode.edit, model });
    expect([logic.amountController.text, logic.noteController.text, logic.chargeDateText]).toEqual(['12.34', '书', '2024-05-02']);
    void logic.tapSave();
    // Unlike adding, saving an edit asks first, and the dialog is already on top when tapSave
    // returns to its caller.
    expect(appNavigator.top!.props.message).toBe('是否保存当前修改');
    confirmTop();
    await settle();
    // Only updateDate moves to the faked time; the id, mode, carId and type come back as they were
    // inserted.
    expect((await stored()).map((r) => r.toMap())).toEqual([
      { id, date: '2024-05-02', updateDate: '2024-05-20 12:30:05', mode: 'm', amount: 12.34, hours: '书', carId: 'c', type: 0 },
    ]);
    await settle(500);
    expect(overlayState.text).toBe('已保存修改');
  });

  // A rejected insert and one that answers -1 are both failures and must look the same to the
  // user.
  it.each([
    ['an insert that fails', () => vi.spyOn(DatabaseHelper.instance, 'insertRecord').mockRejectedValue(new Error('full'))],
    ['an insert refused', () => vi.spyOn(DatabaseHelper.instance, 'insertRecord').mockResolvedValue(-1)],
  ])('%s keeps the page and what was typed, and says nothing was saved', async (_n, fail) => {
    const logic = await openEditor();
    fail();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const heard = vi.fn();
    bus.on('refresh', heard);
    logic.amountController.text = '5';
    logic.noteController.text = '面包';
    void logic.tapSave();
    // Longer than the 800 ms after which a successful save has closed the page, so a delayed close
    // or event would show here.
    await settle(1000);
    expect(overlayState.text).toBe('保存失败');
    expect(heard).not.toHaveBeenCalled();
    expect(appNavigator.currentRoute).toBe('/addChargeRecord');
    expect([logic.amountController.text, logic.noteController.text]).toEqual(['5', '面包']);
    bus.off('refresh', heard);
  });

  it('opened while another tab holds the book says so at once, and a save says nothing was saved', async () => {
    // Drops the connection opened in beforeEach, so the next access meets a driver that reports
    // being blocked and whose promise never settles.
    DatabaseHelper.resetForTests();
    sqlite.use({
      getDatabasesPath: async () => '/databases',
      openDatabase: (_path, options) => {
        options.onBlocked?.();
        return new Promise(() => {});
      },
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const logic = await openEditor();
    await settle();
    expect(logic.waitingForOtherTab.value).toBe(true);
    logic.amountController.text = '5';
    logic.noteController.text = '面包';
    void logic.tapSave();
    await settle();
    // The toast is there without the clock having moved, so the save must not wait for the pending
    // open.
    expect(overlayState.text).toBe('保存失败');
    expect(appNavigator.currentRoute).toBe('/addChargeRecord');
  });

  // For 1e21 and Infinity toFixed yields '1e+21' and 'Infinity', which are no amounts to edit, so
  // the field stays empty. The double nearest 1.005 lies just below it and toFixed(2) gives
  // '1.00', so '1.01' calls for rounding by the decimal digits.
  it.each([
    [1e21, ''],
    [Infinity, ''],
    [1.005, '1.01'],
  ])('a stored amount of %s shows as %j in the amount field', async (amount, shown) => {
    const logic = await openEditor({ operaMode: ChargeRecordOperaMode.edit, model: new ChargeRecordModel({ id: 1, date: '2024-05-01', amount, hours: 'x' }) });
    expect(logic.amountController.text).toBe(shown);
  });

  // The table is empty, so updating id 42 changes no row; that has to count as a failed save and
  // must not insert the record instead.
  it('an update of a record that no longer exists says nothing was saved', async () => {
    const logic = await openEditor({ operaMode: ChargeRecordOperaMode.edit, model: new ChargeRecordModel({ id: 42, date: '2024-05-01', amount: 1, hours: 'x' }) });
    void logic.tapSave();
    confirmTop();
    await settle();
    expect(overlayState.text).toBe('保存失败');
    expect(await stored()).toEqual([]);
  });

  it('leaving asks first and stores nothing', async () => {
    const logic = await openEditor();
    logic.amountController.text = '5';
    logic.noteController.text = '面包';
    void logic.tapLeftBtn();
    expect(appNavigator.top!.props.message).toBe('是否不保存当前记录直接退出');
    appNavigator.back(); // the barrier: stays
    expect(appNavigator.currentRoute).toBe('/addChargeRecord');
    void logic.tapLeftBtn();
    // Confirming leaves at once, without the delay that follows a save.
    confirmTop();
    expect(appNavigator.currentRoute).toBe('/bills');
    expect(overlayState.text).toBe('已取消操作');
    expect(await stored()).toEqual([]);
  });

  it('the day sheet opens on the shown day; "今天" puts today back', async () => {
    const logic = await openEditor();
    logic.tapChargeDate('2024-02-29');
    const sheet = appNavigator.top!;
    // The text '2024-02-29' must reach the sheet as local midnight of that leap day, month 1 in
    // Date's counting.
    expect([sheet.props.pickerType, sheet.props.initialDate]).toEqual([DatePickerType.ymd, new Date(2024, 1, 29)]);
    (sheet.props.onConfirm as (d: Date) => void)(new Date(2023, 11, 31));
    expect(logic.chargeDateText).toBe('2023-12-31');
    logic.setToday();
    // Today is the faked clock's day, so the result does not depend on when the test runs.
    expect(logic.chargeDateText).toBe('2024-05-20');
  });
});

