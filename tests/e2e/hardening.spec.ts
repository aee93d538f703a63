/*
 * Puts the app through bad starts and awkward presses: unreadable or refused storage, back presses
 * over advertisements and loading pages, hash addresses, web pages that fail or may not open, an
 * overlong id and a history of 5000 records. Conditions that must exist before some code runs are
 * planted with init scripts or routes ahead of the load they concern; host behaviour is changed
 * later through `hostSettings`. `page.goBack()` stands for the device's back press. Many checks
 * that nothing happens come after a short fixed wait, so a late reaction is still seen.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, adsSettled, adsShown, leaveAndReturn, policyMode, startApp, topRoute } from './fixtures';

test.describe('start-up whatever the store holds', () => {
  // Records are JSON inside a JSON string, so they can break at either level: the first value is
  // no JSON at all, the second is a string whose content is none, the third a string that decodes
  // to null.
  for (const raw of ['{bad', '"{bad"', '"null"']) {
    test(`display records holding ${raw}`, async ({ page }) => {
      await page.addInitScript((v) => {
        // An init script runs on each load; the mark in sessionStorage keeps a reload from putting
        // the bad records back over what the app has written.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('CapacitorStorage.digital_clock', v);
        localStorage.setItem('CapacitorStorage.count_down', v);
      }, raw);
      await startApp(page);
      // the unreadable records were replaced by the defaults
      const clock = await page.evaluate(() => localStorage.getItem('CapacitorStorage.digital_clock'));
      // The outer parse gives the string kept in the store, the inner one the record itself.
      expect(JSON.parse(JSON.parse(clock!) as string)).toMatchObject({ bgImage: 'ic_time0' });
    });
  }

  test('storage refused altogether: the app runs and says nothing is kept', async ({ page }) => {
    await page.addInitScript(() => {
      // The getter throws on the mere access, so even code that only looks whether `localStorage`
      // exists meets the error.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    // The steps of `startApp` are taken singly here, because the notice is looked for before the
    // consent.
    await page.goto('/');
    await expect(page.getByText('无法使用存储，本次的数据不会保存')).toBeVisible();
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
  });
});

/** Changes the stand-in host's behaviour from now on (its settings are read at each request). */
async function hostSettings(page: Page, s: Record<string, unknown>): Promise<void> {
  await page.evaluate((v) => Object.assign((window as unknown as { __gmHostSettings: Record<string, unknown> }).__gmHostSettings, v), s);
}

const mainPage = (page: Page) => page.locator('.kit-entry--page[data-route="/main"]');

test.describe('a back press over a full-screen advertisement', () => {
  test.afterEach(async ({ page }) => policyMode(page, 'allow'));

  test('closes the start flow interstitials one by one and leaves the main screen in place', async ({ page }) => {
    await policyMode(page, 'allow');
    await page.addInitScript(() => {
      // Extends the object made by the fixture's init script, which has to exist by then:
      // Object.assign throws on undefined. With no end of its own, an interstitial goes away only
      // when it is closed.
      Object.assign((window as unknown as { __gmHostSettings: Record<string, unknown> }).__gmHostSettings, { interstitialNeverEnd: true });
    });
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).tap();
    const ad = page.getByRole('dialog', { name: '演示插屏广告' });
    // Counts what was drawn since the load, closed ones included; other kinds, such as the splash,
    // are recorded too and are filtered out.
    const shown = async () => (await adsShown(page)).filter((k) => k === 'interstitial').length;
    await expect(ad).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    // closed as by its close control: the start flow went on to its second one
    await expect.poll(shown).toBe(2);
    await expect(ad).toBeVisible();
    await page.goBack();
    await expect(ad).toHaveCount(0);
    await page.waitForTimeout(800);
    expect(await shown()).toBe(2);
    await expect(mainPage(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: '计算' })).toBeVisible();
  });

  test('is ignored by the hot splash, and the page under it stays', async ({ page }) => {
    await policyMode(page, 'allow');
    await startApp(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    await adsSettled(page);
    await page.getByRole('button', { name: '关于我们' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/about');
    // Set after the start is over: a start splash without an end would keep `startApp` waiting
    // until it times out.
    await hostSettings(page, { splashNeverEnd: true });
    await leaveAndReturn(page);
    const hot = page.locator('.gm-splash[data-cold="false"]');
    await expect(page.locator('[data-gm-demo="splash"]')).toBeVisible();
    // Two presses, since the splash might swallow one and let the next through to the page under
    // it.
    await page.goBack();
    await page.goBack();
    await page.waitForTimeout(400);
    await expect(hot).toBeVisible();
    expect(await topRoute(page)).toBe('/about');
  });

  test("closes the tool box's rewarded video early: no reward, no tool, the tab stays", async ({ page }) => {
    await policyMode(page, 'allow');
    await startApp(page);
    await page.getByRole('tab', { name: '工具' }).tap();
    await adsSettled(page);
    // Changed once the tab's own advertisements are over; a minute leaves the video no chance to
    // end and grant the reward before the press.
    await hostSettings(page, { rewardMs: 60_000 });
    await page.getByRole('button', { name: '单位换算' }).tap();
    const video = page.getByRole('dialog', { name: '演示激励视频广告' });
    await expect(video).toBeVisible();
    await page.goBack();
    await expect(video).toHaveCount(0);
    // The tool would open within this time if the early close counted as a reward.
    await page.waitForTimeout(600);
    expect(await topRoute(page)).toBe('/main');
    await expect(page.locator('[data-page="/tools"]')).toBeVisible();
  });

  test('closes a rewarded video early, without the reward', async ({ page }) => {
    await policyMode(page, 'allow');
    await page.addInitScript(() => {
      Object.assign((window as unknown as { __gmHostSettings: Record<string, unknown> }).__gmHostSettings, { rewardMs: 60_000, splashMs: 300 });
    });
    await page.goto('/gm-test/');
    // Takes the part of each line after its second colon, so 'reward:x:GMState.finish:false' gives
    // 'GMState.finish:false'.
    const log = (kind: string) =>
      page.evaluate((k) => ((window as unknown as { __gmLog?: string[] }).__gmLog ?? []).filter((l) => l.startsWith(k + ':')).map((l) => l.split(':').slice(2).join(':')), kind);
    await page.getByRole('button', { name: '启动' }).click();
    await expect.poll(() => log('splash'), { timeout: 15_000 }).toContain('GMState.destroy');
    await page.getByRole('button', { name: '激励视频' }).click();
    const video = page.getByRole('dialog', { name: '演示激励视频广告' });
    await expect(video).toBeVisible();
    await page.goBack();
    await expect(video).toHaveCount(0);
    await expect.poll(() => log('reward')).toEqual(['GMState.showing', 'GMState.finish:false', 'GMState.destroy']);
    await expect(page.getByRole('heading', { name: '广告桥测试页' })).toBeVisible();
  });
});

test('a back press while a page is still loading cancels its opening', async ({ page }) => {
  // hold the history page's code back from the start (the calculator loads it while idle), so the
  // press surely comes while it loads
  let release!: () => void;
  // The executor runs at once, so `release` is set before any request can wait on `held`.
  const held = new Promise<void>((r) => (release = r));
  // Matches the page's script under whatever suffix the build gave it; registered before
  // `startApp`, as a script already loaded could not be held back.
  await page.route(/\/assets\/HistoryPage-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await startApp(page);
  await page.getByRole('button', { name: '历史记录' }).tap();
  await page.goBack();
  // Released only after the press: the code arrives for an opening that should already be
  // cancelled.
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

test.describe('addresses with a hash', () => {
  test('a hash change while the app runs opens the route it names, or nothing', async ({ page }) => {
    await startApp(page);
    // Assigning the hash fires `hashchange` without a reload, so the running app has to react
    // itself.
    await page.evaluate(() => (location.hash = '#/about'));
    await expect.poll(() => topRoute(page)).toBe('/about');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    // Routes that do not open this way, an unknown one, and a malformed percent sequence on which
    // decodeURIComponent throws.
    for (const hash of ['#/splash', '#/webView', '#/main', '#/nothing', '#%E0%A4%A']) {
      await page.evaluate((h) => (location.hash = h), hash);
      // The right outcome is no change, so there is nothing to poll for; a wrong page gets 300 ms
      // to appear.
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

test.describe('the web view', () => {
  const webView = (page: Page) => page.locator('[data-route="/webView"]');
  const title = (page: Page) => page.locator('.web-view-page__title');
  const frame = (page: Page) => page.frameLocator('.web-view-page__frame');

  // Asks the app's navigation directly for the web view, so an address can be tried without a
  // button or link leading to it.
  async function openWeb(page: Page, webUrl: string) {
    await page.evaluate((u) => (window as unknown as { __tallimoWidgets: { toNamed(n: string, a: unknown): void } }).__tallimoWidgets.toNamed('/webView', { webUrl: u }), webUrl);
    await expect(webView(page)).toBeVisible();
  }

  test.beforeEach(async ({ page }) => {
    await startApp(page);
  });

  test('one back press closes the page after links were followed inside it', async ({ page }) => {
    await page.getByRole('tab', { name: '我的' }).tap();
    await adsSettled(page);
    await page.getByRole('button', { name: '用户协议' }).tap();
    await expect(title(page)).toHaveText('用户服务协议');
    await frame(page).getByRole('link', { name: '隐私政策' }).tap();
    await expect(title(page)).toHaveText('隐私政策');
    await frame(page).getByRole('link', { name: '第三方共享信息清单' }).tap();
    await expect(title(page)).toHaveText('第三方共享信息清单');
    // Links followed in a frame normally add entries to the tab's shared history, which a plain
    // back would walk through one by one; after three documents one press must still close the
    // page.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
    await expect(webView(page)).toHaveCount(0);
    await expect(page.locator('[data-page="/mine"]')).toBeVisible();
  });

  test("an agreement page's scripts do not run, and its title is still read", async ({ page }) => {
    // Were the script to run, it would leave two traces: an item in the app's storage and the
    // title 'ran'. Both are looked for below.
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
    await expect(frame(page).getByText('协议', { exact: true })).toBeVisible();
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
        // `errors` is the array the fixture checks at the end. Just the one expected note is taken
        // out, in place; a second one or any other error still fails the test.
        const i = errors.findIndex((e) => e.includes(note));
        expect(i).toBeGreaterThanOrEqual(0);
        errors.splice(i, 1);
      }
      const again = page.getByRole('button', { name: '重新加载' });
      if (retry) {
        // Without the failing handler the retry reaches the server.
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

  // Schemes that are not web addresses, nothing at all, and addresses of the app's own origin that
  // are no agreement page.
  for (const url of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '', '/', '/assets/nothing.html', '/api/other']) {
    test(`the address ${url || '(empty)'} is not opened: no retry, no copy of the app`, async ({ page }) => {
      const origin = new URL(page.url()).origin;
      // A path is completed with the origin, so '/' becomes the app's own start address; the other
      // values are passed on unchanged.
      await openWeb(page, url.startsWith('/') ? origin + url : url);
      await expect(page.getByText('页面无法打开')).toBeVisible();
      await expect(page.getByRole('button', { name: '重新加载' })).toHaveCount(0);
      await expect(page.locator('iframe')).toHaveCount(0);
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('/main');
    });
  }
});

test.describe('the privacy and customer-service dialogs', () => {
  test('a business id of any length leaves both answers in the card', async ({ page }) => {
    // 3 + 45·20 = 903 characters, far more than one line of the card can hold.
    const id = 'ID-' + '0123-4567-89AB-CDEF-'.repeat(45);
    await page.addInitScript((v) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.gm_host.business_id', JSON.stringify(v));
    }, id);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '欢迎来到Tallimo' });
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog).toContainText(id.slice(0, 12));
    const card = (await page.getByTestId('privacy-dialog').boundingBox())!;
    for (const name of ['同意并继续', '不同意']) {
      const b = (await dialog.getByRole('button', { name }).boundingBox())!;
      expect(b.y, name).toBeGreaterThanOrEqual(card.y);
      // Half a pixel is allowed for fractional layout sizes.
      expect(b.y + b.height, name).toBeLessThanOrEqual(card.y + card.height + 0.5);
      expect(b.x + b.width, name).toBeLessThanOrEqual(card.x + card.width + 0.5);
    }
    await dialog.getByRole('button', { name: '同意并继续' }).tap();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
  });

  test('the customer-service card is named by its title, from the mine tab and from its address', async ({ page }) => {
    await startApp(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    await adsSettled(page);
    await page.getByRole('button', { name: '联系客服' }).tap();
    await expect(page.getByRole('dialog', { name: '联系客服' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.evaluate(() => (location.hash = '#/customerService'));
    const card = page.getByRole('dialog', { name: '联系客服' });
    await expect(card).toBeVisible();
    // over the main screen as it stands: not shifted aside, nothing beside the card
    const main = (await mainPage(page).boundingBox())!;
    expect(main.x).toBe(0);
    const box = (await card.getByTestId('customer-service').boundingBox())!;
    // The card's centre must lie less than 1 pixel from 187.5, the middle of a width of 375.
    expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(1);
    await card.getByRole('button', { name: '关闭' }).tap();
    await expect(card).toHaveCount(0);
    await expect(mainPage(page)).toBeVisible();
  });
});

test('a long history puts only the records in view into the page, and scrolls to its oldest', async ({ page }) => {
  // The ten oldest records share a day of their own, which forms the last group; record 4999 is
  // the newest and comes first on the page.
  const list = Array.from({ length: 5000 }, (_, i) => ({ tex: `${i}+1`, result: String(i + 1), time: i < 10 ? '2020-01-01' : '2025-03-07' }));
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // `v` is encoded twice, the form in which the app keeps its records.
    localStorage.setItem('CapacitorStorage.historyList', v);
  }, JSON.stringify(JSON.stringify(list)));
  await startApp(page);
  await page.getByRole('button', { name: '历史记录' }).tap();
  const cards = page.locator('.history-card__tex');
  await expect(cards.first()).toHaveText('4999+1');
  expect(await cards.count()).toBeLessThan(40);
  // the whole list is there to scroll through: the oldest day and its close at the end
  const scroller = page.locator('[data-page="/history"]');
  await expect
    .poll(async () => {
      // Repeated on each try, since the height can change when other records are drawn and the
      // first jump may fall short of the end. A card that is not there within 500 ms gives null,
      // and the poll goes on.
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return page.locator('[data-day="2020-01-01"] .history-card__tex').last().textContent({ timeout: 500 }).catch(() => null);
    })
    .toBe('0+1');
  await expect(page.locator('[data-day="2020-01-01"] .history-group__end')).toHaveText('暂无更多');
  // Scrolling must replace cards, not add to them: the bound holds at the far end too.
  expect(await cards.count()).toBeLessThan(40);
});
