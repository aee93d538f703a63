/*
 * Runs the timer page through a whole countdown by touch, then through one that expires while the
 * page is asleep. Both tests reach the page by the same path through the tool box. The first works
 * in real time and follows the status, the buttons and the locked mode tabs; the second replaces
 * the page's clock so that minutes pass at once.
 */
import type { Page } from '@playwright/test';
import { test, expect, adsSettled, startApp, topRoute } from './fixtures';

/** Opens the timer from the tool box by touch, through its rewarded video. */
async function open(page: Page): Promise<void> {
  await startApp(page);
  await page.getByRole('tab', { name: '工具' }).tap();
  // Advertisements are waited out here and again on the timer page, since one lying over the
  // screen would take the next tap.
  await adsSettled(page);
  await page.getByRole('tab', { name: '计时与图形' }).tap();
  await page.getByRole('button', { name: '计时器' }).tap();
  await expect.poll(() => topRoute(page)).toBe('/timingDetail');
  await adsSettled(page);
}

test.describe('timer', () => {
  test('a one-minute countdown starts, pauses, resumes and stops by touch', async ({ page }) => {
    await open(page);
    const time = page.getByTestId('timer-time');
    const status = page.getByTestId('timer-status');
    const left = page.locator('.timing-page__button--left');
    const right = page.locator('.timing-page__button--right');
    await expect(time).toHaveText('00:00:00');
    await expect(status).toHaveText('未开始');
    await page.screenshot({ path: 'test-results-shots/timer-idle.png', animations: 'disabled' });

    // Starting with no time chosen is refused with a message.
    await left.tap();
    await expect(page.getByRole('status')).toHaveText('请选择时间');

    await page.getByRole('button', { name: '1分钟' }).tap();
    await expect(page.getByRole('button', { name: '1分钟' })).toHaveAttribute('aria-pressed', 'true');
    await expect(time).toHaveText('00:01:00');
    await page.getByRole('button', { name: '开始' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results-shots/timer-preset.png', animations: 'disabled' });
    await page.getByRole('button', { name: '开始' }).tap();
    await expect(status).toHaveText('计时中');
    await expect(page.getByText('常用时长')).toHaveCount(0);
    // The text stays for about a second, and the retrying expectation catches it on the way down.
    await expect(time).toHaveText('00:00:59', { timeout: 3000 });

    // the mode tabs are locked while a count runs
    await expect(page.getByRole('tab', { name: '正计时' })).toHaveAttribute('aria-disabled', 'true');
    // `force` is needed because Playwright would otherwise wait for the disabled tab to become
    // enabled.
    await page.getByRole('tab', { name: '正计时' }).tap({ force: true });
    await expect(page.getByRole('tab', { name: '倒计时' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('button', { name: '暂停' }).tap();
    await expect(status).toHaveText('暂停');
    await expect(left).toHaveText('继续');
    const held = await time.textContent();
    // Longer than one tick, so a count that was still running would have changed the text.
    await page.waitForTimeout(1500);
    await expect(time).toHaveText(held!);
    await page.screenshot({ path: 'test-results-shots/timer-paused.png', animations: 'disabled' });

    await page.getByRole('button', { name: '继续' }).tap();
    await expect(status).toHaveText('计时中');
    // Stopping also clears the chosen preset, so the page returns to its idle state.
    await right.tap();
    await expect(right).toHaveText('重置');
    await expect(time).toHaveText('00:00:00');
    await expect(status).toHaveText('未开始');
    await expect(page.getByText('常用时长')).toBeVisible();
    await expect(page.getByRole('button', { name: '1分钟' })).toHaveAttribute('aria-pressed', 'false');

    await page.getByRole('tab', { name: '正计时' }).tap();
    await expect(page.getByRole('tab', { name: '正计时' })).toHaveAttribute('aria-selected', 'true');

    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/main');
  });

  test('a countdown that runs out while the page sleeps shows done when it wakes', async ({ page }) => {
    await open(page);
    // Installed after the start flow, which needs real time, but before the countdown, whose
    // timers must use the replaced clock.
    await page.clock.install();
    await page.getByRole('button', { name: '1分钟' }).tap();
    await page.getByRole('button', { name: '开始' }).tap();
    await page.clock.runFor(2000);
    await expect(page.getByTestId('timer-time')).toHaveText('00:00:58');
    // a lid closed for a while: every due timer fires at most once
    await page.clock.fastForward('05:00');
    // Five minutes exceed the 58 seconds left. With at most one firing per timer, a page that
    // merely counted ticks would still be running.
    await expect(page.getByTestId('timer-status')).toHaveText('完成');
    // The finished page shows the chosen length again, not zero.
    await expect(page.getByTestId('timer-time')).toHaveText('00:01:00');
    await expect(page.getByRole('button', { name: '重新开始' })).toBeVisible();
  });
});
