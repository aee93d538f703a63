/*
 * Seeds 5000 history records before the app starts, then checks that the list keeps fewer than 40
 * of them in the page at both ends of its scroll range.
 */
import { test, expect, startApp } from './fixtures';

test('a long history puts only the records in view into the page, and scrolls to its oldest', async ({ page }) => {
  const list = Array.from({ length: 5000 }, (_, i) => ({ tex: `${i}+1`, result: String(i + 1), time: i < 10 ? '2020-01-01' : '2025-03-07' }));
  await page.addInitScript((v) => {
    // Init scripts run again at each navigation; the session flag keeps a reload from putting the
    // seed back.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.historyList', v);
  }, JSON.stringify(JSON.stringify(list)));
  await startApp(page);
  await page.getByRole('button', { name: '历史记录' }).tap();
  const cards = page.locator('.history-card__tex');
  // The list shows the array backwards: the last index, 4999, comes first, and indexes 0 to 9 form
  // the oldest day.
  await expect(cards.first()).toHaveText('4999+1');
  expect(await cards.count()).toBeLessThan(40);
  // the whole list is there to scroll through: the oldest day and its close at the end
  const scroller = page.locator('[data-page="/history"]');
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return page.locator('[data-day="2020-01-01"] .history-card__tex').last().textContent({ timeout: 500 }).catch(() => null);
    })
    .toBe('0+1');
  await expect(page.locator('[data-day="2020-01-01"] .history-group__end')).toHaveText('暂无更多');
  expect(await cards.count()).toBeLessThan(40);
});
