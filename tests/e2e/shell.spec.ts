import { test, expect, topRoute } from './fixtures';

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
    await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  });
});
