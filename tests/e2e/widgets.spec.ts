import type { Page } from '@playwright/test';
import { test, expect, startApp } from './fixtures';
import type { WidgetsTestHook } from '../../src/widgets/e2eHook';

/**
 * The hook is optional because a build may lack it; __answers exists only once openApp has set it.
 */
type Win = Window & { __tallimoWidgets?: WidgetsTestHook; __answers: unknown[] };

/** Opens the app and waits for its first page; false when the build carries no widgets hook. */
async function openApp(page: Page): Promise<boolean> {
  // over the main screen, once the start-up dialogs are done
  await startApp(page);
  // The list is set after the start because a page load brings a new window, which would lose it.
  // It also gives each test an empty list to begin with.
  await page.evaluate(() => ((window as unknown as Win).__answers = []));
  return page.evaluate(() => !!(window as unknown as Win).__tallimoWidgets);
}

const answers = (page: Page) => page.evaluate(() => (window as unknown as Win).__answers);
/**
 * The "!" holds only after openApp has returned true; without the hook this call would throw in
 * the page.
 */
const entries = (page: Page) => page.evaluate(() => (window as unknown as Win).__tallimoWidgets!.stack());

/** A finger drag, as the touch screen sends it. */
async function fingerDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
  // Like a finger, this sends many small moves: a dy of -85 goes up in ten steps of 8.5 px, about
  // one frame apart. It needs Chromium, since it speaks the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 10 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('shared toasts, dialogs and sheets over a page', () => {
  test('a toast shows over the page and goes by itself', async ({ page, errors }) => {
    void errors;
    test.fixme(!(await openApp(page)), 'the app build does not install the widgets test hook yet');
    await page.evaluate(() => (window as unknown as Win).__tallimoWidgets!.Toast.success('保存成功', { duration: 800 }));
    const box = page.locator('.kit-overlay__box');
    await expect(box).toHaveText('保存成功');
    await expect(box.locator('img')).toHaveJSProperty('complete', true);
    // An image that failed to load also reports complete as true; only a natural width above 0
    // shows that the icon was really decoded.
    expect(await box.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    // The toast is asked to last 800 ms; the limit of 3 seconds leaves room for its fading and a
    // slow machine.
    await expect(box).toBeHidden({ timeout: 3000 });
  });

  test('a confirmation closes on its barrier without an answer and answers after closing', async ({ page, errors }) => {
    void errors;
    test.fixme(!(await openApp(page)), 'the app build does not install the widgets test hook yet');
    const before = await entries(page);
    const open = () =>
      page.evaluate(() => {
        const w = window as unknown as Win;
        // The stack length is stored at the moment of the answer, which proves the order: a dialog
        // still open would make it larger than before.length. The promise is dropped with void, so
        // evaluate does not wait for the dialog to finish.
        void w.__tallimoWidgets!.showTipsDialog('是否保存当前修改', (ok) => w.__answers.push([ok, w.__tallimoWidgets!.stack().length]));
      });
    await open();
    const card = page.locator('[data-dialog="tips"]');
    await expect(card).toContainText('是否保存当前修改');
    await page.touchscreen.tap(20, 790); // the dimmed barrier
    await expect(card).toHaveCount(0);
    // An empty list, not [false, ...]: closing on the barrier calls nothing back.
    expect(await answers(page)).toEqual([]);

    await open();
    await page.getByRole('button', { name: '确认退出' }).tap();
    await expect(card).toHaveCount(0);
    // Exactly one answer is expected, so the first dialog, closed on its barrier, has not answered
    // late either.
    expect(await answers(page)).toEqual([[true, before.length]]);
    expect(await entries(page)).toEqual(before);
  });

  test('the delete confirmation ignores its barrier', async ({ page, errors }) => {
    void errors;
    test.fixme(!(await openApp(page)), 'the app build does not install the widgets test hook yet');
    await page.evaluate(() => void (window as unknown as Win).__tallimoWidgets!.showDeleteCarDialog());
    const card = page.locator('[data-dialog="delete-car"]');
    await expect(card).toBeVisible();
    await page.touchscreen.tap(20, 790);
    // The dialog was visible before the tap, so an immediate check would pass even if it were
    // about to close; the pause gives it time to go.
    await page.waitForTimeout(300);
    await expect(card).toBeVisible();
    await page.getByRole('button', { name: '取消' }).tap();
    await expect(card).toHaveCount(0);
  });

  test('a picker wheel turns under the finger and reports the centred entry', async ({ page, errors }) => {
    void errors;
    test.fixme(!(await openApp(page)), 'the app build does not install the widgets test hook yet');
    await page.evaluate(() => {
      const w = window as unknown as Win;
      const years = Array.from({ length: 30 }, (_, i) => `${i + 1}年`);
      // Index 19 is the twentieth entry, "20年", as the names start from 1.
      void w.__tallimoWidgets!.showPickerSheetss({ title: '贷款年限', items: years, initialIndex: 19, onConfirm: (i) => w.__answers.push(i) });
    });
    const selected = page.locator('.picker-wheel__item--selected');
    await expect(selected).toHaveText('20年');
    // the sheet slides up first: measure the wheel once it stands still
    const box = () => page.locator('.picker-wheel').boundingBox().then((b) => b!.y);
    // The top edge is read twice, 100 ms apart, and the poll ends when both agree. Measured during
    // the slide, the drag would start beside the wheel.
    await expect.poll(async () => (await box()) === (await page.waitForTimeout(100), await box())).toBe(true);
    const wheel = (await page.locator('.picker-wheel').boundingBox())!;
    // The finger starts 40 px below the wheel's centre and ends 45 px above it; moving up brings
    // later entries to the middle.
    await fingerDrag(page, wheel.x + wheel.width / 2, wheel.y + wheel.height / 2 + 40, -85);
    await expect(selected).not.toHaveText('20年');
    await page.waitForTimeout(600); // let the wheel settle on an entry
    const shown = Number((await selected.innerText()).replace('年', ''));
    // How far the wheel runs on after the release is not fixed, so only the direction is checked
    // here, and the entry shown is what the answer must match.
    expect(shown).toBeGreaterThan(20);
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.locator('[data-sheet="picker"]')).toHaveCount(0);
    // The answer is an index from 0: with "23年" in the middle it must be 22.
    expect(await answers(page)).toEqual([shown - 1]);
  });

  test('every card and sheet stands where and as large as designed', async ({ page, errors }) => {
    void errors;
    test.fixme(!(await openApp(page)), 'the app build does not install the widgets test hook yet');
    // design px of the 375 × 812 layout; a card without y and height follows its text and stands centred
    type Box = { x: number; y?: number; width: number; height?: number };
    // The numbers fit the 375 × 812 layout: a width of 325 leaves 25 on both sides, and the
    // pickers' 510 + 302 reaches the lower edge at 812.
    const cases: [string, string, Box][] = [
      ['tips', '[data-dialog="tips"]', { x: 25, width: 325 }],
      ['clean', '[data-dialog="clean"]', { x: 30, width: 315 }],
      ['cleanHistory', '[data-dialog="clean-history"]', { x: 30, width: 315 }],
      ['deleteCar', '[data-dialog="delete-car"]', { x: 37.5, width: 300 }],
      ['permission', '[data-dialog="permission"]', { x: 28, y: 0, width: 319, height: 72 }],
      ['permissionSetting', '[data-dialog="permission-setting"]', { x: 27.5, y: 337, width: 320, height: 138 }],
      ['pickerss', '[data-sheet="picker"]', { x: 0, y: 510, width: 375, height: 302 }],
      ['picker', '[data-sheet="picker"]', { x: 0, y: 510, width: 375, height: 302 }],
    ];
    for (const [kind, selector, want] of cases) {
      // Only the name of the kind crosses into the browser, since functions cannot be passed as
      // arguments; the table of openers is therefore built inside the page.
      await page.evaluate((k) => {
        const w = (window as unknown as Win).__tallimoWidgets!;
        const M = w.ZhuanXiangKouChuModel;
        const open: Record<string, () => Promise<unknown>> = {
          tips: () => w.showTipsDialog('是否保存当前修改'),
          clean: () => w.showCleanDialog(),
          cleanHistory: () => w.showCleanHistoryDialog(),
          deleteCar: () => w.showDeleteCarDialog(),
          permission: () => w.showPermissionDialog('存储', '用于保存联系客服图片'),
          permissionSetting: () => w.showPermissionSettingDialog('存储'),
          pickerss: () => w.showPickerSheetss({ title: '贷款年限', items: ['10年', '20年', '30年'], initialIndex: 1 }),
          picker: () => w.showPickerSheet({ title: '子女教育', items: [new M('无', 0), new M('每月1000元', 1000)], initialIndex: 0 }),
        };
        void open[k]();
      }, kind);
      const card = page.locator(selector);
      await expect(card).toBeVisible();
      const rect = () =>
        card.evaluate((el) => {
          const r = el.getBoundingClientRect();
          // One rem is 100 design px, so the root font size divided by 100 gives the screen px of
          // one design px, and the expected numbers hold at other scales too.
          const px = parseFloat(getComputedStyle(document.documentElement).fontSize) / 100;
          // Rounds to half a design px, so 37.4 becomes 37.5 and small fractions from scaling do
          // not fail the comparison.
          const d = (v: number) => Math.round((v / px) * 2) / 2;
          return { x: d(r.x), y: d(r.y), width: d(r.width), height: d(r.height) };
        });
      // measured once the entry has finished sliding or fading in
      await expect.poll(async () => JSON.stringify(await rect()) === (await page.waitForTimeout(100), JSON.stringify(await rect()))).toBe(true);
      const got = await rect();
      // Only the keys given in want are compared, so a card whose height follows its text is
      // checked for x and width alone. The kind stands on both sides to name the failing case.
      const picked = Object.fromEntries(Object.keys(want).map((k) => [k, got[k as keyof Box]]));
      expect({ kind, ...picked }).toEqual({ kind, ...want });
      // The middle of the layout is 812 / 2 = 406: a card at y 331 with height 150 has its centre
      // just there. One px of difference is allowed for rounding.
      if (want.y === undefined) expect(Math.abs(got.y + got.height / 2 - 406), `${kind} centred`).toBeLessThanOrEqual(1);
      await page.evaluate(() => (window as unknown as Win).__tallimoWidgets!.back());
      // The card must be gone before the next round; both pickers share one selector, so a
      // leftover sheet would be found in place of the new one.
      await expect(card).toHaveCount(0);
    }
  });

  test('the settings dialog: a tap beside its card closes it unanswered, its buttons answer after closing', async ({ page, errors }) => {
    void errors;
    test.fixme(!(await openApp(page)), 'the app build does not install the widgets test hook yet');
    const before = await entries(page);
    const open = () =>
      page.evaluate(() => {
        const w = window as unknown as Win;
        // Each answer is stored with the stack length of that moment, to show below that the
        // dialog had closed before it answered.
        void w.__tallimoWidgets!.showPermissionSettingDialog('相机', (go) => w.__answers.push([go, w.__tallimoWidgets!.stack().length]));
      });
    const card = page.locator('[data-dialog="permission-setting"]');
    await open();
    await expect(card).toContainText('相机权限已关闭，是否前往设置打开');
    // In design px the card spans y 337 to 475, so 360 hits it and 150, further down, falls well
    // above it.
    await page.touchscreen.tap(187, 360); // on the card, off its buttons
    await page.waitForTimeout(300);
    await expect(card).toBeVisible();
    await page.touchscreen.tap(187, 150); // beside it
    await expect(card).toHaveCount(0);
    expect(await answers(page)).toEqual([]);
    for (const label of ['取消', '前往设置']) {
      await open();
      await card.getByRole('button', { name: label }).tap();
      await expect(card).toHaveCount(0);
    }
    // The answers follow the order of the labels, 取消 then 前往设置. There are two for three openings,
    // as the tap beside the card gave none.
    expect(await answers(page)).toEqual([
      [false, before.length],
      [true, before.length],
    ]);
  });
});
