/*
 * Presses the calculator's keys in a browser and checks the expression field, the running result,
 * the toasts, speech and the stored history. Most tests start through openCalculator, enter keys
 * with tap and read back with expectField. Tests that need earlier history must call seedHistory
 * before openCalculator, because the seed is written as the page loads.
 */
import type { Page } from '@playwright/test';
import { test, expect, recorded, startApp, topRoute } from './fixtures';
import { layoutReads, startLayoutReads } from './layoutReads';

async function openCalculator(page: Page) {
  await startApp(page);
  await page.getByRole('tab', { name: '计算' }).tap();
  await expect(page.locator('.home-page')).toBeVisible();
}

/** Taps keys by their accessible names. */
async function tap(page: Page, ...keys: string[]) {
  // Without exact, a name such as '1' would also match any button whose name contains it. Awaiting
  // each tap keeps the keys in the order given.
  for (const k of keys) await page.getByRole('button', { name: k, exact: true }).tap();
}

const field = (page: Page) => page.locator('.home-page [data-field]');
const result = (page: Page) => page.locator('.home-page [data-result]');
const toast = (page: Page) => page.locator('.kit-overlay__text');

async function expectField(page: Page, text: string) {
  const f = field(page);
  // toHaveValue works only on form controls, and an input has no text content for toHaveText, so
  // the check follows the tag found.
  if ((await f.evaluate((el) => el.tagName)) === 'INPUT') await expect(f).toHaveValue(text);
  else await expect(f).toHaveText(text);
}

/** Stores a raw "historyList" value before the app starts. */
async function seedHistory(page: Page, storedText: string) {
  // An init script runs again on every page load. The session flag stops a reload from overwriting
  // history the app has changed since.
  await page.addInitScript((v) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('CapacitorStorage.historyList', v);
      sessionStorage.setItem('seeded', '1');
    }
  }, storedText);
}

/**
 * Built inside the page so that the day follows the browser's clock and time zone. Months count
 * from 0, hence the + 1.
 */
const todayDots = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}.${String(d.getDate()).padStart(2, '0')}`;
  });

test.describe('calculator', () => {

  test('standard keys: results as you type, division by zero refused, "=" carried over', async ({ page, errors }) => {
    void errors;
    await openCalculator(page);
    await expectField(page, '0');
    await expect(result(page)).toHaveCount(0);

    await tap(page, '1', '÷', '3');
    await expectField(page, '1÷3');
    await expect(result(page)).toHaveText('=0.333333');

    // The 0 is refused as it is typed, so the field stays at '8÷'.
    await tap(page, 'AC', '8', '÷', '0');
    await expect(toast(page)).toHaveText('0不能作除数');
    await expectField(page, '8÷');

    await tap(page, 'AC', '9', '×', '9', '=');
    await expectField(page, '81');
    await expect(result(page)).toHaveCount(0);
    // After "=" the answer is ordinary input: the next digit is appended, turning 81 into 811
    // instead of starting a new number.
    await tap(page, '1');
    await expectField(page, '811');
    await expect(result(page)).toHaveText('=811');

    // 811 → 81 → 8 → empty, which is displayed as '0' without a result line.
    await tap(page, '删除', '删除', '删除');
    await expectField(page, '0');
    await expect(result(page)).toHaveCount(0);
  });

  test('with sound on, 1 + 2 = speaks 1, 加, 2, 等于3', async ({ page, errors }) => {
    void errors;
    await startApp(page);
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('switch', { name: '声音反馈' }).tap();
    await page.getByRole('tab', { name: '计算' }).tap();
    await tap(page, '1', '+', '2', '=');
    // Polled, since speech may be recorded after the taps return. "=" and its answer are spoken as
    // one phrase.
    await expect.poll(async () => (await recorded(page)).spoken).toEqual(['1', '加', '2', '等于3']);
    await expectField(page, '3');
    expect((await recorded(page)).vibrations).toEqual([]);
  });

  test('scientific keys', async ({ page, errors }) => {
    void errors;
    await openCalculator(page);
    await tap(page, '科学');
    await expectField(page, '0');

    // A constant straight after a digit gets its × inserted: 2 × 3.14159265 gives 6.283185.
    await tap(page, '2', 'π');
    await expectField(page, '2×π');
    await expect(result(page)).toHaveText('=6.283185');

    // No result is shown while the bracket is open; closing it gives log10(100) = 2.
    await tap(page, 'AC', 'lg(', '1', '0', '0');
    await expect(result(page)).toHaveCount(0);
    await tap(page, ')');
    await expectField(page, 'lg(100)');
    await expect(result(page)).toHaveText('=2');

    // The root key brings its own opening bracket. The root of -1 has no real value, so the result
    // line stays away.
    await tap(page, 'AC', '平方根', '-', '1', ')');
    await expectField(page, '√(-1)');
    await expect(result(page)).toHaveCount(0);

    // These 21 digits fill the field; the 22nd key is refused with a toast and changes nothing.
    await tap(page, 'AC', ...'123456789012345678901'.split(''), '2');
    await expect(toast(page)).toHaveText('输入长度已达上限');
    await expectField(page, '123456789012345678901');
  });

  test('switching modes keeps both expressions', async ({ page, errors }) => {
    void errors;
    await openCalculator(page);
    await tap(page, '1', '2');
    await tap(page, '科学', '3', '+');
    await expectField(page, '3+');
    await tap(page, '标准');
    await expectField(page, '12');
    await expect(result(page)).toHaveText('=12');
    await tap(page, '科学');
    await expectField(page, '3+');
  });

  test('a long expression keeps its end in view, also after a mode switch', async ({ page, errors }) => {
    void errors;
    await openCalculator(page);
    const fieldScroll = () =>
      field(page).evaluate((el) => {
        const f = el as HTMLInputElement;
        // scrollWidth minus clientWidth is the furthest the field can scroll, so scrollLeft equals
        // it when the end is visible.
        return { overflow: f.scrollWidth - f.clientWidth, scrolled: f.scrollLeft };
      });
    const endInView = async () => {
      const { overflow, scrolled } = await fieldScroll();
      // Requiring some overflow stops the check from passing on text that simply fits, where both
      // numbers are 0. One pixel is allowed for rounding.
      return overflow > 0 && Math.abs(overflow - scrolled) <= 1;
    };
    await tap(page, ...'1234567890123456'.split(''));
    await expect.poll(endInView).toBe(true);
    await tap(page, '科学', '标准');
    await expect.poll(endInView).toBe(true);
    await tap(page, '7', '+');
    await expectField(page, '12345678901234567+');
    await expect.poll(endInView).toBe(true);
  });

  test('history: day groups newest first, cleared with "已删除"', async ({ page, errors }) => {
    void errors;
    // Stringified twice because the stored value is a JSON string that itself holds the list as
    // JSON text. The cleared history further down has the same form.
    await seedHistory(page, JSON.stringify(JSON.stringify([{ tex: '7-2', result: '5', time: '2020-01-01' }])));
    await openCalculator(page);
    await tap(page, '1', '+', '1', '=', 'AC', '2', '×', '3', '=', 'AC');
    await tap(page, '科学', '2', 'π', '=', '标准');
    // "=" on an empty expression stores nothing
    await tap(page, '=');

    await tap(page, '历史记录');
    await expect.poll(() => topRoute(page)).toBe('/history');
    // the list's lines carry their day
    const today = (await todayDots(page)).replaceAll('.', '-');
    await expect(page.locator('.history-group__date')).toHaveText([await todayDots(page), '2020.01.01']);
    // Within a day the latest entry comes first, and both modes write to the same list. The lone
    // "=" would show up here as a fourth line.
    await expect(page.locator(`[data-day="${today}"] .history-card__tex`)).toHaveText(['2×π', '2×3', '1+1']);
    await expect(page.locator(`[data-day="${today}"] .history-card__result`)).toHaveText(['=6.283185', '=6', '=2']);
    await expect(page.locator('[data-day="2020-01-01"] .history-card__tex')).toHaveText(['7-2']);
    await expect(page.getByText('暂无更多')).toHaveCount(2);

    await tap(page, '清空历史记录');
    await tap(page, '确认清空');
    await expect(toast(page)).toHaveText('已删除');
    await expect(page.getByText('暂无历史记录')).toBeVisible();
    await expect(page.getByRole('button', { name: '清空历史记录' })).toHaveCount(0);
    // Clearing writes an empty list; the key itself stays in storage.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.historyList'))).toBe(JSON.stringify('[]'));

    await tap(page, '去计算');
    await expect.poll(() => topRoute(page)).toBe('/main');
    await expect(page.locator('.home-page')).toBeVisible();
  });

  test('history: each line fills its place exactly, a long text on two lines too, and nothing is measured', async ({ page, errors }) => {
    void errors;
    // Forty entries a day: 0 to 39 fall on 2025-03-01 and 360 to 399 on 2025-03-10. The two odd
    // entries pushed next get the 11th, which puts them at the top.
    const list = Array.from({ length: 400 }, (_, i) => ({ tex: `${i}×3`, result: String(i * 3), time: `2025-03-${String(1 + Math.floor(i / 40)).padStart(2, '0')}` }));
    // what the expression field can hold once typed into, and a result of two lines
    list.push({ tex: '天'.repeat(20), result: '1', time: '2025-03-11' }, { tex: '1', result: '9'.repeat(40), time: '2025-03-11' });
    await seedHistory(page, JSON.stringify(JSON.stringify(list)));
    await openCalculator(page);
    // Started before the history opens so that its first rendering is covered as well.
    await startLayoutReads(page, '.history-page');
    await tap(page, '历史记录');
    const scroller = page.locator('[data-page="/history"]');
    await expect(page.locator('.history-card__tex').first()).toHaveText('1');
    for (const top of [300, 3000, 20_000, 45_000, 0]) {
      await scroller.evaluate((el, y) => (el.scrollTop = y), top);
      await page.waitForTimeout(150);
    }
    // Must be read before gaps runs, as gaps takes measurements of its own.
    expect(await layoutReads(page)).toEqual([]);

    // every line in the page ends where the next begins, its content (and margins) just filling it
    const gaps = async () =>
      page.locator('.history-row').evaluateAll((rows) => {
        const box = (el: Element) => el.getBoundingClientRect();
        // Document order need not be the order on screen, so rows are sorted by position before
        // neighbours are compared.
        const sorted = rows.sort((a, b) => box(a).top - box(b).top);
        return sorted.flatMap((row, i) => {
          const last = row.lastElementChild!;
          // A bounding box leaves out margins, so the last child's bottom margin is added to find
          // where the content really ends.
          const end = box(last).bottom + parseFloat(getComputedStyle(last).marginBottom);
          const next = sorted[i + 1];
          // Problems are returned as messages, so a failure names the line. A row that fits yields
          // an empty string, which the filter drops.
          const off = [Math.abs(end - box(row).bottom) > 0.5 ? `line ${(row as HTMLElement).dataset.index} content ends at ${end}, the line at ${box(row).bottom}` : ''];
          if (next && Math.abs(box(next).top - box(row).bottom) > 0.5) off.push(`gap after line ${(row as HTMLElement).dataset.index}`);
          return off.filter(Boolean);
        });
      });
    expect(await gaps()).toEqual([]);
    const wrapped = page.locator('.history-card__tex', { hasText: '天天' });
    // Twenty characters wrap onto two lines, 48 px in all. An element that is not rendered has no
    // client rects and would give 0.
    expect(await wrapped.evaluate((el) => el.getClientRects().length && Math.round(el.getBoundingClientRect().height))).toBe(48);
    for (const top of [8000, 44_000]) {
      await scroller.evaluate((el, y) => (el.scrollTop = y), top);
      await page.waitForTimeout(150);
      expect(await gaps()).toEqual([]);
    }
  });

  test('a stored history that is not a list does not stop the calculator', async ({ page, errors }) => {
    void errors;
    // The outer JSON string parses, but the text inside does not. The app is expected to treat
    // this as an empty history.
    await seedHistory(page, JSON.stringify('{"tex": broken'));
    await openCalculator(page);
    await tap(page, '历史记录');
    await expect(page.getByText('暂无历史记录')).toBeVisible();
    await tap(page, '去计算');
    await tap(page, '4', '×', '2', '=');
    await expectField(page, '8');
    await tap(page, '历史记录');
    // The new calculation is the only entry, so the unreadable value did not block saving.
    await expect(page.locator('.history-card__tex')).toHaveText(['4×2']);
  });
});
