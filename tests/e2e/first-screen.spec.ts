/*
 * Counts the pictures a fresh start requests and checks that the main screen is not there before
 * the consent. The request listener fills one array that both picture checks read, so it is
 * attached before the page is loaded; otherwise the earliest pictures would be missed.
 */
import { test, expect, topRoute } from './fixtures';

test.describe('the first screen', () => {
  test('a first start fetches each picture once, and the main screen only after the consent', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // The extension test also catches pictures requested under another resource type.
      if (r.resourceType() === 'image' || /\.(png|jpe?g|webp|svg|ico)$/.test(path)) fetched.push(path);
    });
    await page.goto('/');
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog).toBeVisible();
    await expect(page.locator('.splash-page .app-icon:not(.app-icon--pending)')).toBeVisible();
    // the splash page, its icon and the dialog's picture: nothing of the main screen yet
    expect(fetched.filter((p, i) => fetched.indexOf(p) !== i), 'pictures fetched twice').toEqual([]);
    // Compared as sets, because the order of arrival does not matter.
    expect(new Set(fetched)).toEqual(new Set(['/assets/images/splash/splash_all.png', '/assets/images/mine/icon_app.png', '/assets/images/splash/ic_privacy.png']));
    expect(await page.locator('[data-route="/main"]').count()).toBe(0);

    await page.getByRole('button', { name: '同意并继续' }).tap();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
    await expect(page.getByRole('tab', { name: '计算' })).toBeVisible();
  });
});
