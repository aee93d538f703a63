/*
 * Walks through the tool box: its groups, the rewarded video in front of a tool, and the routes
 * behind the buttons. Two tables hold the expected names, pictures and routes, and the tests loop
 * over them. The policy mode decides whether advertisements run: "allow" shows them, "hit"
 * switches them off, and it is chosen before the app starts. What was shown is read from a log, so
 * tests compare counts as well as what is on screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, startApp, adsSettled, adsShown, policyMode, topRoute } from './fixtures';

/**
 * Groups and tools stand in screen order. The first header name holds a space and U+200C, a
 * character of no width written as an escape because it cannot be seen; without it the picture's
 * address would not match.
 */
const GROUPS = [
  { name: '换算', section: '换算功能', header: 'ic_ conversion\u200C_bg', tools: ['汇率换算', '数字转换', '单位换算'] },
  { name: '生活计算', section: '生活计算功能', header: 'ic_life_bg', tools: ['BMI计算', '个税计算', '房贷计算'] },
  { name: '计时与图形', section: '计时与图形功能', header: 'ic_time_bg', tools: ['计时器', '平面图形', '立体图形'] },
];

/**
 * Two pairs of tools share a route, so the route alone does not tell which of the two was opened.
 */
const ROUTES: Record<string, string> = {
  汇率换算: '/rateConversion',
  数字转换: '/transformation',
  单位换算: '/transformation',
  BMI计算: '/bmiPage',
  个税计算: '/shuiHouXinZi',
  房贷计算: '/fangDaiJiSuan',
  计时器: '/timingDetail',
  平面图形: '/geometric',
  立体图形: '/geometric',
};

/**
 * Returns once no advertisement is left over the tab, so callers can tap at once.
 */
async function openTab(page: Page) {
  await page.getByRole('tab', { name: '工具' }).tap();
  await expect(page.locator('[data-page="/tools"]')).toBeVisible();
  await adsSettled(page);
}

/**
 * Counts the rewarded videos so far; the log keeps growing, so callers compare before and after.
 */
const rewards = async (page: Page) => (await adsShown(page)).filter((k) => k === 'reward').length;
const video = (page: Page) => page.getByRole('dialog', { name: '演示激励视频广告' });

test.describe('tool-box tab', () => {
  test.afterEach(async ({ page }) => {
    await policyMode(page, 'allow');
  });

  test('three groups, each with its header and tools; the feed view made first stays through group switches', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'allow');
    await startApp(page);
    await openTab(page);
    const tools = page.locator('[data-page="/tools"]');
    await expect(tools.getByRole('heading', { name: '工具箱' })).toBeVisible();
    const feed = tools.locator('.gm-feed');
    await expect(feed.locator('[data-gm-demo="feed"]')).toBeVisible();
    // The id identifies the feed view made first; finding the same id after each switch shows that
    // the view was not rebuilt.
    const firstSlot = await feed.getAttribute('data-slot-id');
    expect(firstSlot).toBeTruthy();
    await page.screenshot({ path: test.info().outputPath('tools-tab.png'), animations: 'disabled' });

    // The first group comes again at the end, so the way back to an already visited group is
    // covered too.
    for (const g of [...GROUPS, GROUPS[0]]) {
      await tools.getByRole('tab', { name: g.name, exact: true }).tap();
      await expect(tools.getByRole('tab', { name: g.name, exact: true })).toHaveAttribute('aria-selected', 'true');
      await expect(tools.getByRole('heading', { name: g.section })).toBeVisible();
      // An array demands exactly these rows in this order, while the patterns allow further text
      // inside a row.
      await expect(tools.locator('.tools-card__row')).toHaveText(g.tools.map((t) => new RegExp(t)));
      const header = tools.getByTestId('tools-header');
      await expect(header).toHaveAttribute('src', new RegExp(`${g.header}\\.png$`));
      // the picture really loads under that exact name
      await expect.poll(() => header.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
      await expect(feed).toHaveAttribute('data-slot-id', firstSlot as string);
      if (g === GROUPS[1]) await page.screenshot({ path: test.info().outputPath('tools-life.png'), animations: 'disabled' });
    }
    // Four group switches must not have asked for a second feed.
    expect((await adsShown(page)).filter((k) => k === 'feed')).toHaveLength(1);
  });

  test('each tool opens its route after the rewarded video', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'allow');
    await startApp(page);
    await openTab(page);
    for (const g of GROUPS) {
      await page.getByRole('tab', { name: g.name, exact: true }).tap();
      for (const tool of g.tools) {
        const before = await rewards(page);
        await page.getByRole('button', { name: tool }).tap();
        await expect(video(page)).toBeVisible();
        // Checked while the video is on screen: the tool's page must not open before it ends.
        expect(await topRoute(page)).toBe('/main');
        await expect.poll(() => topRoute(page), { message: tool }).toBe(ROUTES[tool]);
        // Exactly one video per tool, not none and not two.
        expect(await rewards(page)).toBe(before + 1);
        // a back press over the geometry page's start interstitials would close the advertisement instead
        await adsSettled(page);
        await page.goBack();
        await expect.poll(() => topRoute(page)).toBe('/main');
        // An advertisement shown on the return would cover the next tool's button.
        await adsSettled(page);
      }
    }
  });

  test('closing the video early opens nothing', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'allow');
    await startApp(page);
    await openTab(page);
    // A full minute keeps the video from ending by itself before it is closed. The settings live
    // on the loaded page's `window`, so they are changed after the start.
    await page.evaluate(() => Object.assign((window as unknown as { __gmHostSettings: Record<string, unknown> }).__gmHostSettings, { rewardMs: 60_000 }));
    await page.getByRole('button', { name: '单位换算' }).tap();
    await video(page).getByRole('button', { name: '关闭' }).tap();
    await expect(video(page)).toHaveCount(0);
    // Gives a page that opened by mistake time to appear; polling for "/main" would pass at once
    // and prove nothing.
    await page.waitForTimeout(600);
    expect(await topRoute(page)).toBe('/main');
  });

  test('the route "/tools" shows the same tab page by its name', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'hit');
    await page.goto('/#/tools');
    const dialog = page.getByTestId('privacy-dialog');
    // Limited to the page entry with this route, because the main screen beneath can hold the same
    // tab page and the names would then match twice.
    const tools = page.locator('.kit-entry--page[data-route="/tools"]');
    await expect(dialog.or(tools).first()).toBeVisible({ timeout: 20_000 });
    if (await dialog.isVisible()) await page.getByRole('button', { name: '同意并继续' }).tap();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/tools');
    await tools.getByRole('tab', { name: '生活计算' }).tap();
    await tools.getByRole('button', { name: 'BMI计算' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/bmiPage');
  });

  test('with advertisements off a tool opens at once', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'hit');
    await startApp(page);
    await openTab(page);
    await page.getByRole('tab', { name: '计时与图形' }).tap();
    await page.getByRole('button', { name: '立体图形' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/geometric');
    // The flat and solid figures share this route, so the selected tab shows that the right one
    // was passed on.
    await expect(page.getByRole('tab', { name: '立体图形' })).toHaveAttribute('aria-selected', 'true');
    // The whole log is empty, so the start and the tab showed no advertisement either.
    expect(await adsShown(page)).toEqual([]);
  });
});
