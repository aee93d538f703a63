/*
 * Checks the exchange-rate page and the currency manager, which share one stored list of
 * currencies. openByUrl starts the app afresh at a route, and amounts and storedCodes then compare
 * what the rows show with what local storage holds. Tests that need a particular server answer
 * install it through answerList before opening the page, and seeded or failing storage is likewise
 * set up first. The manager's main test ends on the exchange-rate page, to show that an edited
 * list carries over from one to the other.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, adsSettled, storeFullFor, topRoute } from './fixtures';

/**
 * With DIST_DIR set to dist-web the pictures go to test-results-web/rates, and without the
 * variable to test-results-local/rates, so runs against different builds do not overwrite each
 * other.
 */
const SHOTS = `test-results-${process.env.DIST_DIR?.replace(/^dist-/, '') ?? 'local'}/rates`;
const LIST_URL = '**/common/getExchangelist';
const RATE_KEY = 'CapacitorStorage.local_rate_list';

/** Opens the app with a route named in the address and goes through the consent to it. */
async function openByUrl(page: Page, route: string): Promise<void> {
  // a full load: a hash change alone would not restart the app
  await page.goto('about:blank');
  await page.goto(`/#${route}`);
  const dialog = page.getByTestId('privacy-dialog');
  const target = page.locator(`.kit-entry--page[data-route="${route}"]`);
  await expect(dialog.or(target).first()).toBeVisible({ timeout: 20_000 });
  // isVisible does not wait, so it is only meaningful after the line above has seen the dialog or
  // the target page.
  if (await dialog.isVisible()) await page.getByRole('button', { name: '同意并继续' }).tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe(route);
  await adsSettled(page);
}

/**
 * Returns code and value pairs in the order of the rows, so comparing them checks the order too.
 * evaluateAll does not wait for elements and gives an empty list before the rows appear, which is
 * why callers poll it first.
 */
const amounts = (page: Page) =>
  page.locator('[data-rate-row]').evaluateAll((rows) =>
    rows.map((r) => [r.getAttribute('data-code'), (r.querySelector('input') as HTMLInputElement).value]),
  );

/**
 * The list is encoded twice: an array whose items are themselves JSON strings, each parsed again
 * to reach its code. A key that was never written gives null, which stays distinct from a stored
 * empty list.
 */
const storedCodes = (page: Page) =>
  page.evaluate((key) => {
    const raw = localStorage.getItem(key);
    return raw === null ? null : (JSON.parse(raw) as string[]).map((s) => (JSON.parse(s) as { code: string }).code);
  }, RATE_KEY);

/** The eight default rows on a first visit, converted from 100 yuan. */
const FROM_100_YUAN = [
  ['CNY', '100.00'],
  ['USD', '14.49'],
  ['HKD', '113.26'],
  ['JPY', '2217.34'],
  ['GBP', '10.63'],
  ['EUR', '12.20'],
  ['AUD', '20.38'],
  ['KRW', '20868.00'],
];

/**
 * The sv-SE locale prints year, month and day with hyphens. The zone is fixed, so the result does
 * not depend on the machine: at 17:00 UTC it is already the next day in Shanghai.
 */
const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });

test.describe('exchange rates', () => {
  test('first visit shows the eight defaults from 100 yuan; USD 1 converts; an empty field converts 0', async ({ page, errors }) => {
    // Playwright sets up a fixture for a test that names it in its parameters; void merely counts
    // as a use of the name.
    void errors;
    await openByUrl(page, '/rateConversion');
    await expect(page.getByText(`汇率换算更新时间：${today()}`)).toBeVisible();
    await expect.poll(() => amounts(page)).toEqual(FROM_100_YUAN);
    expect(await storedCodes(page)).toEqual(['CNY', 'USD', 'HKD', 'JPY', 'GBP', 'EUR', 'AUD', 'KRW']);
    await expect(page.locator('[data-code="CNY"]')).toHaveClass(/rate-row--selected/);
    await page.screenshot({ path: `${SHOTS}/rate-first.png`, animations: 'disabled' });

    const usd = page.getByRole('textbox', { name: '美元金额' });
    await usd.tap();
    await expect(page.locator('[data-code="USD"]')).toHaveClass(/rate-row--selected/);
    await expect(page.locator('[data-code="CNY"]')).not.toHaveClass(/rate-row--selected/);
    await usd.fill('');
    await usd.pressSequentially('1');
    // The figures keep the proportions of the 100 yuan table. There USD is 14.49, so one dollar
    // gives 100 / 14.49 = 6.90 yuan and 113.26 / 14.49 = 7.82 Hong Kong dollars. The edited row
    // keeps the text as typed, without added decimals.
    await expect.poll(() => amounts(page)).toEqual([
      ['CNY', '6.90'],
      ['USD', '1'],
      ['HKD', '7.82'],
      ['JPY', '153.03'],
      ['GBP', '0.73'],
      ['EUR', '0.84'],
      ['AUD', '1.41'],
      ['KRW', '1440.17'],
    ]);
    // the filter refuses a third decimal
    await usd.pressSequentially('.234');
    await expect(usd).toHaveValue('1.23');
    await page.screenshot({ path: `${SHOTS}/rate-usd.png`, animations: 'disabled' });
    await usd.press('Enter');
    await expect(usd).not.toBeFocused();

    await usd.tap();
    await usd.fill('');
    // The other rows fall to 0.00 while the edited field stays empty, so clearing it does not put
    // a zero under the user's cursor.
    await expect.poll(async () => (await amounts(page)).map(([, v]) => v)).toEqual(['0.00', '', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00']);

    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/main');
  });

  test('a pasted exponent is refused: the field keeps its amount and the rows their figures', async ({ page, errors }) => {
    void errors;
    await openByUrl(page, '/rateConversion');
    const cny = page.getByRole('textbox', { name: '人民币金额' });
    await expect.poll(() => amounts(page)).toEqual(FROM_100_YUAN);
    // 1.5e2 is an ordinary 150, so the notation itself is refused and not just the size of the
    // number.
    for (const pasted of ['1e308', '1e26', '5E3', '1.5e2']) {
      await cny.tap();
      await cny.selectText();
      // insertText delivers the whole string in one input event, as a paste does. Typing key by
      // key would let the filter judge each character alone.
      await page.keyboard.insertText(pasted);
      await expect(cny).toHaveValue('100.00');
      expect(await amounts(page)).toEqual(FROM_100_YUAN);
    }
    await page.screenshot({ path: `${SHOTS}/rate-refused-exponent.png`, animations: 'disabled' });
    // the same digits written out are still taken up to their limits
    await cny.selectText();
    await page.keyboard.insertText('1000');
    // Ten times the yuan gives ten times the dollars: 14.49 becomes 144.90.
    await expect.poll(async () => (await amounts(page))[1]).toEqual(['USD', '144.90']);
  });

  // Each case breaks at a different depth: the outer value is no list, its items parse to a number
  // and a string, an item does not parse at all, or the list is sound but has nothing in it.
  for (const [label, stored] of [
    ['a text', JSON.stringify('not a list')],
    ['a list of non-maps', JSON.stringify(['1', '"x"'])],
    ['a list with broken JSON', JSON.stringify(['{"name":'])],
    ['an empty list', JSON.stringify([])],
  ] as const) {
    test(`a stored list that is ${label} shows and stores the defaults`, async ({ page, errors }) => {
      void errors;
      await page.addInitScript(([k, v]) => {
        // Init scripts run for each document, including the blank page openByUrl visits first,
        // where storage is not accessible; the protocol check skips that one. The session flag
        // limits the seeding to one load, so a later load would not overwrite what the app has
        // stored.
        if (location.protocol.startsWith('http') && !sessionStorage.getItem('seeded')) {
          localStorage.setItem(k, v);
          sessionStorage.setItem('seeded', '1');
        }
      }, [RATE_KEY, stored] as const);
      await openByUrl(page, '/rateConversion');
      await expect.poll(async () => (await amounts(page)).length).toBe(8);
      expect((await amounts(page))[7]).toEqual(['KRW', '20868.00']);
      // The length read back from storage shows that the defaults replaced the broken value and
      // were not merely displayed.
      expect(await storedCodes(page)).toHaveLength(8);
    });
  }
});

/** Answers the currency-list service from the test. */
async function answerList(page: Page, answer: (route: Route) => Promise<void>): Promise<void> {
  await page.route(LIST_URL, async (route) => {
    // A preflight request is passed on to the next handler or the network, so the callback only
    // deals with real requests and a count kept in it is not inflated.
    if (route.request().method() === 'OPTIONS') return route.fallback();
    await answer(route);
  });
}

/**
 * Wraps data in the service's envelope. The code in the body is separate from the HTTP status, and
 * a case below sends status 200 with code 500.
 */
const ok = (data: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, msg: 'success', data }) });

test.describe('currency manager', () => {
  test('groups by letter, searches by name and code, adds second and removes with the dialog', async ({ page, errors }) => {
    void errors;
    const scripts: string[] = [];
    // The listener must be in place before the page opens, or the first scripts would be missed. A
    // body that can no longer be read counts as empty text instead of failing the test.
    page.on('response', async (r) => {
      if (r.url().endsWith('.js')) scripts.push(await r.text().catch(() => ''));
    });
    // the converter arrives with the manager's route, not with the first screen
    await openByUrl(page, '/rateManager');
    const heading = page.getByRole('heading', { name: '常用货币' });
    await expect(heading).toBeVisible();
    const letters = page.locator('[data-letter]');
    await expect(letters.first()).toBeVisible();
    const order = await letters.evaluateAll((gs) => gs.map((g) => g.getAttribute('data-letter')));
    // The copy is essential: sort works in place, so sorting order itself would compare the array
    // with itself and pass for any order.
    expect(order).toEqual([...order].sort());
    expect(order).toEqual(['A', 'B', 'D', 'F', 'G', 'H', 'J', 'L', 'M', 'N', 'O', 'R', 'S', 'T', 'X', 'Y']);
    // inside a group the server order holds
    await expect(page.locator('[data-letter="M"] [data-code]')).toHaveText([/美元/, /马来西亚林吉特/, /墨西哥比索/]);
    await expect(page.getByTestId('common-list').locator('[data-code]')).toHaveCount(8);
    await page.screenshot({ path: `${SHOTS}/manager.png`, animations: 'disabled' });

    const search = page.getByRole('searchbox', { name: '搜索货币' });
    await search.tap();
    await search.pressSequentially('美');
    await expect(page.getByTestId('search-list').locator('[data-code]')).toHaveText([/美元\s*USD/]);
    await search.fill('');
    // The lower-case code finds nothing, while the upper-case part TW below finds a currency, so
    // codes match by part but with regard to case.
    await search.pressSequentially('usd');
    await expect(page.getByText('暂无结果')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/manager-empty.png`, animations: 'disabled' });
    await search.fill('');
    await search.pressSequentially('TW');
    await page.getByTestId('search-list').getByRole('button', { name: /新台币/ }).tap();
    await expect(search).toHaveValue('');
    await expect(heading).toBeVisible();
    const common = page.getByTestId('common-list').locator('[data-code]');
    await expect(common).toHaveCount(9);
    // A new currency goes in at index 1, directly behind CNY, and pushes the rest down by one.
    await expect(common.nth(1)).toHaveAttribute('data-code', 'TWD');

    // an exact duplicate is refused
    await page.locator('[data-letter="M"]').getByRole('button', { name: /美元/ }).tap();
    await expect(page.getByRole('status')).toHaveText('请勿重复添加');
    await expect(common).toHaveCount(9);

    await page.getByRole('button', { name: '删除美元' }).tap();
    await expect(page.locator('[data-dialog="clean"]')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/manager-remove.png`, animations: 'disabled' });
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('status').filter({ hasText: '已删除' })).toBeVisible();
    await expect(common).toHaveCount(8);
    await expect(page.getByRole('button', { name: '删除美元' })).toHaveCount(0);
    // The yuan row offers no delete button, so that entry cannot be removed here.
    await expect(page.getByRole('button', { name: '删除人民币' })).toHaveCount(0);

    // The syllable serves as a marker for the script that carries the converter's data. Exactly
    // one loaded script may contain it; a second would mean that the data was bundled twice.
    const pinyinChunks = (list: string[]) => list.filter((s) => s.includes('zhōng')).length;
    expect(pinyinChunks(scripts)).toBe(1);

    // the exchange-rate page reads the edited list
    scripts.length = 0;
    await openByUrl(page, '/rateConversion');
    await expect.poll(async () => (await amounts(page)).map(([c]) => c)).toEqual(['CNY', 'TWD', 'HKD', 'JPY', 'GBP', 'EUR', 'AUD', 'KRW']);
    // a currency the table does not know reads 0
    expect((await amounts(page))[1]).toEqual(['TWD', '0']);
    expect(pinyinChunks(scripts)).toBe(0);
  });

  test('a change the store cannot keep shows and is told', async ({ page, errors }) => {
    void errors;
    await storeFullFor(page, 'local_rate_list');
    await openByUrl(page, '/rateManager');
    await page.locator('[data-letter="M"]').getByRole('button', { name: /马来西亚林吉特/ }).tap();
    await expect(page.getByRole('status')).toHaveText('存储失败，本次更改未保存');
    const common = page.getByTestId('common-list').locator('[data-code]');
    await expect(common).toHaveCount(9);
    await expect(common.nth(1)).toHaveAttribute('data-code', 'MYR');
    await page.screenshot({ path: `${SHOTS}/manager-not-kept.png`, animations: 'disabled' });
    // Null shows that nothing at all was written under the key, although the screen lists nine
    // currencies.
    expect(await storedCodes(page)).toBeNull();
  });

  test('a failed list leaves the heading and every search empty', async ({ page, errors }) => {
    await answerList(page, (r) => r.fulfill({ status: 500, body: 'down' }));
    await openByUrl(page, '/rateManager');
    await expect(page.getByRole('heading', { name: '常用货币' })).toBeVisible();
    // A count of 0 would hold before the answer has been handled, so the pause gives unwanted rows
    // time to appear.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-code]')).toHaveCount(0);
    const search = page.getByRole('searchbox', { name: '搜索货币' });
    await search.tap();
    await search.pressSequentially('美');
    await expect(page.getByText('暂无结果')).toBeVisible();
    // the browser itself reports the failed request
    for (let i = errors.length - 1; i >= 0; i--) if (/Failed to load resource.*500/.test(errors[i])) errors.splice(i, 1);
  });

  // The bodies fail at successive stages: not JSON, a refusing code inside the envelope, data of
  // the wrong type, and a list whose items are unusable.
  for (const [label, body] of [
    ['data that is not a list', ok({ USD: '美元' })],
    ['a code other than 200', { status: 200, contentType: 'application/json', body: JSON.stringify({ code: 500, msg: 'x', data: [{ name: '美元', code: 'USD' }] }) }],
    ['list items that are not maps', ok([1, 2])],
    ['no JSON at all', { status: 200, contentType: 'text/html', body: '<html>' }],
  ] as const) {
    test(`an answer with ${label} leaves the page usable`, async ({ page, errors }) => {
      void errors;
      await answerList(page, (r) => r.fulfill(body));
      await openByUrl(page, '/rateManager');
      await expect(page.getByRole('heading', { name: '常用货币' })).toBeVisible();
      await page.waitForTimeout(300);
      await expect(page.locator('[data-letter]')).toHaveCount(0);
      const common = await page.getByTestId('common-list').locator('[data-code]').count();
      // only a list that is no list is read (as an empty one), and then the common list shows
      expect(common).toBe(label === 'data that is not a list' ? 8 : 0);
      await page.getByRole('button', { name: '返回' }).tap();
      await expect.poll(() => topRoute(page)).toBe('/main');
    });
  }

  test('names without a name group under # after the letters; a late answer after leaving changes nothing', async ({ page, errors }) => {
    void errors;
    let release!: () => void;
    // The executor runs at once, so release is already assigned when it is called below; the
    // exclamation mark in its declaration tells the type checker so.
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    await answerList(page, async (r) => {
      calls++;
      // The first visit is answered immediately, and requests after it wait until release is
      // called. The route handler and its counter outlive the reload between the two visits.
      if (calls === 1) await r.fulfill(ok([{ name: '', code: 'XXX' }, { name: '美元', code: 'USD' }, { name: 'euro', code: 'EUR' }]));
      else {
        await held;
        // The page may have dropped the request by now, in which case fulfilling it can throw;
        // that is an accepted outcome here.
        await r.fulfill(ok([{ name: '美元', code: 'USD' }])).catch(() => {});
      }
    });
    await openByUrl(page, '/rateManager');
    await expect(page.locator('[data-letter]')).toHaveCount(3);
    // The plain character order would put # before the letters, so its last place shows that the
    // nameless group is handled separately. The lower-case euro is filed under a capital E.
    expect(await page.locator('[data-letter]').evaluateAll((gs) => gs.map((g) => g.getAttribute('data-letter')))).toEqual(['E', 'M', '#']);
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/main');

    await openByUrl(page, '/rateManager');
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/main');
    // The answer is let go only once the main screen is on top, so it arrives for a manager that
    // has already been left. The pause after it gives a wrong navigation time to show.
    release();
    await page.waitForTimeout(300);
    expect(await topRoute(page)).toBe('/main');
  });
});
