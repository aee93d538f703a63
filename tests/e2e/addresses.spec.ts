/*
 * Drives the running app through its address hash and checks which route ends on top. The first
 * test changes the hash inside a live app; the others load the app at a hash and pass the consent
 * button before looking.
 */
import { test, expect, adsSettled, mainPage, startApp, topRoute } from './fixtures';

test.describe('addresses with a hash', () => {
  test('a hash change while the app runs opens the route it names, or nothing', async ({ page }) => {
    await startApp(page);
    await page.evaluate(() => (location.hash = '#/about'));
    await expect.poll(() => topRoute(page)).toBe('/about');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    for (const hash of ['#/splash', '#/webView', '#/main', '#/nothing', '#%E0%A4%A']) {
      await page.evaluate((h) => (location.hash = h), hash);
      // The route is already /main, so a poll would pass at once; the fixed wait gives a wrong
      // opening time to show. '#%E0%A4%A' ends in a cut-off percent escape, which
      // decodeURIComponent refuses with an error.
      await page.waitForTimeout(300);
      expect(await topRoute(page), hash).toBe('/main');
      await expect(mainPage(page)).toBeVisible();
    }
    // and back still leaves from the main screen only
    await page.evaluate(() => (location.hash = '#/feedback'));
    await expect.poll(() => topRoute(page)).toBe('/feedback');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
  });

  for (const hash of ['#/webView', '#/splash', '#/home', '#/annualBonusDetail']) {
    test(`loading ${hash} opens the main screen only`, async ({ page }) => {
      await page.goto('/' + hash);
      await page.getByRole('button', { name: '同意并继续' }).tap();
      await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
      await adsSettled(page);
      expect(await page.locator('.kit-entry--page').count()).toBe(1);
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: '计算' })).toBeVisible();
    });
  }
});
