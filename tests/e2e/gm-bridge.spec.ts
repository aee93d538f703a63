import { test, expect, leaveAndReturn } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

const defaults = JSON.parse(readFileSync(new URL('../../deploy.defaults.json', import.meta.url), 'utf8')) as { adPolicyPort: number };
const policy = `http://127.0.0.1:${process.env.AD_POLICY_PORT ?? defaults.adPolicyPort}`;
const PAGE = '/gm-test/';

/** Short, scripted presentations for the stand-in host. */
const FAST = { splashLoadMs: 300, splashMs: 1200, interstitialMs: 60_000, rewardMs: 1200, feedLoadMs: 200, feedHeight: 250 };

/**
 * The reset first brings the service back to its start mode, so the new mode does not build on an
 * earlier one.
 */
async function policyMode(request: APIRequestContext, mode: string) {
  await request.post(`${policy}/__reset`, { data: {} });
  await request.post(`${policy}/__mode`, { data: { mode } });
}

async function open(page: Page, settings: Record<string, unknown> = {}) {
  // The fixture has an init script for the same object, but it lets values already present win,
  // and this one replaces the object whole. In either order the values given here hold.
  await page.addInitScript((s) => {
    (window as unknown as { __gmHostSettings: unknown }).__gmHostSettings = s;
  }, { ...FAST, ...settings });
  await page.goto(PAGE);
  await expect(page.getByRole('heading', { name: '广告桥测试页' })).toBeVisible();
}

/**
 * Empty until the page has logged something. `states` drops the first two parts of a line:
 * 'reward:x:GMState.finish:true' becomes 'GMState.finish:true'.
 */
const log = (page: Page) => page.evaluate(() => (window as unknown as { __gmLog?: string[] }).__gmLog ?? []);
/** The states reported for one kind, in order. */
const states = async (page: Page, kind: string) =>
  (await log(page)).filter((l) => l.startsWith(kind + ':')).map((l) => l.split(':').slice(2).join(':'));

async function startThroughSplash(page: Page) {
  await page.getByRole('button', { name: '启动' }).click();
  // The whole list is compared, so a missing, repeated or misplaced state fails. Until 'destroy'
  // arrives the list is short and the poll goes on.
  await expect.poll(() => states(page, 'splash'), { timeout: 15_000 }).toEqual(['GMState.showing', 'GMState.finish', 'GMState.destroy']);
  await expect(page.locator('.gm-splash')).toHaveCount(0);
}


test.describe('ad bridge against the stand-ins', () => {
  // later specs meet the stand-in in its start mode again
  test.afterEach(async ({ request }) => {
    await request.post(`${policy}/__reset`, { data: {} });
  });

  test('starts, asks for consent, shows the demonstration splash and removes it on destroy', async ({ page, request, errors }) => {
    void errors;
    await policyMode(request, 'allow');
    await open(page);
    // Pressed here and not through `startThroughSplash`, because the splash must be looked at
    // during the 1200 ms it shows.
    await page.getByRole('button', { name: '启动' }).click();
    await expect(page.locator('.gm-splash')).toBeVisible();
    await expect(page.locator('[data-gm-demo="splash"]')).toContainText('演示广告');
    await expect(page.getByRole('button', { name: /跳过/ })).toBeVisible();
    await expect.poll(() => states(page, 'splash'), { timeout: 15_000 }).toEqual(['GMState.showing', 'GMState.finish', 'GMState.destroy']);
    await expect(page.locator('.gm-splash')).toHaveCount(0);
    const lines = await log(page);
    // Keeps the three call results and their order; what follows 'privacy:' is cut off, so the
    // answer's content plays no part.
    expect(lines.filter((l) => /^(privacy|init|showSplash):/.test(l)).map((l) => l.replace(/^privacy:.+$/, 'privacy'))).toEqual(['privacy', 'init:true', 'showSplash:true']);
    // the bridge's two encrypted hit checks reached the stand-in, and the splash revenue was relayed
    const seen = (await (await request.get(`${policy}/__reports`)).json()) as { checks: Array<{ body: Record<string, string> }>; reports: Array<Record<string, string>> };
    // Exactly two are expected, so checks recorded for earlier tests must be gone by now.
    expect(seen.checks).toHaveLength(2);
    expect(seen.checks[0].body).toMatchObject({ appId: '29', channel: '001' });
    expect(seen.checks[0].body.oaid).toBeTruthy();
    // Polled, since the report can arrive after the splash has gone.
    await expect.poll(async () => ((await (await request.get(`${policy}/__reports`)).json()) as typeof seen).reports.map((r) => r.adType)).toContain('splash');
  });

  test('an interstitial and a rewarded video report their states in order', async ({ page, request, errors }) => {
    void errors;
    await policyMode(request, 'allow');
    await open(page);
    await startThroughSplash(page);

    await page.getByRole('button', { name: '插屏' }).click();
    const modal = page.getByRole('dialog', { name: '演示插屏广告' });
    await expect(modal).toContainText('演示广告');
    // With 60 seconds to run, the interstitial stays at 'showing' until its close control is used.
    await expect.poll(() => states(page, 'interstitial')).toEqual(['GMState.showing']);
    await modal.getByRole('button', { name: '关闭' }).click();
    await expect(modal).toHaveCount(0);
    await expect.poll(() => states(page, 'interstitial')).toEqual(['GMState.showing', 'GMState.finish', 'GMState.destroy']);

    // watched to the end: finish with the reward
    await page.getByRole('button', { name: '激励视频' }).click();
    await expect(page.getByRole('dialog', { name: '演示激励视频广告' })).toBeVisible();
    await expect.poll(() => states(page, 'reward'), { timeout: 10_000 }).toEqual(['GMState.showing', 'GMState.finish:true', 'GMState.destroy']);

    // closed early: finish without it
    await page.evaluate(() => Object.assign((window as unknown as { __gmHostSettings: Record<string, unknown> }).__gmHostSettings, { rewardMs: 60_000 }));
    // This video now lasts a minute, so it cannot reach its end before it is closed.
    await page.getByRole('button', { name: '激励视频' }).click();
    await page.getByRole('dialog', { name: '演示激励视频广告' }).getByRole('button', { name: '关闭' }).click();
    // The log still holds the three states of the first video; the slice leaves those of the
    // second.
    await expect.poll(() => (states(page, 'reward') as Promise<string[]>).then((s) => s.slice(3))).toEqual(['GMState.showing', 'GMState.finish:false', 'GMState.destroy']);
  });

  test('hiding and showing the page raises the hot splash and then one interstitial', async ({ page, request, errors }) => {
    void errors;
    await policyMode(request, 'allow');
    // Short enough to end by itself, as nothing in this test closes the interstitial.
    await open(page, { interstitialMs: 800 });
    await startThroughSplash(page);

    await leaveAndReturn(page);
    await expect(page.locator('.gm-splash[data-cold="false"]')).toBeVisible();
    await expect(page.locator('[data-gm-demo="splash"]')).toContainText('热启动');
    // a second return while it shows changes nothing
    await leaveAndReturn(page);
    await expect(page.locator('.gm-splash')).toHaveCount(1);
    await expect(page.locator('.gm-splash')).toHaveCount(0, { timeout: 10_000 });
    const modal = page.getByRole('dialog', { name: '演示插屏广告' });
    await expect(modal).toBeVisible();
    await expect(modal).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // the interstitial finished, so the next return shows the hot splash again
    await leaveAndReturn(page);
    await expect(page.locator('.gm-splash[data-cold="false"]')).toBeVisible();
  });

  test('a hit user gets no splash and every presentation is refused', async ({ page, request, errors }) => {
    void errors;
    await policyMode(request, 'allow,hit');
    await open(page);
    await page.getByRole('button', { name: '启动' }).click();
    await expect.poll(() => log(page)).toContain('init:false');
    await page.getByRole('button', { name: '插屏' }).click();
    await page.getByRole('button', { name: '激励视频' }).click();
    // Both refusals are awaited before the absence checks, which would otherwise pass before the
    // bridge had answered.
    await expect.poll(() => log(page)).toEqual(expect.arrayContaining(['showInterstitialGM:false', 'showRewardGM:false']));
    await expect(page.locator('.gm-splash')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the feed slot follows the height the host reports and collapses when it is closed', async ({ page, request, errors }) => {
    void errors;
    await policyMode(request, 'allow');
    await open(page);
    await startThroughSplash(page);
    await page.getByRole('button', { name: '信息流' }).click();
    const slot = page.locator('.gm-feed');
    await expect(slot).toContainText('Loading...');
    await expect(page.locator('[data-gm-demo="feed"]')).toContainText('演示广告');
    // 250 is the `feedHeight` in FAST; the slot takes it as its inline height once the host has
    // reported it.
    await expect.poll(() => slot.evaluate((e) => (e as HTMLElement).style.height)).toBe('250px');
    await expect(slot).not.toContainText('Loading...');
    await page.getByRole('button', { name: '关闭广告' }).click();
    // The slot element stays in the page at no height, which is why its style can still be read.
    await expect.poll(() => slot.evaluate((e) => (e as HTMLElement).style.height)).toBe('0px');
  });
});
