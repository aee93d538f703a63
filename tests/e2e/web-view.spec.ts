/*
 * Checks the page at /webView, which shows an agreement in a frame under a title read from it.
 * Tests reach it through the buttons of the 我的 tab, or straight by address with openWeb, and
 * replace server answers with routes registered before the tap that loads them. They cover links
 * followed inside the frame, scripts, failed loads, refused addresses and links that leave for the
 * browser. A recurring rule is that one back press returns to /main, whatever happened inside the
 * frame.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, adsSettled, startApp, topRoute } from './fixtures';

test.describe('the web view', () => {
  const webView = (page: Page) => page.locator('[data-route="/webView"]');
  const title = (page: Page) => page.locator('.web-view-page__title');
  const frame = (page: Page) => page.frameLocator('.web-view-page__frame');

  async function openWeb(page: Page, webUrl: string) {
    // The function runs in the browser and cannot see this file's variables, so the address is
    // handed over as an argument. The app must have started before, as beforeEach does, or the
    // hook is not on window.
    await page.evaluate((u) => (window as unknown as { __tallimoWidgets: { toNamed(n: string, a: unknown): void } }).__tallimoWidgets.toNamed('/webView', { webUrl: u }), webUrl);
    await expect(webView(page)).toBeVisible();
  }

  test.beforeEach(async ({ page }) => {
    await startApp(page);
  });

  // Links followed in a frame normally add entries to the browser's history, so a plain back would
  // only return to the previous agreement. After two links a single press must still reach /main.
  test('one back press closes the page after links were followed inside it', async ({ page }) => {
    await page.getByRole('tab', { name: '我的' }).tap();
    await adsSettled(page);
    await page.getByRole('button', { name: '用户协议' }).tap();
    await expect(title(page)).toHaveText('用户服务协议');
    await frame(page).getByRole('link', { name: '隐私政策' }).tap();
    await expect(title(page)).toHaveText('隐私政策');
    await frame(page).getByRole('link', { name: '第三方共享信息清单' }).tap();
    await expect(title(page)).toHaveText('第三方共享信息清单');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    // The count of 0 asks that the page has left the DOM; a page that was merely hidden would
    // still be counted.
    await expect(webView(page)).toHaveCount(0);
    await expect(page.locator('[data-page="/mine"]')).toBeVisible();
  });

  test("an agreement page's scripts do not run, and its title is still read", async ({ page }) => {
    // The body tries two things a script could do: write to the app's storage through parent, and
    // change its own title. Either would be seen by the checks below.
    await page.route(/\/api\/servicePrivacy/, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><title>用户服务协议</title><p>协议</p><script>parent.localStorage.setItem('stolen', '1'); document.title = 'ran';</script>`,
      }),
    );
    await page.getByRole('tab', { name: '我的' }).tap();
    await adsSettled(page);
    await page.getByRole('button', { name: '用户协议' }).tap();
    await expect(title(page)).toHaveText('用户服务协议');
    // This shows that the document did render in the frame; without it, a blank frame would pass
    // the storage check as well. The exact match is for the paragraph, as the title contains the
    // same word.
    await expect(frame(page).getByText('协议', { exact: true })).toBeVisible();
    // That something does not happen cannot be polled for, so a script gets 300 ms to run before
    // storage and title are read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => localStorage.getItem('stolen'))).toBeNull();
    await expect(title(page)).toHaveText('用户服务协议');
  });

  // how the agreement page fails; the browser's own console note for it, if any; whether a retry can help
  const FAILURES: Array<[string, (r: Route) => Promise<void>, string | null, boolean]> = [
    ['nothing answers', (r) => r.abort('connectionrefused'), null, true],
    ['a bare Bad Gateway', (r) => r.fulfill({ status: 502, body: '' }), 'status of 502', true],
    ['not found', (r) => r.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }), 'status of 404', false],
  ];
  for (const [name, fail, note, retry] of FAILURES) {
    test(`a page that cannot load (${name}) shows one short state${retry ? ' and loads again on 重新加载' : ''}`, async ({ page, errors }) => {
      await page.route(/\/api\/notLoginPrivacy/, fail);
      await page.getByRole('tab', { name: '我的' }).tap();
      await adsSettled(page);
      await page.getByRole('button', { name: '隐私政策' }).tap();
      await expect(page.getByText('页面无法打开')).toBeVisible();
      await expect(page.locator('.web-view-page__frame')).toHaveCount(0);
      if (note) {
        // The expected console note is taken out of errors, leaving only unexpected entries. The
        // index is checked first, because splice with -1 would silently remove the last entry
        // instead.
        const i = errors.findIndex((e) => e.includes(note));
        expect(i).toBeGreaterThanOrEqual(0);
        errors.splice(i, 1);
      }
      const again = page.getByRole('button', { name: '重新加载' });
      if (retry) {
        // Lifting the route lets the retry reach the real answer; left in place, it would fail the
        // same way again.
        await page.unroute(/\/api\/notLoginPrivacy/);
        await again.tap();
        await expect(title(page)).toHaveText('隐私政策');
        await expect(page.getByText('页面无法打开')).toHaveCount(0);
      } else await expect(again).toHaveCount(0);
      // the failed load left no history entry either: one press closes the page
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('/main');
    });
  }

  // The list mixes other schemes and an empty address with paths of the app's own origin that are
  // not agreements. Paths starting with "/" get the origin put before them, the others are passed
  // as they stand.
  for (const url of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '', '/', '/assets/nothing.html', '/api/other']) {
    test(`the address ${url || '(empty)'} is not opened: no retry, no copy of the app`, async ({ page }) => {
      // The origin is read from the running page, so the test does not depend on a fixed host or
      // port.
      const origin = new URL(page.url()).origin;
      await openWeb(page, url.startsWith('/') ? origin + url : url);
      await expect(page.getByText('页面无法打开')).toBeVisible();
      await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
      // No frame may exist at all: for "/" it would hold the app itself.
      await expect(page.locator('iframe')).toHaveCount(0);
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('/main');
    });
  }

  test('a site outside the app opens in the browser, and the app stays where it was', async ({ page, context, errors }) => {
    void errors;
    // answered here: the tests reach nothing beyond loopback
    await context.route('https://beian.miit.gov.cn/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>备案</title>' }));
    await page.getByRole('tab', { name: '我的' }).tap();
    await adsSettled(page);
    await page.getByRole('button', { name: '关于我们' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/about');
    // Waiting starts before the tap and is awaited after it; started later, it could miss a page
    // that opened at once.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: /^APP备案号/ }).tap();
    expect((await opened).url()).toBe('https://beian.miit.gov.cn/');
    await expect.poll(() => topRoute(page)).toBe('/about');
    await expect(webView(page)).toHaveCount(0);
  });

  test("a link to another site inside an agreement opens in the browser; the agreement stays", async ({ page, context, errors }) => {
    void errors;
    await context.route('https://example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>外部</title>' }));
    await page.route(/\/api\/servicePrivacy/, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>用户服务协议</title><a href="https://example.com/terms">外部条款</a>' }),
    );
    await page.getByRole('tab', { name: '我的' }).tap();
    await adsSettled(page);
    await page.getByRole('button', { name: '用户协议' }).tap();
    await expect(title(page)).toHaveText('用户服务协议');
    const opened = context.waitForEvent('page');
    await frame(page).getByRole('link', { name: '外部条款' }).tap();
    expect((await opened).url()).toBe('https://example.com/terms');
    // The link is still in the frame, so the tap opened the new page without also navigating the
    // agreement away.
    await expect(frame(page).getByRole('link', { name: '外部条款' })).toBeVisible();
    await expect(title(page)).toHaveText('用户服务协议');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
  });

  test('an agreement address that leads elsewhere in the app is not shown, and not retried', async ({ page, errors }) => {
    void errors;
    // the app's own page: framed, it would run a second copy of the app
    await page.route(/\/api\/notLoginPrivacy/, (route) => route.fulfill({ status: 302, headers: { Location: '/?from=agreement' } }));
    await page.getByRole('tab', { name: '我的' }).tap();
    await adsSettled(page);
    await page.getByRole('button', { name: '隐私政策' }).tap();
    await expect(page.getByText('页面无法打开')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // A redirect would lead to the same place again, so no retry is offered, as with the 404
    // above.
    await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
    // nothing of that page was read either
    await expect(title(page)).toHaveText('');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
  });
});
