/*
 * Loads the app in a real browser and checks that its Content Security Policy is sent, leaves
 * ordinary use alone and blocks what it should. A listener installed before the first load
 * collects violations in a list on `window`, and the tests read that list back. The list belongs
 * to one document, so a full load starts an empty one and a check speaks only for the time since
 * then. The first test expects the list to stay empty; the second provokes two entries.
 */
import { test, expect, startApp, adsSettled, topRoute } from './fixtures';
import type { Page } from '@playwright/test';

/** Every policy violation of the page and its frames, as "directive blocked-address". */
async function watchViolations(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so this must be called
  // before `goto`, or the earliest violations go uncounted.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    // An inline script is recorded as "script-src-elem inline", because the browser gives the word
    // "inline" where there is no address.
    document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test.describe('security headers', () => {
  test('the app starts, opens its tabs, a tool page and an agreement under its policy without one violation', async ({ page, errors }) => {
    void errors;
    await watchViolations(page);
    const first = await page.goto('/');
    const headers = first!.headers();
    expect(headers['x-content-type-options']).toBe('nosniff');
    // A missing header becomes an empty text, so the next expectation fails with a readable
    // message.
    const csp = headers['content-security-policy'] ?? '';
    expect(csp).toContain("default-src 'self'");
    // the services the build was told to call, and nothing inline
    for (const port of [process.env.API_PORT ?? '4180', process.env.AD_POLICY_PORT ?? '4182']) expect(csp).toContain(`http://127.0.0.1:${port}`);
    expect(csp).not.toMatch(/'unsafe-inline'|'unsafe-eval'/);
    await expect(page.getByTestId('privacy-dialog')).toBeVisible({ timeout: 20_000 });
    // Read now, because a later load of the app would start the list over.
    expect(await violations(page)).toEqual([]);

    await startApp(page);
    for (const tab of ['工具', '我的', '计算']) {
      await page.getByRole('tab', { name: tab }).tap();
      await adsSettled(page);
    }

    // a tool from the tool box, after its rewarded video
    await page.getByRole('tab', { name: '工具' }).tap();
    await page.getByRole('tab', { name: '生活计算' }).tap();
    await page.getByRole('button', { name: 'BMI计算' }).tap();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/bmiPage');
    await adsSettled(page);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');

    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '用户协议' }).tap();
    await expect(page.locator('.web-view-page__title')).toHaveText('用户服务协议');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/main');
    expect(await violations(page)).toEqual([]);

    // a page by its route name (the expense book keeps its records in SQLite), in a fresh start
    await page.goto('about:blank');
    // Coming from about:blank makes this a full load; from the app's own address a change of the
    // hash alone would stay in the same document.
    await page.goto('/#/bills');
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/bills');
    // Absence cannot be polled for, so late violations get a second to arrive.
    await page.waitForTimeout(1000);
    expect(await violations(page)).toEqual([]);
  });

  test('the policy is in force: an inline script and a call to another host are refused', async ({ page, errors }) => {
    await watchViolations(page);
    await page.goto('/');
    await page.evaluate(async () => {
      const s = document.createElement('script');
      s.textContent = 'window.__ran = true';
      document.head.append(s);
      // The refused request rejects; without the catch, `evaluate` would throw before the list is
      // read.
      await fetch('http://127.0.0.1:9/').catch(() => {});
    });
    await expect.poll(() => violations(page)).toEqual(expect.arrayContaining(['script-src-elem inline', 'connect-src http://127.0.0.1:9/']));
    // A policy that only reports would also fill the list, so this shows that the script did not
    // run.
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    // the browser reports both refusals on the console too: expected here, not a fault
    const refused = errors.filter((e) => /Content Security Policy|Failed to fetch|ERR_/.test(e));
    // Edited in place so that other holders of this array see the change; errors that do not match
    // the pattern stay in it.
    errors.splice(0, errors.length, ...errors.filter((e) => !refused.includes(e)));
  });
});
