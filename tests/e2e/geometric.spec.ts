/*
 * Drives the plane and solid figure calculators by touch, with advertisements refused and with
 * them shown. Each test starts the app, reaches the tool through `openGeometry` or by the same
 * taps, and finds a figure's fields and results inside its own `data-figure` element, so equal
 * labels on other figures do not interfere. The advertisement mode lives in a service outside the
 * page: it is set before the app starts and put back after each test.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, startApp, adsSettled, adsShown, paste, policyMode, topRoute } from './fixtures';

/**
 * Changing to 工具 and opening the tool can each raise advertisements over the screen, so each is
 * followed by a wait before anything else is tapped.
 */
async function openGeometry(page: Page, tool: '平面图形' | '立体图形') {
  await page.getByRole('tab', { name: '工具' }).tap();
  await adsSettled(page);
  await page.getByRole('tab', { name: '计时与图形' }).tap();
  await page.getByRole('button', { name: tool }).tap();
  await expect.poll(() => topRoute(page)).toBe('/geometric');
  await adsSettled(page);
}

const geometry = (page: Page) => page.locator('[data-route="/geometric"]');
const calculator = (page: Page, figure: string) => geometry(page).locator(`[data-figure="${figure}"]`);
/**
 * Given in page order, so an array passed to `toHaveText` checks the number of values as well as
 * each one.
 */
const results = (calc: Locator) => calc.locator('[data-result] .calculate-result__value');
const toast = (page: Page) => page.getByRole('status');

/**
 * Sends keystrokes to the focused field without clearing it, unlike `paste`; the callers use it on
 * empty fields.
 */
async function type(field: Locator, text: string) {
  await field.tap();
  await field.page().keyboard.type(text);
}

/**
 * Sends raw touch events over the Chrome DevTools Protocol, so it works in Chromium only. The path
 * is ten equal steps: from x 300 with `dx` -250 the finger passes 275, 250 and so on to 50. The
 * end event carries no points, since the finger has left the screen.
 */
async function swipe(page: Page, from: { x: number; y: number }, dx: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 10, y: from.y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('geometry tool, advertisements off', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the start, because the app asks about advertisements while it starts.
    await policyMode(page, 'hit');
    await startApp(page);
  });
  test.afterEach(async ({ page }) => {
    // The service keeps its mode between tests, so 'hit' would otherwise reach the next one.
    await policyMode(page, 'allow');
  });

  test('circle radius 1 gives 3.14 / 1 / 6.28; the circle takes area or radius, not both', async ({ page, errors }) => {
    void errors;
    await openGeometry(page, '平面图形');
    const circle = calculator(page, 'circleType');
    await expect(results(circle)).toHaveText(['--', '--', '--']);
    await page.screenshot({ path: test.info().outputPath('geometric-plane.png'), animations: 'disabled' });
    await type(circle.getByRole('textbox', { name: '半径' }), '1');
    await circle.getByRole('button', { name: '计算' }).tap();
    // π·1² = 3.14, the radius itself, and 2π·1 = 6.28.
    await expect(results(circle)).toHaveText(['3.14', '1', '6.28']);
    // The radius still holds 1, so the area is the second of two inputs that exclude each other;
    // the newer one is emptied.
    await type(circle.getByRole('textbox', { name: '面积' }), '5');
    await expect(toast(page).filter({ hasText: '面积、半径只能输入一个' })).toBeVisible();
    await expect(circle.getByRole('textbox', { name: '面积' })).toHaveValue('');
    await page.screenshot({ path: test.info().outputPath('geometric-circle.png'), animations: 'disabled' });
    await circle.getByRole('button', { name: '重置' }).tap();
    await expect(circle.getByRole('textbox', { name: '半径' })).toHaveValue('');
    await expect(results(circle)).toHaveText(['--', '--', '--']);
  });

  test('a third triangle input is emptied with a toast; the earlier two stay and compute', async ({ page, errors }) => {
    void errors;
    await openGeometry(page, '平面图形');
    await geometry(page).getByRole('tab', { name: '直角三角形' }).tap();
    const tri = calculator(page, 'rightTriangleType');
    await expect(tri).toBeVisible();
    await type(tri.getByRole('textbox', { name: '高度a' }), '3');
    await type(tri.getByRole('textbox', { name: '底边b' }), '4');
    await type(tri.getByRole('textbox', { name: '斜边c' }), '5');
    await expect(toast(page).filter({ hasText: '任意输入2位数值' })).toBeVisible();
    await expect(tri.getByRole('textbox', { name: '斜边c' })).toHaveValue('');
    await expect(tri.getByRole('textbox', { name: '高度a' })).toHaveValue('3');
    await tri.getByRole('button', { name: '计算' }).tap();
    // From 3 and 4 alone: area 3·4/2 = 6, hypotenuse 5, perimeter 3+4+5 = 12.
    await expect(results(tri)).toHaveText(['6.00', '12.00']);
    await page.screenshot({ path: test.info().outputPath('geometric-triangle.png'), animations: 'disabled' });
  });

  test('the solid page opens with 长方体; each page keeps its figure and inputs; a swipe moves nothing', async ({ page, errors }) => {
    void errors;
    await openGeometry(page, '立体图形');
    const g = geometry(page);
    await expect(g.getByRole('tab', { name: '立体图形' })).toHaveAttribute('aria-selected', 'true');
    await expect(g.getByRole('tab', { name: '长方体' })).toHaveAttribute('aria-selected', 'true');
    await expect(calculator(page, 'cuboidType')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('geometric-solid.png'), animations: 'disabled' });

    await g.getByRole('tab', { name: '平面图形' }).tap();
    await expect(g.getByRole('tab', { name: '圆形', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(calculator(page, 'circleType')).toBeInViewport();
    await g.getByRole('tab', { name: '梯形' }).tap();
    const trap = calculator(page, 'trapezoidType');
    await type(trap.getByRole('textbox', { name: '上底边长a' }), '2');

    await swipe(page, { x: 300, y: 700 }, -250);
    // Time for a page change to show itself; the checks below would pass at once on a page that is
    // only about to move.
    await page.waitForTimeout(400);
    await expect(g.getByRole('tab', { name: '平面图形' })).toHaveAttribute('aria-selected', 'true');
    await expect(trap).toBeInViewport();

    await g.getByRole('tab', { name: '立体图形' }).tap();
    await expect(calculator(page, 'cuboidType')).toBeInViewport();
    await g.getByRole('tab', { name: '平面图形' }).tap();
    await expect(g.getByRole('tab', { name: '梯形' })).toHaveAttribute('aria-selected', 'true');
    await expect(trap.getByRole('textbox', { name: '上底边长a' })).toHaveValue('2');
  });

  test('going back leaves the tool and a new visit starts empty', async ({ page, errors }) => {
    void errors;
    await openGeometry(page, '平面图形');
    const circle = calculator(page, 'circleType');
    await type(circle.getByRole('textbox', { name: '半径' }), '2');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    await page.getByRole('button', { name: '平面图形' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/geometric');
    await expect(calculator(page, 'circleType').getByRole('textbox', { name: '半径' })).toHaveValue('');
    await geometry(page).getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/main');
  });

  test('a pasted signed length is refused; the figure computes from what the field kept', async ({ page, errors }) => {
    void errors;
    await openGeometry(page, '平面图形');
    await page.getByRole('tab', { name: '矩形' }).tap();
    const rect = calculator(page, 'rectangleType');
    const a = rect.getByRole('textbox', { name: '长度a' });
    // The sign makes the whole paste fall away: the field ends empty, not with a bare 3.
    await paste(a, '-3');
    await expect(a).toHaveValue('');
    await paste(a, '3');
    await paste(rect.getByRole('textbox', { name: '长度b' }), '4');
    await rect.getByRole('button', { name: '计算' }).tap();
    // Area 3·4 = 12, perimeter 2·(3+4) = 14, diagonal √(9+16) = 5.
    await expect(results(rect)).toHaveText(['12.00', '14.00', '5.00']);
  });
});

test.describe('geometry tool, advertisements on', () => {
  test.afterEach(async ({ page }) => {
    await policyMode(page, 'allow');
  });

  test('the page starts with two interstitials; a calculation waits for the rewarded video, and closing it early computes nothing', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'allow');
    await startApp(page);
    await page.getByRole('tab', { name: '工具' }).tap();
    await adsSettled(page);
    await page.getByRole('tab', { name: '计时与图形' }).tap();
    // What was drawn on the way here is skipped by its count, so `popups` sees just what this
    // opening raises.
    const before = (await adsShown(page)).length;
    await page.getByRole('button', { name: '平面图形' }).tap();
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/geometric');
    // Feed advertisements sit inside the page and come at their own time, so they are left out of
    // the expected order.
    const popups = async () => (await adsShown(page)).slice(before).filter((k) => k !== 'feed');
    await expect.poll(popups, { timeout: 15_000 }).toEqual(['reward', 'interstitial', 'interstitial']);
    await adsSettled(page);

    const circle = calculator(page, 'circleType');
    await type(circle.getByRole('textbox', { name: '半径' }), '1');
    await circle.getByRole('button', { name: '计算' }).tap();
    const video = page.getByRole('dialog', { name: '演示激励视频广告' });
    await expect(video).toBeVisible();
    // Checked while the video is up, which FAST_ADS ends after 400 ms: the results must not come
    // before the reward.
    await expect(results(circle)).toHaveText(['--', '--', '--']);
    await expect(results(circle)).toHaveText(['3.14', '1', '6.28'], { timeout: 10_000 });
    await expect(circle.locator('[data-gm-demo="feed"]')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('geometric-ads.png'), animations: 'disabled' });

    // Settings are read at each request, so the next video lasts a minute and cannot end before it
    // is closed by hand.
    await page.evaluate(() => Object.assign((window as unknown as { __gmHostSettings: Record<string, unknown> }).__gmHostSettings, { rewardMs: 60_000 }));
    await circle.getByRole('button', { name: '重置' }).tap();
    await circle.getByRole('button', { name: '计算' }).tap();
    await video.getByRole('button', { name: '关闭' }).tap();
    await expect(video).toHaveCount(0);
    // A toast or a result would come shortly after the video is gone, hence the pause before
    // checking that neither does.
    await page.waitForTimeout(400);
    await expect(toast(page)).toHaveCount(0);
    await expect(results(circle)).toHaveText(['--', '--', '--']);
  });
});
