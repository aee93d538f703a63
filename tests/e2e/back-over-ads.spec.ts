/*
 * Plays a back press while a full-screen advertisement covers the app and checks what closes, what
 * stays and whether a reward is given. How long the advertisements run is set through
 * `__gmHostSettings` on the window, either by an init script before the load or by `hostSettings`
 * in a running page. Each test sets the policy mode first, and the hook after it puts 'allow'
 * back.
 */
import type { Page } from '@playwright/test';
import { test, expect, adsSettled, adsShown, leaveAndReturn, mainPage, policyMode, startApp, topRoute } from './fixtures';

/** Changes the stand-in host's behaviour from now on (its settings are read at each request). */
async function hostSettings(page: Page, s: Record<string, unknown>): Promise<void> {
  // Merges into the existing object, so settings not named in `s` keep their values. The object
  // has to exist already, because Object.assign throws on an undefined target.
  await page.evaluate((v) => Object.assign((window as unknown as { __gmHostSettings: Record<string, unknown> }).__gmHostSettings, v), s);
}

test.describe('a back press over a full-screen advertisement', () => {
  test.afterEach(async ({ page }) => policyMode(page, 'allow'));

  test('closes the start flow interstitials one by one and leaves the main screen in place', async ({ page }) => {
    await policyMode(page, 'allow');
    await page.addInitScript(() => {
      Object.assign((window as unknown as { __gmHostSettings: Record<string, unknown> }).__gmHostSettings, { interstitialNeverEnd: true });
    });
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).tap();
    const ad = page.getByRole('dialog', { name: '演示插屏广告' });
    // The count runs over the whole start, closed advertisements included: it reaches 2 with the
    // second one and stays there once both are gone.
    const shown = async () => (await adsShown(page)).filter((k) => k === 'interstitial').length;
    await expect(ad).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    // closed as by its close control: the start flow went on to its second one
    await expect.poll(shown).toBe(2);
    await expect(ad).toBeVisible();
    await page.goBack();
    await expect(ad).toHaveCount(0);
    // Leaves time for a third interstitial to appear before the count is read once more.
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
    await hostSettings(page, { splashNeverEnd: true });
    await leaveAndReturn(page);
    const hot = page.locator('.gm-splash[data-cold="false"]');
    await expect(page.locator('[data-gm-demo="splash"]')).toBeVisible();
    await page.goBack();
    // Two presses, because a first one that was swallowed could still let the next reach /about
    // beneath.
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
    // A minute is far longer than the test needs, so the video cannot finish by itself before the
    // back press.
    await hostSettings(page, { rewardMs: 60_000 });
    await page.getByRole('button', { name: '单位换算' }).tap();
    const video = page.getByRole('dialog', { name: '演示激励视频广告' });
    await expect(video).toBeVisible();
    await page.goBack();
    await expect(video).toHaveCount(0);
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
    // Keeps the entries of one kind and drops their first two colon-separated fields. Joining the
    // rest again preserves colons inside it, so 'reward:x:GMState.finish:false' gives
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
    // The whole list is compared, so an extra or repeated state fails too; `finish:false` is the
    // ending without a reward.
    await expect.poll(() => log('reward')).toEqual(['GMState.showing', 'GMState.finish:false', 'GMState.destroy']);
    await expect(page.getByRole('heading', { name: '广告桥测试页' })).toBeVisible();
  });
});
