/*
 * Exercises the expense book through the app's own screens: adding, editing, selecting, deleting,
 * picking months, sharing the book between tabs and surviving reloads, damage and lost workers.
 * Most tests open the book by its address, create records in the editor and then read the rows and
 * the total. States the screens cannot produce are written straight into the database file, which
 * requires leaving the app first and opening it again afterwards. Dates come from the browser's
 * clock, since the list shows one month at a time.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { leaveTheApp, runOnTheFile } from './databaseFile.mjs';
import { test, expect, topRoute, adsSettled, startApp, FAST_ADS } from './fixtures';
import { layoutReads, startLayoutReads } from './layoutReads';

/** Opens a route by its name in the address, through the consent when asked. */
async function openByAddress(page: Page, route: string): Promise<void> {
  // When only the hash differs from the current address, this changes the route inside the running
  // app; coming from another document it loads the app anew.
  await page.goto(`/#${route}`);
  const dialog = page.getByTestId('privacy-dialog');
  // Waits for whichever comes first, the consent or the route. `first()` is needed because both
  // may be in the page, and a strict locator fails on two matches. The isVisible call after it
  // does not wait, so it depends on this step.
  await expect(dialog.or(page.locator(`[data-route="${route}"]`)).first()).toBeVisible({ timeout: 20_000 });
  if (await dialog.isVisible()) await page.getByRole('button', { name: '同意并继续' }).tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe(route);
  await adsSettled(page);
}

/** Opens the expense book by its name in the address, through the consent when asked. */
const openBills = (page: Page) => openByAddress(page, '/bills');

const rows = (page: Page) => page.locator('[data-route="/bills"] [data-record]');

/** Another tab of the app beside `page`, with the short advertisements and its own record of errors. */
async function secondTab(page: Page): Promise<{ second: Page; secondErrors: string[] }> {
  // A page of the same context shares the origin's storage with `page`, so the two tabs compete
  // for one and the same book.
  const second = await page.context().newPage();
  const secondErrors: string[] = [];
  second.on('pageerror', (e) => secondErrors.push(e.message));
  second.on('console', (m) => void (m.type() === 'error' && secondErrors.push(m.text())));
  // Has to be registered before the first navigation, because an init script runs only in
  // documents loaded after it.
  await second.addInitScript((fast) => ((window as unknown as { __gmHostSettings: unknown }).__gmHostSettings = fast), FAST_ADS);
  return { second, secondErrors };
}
/** The toast with this text (a leaving one may still fade beside it). */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: new RegExp(`^${text}$`) });
const editor = (page: Page) => page.locator('[data-route="/addChargeRecord"]');

/** Today as the browser's clock and time zone see it. */
const browserToday = (page: Page) =>
  page.evaluate(() => {
    // Computed in the page, because the context's time zone can differ from that of the test
    // process. getMonth counts from 0, hence the + 1: 5 March 2024 gives day '2024-03-05', label
    // '2024年03月' and month 3.
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return { day: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`, label: `${d.getFullYear()}年${p(d.getMonth() + 1)}月`, month: d.getMonth() + 1, year: d.getFullYear() };
  });

/** Types into a field the way a finger does: tap it, then the keys. */
async function typeInto(page: Page, name: string, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name });
  await field.tap();
  // Sends one key after another, so the field's filter sees every intermediate value. It adds to
  // what the field holds and does not replace it; callers that need an empty field clear it first.
  await field.pressSequentially(text);
}

/**
 * Expects the book to be on top and returns there. Callers pass 新增记录 while the month shown has no
 * rows and 添加记录 once it has some.
 */
async function addRecord(page: Page, button: '添加记录' | '新增记录', note: string, amount: string): Promise<void> {
  await page.getByRole('button', { name: button }).tap();
  await expect(editor(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: '新增费用记录' })).toBeVisible();
  await typeInto(page, '金额', amount);
  await typeInto(page, '备注', note);
  await page.getByRole('button', { name: '保存', exact: true }).tap();
  await expect(toast(page, '已保存')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/bills');
  // The route changes before the editor has left the page. Without this wait, a following call
  // could find the old editor and type into it.
  await expect(editor(page)).toHaveCount(0);
}

/** A slow finger drag, so the wheel comes to rest on the entry under the finger. */
async function fingerDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const steps = 24;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The path is split into 24 equal moves of 25 ms, about 600 ms in all. For a `dy` of 48 the
  // finger moves 2 px at a time.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
    await page.waitForTimeout(25);
  }
  // The finger rests before it lifts, so no speed is left at the release to carry the wheel past
  // the wanted entry.
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Turns one wheel of the open date sheet by `entries` (negative: back) and waits for it to rest. */
async function turnWheel(page: Page, wheel: '年' | '月' | '日', entries: number): Promise<void> {
  const sheet = page.locator('[data-sheet="date-picker"]').last();
  // Only the top edge is sampled: two equal readings 100 ms apart count as the end of the slide.
  // Measuring a wheel earlier would give a place it has already left.
  const box = () => sheet.boundingBox().then((b) => b!.y);
  // the sheet slides up first
  await expect.poll(async () => (await box()) === (await page.waitForTimeout(100), await box())).toBe(true);
  const w = (await sheet.getByRole('listbox', { name: wheel }).boundingBox())!;
  // An entry is 48 px high here, and the content follows the finger. One entry back (-1) is a drag
  // of 48 px down; eleven forward is 528 px up. That may end outside the wheel, but touch events
  // keep going to the element where the touch began.
  await fingerDrag(page, w.x + w.width / 2, w.y + w.height / 2, -48 * entries);
  // Time for the wheel to settle and report its entry before the caller reads it or taps 确定.
  await page.waitForTimeout(500);
}

test.describe('expense book', () => {
  test('adds two records, keeps them over a reload, and deletes a selected one', async ({ page, errors }) => {
    // Naming `errors` as a parameter is what asks Playwright for that fixture; `void` merely marks
    // the variable as used. Tests that provoke errors hand the array to `dropExpected` instead.
    void errors;
    await openBills(page);
    const today = await browserToday(page);
    await expect(page.locator('[data-date-label]')).toHaveText(today.label);
    await expect(page.locator('[data-total]')).toHaveText('0.00');
    await expect(page.getByText('暂无账单记录')).toBeVisible();
    // `exact` matters for this name: by default a role name matches as a substring, so 选择 would
    // also find 选择月份.
    await expect(page.getByRole('button', { name: '选择', exact: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('bills-empty.png'), animations: 'disabled' });

    await addRecord(page, '新增记录', '午饭吃面', '12.5');
    await expect(rows(page)).toHaveCount(1);
    await addRecord(page, '添加记录', '打车', '3');
    // Comparing with an array checks number and order together: the record saved last stands
    // first, though both carry the same day.
    await expect(rows(page).locator('[data-note]')).toHaveText(['打车', '午饭吃面']);
    await expect(rows(page).locator('[data-amount]')).toHaveText(['¥3.00', '¥12.50']);
    await expect(rows(page).first()).toContainText(today.day);
    await expect(page.locator('[data-total]')).toHaveText('15.50');
    await page.screenshot({ path: test.info().outputPath('bills-list.png'), animations: 'disabled' });

    // a reload starts the app again at the main screen; the address then names the book, which opens on top
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
    await page.evaluate(() => (location.hash = '#/bills'));
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/bills');
    await adsSettled(page);
    await expect(rows(page).locator('[data-amount]')).toHaveText(['¥3.00', '¥12.50']);
    await expect(page.locator('[data-total]')).toHaveText('15.50');

    await page.getByRole('button', { name: '选择', exact: true }).tap();
    await page.getByRole('button', { name: '选择 打车' }).tap();
    await expect(page.getByRole('button', { name: '选择 打车' })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: test.info().outputPath('bills-selecting.png'), animations: 'disabled' });
    await page.getByRole('button', { name: '删除', exact: true }).tap();
    const dialog = page.locator('[data-dialog="delete-car"]');
    await expect(dialog).toContainText('确认删除选中的费用记录吗？');
    await page.touchscreen.tap(20, 790); // the barrier does not close it
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    await expect(toast(page, '已删除')).toBeVisible();
    await expect(rows(page).locator('[data-note]')).toHaveText(['午饭吃面']);
    await expect(page.locator('[data-total]')).toHaveText('12.50');
    await expect(page.getByRole('button', { name: '选择', exact: true })).toBeVisible();
  });

  test('a long note is cut after ten characters as a reader counts them', async ({ page, errors }) => {
    void errors;
    await openBills(page);
    // The note has eleven visible characters, the tenth being 👍🏽, which is two code points and
    // four UTF-16 units. Cutting after ten units would split the emoji, and cutting after ten code
    // points would lose its skin tone; the expected text keeps it whole.
    await addRecord(page, '新增记录', '一二三四五六七八九👍🏽十', '8');
    await expect(rows(page).locator('[data-note]')).toHaveText(['一二三四五六七八九👍🏽...']);
  });

  test('selection: all and none, and a delete with nothing ticked', async ({ page, errors }) => {
    void errors;
    await openBills(page);
    await addRecord(page, '新增记录', '早餐', '6');
    // Eleven characters, one over the limit, so 壹 gives way to the dots. The shorter note beside
    // it stays as typed.
    await addRecord(page, '添加记录', '一二三四五六七八九十壹', '8');
    await expect(rows(page).locator('[data-note]')).toHaveText(['一二三四五六七八九十...', '早餐']);
    await page.getByRole('button', { name: '选择', exact: true }).tap();
    await page.getByRole('button', { name: '全选', exact: true }).tap();
    const checks = rows(page).locator('button[aria-pressed]');
    // `all()` takes the matches of the moment without waiting, so the count has to be settled
    // first; otherwise the loop could run over too few checks, or none.
    await expect(checks).toHaveCount(2);
    for (const c of await checks.all()) await expect(c).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '取消全选' }).tap();
    await expect(page.getByRole('button', { name: '全选', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '删除', exact: true }).tap();
    await expect(toast(page, '请勾选账单')).toBeVisible();
    await expect(page.locator('[data-dialog="delete-car"]')).toHaveCount(0);
    await page.getByRole('button', { name: '取消', exact: true }).tap();
    await expect(page.getByRole('button', { name: '选择', exact: true })).toBeVisible();
    // Leaving the selection removes the check buttons altogether, not just their ticks.
    await expect(page.locator('[data-route="/bills"] [aria-pressed]')).toHaveCount(0);
  });

  test('the editor checks its input, filters the amount and asks before leaving', async ({ page, errors }) => {
    void errors;
    await openBills(page);
    await page.getByRole('button', { name: '新增记录' }).tap();
    await expect(editor(page)).toBeVisible({ timeout: 10_000 });
    const save = page.getByRole('button', { name: '保存', exact: true });
    await save.tap();
    await expect(toast(page, '金额还未填写')).toBeVisible();

    const amount = page.getByRole('textbox', { name: '金额' });
    // Pairs of keys typed and value left in the field. A first 0 or a first point is refused, and
    // the third decimal of 12.345 is dropped, not rounded.
    for (const [keys, shown] of [
      ['0', ''],
      ['.', ''],
      ['12.345', '12.34'],
    ]) {
      await amount.fill('');
      await typeInto(page, '金额', keys);
      await expect(amount).toHaveValue(shown);
    }
    await amount.fill('');
    // Seven digits go in and six remain: the last key is ignored, and the earlier digits do not
    // shift.
    await typeInto(page, '金额', '1234567');
    await expect(amount).toHaveValue('123456');
    // A note of spaces alone counts as not filled in, as the toast after the next save shows.
    await typeInto(page, '备注', '   ');
    await page.waitForTimeout(1100); // past the tap limiter's second
    await save.tap();
    await expect(toast(page, '备注还未填写')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('editor-filled.png'), animations: 'disabled' });

    await page.getByRole('button', { name: '取消', exact: true }).tap();
    const tips = page.locator('[data-dialog="tips"]');
    await expect(tips).toContainText('是否不保存当前记录直接退出');
    // The editor's own 取消 is still in the page behind the dialog's button of the same name;
    // `last()` takes the dialog's, which comes later in the document.
    await page.getByRole('button', { name: '取消', exact: true }).last().tap();
    await expect(tips).toHaveCount(0);
    await expect(editor(page)).toBeVisible();
    // The back button must lead to the same question as 取消, this time answered with yes.
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: '确认退出' }).tap();
    await expect(toast(page, '已取消操作')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/bills');
    await expect(page.getByText('暂无账单记录')).toBeVisible();
  });

  test('a record opens for editing and saves its changes under the same row', async ({ page, errors }) => {
    void errors;
    await openBills(page);
    await addRecord(page, '新增记录', '书', '12.34');
    await rows(page).first().tap();
    await expect(page.getByRole('heading', { name: '修改费用记录' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: '金额' })).toHaveValue('12.34');
    await expect(page.getByRole('textbox', { name: '备注' })).toHaveValue('书');
    // The typed text lands behind the stored 书, which makes the note 书和笔.
    await typeInto(page, '备注', '和笔');
    await page.getByRole('button', { name: '保存修改' }).tap();
    await expect(page.locator('[data-dialog="tips"]')).toContainText('是否保存当前修改');
    // This dialog asks whether to save, so 确认退出 here confirms the saving; in the dialog of an
    // unsaved new record the same label discards the input.
    await page.getByRole('button', { name: '确认退出' }).tap();
    await expect(toast(page, '已保存修改')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/bills');
    await expect(rows(page).locator('[data-note]')).toHaveText(['书和笔']);
    await expect(rows(page).locator('[data-amount]')).toHaveText(['¥12.34']);
  });

  test('the date sheets pick the day of a record and the month of the list', async ({ page, errors }) => {
    void errors;
    await openBills(page);
    const today = await browserToday(page);
    // the month before today's, where the wheel has one to go back to
    const prev = today.month === 1 ? { year: today.year - 1, month: 12 } : { year: today.year, month: today.month - 1 };
    // The label pads the month to two digits, while the entries of the month wheel do not: March
    // is 03月 in the label and 3月 on the wheel.
    const prevLabel = `${prev.year}年${String(prev.month).padStart(2, '0')}月`;

    await page.getByRole('button', { name: '新增记录' }).tap();
    await expect(editor(page)).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: today.day }).tap();
    const sheet = page.locator('[data-sheet="date-picker"]');
    await expect(sheet.getByRole('listbox')).toHaveCount(3);
    await expect(sheet.getByText('请选择日期')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('date-sheet-ymd.png'), animations: 'disabled' });
    // January has no earlier month on its wheel, so the step back becomes one year back and eleven
    // months forward: 2025-01, then 2024-01, then 2024-12. In other months a single entry back is
    // enough.
    if (today.month === 1) await turnWheel(page, '年', -1);
    await turnWheel(page, '月', today.month === 1 ? 11 : -1);
    await expect(sheet.getByRole('listbox', { name: '月' }).locator('[aria-selected="true"]')).toHaveText(`${prev.month}月`);
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(sheet).toHaveCount(0);
    // The day is left open, because the month before may lack today's: from 31 March there is no
    // 31 February to land on.
    await expect(page.getByRole('button', { name: new RegExp(`^${prev.year}-${String(prev.month).padStart(2, '0')}-\\d\\d$`) })).toBeVisible();
    await page.getByRole('button', { name: '今天' }).tap();
    await expect(page.getByRole('button', { name: today.day })).toBeVisible();
    // The button is named by the date it holds, so finding today's name again also proves that 今天
    // undid the first choice.
    await page.getByRole('button', { name: today.day }).tap();
    if (today.month === 1) await turnWheel(page, '年', -1);
    await turnWheel(page, '月', today.month === 1 ? 11 : -1);
    await sheet.getByRole('button', { name: '确定' }).tap();
    await typeInto(page, '金额', '20');
    await typeInto(page, '备注', '电影');
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await expect(toast(page, '已保存')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/bills');
    // saved into last month: this month stays empty
    await expect(page.getByText('暂无账单记录')).toBeVisible();

    await page.getByRole('button', { name: '选择月份' }).tap();
    // Year and month only: the list is chosen by month, whereas the editor's sheet has a third
    // wheel for the day.
    await expect(sheet.getByRole('listbox')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('date-sheet-ym.png'), animations: 'disabled' });
    if (today.month === 1) await turnWheel(page, '年', -1);
    await turnWheel(page, '月', today.month === 1 ? 11 : -1);
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(page.locator('[data-date-label]')).toHaveText(prevLabel);
    await expect(rows(page).locator('[data-note]')).toHaveText(['电影']);
    await expect(page.locator('[data-total]')).toHaveText('20.00');

    // 取消 reports nothing
    await page.getByRole('button', { name: '选择月份' }).tap();
    await turnWheel(page, '年', -1);
    await sheet.getByRole('button', { name: '取消', exact: true }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('[data-date-label]')).toHaveText(prevLabel);
  });

  test('a second tab waits for the book and then shows every record', async ({ page, errors }) => {
    void errors;
    await openBills(page);
    await addRecord(page, '新增记录', '午饭吃面', '12.5');

    const { second, secondErrors } = await secondTab(page);
    // The route opens although the book is held by the first tab; only its content has to wait.
    await openBills(second);
    await expect(second.getByRole('status').filter({ hasText: '记账本已在其他窗口打开' })).toBeVisible();
    await expect(rows(second)).toHaveCount(0);
    // no month is read yet: no total of 0 stands for it
    await expect(second.locator('[data-total]')).toHaveText('');
    await second.screenshot({ path: test.info().outputPath('bills-second-tab.png'), animations: 'disabled' });

    // Closing the first tab frees the book. The second one has to notice this by itself, as
    // nothing is tapped or reloaded there.
    await page.close();
    await expect(rows(second).locator('[data-note]')).toHaveText(['午饭吃面'], { timeout: 15_000 });
    await expect(second.getByText('记账本已在其他窗口打开')).toHaveCount(0);
    await addRecord(second, '添加记录', '打车', '3');
    await expect(second.locator('[data-total]')).toHaveText('15.50');
    expect(secondErrors).toEqual([]);
  });

  test('records survive a restart of the browser', async ({ playwright, errors }) => {
    void errors;
    const use = test.info().project.use;
    const dir = mkdtempSync(join(tmpdir(), 'tallimo-bills-'));
    // the same phone as every other test, but with a profile on disk that outlives the browser
    const { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId } = use;
    // A persistent context takes the browser's launch options and the page options in one object,
    // so both are merged here. Each call starts a new browser on the same directory.
    const launch = (): Promise<BrowserContext> =>
      playwright.chromium.launchPersistentContext(dir, { ...use.launchOptions, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId });
    try {
      let ctx = await launch();
      await ctx.addInitScript((fast) => ((window as unknown as { __gmHostSettings: unknown }).__gmHostSettings = fast), FAST_ADS);
      // A persistent context usually starts with a page already open. The init script takes effect
      // there at the next navigation, which `openBills` makes.
      let p = ctx.pages()[0] ?? (await ctx.newPage());
      await openBills(p);
      await addRecord(p, '新增记录', '午饭吃面', '12.5');
      // Closing a persistent context ends its browser. It has to be finished before the next
      // launch, since a profile directory serves one browser at a time.
      await ctx.close();

      ctx = await launch();
      await ctx.addInitScript((fast) => ((window as unknown as { __gmHostSettings: unknown }).__gmHostSettings = fast), FAST_ADS);
      p = ctx.pages()[0] ?? (await ctx.newPage());
      await openBills(p);
      await expect(rows(p).locator('[data-amount]')).toHaveText(['¥12.50']);
      await ctx.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** The app's database worker, once it runs. */
async function databaseWorker(page: Page) {
  // The worker starts some time after the page, so an immediate look at the list could find it
  // empty.
  await expect.poll(() => page.workers().length, { timeout: 15_000 }).toBeGreaterThan(0);
  return page.workers()[0];
}

/** Runs statements on the book's file through the app's own database worker script, from outside the app. */
async function onTheFile(page: Page, statements: string[]): Promise<void> {
  // The address is read before leaving, because the worker ends with the app and its URL could not
  // be asked for afterwards.
  const url = (await databaseWorker(page)).url();
  await leaveTheApp(page);
  // Playwright sends the function to the page as source text, so it gets all it needs through this
  // argument; variables of the test process do not exist there.
  await page.evaluate(runOnTheFile, { url, statements: statements.map((sql) => ({ sql })) });
}

/** Damages the book's file in the private file system from outside the app: garbage over its pages, or all but its first page cut off. */
async function damageFile(page: Page, how: 'garbage' | 'truncated'): Promise<void> {
  // The worker holds the file open while the app runs, and a writer would be refused until those
  // handles are released.
  await leaveTheApp(page);
  const damaged = await page.evaluate(async (how) => {
    // the pool's files: a 4096-byte header that starts with the database's path, then the database
    const root = await navigator.storage.getDirectory();
    const dir = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
    for await (const h of (dir as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      const file = await h.getFile();
      // The path ends at the first zero byte, and the pattern cuts everything from there on. The
      // pool's other files have another path, or none, and are passed over.
      const path = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer()).replace(/\0[\s\S]*$/, '');
      if (path !== '/databases/database.db') continue;
      // Up to 21 tries with 100 ms between them, so about two seconds pass before the last error
      // is thrown on to the test.
      for (let attempt = 0; ; attempt++) {
        try {
          // Changes go to a temporary copy that replaces the file at `close()`. With
          // `keepExistingData` the copy starts from the present content; otherwise the bytes
          // before the write position would be lost.
          const w = await h.createWritable({ keepExistingData: true });
          // 8192 bytes stay: the pool's own header of 4096 and the first 4096 of the database.
          if (how === 'truncated') await w.truncate(4096 + 4096);
          else {
            // keep the file header (its first 100 bytes), garbage over everything after it
            const garbage = new Uint8Array(file.size - 4096 - 100);
            // getRandomValues refuses more than 65536 bytes per call, so the array is filled in
            // slices. `subarray` is a view of the same memory, and its end is clamped for the
            // last, shorter slice.
            for (let i = 0; i < garbage.length; i += 65536) crypto.getRandomValues(garbage.subarray(i, i + 65536));
            // Starts at byte 4196 and is exactly as long as the rest of the file, so the size
            // stays the same and only the content is spoiled.
            await w.write({ type: 'write', position: 4096 + 100, data: garbage });
          }
          await w.close();
          return true;
        } catch (e) {
          // the handles of the worker that just ended are released a moment later
          if (attempt === 20) throw e;
          await new Promise((r) => setTimeout(r, 100));
        }
      }
    }
    return false;
  }, how);
  // If no file carried the database's path, nothing was damaged, and the test must stop here
  // instead of judging an intact book.
  expect(damaged).toBe(true);
}

/** Leaves out the console lines a test caused on purpose. */
function dropExpected(errors: string[], expected: RegExp): void {
  const kept = errors.filter((e) => !expected.test(e));
  // The array is emptied and refilled in place, so the fixture that handed it out sees the shorter
  // list as well. Messages that do not match `expected` stay in it.
  errors.splice(0, errors.length, ...kept);
}

const unavailable = (page: Page) => page.locator('[data-route="/bills"] [data-unavailable]');

test.describe('expense book that cannot be read', () => {
  // Each case names the requests to answer with 404 and the pattern of the console messages this
  // brings about. The pattern is applied only at the end, so an unrelated error stays recorded.
  for (const [name, missing, said] of [
    ['its worker script is missing', '**/assets/worker-*.js', /Failed to load resource: the server responded with a status of 404/],
    // what SQLite itself says in the worker when its wasm cannot be had
    ["SQLite's wasm is missing", '**/assets/*.wasm', /Failed to load resource|wasm|ArrayBuffer instantiation|Aborted\(|sqlite3 module/],
  ] as const) {
    test(`says so when ${name}, and opens once it can`, async ({ page, errors }) => {
      await openBills(page);
      await addRecord(page, '新增记录', '午饭吃面', '12.5');
      // Blocked only after a record has been saved: the stored data is good, and just the code to
      // read it cannot be fetched. That is why the same row must return later.
      await page.context().route(missing, (r) => r.fulfill({ status: 404, body: 'not found' }));
      // Going straight to the book's address could be a mere hash change that leaves the working
      // database in place. Passing through another document forces a full load, which meets the
      // blocked request.
      await page.goto('about:blank');
      await openBills(page);
      await expect(unavailable(page)).toContainText('记账本无法打开');
      await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible();
      // An empty-month text or a total would pass an unreadable book off as one without records,
      // so neither may appear, and neither may the buttons that work on rows.
      await expect(page.getByText('暂无账单记录')).toHaveCount(0);
      await expect(page.locator('[data-total]')).toHaveCount(0);
      await expect(page.getByRole('button', { name: '选择', exact: true })).toHaveCount(0);
      await expect(page.getByRole('button', { name: '添加记录' })).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('bills-unavailable.png'), animations: 'disabled' });

      // the editor, reached by its address, cannot save either and says so
      await page.evaluate(() => (location.hash = '#/addChargeRecord'));
      await expect(editor(page)).toBeVisible({ timeout: 10_000 });
      await typeInto(page, '金额', '3');
      await typeInto(page, '备注', '打车');
      await page.getByRole('button', { name: '保存', exact: true }).tap();
      // A failed save leaves the editor open with its input, so the way out leads through the
      // question about unsaved input.
      await expect(toast(page, '保存失败')).toBeVisible();
      await page.getByRole('button', { name: '返回' }).tap();
      await page.getByRole('button', { name: '确认退出' }).tap();
      await expect.poll(() => topRoute(page)).toBe('/bills');

      // The block has to be lifted before the reload button is tapped, or the second attempt would
      // fail like the first.
      await page.context().unroute(missing);
      await page.getByRole('button', { name: '重新加载' }).tap();
      await expect(rows(page).locator('[data-note]')).toHaveText(['午饭吃面']);
      await expect(page.locator('[data-total]')).toHaveText('12.50');
      dropExpected(errors, said);
    });
  }

  for (const how of ['garbage', 'truncated'] as const) {
    test(`says so when its file is ${how === 'garbage' ? 'garbage over its pages' : 'cut short'}`, async ({ page, errors }) => {
      void errors;
      await openBills(page);
      for (const [note, amount] of [
        ['早餐', '6'],
        ['午饭', '20'],
      ])
        await addRecord(page, note === '早餐' ? '新增记录' : '添加记录', note, amount);
      // The damage is done with the app left, so the book opened next starts from the spoiled file
      // and not from anything held in memory.
      await damageFile(page, how);
      await openBills(page);
      await expect(unavailable(page)).toContainText('记账本无法打开');
      await expect(page.getByText('暂无账单记录')).toHaveCount(0);
      await expect(page.locator('[data-total]')).toHaveCount(0);
    });
  }

  test('a row with fields that cannot be read still shows, beside the good rows and the ones added after it', async ({ page, errors }) => {
    void errors;
    await openBills(page);
    await addRecord(page, '新增记录', '早餐', '6');
    const today = await browserToday(page);
    // saved in the night, one second apart, newest first
    const row = (second: number, amount: string, note: string, type: string) =>
      `INSERT INTO charge_record (date, updateDate, mode, amount, hours, carId, type) VALUES ('${today.day}', '${today.day} 00:00:0${second}', '', ${amount}, ${note}, '', ${type})`;
    // The arguments are SQL fragments, hence the doubled quotes: a text as amount, 2.5 and a text
    // as type, and a blob as note, which is stored in the column `hours`. The falling seconds put
    // the rows below 早餐 in the order written.
    await onTheFile(page, [row(4, "'abc'", "'文字金额'", '0'), row(3, '1', "'半个类型'", '2.5'), row(2, '2', "'文字类型'", "'x'"), row(1, '3', "x'00ff'", '0')]);
    await openBills(page);
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).locator('[data-note]')).toHaveText(['早餐', '文字金额', '半个类型', '文字类型', '']);
    await expect(rows(page).locator('[data-amount]')).toHaveText(['¥6.00', '¥0.00', '¥1.00', '¥2.00', '¥3.00']);
    // The unreadable amount counts as 0: 6 + 0 + 1 + 2 + 3 = 12. The row itself must still be
    // listed.
    await expect(page.locator('[data-total]')).toHaveText('12.00');
    await addRecord(page, '添加记录', '打车', '3');
    // Adding after the odd rows must neither hide them nor fail, and the reload below shows that
    // all six come from the file.
    await expect(rows(page)).toHaveCount(6);
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
    await page.evaluate(() => (location.hash = '#/bills'));
    await expect(rows(page)).toHaveCount(6, { timeout: 20_000 });
  });

  test('amounts no text can show read --, and the total stays a true figure', async ({ page, errors }) => {
    void errors;
    await openBills(page);
    await addRecord(page, '新增记录', '早餐', '6');
    const today = await browserToday(page);
    // The length of the note serves as the second: 大 is 1, 很大 2, 无穷大 3 and 还是很大 4, so no two of
    // these rows share a time.
    const row = (amount: string, note: string) =>
      `INSERT INTO charge_record (date, updateDate, mode, amount, hours, carId, type) VALUES ('${today.day}', '${today.day} 00:00:0${note.length}', '', ${amount}, '${note}', '', 0)`;
    // From 1e21 on, JavaScript writes numbers with an exponent, even in toFixed. Two amounts of
    // 1e308 overflow to Infinity when added, and 9e999 is infinite from the start. None of them
    // may enter the total, which remains 6.00.
    await onTheFile(page, [row('1e21', '大'), row('1e308', '很大'), row('1e308', '还是很大'), row('9e999', '无穷大')]);
    await openBills(page);
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).locator('[data-amount]')).toHaveText(['¥6.00', '¥--', '¥--', '¥--', '¥--']);
    await expect(page.locator('[data-total]')).toHaveText('6.00');
  });
});

test.describe('expense book worker', () => {
  // `close()` ends the worker without any event to the page. The other case throws from a timer,
  // so the error is uncaught and reaches the page; thrown directly, it would only reject the
  // evaluate call.
  for (const [name, end] of [
    ['ends without a word', () => (self as unknown as { close(): void }).close()],
    ['fails with an error', () => void setTimeout(() => { throw new Error('worker out of order'); })],
  ] as const) {
    test(`that ${name} is replaced, and the next save is kept`, async ({ page, errors }) => {
      await openBills(page);
      await addRecord(page, '新增记录', '早餐', '6');
      const worker = await databaseWorker(page);
      // The worker may be gone before it can answer, and that rejection is part of the plan.
      await worker.evaluate(end).catch(() => {});
      // An uncaught error does not end a worker by itself, so in the second case it has to be
      // terminated before this count falls to 0. Saving earlier could still meet the old one.
      await expect.poll(() => page.workers().length).toBe(0);
      await addRecord(page, '添加记录', '打车', '3');
      await expect(rows(page).locator('[data-note]')).toHaveText(['打车', '早餐']);
      await expect(page.locator('[data-total]')).toHaveText('9.00');
      // what the worker said about its own error
      dropExpected(errors, /worker out of order/);
    });
  }
});

test.describe('a long month', () => {
  /** This month's records 第0笔 … 第999笔 of 1 … 1000 yuan, saved a second apart on one day: the newest first. */
  async function thousandRecords(page: Page): Promise<void> {
    // Opening the book first makes sure that the database and its table exist before rows are
    // written from outside.
    await openBills(page);
    const { day } = await browserToday(page);
    const p2 = (n: number) => String(n).padStart(2, '0');
    // Record i is saved i seconds after midnight with the amount i + 1. For i = 999 that is
    // 00:16:39 and 1000 yuan, so 第999笔 is the newest and 第0笔, with 1 yuan, the oldest.
    const values = Array.from({ length: 1000 }, (_, i) => `('${day}', '${day} ${p2(Math.floor(i / 3600))}:${p2(Math.floor(i / 60) % 60)}:${p2(i % 60)}', '', ${i + 1}, '第${i}笔', '', 0)`);
    await onTheFile(page, [`INSERT INTO charge_record (date, updateDate, mode, amount, hours, carId, type) VALUES ${values.join(', ')}`]);
  }
  const scroller = (page: Page) => page.locator('[data-route="/bills"] .bills-page__scroll');
  // The browser clamps scrollTop to its largest value, so the full scrollHeight is enough to reach
  // the end. The middle is half of that largest value.
  const scrollTo = (page: Page, where: 'middle' | 'end') =>
    scroller(page).evaluate((el, w) => (el.scrollTop = w === 'end' ? el.scrollHeight : (el.scrollHeight - el.clientHeight) / 2), where);
  /** What of the list the scroller shows that no row in the page covers; overlapping rows; rows whose content overflows them. */
  const uncovered = (page: Page) =>
    scroller(page).evaluate((el) => {
      const view = el.getBoundingClientRect();
      const list = el.querySelector('.bills-list')!.getBoundingClientRect();
      // Sorted by position on the screen, since the order of the elements need not match it and
      // the sweep below relies on going downwards.
      const rows = [...el.querySelectorAll<HTMLElement>('[data-record]')].map((r) => ({ r, box: r.getBoundingClientRect() })).sort((a, b) => a.box.top - b.box.top);
      const problems: string[] = [];
      // The sweep remembers how far down the view is covered. With rows at 100–160 and 160–220,
      // the mark stands at 220; a next row at 230 is reported as 'nothing at 220-230'. Half a
      // pixel of tolerance absorbs fractional positions.
      let covered = Math.max(view.top, list.top);
      const end = Math.min(view.bottom, list.bottom);
      for (const { r, box } of rows) {
        if (box.top > covered + 0.5 && box.top < end) problems.push(`nothing at ${covered}-${box.top}`);
        // The last condition skips the mark's starting position: the first visible row may begin
        // above the view, and that is no overlap.
        if (box.top < covered - 0.5 && box.bottom > covered + 0.5 && covered > Math.max(view.top, list.top)) problems.push(`row ${r.getAttribute('aria-posinset')} overlaps the one above`);
        if (r.scrollHeight > r.clientHeight || r.scrollWidth > r.clientWidth) problems.push(`row ${r.getAttribute('aria-posinset')} overflows`);
        // Rows kept ready above the view end before the mark, and the maximum stops them from
        // pulling it back up.
        covered = Math.max(covered, box.bottom);
      }
      // Catches a gap at the bottom, which the loop cannot see because no further row follows it.
      if (covered < end - 0.5) problems.push(`nothing below ${covered}`);
      return problems;
    });

  test('puts only the rows in view into the page, each with its place in the list, and scrolls to its oldest', async ({ page, errors }) => {
    void errors;
    await thousandRecords(page);
    const pictures: string[] = [];
    // Listens from here on, so the pictures fetched while the records were prepared do not count.
    page.on('request', (r) => void (/\/(ic_bills_pack|ic_def|ic_checked)\.png$/.test(r.url()) && pictures.push(r.url().replace(/^.*\//, ''))));
    await openBills(page);
    // 1 + 2 + … + 1000 = 500500: the total covers the whole month, although fewer than 30 rows are
    // in the page.
    await expect(page.locator('[data-total]')).toHaveText('500500.00');
    const first = rows(page).first();
    await expect(first.locator('[data-note]')).toHaveText('第999笔');
    await expect(first).toHaveAttribute('aria-posinset', '1');
    await expect(first).toHaveAttribute('aria-setsize', '1000');
    await expect(page.getByRole('list').getByRole('listitem').first().getByRole('button')).toHaveAccessibleName(/^第999笔 /);
    expect(await rows(page).count()).toBeLessThan(30);
    // every row's pictures are one asset's, drawn without a picture element of its own
    expect(await rows(page).locator('img').count()).toBe(0);
    expect(await uncovered(page)).toEqual([]);

    // `uncovered` measures the layout itself, so it runs before the recording starts and again
    // only after the result has been taken.
    await startLayoutReads(page, '[data-route="/bills"] .bills-page__scroll');
    // Jumps far enough that new rows are needed each time, and finally back to the top; the pause
    // lets the list follow.
    for (const top of [500, 20_000, 40_000, 0]) {
      await scroller(page).evaluate((el, y) => (el.scrollTop = y), top);
      await page.waitForTimeout(100);
    }
    expect(await layoutReads(page)).toEqual([]);

    for (const where of ['middle', 'end'] as const) {
      await scrollTo(page, where);
      // Polled because the rows for the new position are put into the page only after the scroll.
      await expect.poll(() => uncovered(page)).toEqual([]);
      expect(await rows(page).count()).toBeLessThan(30);
    }
    const last = rows(page).last();
    await expect(last).toHaveAttribute('aria-posinset', '1000');
    await expect(last.locator('[data-note]')).toHaveText('第0笔');
    await expect(last.locator('[data-amount]')).toHaveText('¥1.00');

    // a row far down opens its own record
    await page.getByRole('button', { name: '第3笔 ', exact: false }).tap();
    await expect(page.getByRole('heading', { name: '修改费用记录' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: '备注' })).toHaveValue('第3笔');
    // 第3笔 was written with the amount 3 + 1. Reading 4.00 shows that a row used for a new position
    // opens its own record and not the one shown there before.
    await expect(page.getByRole('textbox', { name: '金额' })).toHaveValue('4.00');
    // Leaving asks for confirmation here even though nothing was changed.
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: '确认退出' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/bills');

    // "选择" is above the rows: the tap scrolls to it
    await page.getByRole('button', { name: '选择', exact: true }).tap();
    await scrollTo(page, 'end');
    await expect(last.getByRole('button', { name: '选择 第0笔' })).toHaveAttribute('aria-pressed', 'false');
    await page.screenshot({ path: test.info().outputPath('bills-long-end-selecting.png'), animations: 'disabled' });
    // One request each for two pictures, however many rows came and went. The third watched
    // picture, ic_checked, is absent because no row was ticked.
    expect(pictures.sort()).toEqual(['ic_bills_pack.png', 'ic_def.png']);
  });

  test('"全选" selects the rows out of view too, and the deletion takes every one selected', async ({ page, errors }) => {
    void errors;
    await thousandRecords(page);
    await openBills(page);
    await page.getByRole('button', { name: '选择', exact: true }).tap();
    await page.getByRole('button', { name: '全选', exact: true }).tap();
    await expect(page.getByRole('button', { name: '取消全选' })).toBeVisible();
    await scrollTo(page, 'middle');
    await expect.poll(() => uncovered(page)).toEqual([]);
    // Only rows in the page can be counted, so the list is scrolled to rows that did not exist
    // when 全选 was tapped; they must appear ticked.
    await expect(rows(page).locator('button[aria-pressed="false"]')).toHaveCount(0);
    await scrollTo(page, 'end');
    await expect(rows(page).last()).toHaveAttribute('aria-posinset', '1000');
    // Unticking a single row turns the button back to 全选 and leaves 999 records selected.
    await page.getByRole('button', { name: '选择 第0笔' }).tap();
    await expect(page.getByRole('button', { name: '全选', exact: true })).toBeVisible();

    await page.getByRole('button', { name: '删除', exact: true }).tap();
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    await expect(toast(page, '已删除')).toBeVisible();
    await expect(rows(page).locator('[data-note]')).toHaveText(['第0笔']);
    // The place in the list is counted anew: the sole survivor now belongs to a list of one.
    await expect(rows(page)).toHaveAttribute('aria-setsize', '1');
    await expect(page.locator('[data-total]')).toHaveText('1.00');
    await expect(page.getByRole('button', { name: '选择', exact: true })).toBeVisible();
  });
});

test.describe('expense book deletion', () => {
  // Stops with the confirmation dialog open. The caller taps 确认 itself, after preparing the worker
  // for the case it tests.
  async function twoRecordsSelected(page: Page): Promise<void> {
    await openBills(page);
    await addRecord(page, '新增记录', '早餐', '6');
    await addRecord(page, '添加记录', '打车', '3');
    await page.getByRole('button', { name: '选择', exact: true }).tap();
    await page.getByRole('button', { name: '全选', exact: true }).tap();
    await page.getByRole('button', { name: '删除', exact: true }).tap();
  }
  const checks = (page: Page) => rows(page).locator('button[aria-pressed]');

  test('keeps rows and buttons idle while it runs', async ({ page, errors }) => {
    void errors;
    await twoRecordsSelected(page);
    await expect(toast(page, '已保存')).toHaveCount(0);
    // the worker is busy for a while, so the deletion is seen running
    const worker = await databaseWorker(page);
    // Not awaited here, as the loop would then be over before the tap. While it blocks the worker,
    // the deletion waits in its message queue, so everything up to `await busy` has to fit into
    // these 2.5 seconds.
    const busy = worker.evaluate(() => {
      const end = Date.now() + 2500;
      while (Date.now() < end);
    });
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    for (const name of ['取消全选', '删除', '取消']) await expect(page.getByRole('button', { name, exact: true })).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('bills-deleting.png'), animations: 'disabled' });
    // a finger on a row's check and on a row
    const check = (await rows(page).first().locator('.bills-row__check').boundingBox())!;
    // A raw tap at the coordinates, because a locator's tap waits until its element is enabled and
    // would hang on a disabled check.
    await page.touchscreen.tap(check.x + check.width / 2, check.y + check.height / 2);
    const note = (await rows(page).last().locator('[data-note]').boundingBox())!;
    await page.touchscreen.tap(note.x + 10, note.y + note.height / 2);
    // The checks below expect that nothing happened, so an editor or a changed tick gets some time
    // to appear first.
    await page.waitForTimeout(300);
    await expect(editor(page)).toHaveCount(0);
    // Reads both ticks at one moment without retrying, so the answer belongs to the time when the
    // deletion is still running.
    expect(await rows(page).locator('.bills-row__check').evaluateAll((cs) => cs.map((c) => c.getAttribute('aria-pressed')))).toEqual(['true', 'true']);
    await busy;
    await expect(toast(page, '已删除')).toBeVisible();
    await expect(page.getByText('暂无账单记录')).toBeVisible();
  });

  test('that fails half-way deletes none and keeps the selection', async ({ page, errors }) => {
    await twoRecordsSelected(page);
    // the worker ends before it comes to the deletion
    const worker = await databaseWorker(page);
    // The deletion arrives while the loop blocks the worker, and `close()` then discards the tasks
    // still queued, so the request is lost unanswered. The rejection is caught at once, since the
    // promise is awaited only later.
    const ends = worker
      .evaluate(() => {
        const end = Date.now() + 1000;
        while (Date.now() < end);
        (self as unknown as { close(): void }).close();
      })
      .catch(() => {});
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    await expect(toast(page, '删除失败')).toBeVisible();
    await ends;
    // Both rows and both ticks must survive, so the user can simply try again without selecting
    // anew.
    await expect(rows(page).locator('[data-note]')).toHaveText(['打车', '早餐']);
    await expect(checks(page)).toHaveCount(2);
    for (const c of await checks(page).all()) await expect(c).toHaveAttribute('aria-pressed', 'true');
    // the next try finds a new worker
    await page.getByRole('button', { name: '删除', exact: true }).tap();
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    await expect(toast(page, '已删除')).toBeVisible();
    await expect(page.getByText('暂无账单记录')).toBeVisible();
    void errors;
  });

  test('removes only selected records of the month shown', async ({ page, errors }) => {
    void errors;
    await openBills(page);
    await addRecord(page, '新增记录', '早餐', '6');
    const today = await browserToday(page);
    const prev = today.month === 1 ? { year: today.year - 1, month: 12 } : { year: today.year, month: today.month - 1 };
    // The 15th exists in every month, so no clamping is needed.
    const prevDay = `${prev.year}-${String(prev.month).padStart(2, '0')}-15`;
    await onTheFile(page, [
      `INSERT INTO charge_record (date, updateDate, mode, amount, hours, carId, type) VALUES ('${prevDay}', '${prevDay} 12:00:00', '', 20, '上月的电影', '', 0)`,
    ]);
    await openBills(page);
    await page.getByRole('button', { name: '选择', exact: true }).tap();
    await page.getByRole('button', { name: '全选', exact: true }).tap();
    await expect(page.getByRole('button', { name: '取消全选' })).toBeVisible();

    await page.getByRole('button', { name: '选择月份' }).tap();
    if (today.month === 1) await turnWheel(page, '年', -1);
    await turnWheel(page, '月', today.month === 1 ? 11 : -1);
    await page.locator('[data-sheet="date-picker"]').getByRole('button', { name: '确定' }).tap();
    await expect(rows(page).locator('[data-note]')).toHaveText(['上月的电影']);
    // the selection of this month is kept, but nothing shown is selected
    await expect(page.getByRole('button', { name: '全选', exact: true })).toBeVisible();
    // A single row is shown, and its unticked state proves that the earlier 全选 was kept by record
    // and not by position.
    await expect(checks(page)).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: '删除', exact: true }).tap();
    await expect(toast(page, '请勾选账单')).toBeVisible();
    await expect(page.locator('[data-dialog="delete-car"]')).toHaveCount(0);

    await checks(page).tap();
    await page.getByRole('button', { name: '删除', exact: true }).tap();
    await page.getByRole('button', { name: '确认', exact: true }).tap();
    await expect(toast(page, '已删除')).toBeVisible();
    await expect(page.getByText('暂无账单记录')).toBeVisible();

    await page.getByRole('button', { name: '选择月份' }).tap();
    // The way back mirrors the way there: from 2024-12 one year forward and eleven months back is
    // 2025-01.
    if (today.month === 1) await turnWheel(page, '年', 1);
    await turnWheel(page, '月', today.month === 1 ? -11 : 1);
    await page.locator('[data-sheet="date-picker"]').getByRole('button', { name: '确定' }).tap();
    // 早餐 was still selected when the other month's record was deleted. Its survival shows that the
    // deletion stayed within the month on screen.
    await expect(rows(page).locator('[data-note]')).toHaveText(['早餐']);
  });
});

test.describe('expense book start', () => {
  test("the main screen starts the book's database while idle, without the book's page code, and the book opens on it", async ({ page, errors }) => {
    void errors;
    const scripts: string[] = [];
    // Registered before the app starts, so the scripts of the first load are recorded too.
    page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname)));
    await startApp(page);
    const worker = await databaseWorker(page);
    expect(scripts.filter((p) => /BillsPage|BillsLogic|AddChargeRecordPage/.test(p))).toEqual([]);
    // Changing the hash keeps the document and with it the running worker; a new load would start
    // another one and prove nothing.
    await page.evaluate(() => (location.hash = '#/bills'));
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/bills');
    await expect(page.getByText('暂无账单记录')).toBeVisible();
    // The list still holds just one worker, so opening the book started none beside it.
    expect(page.workers()).toEqual([worker]);
  });

  test('a second tab opened at the editor says the book is open elsewhere, and saves once it is free', async ({ page, errors }) => {
    void errors;
    await openBills(page);
    await addRecord(page, '新增记录', '午饭吃面', '12.5');

    const { second, secondErrors } = await secondTab(page);
    await openByAddress(second, '/addChargeRecord');
    const notice = second.getByRole('status').filter({ hasText: '记账本已在其他窗口打开' });
    await expect(notice).toBeVisible();
    await second.screenshot({ path: test.info().outputPath('editor-second-tab.png'), animations: 'disabled' });
    await typeInto(second, '金额', '3');
    await typeInto(second, '备注', '打车');
    await second.getByRole('button', { name: '保存', exact: true }).tap();
    // The refused save must leave the typed amount and note in place: the second attempt below
    // saves them without typing again.
    await expect(toast(second, '保存失败')).toBeVisible();

    await page.close();
    await expect(notice).toHaveCount(0, { timeout: 15_000 });
    await second.waitForTimeout(1100); // past the tap limiter's second
    await second.getByRole('button', { name: '保存', exact: true }).tap();
    await expect(toast(second, '已保存')).toBeVisible();
    await openByAddress(second, '/bills');
    // Both tabs' records stand in one list, so the late save was added to the stored book and did
    // not replace it.
    await expect(rows(second).locator('[data-note]')).toHaveText(['打车', '午饭吃面']);
    expect(secondErrors).toEqual([]);
  });
});
