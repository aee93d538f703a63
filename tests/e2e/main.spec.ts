/*
 * Checks when the main screen requests advertisements: on tab visits, on returning to the app, and
 * not at all under the "hit" policy. Each test sets the policy before starting the app, then
 * compares the log read through adsShown with what it expects. Where launch may already have
 * logged something, the test first notes the count and looks at what came after it.
 */
import { test, expect, startApp, adsShown, adsSettled, leaveAndReturn, policyMode } from './fixtures';

test.describe('main screen', () => {
  test.afterEach(async ({ page }) => {
    // Runs after a failed test too, so the "hit" mode does not stay set.
    await policyMode(page, 'allow');
  });

  test('first visits of 工具 and 我的 request one interstitial each, 计算 none; the bar follows the tab', async ({ page, errors }) => {
    // Naming the fixture in the parameters is what requests it; the void just marks it as used.
    void errors;
    await policyMode(page, 'allow');
    await startApp(page);
    const bar = page.locator('.main-page__bar');
    const base = (await adsShown(page)).filter((k) => k === 'interstitial').length;
    const interstitials = async () => (await adsShown(page)).filter((k) => k === 'interstitial').length - base;

    await expect(bar).toHaveCSS('background-color', 'rgb(20, 24, 34)');
    await page.getByRole('tab', { name: '计算' }).tap();
    await page.waitForTimeout(500);
    expect(await interstitials()).toBe(0);

    await page.getByRole('tab', { name: '工具' }).tap();
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(bar).toHaveCSS('border-top-color', 'rgb(249, 249, 249)');
    await expect.poll(interstitials).toBe(1);
    await adsSettled(page);
    // A second tap on the open tab must not count as a visit, or the next poll would go past 2.
    await page.getByRole('tab', { name: '工具' }).tap();
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect.poll(interstitials).toBe(2);
    await adsSettled(page);
    await page.getByRole('tab', { name: '工具' }).tap();
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('tab', { name: '计算' }).tap();
    await expect(bar).toHaveCSS('background-color', 'rgb(20, 24, 34)');
    // A late request would slip past an immediate check for "no more", so the test waits before
    // counting.
    await page.waitForTimeout(800);
    expect(await interstitials()).toBe(2);
  });

  test('returning to the app shows the hot splash and then one interstitial', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'allow');
    await startApp(page);
    const before = (await adsShown(page)).length;
    await leaveAndReturn(page);
    // The slice drops what launch logged, and the exact array checks both the order and that
    // nothing else was shown.
    await expect.poll(async () => (await adsShown(page)).slice(before), { timeout: 15_000 }).toEqual(['splash', 'interstitial']);
    await adsSettled(page);
    await expect(page.getByRole('tab', { name: '计算' })).toBeVisible();
  });

  test('a hit user sees no advertisement anywhere and every follow-up runs at once', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'hit');
    await startApp(page);
    await page.getByRole('tab', { name: '工具' }).tap();
    await page.getByRole('tab', { name: '我的' }).tap();
    await leaveAndReturn(page);
    await page.getByRole('button', { name: '意见反馈' }).tap();
    await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
    await page.waitForTimeout(800);
    expect(await adsShown(page)).toEqual([]);
  });
});
