/*
 * Follows the app from a cold start through the splash page and the privacy dialog to the main
 * screen, and checks where the consent ends up in localStorage. Playwright gives a test a fresh
 * browser context, so the store begins empty unless the test seeds it. Whatever a case changes,
 * such as the policy server's answer, a full or refusing store or damaged records, is set up
 * before the first load, because the app reads it while starting. Reloads then show what was
 * really kept.
 */
import { test, expect, policyMode, startApp, storeFullFor, topRoute } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Only answers the dialog and does not wait for what follows, so callers poll the route
 * afterwards.
 */
async function agree(page: Page) {
  const dialog = page.getByTestId('privacy-dialog');
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: '同意并继续' }).tap();
}

test.describe('first start', () => {
  test('splash, privacy consent once, then the main screen replaces the stack', async ({ page, errors }) => {
    void errors;
    await page.goto('/');
    await expect(page.locator('[data-route="/splash"]')).toBeVisible();
    await expect(page.getByText('Tallimo', { exact: true }).first()).toBeVisible();
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog).toBeVisible();
    // the focus is on the dialog's title, which draws no ring, not on an agreement link
    await expect(page.getByRole('dialog', { name: '欢迎来到Tallimo' }).locator(':focus')).toHaveText('欢迎来到Tallimo');

    // a link opens the agreement over the dialog; back returns to the dialog unchanged
    await page.getByRole('link', { name: '“用户服务协议”' }).tap();
    await expect(page.locator('[data-route="/webView"]')).toBeVisible();
    await expect(page.locator('.web-view-page__title')).toHaveText('用户服务协议');
    await page.goBack();
    // Waits until the agreement page has left the document, so the dialog is not judged during the
    // closing.
    await expect(page.locator('[data-route="/webView"]')).toHaveCount(0);
    await expect(dialog).toBeVisible();

    // three quick taps store consent once and close the dialog once
    const agreeBtn = page.getByRole('button', { name: '同意并继续' });
    await agreeBtn.tap();
    // `force` skips Playwright's checks that the button is stable and uncovered, so the extra taps
    // come at once, even while the dialog is closing.
    await agreeBtn.tap({ force: true });
    await agreeBtn.tap({ force: true });
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_status'))).toBe('true');

    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
    // One page entry shows that the splash page was removed from the stack and not merely covered.
    expect(await page.locator('.kit-entry--page').count()).toBe(1);
  });

  test('a policy server slow to answer: the splash page shows while the question is pending', async ({ page, errors }) => {
    void errors;
    await policyMode(page, 'slow');
    try {
      // The wait is created before `goto` and awaited after it; created later, it could miss a
      // request already sent.
      const asked = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/test/sentIpAndGetAppMsg/v3'));
      await page.goto('/');
      await asked;
      await expect(page.locator('.splash-page')).toBeVisible({ timeout: 3000 });
      await expect(page.getByText('Tallimo', { exact: true }).first()).toBeVisible();
      await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
    } finally {
      // In `finally`, so the mode is put back even when an expectation above throws.
      await policyMode(page, 'allow');
    }
  });

  test('a second start asks nothing', async ({ page, errors }) => {
    void errors;
    await page.goto('/');
    await agree(page);
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
    // A reload keeps localStorage, so the consent given above is the only thing that can spare the
    // question.
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
    // Checked once the main screen is reached; earlier, a count of 0 could just mean that the
    // dialog had not come yet.
    await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
  });

  test('a consent the store cannot keep is told, and asked for again at the next start', async ({ page, errors }) => {
    void errors;
    await storeFullFor(page, 'privacy_status');
    await page.goto('/');
    await agree(page);
    await expect(page.getByRole('status').filter({ hasText: '存储失败，本次更改未保存' })).toBeVisible();
    // The failed write does not hold the user back: this session still goes on to the main screen.
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
    await page.reload();
    await expect(page.getByTestId('privacy-dialog')).toBeVisible({ timeout: 20_000 });
  });

  test('不同意 leaves the app without storing the consent', async ({ page, errors }) => {
    void errors;
    await page.goto('/');
    await expect(page.getByTestId('privacy-dialog')).toBeVisible();
    // The tab was at about:blank before `goto('/')`, so that is the entry the app leaves to.
    await page.getByRole('button', { name: '不同意' }).tap();
    // the app is gone: the browser is back where it came from
    await expect.poll(() => page.url()).toBe('about:blank');
    // localStorage belongs to an origin and about:blank cannot reach the app's, so an address of
    // the same origin is loaded to read it.
    await page.goto('/__nothing');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_status'))).toBeNull();
  });
});

test.describe('start-up whatever the store holds', () => {
  // The records are JSON inside a JSON string. `{bad` fails the first parse, `"{bad"` passes it
  // and fails the second, and `"null"` passes both but yields null.
  for (const raw of ['{bad', '"{bad"', '"null"']) {
    test(`display records holding ${raw}`, async ({ page }) => {
      await page.addInitScript((v) => {
        // The script runs again on each load. The mark in sessionStorage survives a reload, so the
        // bad records are not written over what the app has stored since.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('CapacitorStorage.digital_clock', v);
        localStorage.setItem('CapacitorStorage.count_down', v);
      }, raw);
      await startApp(page);
      // the unreadable records were replaced by the defaults
      const clock = await page.evaluate(() => localStorage.getItem('CapacitorStorage.digital_clock'));
      // Parsed twice to undo both layers; `toMatchObject` leaves the record's other fields open.
      expect(JSON.parse(JSON.parse(clock!) as string)).toMatchObject({ bgImage: 'ic_time0' });
    });
  }

  test('storage refused altogether: the app runs and says nothing is kept', async ({ page }) => {
    await page.addInitScript(() => {
      // The getter throws as soon as `window.localStorage` is touched, before any `getItem`, so a
      // guard around the calls alone would not be enough.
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

test.describe('the privacy dialog', () => {
  test('a business id of any length leaves both answers in the card', async ({ page }) => {
    // 3 + 45 × 20 = 903 characters, far more than a card can show on one line.
    const id = 'ID-' + '0123-4567-89AB-CDEF-'.repeat(45);
    await page.addInitScript((v) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.gm_host.business_id', JSON.stringify(v));
    }, id);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '欢迎来到Tallimo' });
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    // The first 12 characters, "ID-0123-4567", prove that the seeded id is on show without asking
    // for the whole of it.
    await expect(dialog).toContainText(id.slice(0, 12));
    const card = (await page.getByTestId('privacy-dialog').boundingBox())!;
    for (const name of ['同意并继续', '不同意']) {
      const b = (await dialog.getByRole('button', { name }).boundingBox())!;
      expect(b.y, name).toBeGreaterThanOrEqual(card.y);
      // Half a pixel of tolerance absorbs fractional layout sizes.
      expect(b.y + b.height, name).toBeLessThanOrEqual(card.y + card.height + 0.5);
      expect(b.x + b.width, name).toBeLessThanOrEqual(card.x + card.width + 0.5);
    }
    await dialog.getByRole('button', { name: '同意并继续' }).tap();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
  });
});
