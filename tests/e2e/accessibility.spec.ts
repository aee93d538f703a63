/*
 * Drives the app in a browser and checks its use by keys and through accessible roles and names:
 * where the focus goes when something opens or closes, what Escape closes, which item of a bar is
 * the tab stop, and what happens when a page's code cannot be loaded. Tests that need a certain
 * policy mode set it before `startApp`, and a hook sets `allow` again afterwards. The `bars` table
 * yields one test per row, which opens a screen, finds its bar with `listOf` and hands it to
 * `roves`.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, startApp, adsShown, policyMode, topRoute } from './fixtures';

/** The browser's accessibility tree is built only while something reads it; its warnings need it. */
async function watchAccessibility(page: Page): Promise<string[]> {
  // The caller gets this array while the listener goes on filling it, so it is worth checking only
  // at the end of a test.
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (/aria-hidden/.test(m.text())) warnings.push(m.text());
  });
  // CDP sessions exist only in Chromium-based browsers, so a test that calls this cannot run in
  // others.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Accessibility.enable');
  return warnings;
}

const focused = (page: Page) => page.locator(':focus');

/** Opens a tool from the tool box (advertisements are off). */
async function openTool(page: Page, group: string, tool: string, route: string): Promise<void> {
  // Starts from the main page, where the tool-box tab is. The route is polled at the end because
  // the page opens some time after the tap.
  await page.getByRole('tab', { name: '工具' }).tap();
  await page.getByRole('tab', { name: group }).tap();
  await page.getByRole('button', { name: tool }).tap();
  await expect.poll(() => topRoute(page)).toBe(route);
}

test.describe('keyboard and screen-reader use', () => {
  test.afterEach(async ({ page }) => policyMode(page, 'allow'));

  test('the focus moves into each page, dialog and sheet that opens and back to its opener when it closes', async ({ page, errors }) => {
    // Playwright sets up a fixture only for tests that name it in their arguments; `void` just
    // marks the value as used.
    void errors;
    await policyMode(page, 'hit');
    // Set up before the app starts, so that warnings from the first render are caught too.
    const warnings = await watchAccessibility(page);
    await startApp(page);

    // a page
    const history = page.getByRole('button', { name: '历史记录' });
    // Opened by focus and Enter, so the button holds the focus and there is a definite place for
    // it to return to.
    await history.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => topRoute(page)).toBe('/history');
    await expect(page.getByRole('heading', { name: '历史记录' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: '返回' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => topRoute(page)).toBe('/main');
    await expect(history).toBeFocused();

    // a dialog, opened and closed by keys
    await page.getByRole('tab', { name: '我的' }).tap();
    const service = page.getByRole('button', { name: '联系客服' });
    await service.focus();
    await page.keyboard.press('Enter');
    const card = page.getByRole('dialog', { name: '联系客服' });
    await expect(card).toBeVisible();
    // `toHaveText` needs exactly one match, so this also proves that the focus is inside the card.
    await expect(card.locator(':focus')).toHaveText('联系客服');
    await page.keyboard.press('Escape');
    // Waits until the card has left the DOM, and only then looks at where the focus went.
    await expect(card).toHaveCount(0);
    await expect(service).toBeFocused();

    // a sheet over a tool's page
    await openTool(page, '生活计算', '房贷计算', '/fangDaiJiSuan');
    await expect(page.getByRole('heading', { name: '房贷计算器' })).toBeFocused();
    // Matched by its beginning, so whatever text follows in the button's name does not matter.
    const term = page.getByRole('button', { name: /^贷款期限/ });
    await term.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '贷款年限' });
    await expect(sheet).toBeVisible();
    await expect(focused(page)).toHaveText('贷款年限');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(term).toBeFocused();
    // Escape closes no page
    await page.keyboard.press('Escape');
    // That nothing happens cannot be polled for: the first look would pass at once. The pause
    // gives a wrongly closing page time to show itself.
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe('/fangDaiJiSuan');

    expect(warnings).toEqual([]);
  });

  test('Escape leaves open a dialog that neither its barrier nor the back gesture closes', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'hit');
    await startApp(page);
    await openTool(page, '生活计算', '房贷计算', '/fangDaiJiSuan');
    // No amount has been typed, so the button brings up the notice and not the result page.
    await page.getByRole('button', { name: '开始计算' }).tap();
    const notice = page.locator('[data-dialog="notice"]');
    await expect(notice).toBeVisible();
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: '我知道了' }).tap();
    await expect(notice).toHaveCount(0);
  });

  test('interstitials and rewarded videos are modal dialogs: Tab stays inside, Escape closes them as back does', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'allow');
    await startApp(page);
    // Merged into the settings the running page already has, which leaves the others as they are,
    // and done before the first ad is opened.
    await page.evaluate(() => Object.assign((window as unknown as { __gmHostSettings: Record<string, unknown> }).__gmHostSettings, { interstitialNeverEnd: true, rewardNeverEnd: true }));
    // The ads lie outside `#app`, so focus inside it means focus behind the ad. Focus on `body`
    // counts as outside, since `#app` does not contain it.
    const insideApp = () => page.evaluate(() => !!document.getElementById('app')?.contains(document.activeElement));
    const tools = page.getByRole('tab', { name: '工具' });
    const tool = page.getByRole('button', { name: '汇率换算' });
    // The order matters: the first round also switches to the tool box, where the button of the
    // second round is found. Each opener is both the element pressed and the one that must get the
    // focus back.
    for (const [name, open, opener] of [
      ['演示插屏广告', () => tools.press('Enter'), tools],
      ['演示激励视频广告', () => tool.press('Enter'), tool],
    ] as const) {
      await open();
      const ad = page.getByRole('dialog', { name });
      await expect(ad).toHaveAttribute('aria-modal', 'true');
      await expect(ad.locator(':focus')).toHaveCount(1);
      await expect(page.locator('#app')).toHaveAttribute('inert', '');
      // Several presses, so that the focus has a chance to run past the last control of the ad.
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        expect(await insideApp(), `Tab ${i + 1} stays out of the page behind ${name}`).toBe(false);
      }
      await page.keyboard.press('Escape');
      await expect(ad).toHaveCount(0);
      await expect(page.locator('#app')).not.toHaveAttribute('inert');
      await expect(opener).toBeFocused();
    }
    // closed before its end: no reward, the tool stays shut
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe('/main');
    // Splash and feed ads are left out of the count; the last two of the rest must be these, in
    // the order they were opened.
    expect((await adsShown(page)).filter((k) => k !== 'splash' && k !== 'feed').slice(-2)).toEqual(['interstitial', 'reward']);
  });

  test('each feedback row of 我的 is one switch, one tab stop', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'hit');
    await startApp(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    const sound = page.getByRole('switch', { name: '声音反馈' });
    const vibrate = page.getByRole('switch', { name: '震动反馈' });
    // A row that was also exposed as a button would be a second control for the same setting.
    await expect(page.getByRole('button', { name: /声音反馈|震动反馈/ })).toHaveCount(0);
    await sound.focus();
    // A single Tab from one switch to the other proves that there is no further stop between them.
    await page.keyboard.press('Tab');
    await expect(vibrate).toBeFocused();
    await page.keyboard.press('Space');
    await expect(vibrate).toHaveAttribute('aria-checked', 'true');
    await expect(sound).toHaveAttribute('aria-checked', 'false');
  });
});

/**
 * Finds a bar by one of its items, as a screen can hold several lists of the same role. `exact`
 * matters because names match by substring otherwise: `计算` would also find `年终奖计算`.
 */
const listOf = (page: Page, role: 'tab' | 'radio', name: string) =>
  page.getByRole(role === 'tab' ? 'tablist' : 'radiogroup').filter({ has: page.getByRole(role, { name, exact: true }) });

/**
 * Each row gives the test's title, the role of the items, the name of one item in the bar, and the
 * steps from the main page to the screen that has it. The first bar is there at the start and
 * needs no steps.
 */
const bars: [string, 'tab' | 'radio', string, (page: Page) => Promise<void>][] = [
  ['the main tab bar', 'tab', '计算', async () => {}],
  ['the tool-box group bar', 'tab', '生活计算', (page) => page.getByRole('tab', { name: '工具' }).tap()],
  ['the unit category bar', 'tab', '长度', (page) => openTool(page, '换算', '单位换算', '/transformation')],
  ['the loan tabs', 'tab', '公积金', (page) => openTool(page, '生活计算', '房贷计算', '/fangDaiJiSuan')],
  ['the repayment chips', 'radio', '等额本金', (page) => openTool(page, '生活计算', '房贷计算', '/fangDaiJiSuan')],
  [
    'the result page\'s repayment tabs',
    'tab',
    '等额本金',
    async (page) => {
      await openTool(page, '生活计算', '房贷计算', '/fangDaiJiSuan');
      // The result page opens only with an amount entered; without one the button shows a notice.
      await page.getByRole('textbox', { name: '贷款金额（万元）' }).pressSequentially('100');
      await page.getByRole('button', { name: '开始计算' }).tap();
      await expect.poll(() => topRoute(page)).toBe('/fangDaiJiSuanDetail');
    },
  ],
  ['the tax tabs', 'tab', '年终奖计算', (page) => openTool(page, '生活计算', '个税计算', '/shuiHouXinZi')],
  ['the timer modes', 'tab', '正计时', (page) => openTool(page, '计时与图形', '计时器', '/timingDetail')],
  ['the figure pages', 'tab', '立体图形', (page) => openTool(page, '计时与图形', '平面图形', '/geometric')],
  ['the plane figure chips', 'tab', '椭圆形', (page) => openTool(page, '计时与图形', '平面图形', '/geometric')],
];

/** Through the list by keys as through tabs: each arrow, Home and End chooses and focuses; the chosen item is the one tab stop. */
async function roves(page: Page, list: Locator, role: 'tab' | 'radio'): Promise<void> {
  const items = list.getByRole(role);
  const n = await items.count();
  const state = role === 'tab' ? 'aria-selected' : 'aria-checked';
  // The tap makes item 0 the chosen one whatever was chosen before, so the steps below have a
  // known start.
  await items.first().tap();
  await items.first().focus();
  // Each step goes on from where the last one ended. With four items the positions are 1, 3, 0, 3,
  // 0: the second ArrowRight and the ArrowLeft both wrap around.
  const steps: [string, number][] = [
    ['ArrowRight', 1],
    ['End', n - 1],
    ['ArrowRight', 0],
    ['ArrowLeft', n - 1],
    ['Home', 0],
  ];
  for (const [key, at] of steps) {
    await page.keyboard.press(key);
    const item = items.nth(at);
    await expect(item, `${key} → item ${at}`).toBeFocused();
    await expect(item).toHaveAttribute(state, 'true');
    await expect(item).toHaveAttribute('tabindex', '0');
    // The item's own tabindex is checked above; the count shows that the previous item gave up its
    // stop.
    await expect(list.locator('[tabindex="0"]')).toHaveCount(1);
  }
}

test.describe('bars and chips move with the arrow keys as tabs do', () => {
  test.afterEach(async ({ page }) => policyMode(page, 'allow'));
  // Runs while the tests are being collected and registers one test per row, so a failing bar does
  // not keep the others from being tried.
  for (const [name, role, member, open] of bars) {
    test(name, async ({ page, errors }) => {
      void errors;
      await policyMode(page, 'hit');
      await startApp(page);
      await open(page);
      await roves(page, listOf(page, role, member), role);
    });
  }
});

test.describe('a page whose code fails to load', () => {
  test('keeps the current page and says so; the next tap tries again', async ({ page, errors }) => {
    await startApp(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    // The middle part leaves room for the hash a build puts into the file name.
    const chunk = /\/assets\/AboutPage-[^/]*\.js$/;
    // Has to be in place before the first tap on the button: code that was already loaded would
    // not be requested again, and nothing would fail.
    await page.route(chunk, (r) => r.abort());
    await page.getByRole('button', { name: '关于我们' }).tap();
    await expect(page.getByRole('status')).toHaveText('页面加载失败，请重试');
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe('/main');
    await expect(page.locator('[data-page="/mine"]')).toBeVisible();
    // the browser tells of the refused request itself; nothing else may reach the console
    const refused = errors.filter((e) => /Failed to load resource/.test(e));
    expect(refused.length).toBeGreaterThan(0);
    // The expected messages are taken out of the array in place, because the fixture holds this
    // same array and a new one would not reach it. Other errors stay in it.
    errors.splice(0, errors.length, ...errors.filter((e) => !refused.includes(e)));
    await page.unroute(chunk);
    await page.getByRole('button', { name: '关于我们' }).tap();
    // Shows that the failed load was not remembered: with the block gone, the same button requests
    // the code again and the page opens.
    await expect.poll(() => topRoute(page)).toBe('/about');
  });
});
