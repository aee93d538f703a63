import { test, expect, startApp, topRoute } from './fixtures';

test.describe('start-up whatever the store holds', () => {
  for (const raw of ['{bad', '"{bad"', '"null"']) {
    test(`display records holding ${raw}`, async ({ page }) => {
      await page.addInitScript((v) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('CapacitorStorage.digital_clock', v);
        localStorage.setItem('CapacitorStorage.count_down', v);
      }, raw);
      await startApp(page);
      // the unreadable records were replaced by the defaults
      const clock = await page.evaluate(() => localStorage.getItem('CapacitorStorage.digital_clock'));
      expect(JSON.parse(JSON.parse(clock!) as string)).toMatchObject({ bgImage: 'ic_time0' });
    });
  }

  test('storage refused altogether: the app runs and says nothing is kept', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await expect(page.getByText('无法使用存储，本次的数据不会保存')).toBeVisible();
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
  });
});
