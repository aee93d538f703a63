import { test, expect, adsSettled, mainPage, startApp, topRoute } from './fixtures';

test.describe('app shell', () => {
  test('opens at /splash at the design size and ignores the back gesture there', async ({ page, errors }) => {
    void errors;
    await page.goto('/');
    await expect(page.locator('[data-route="/splash"]')).toBeVisible();
    expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
    const rem = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    expect(rem).toBe('100px');
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe('/splash');
  });

  test('a route named in the address opens once the main screen is reached', async ({ page, errors }) => {
    void errors;
    await page.goto('/#/about');
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog.or(page.locator('[data-route="/about"]')).first()).toBeVisible({ timeout: 20_000 });
    if (await dialog.isVisible()) await page.getByRole('button', { name: '同意并继续' }).tap();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/about');
    // a back press over the start flow's interstitial would close the advertisement instead
    await adsSettled(page);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
  });

  test('back on the main screen leaves the app', async ({ page, errors }) => {
    void errors;
    await page.goto('about:blank');
    await startApp(page);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a back press while a page is still loading cancels its opening', async ({ page }) => {
    // hold the history page's code back from the start (the calculator loads it while idle), so the
    // press surely comes while it loads
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/assets\/HistoryPage-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await startApp(page);
    await page.getByRole('button', { name: '历史记录' }).tap();
    await page.goBack();
    release();
    await page.waitForTimeout(600);
    expect(await topRoute(page)).toBe('/main');
    await expect(mainPage(page)).toBeVisible();
    // and the next press is an ordinary one: the page opens and back closes it
    await page.getByRole('button', { name: '历史记录' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/history');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
  });
});
