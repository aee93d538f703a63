/*
 * Drives the protractor tool in a browser whose camera is simulated, and checks the needle angle,
 * the picture lock, camera failures and the screen direction. Most tests enter through
 * openByAddress, which returns once the tool is the top route. From there fingerDrag turns the
 * needle with raw touch events, and videoState reads the video element to tell a running picture
 * from a frozen one. Scripts that replace getUserMedia have to be added before the page is opened,
 * because they take effect on the next load.
 */
import type { Page } from '@playwright/test';
import config from '../../playwright.config';
import { test, expect, adsSettled, topRoute } from './fixtures';

const shared = config.use?.launchOptions ?? {};
// A value given here replaces the configured launchOptions as a whole, so the shared options and
// their args are spread in first; without that they would be lost. The two flags supply a
// synthetic camera stream and answer the permission prompt without a user. Launch options need
// their own worker, which is why this stands at the top level and not inside a describe block.
test.use({
  launchOptions: { ...shared, args: [...(shared.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
});

/** Opens the app at the protractor's address, through the consent when asked. */
async function openByAddress(page: Page): Promise<void> {
  await page.goto('/#/tool/quantity_angle');
  const dialog = page.getByTestId('privacy-dialog');
  // Either the consent or the tool page may come first, and first() keeps the locator from failing
  // when both match. The wait has to precede isVisible, which answers at once and would report
  // false on a page still loading.
  await expect(dialog.or(page.locator('[data-route="/tool/quantity_angle"]')).first()).toBeVisible({ timeout: 20_000 });
  if (await dialog.isVisible()) await page.getByRole('button', { name: '同意并继续' }).tap();
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/tool/quantity_angle');
  await adsSettled(page);
}

/** A one-finger drag through the given points, as the touch screen sends it. */
async function fingerDrag(page: Page, points: [number, number][]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [x0, y0] = points[0];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] });
  let [px, py] = points[0];
  for (const [x, y] of points.slice(1)) {
    // Each leg is cut into eight equal moves about one frame apart, so the page sees a moving
    // finger and not a jump. From (100, 200) to (256, 60) a step is 19.5 right and 17.5 up, making
    // the first move (119.5, 182.5).
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: px + ((x - px) * i) / 8, y: py + ((y - py) * i) / 8 }] });
      await page.waitForTimeout(16);
    }
    [px, py] = [x, y];
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // a tap right after a drag ends would read as part of the same gesture
  await page.waitForTimeout(400);
}

/**
 * The three values are read in one evaluation, so they belong to the same moment.
 */
const videoState = (page: Page) =>
  page.locator('video').evaluate((v: HTMLVideoElement) => ({ paused: v.paused, width: v.videoWidth, ready: v.readyState }));

test.describe('protractor in landscape', () => {
  test.use({ viewport: { width: 812, height: 375 } });

  test('the camera picture shows; the needle reads the angle; the lock freezes the picture', async ({ page }) => {
    await page.addInitScript(() => {
      // The bind is needed because getUserMedia throws when called without its mediaDevices
      // object. The wrapper passes the stream through unchanged and keeps a reference, so its
      // tracks can still be examined after the page has closed.
      const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      const w = window as unknown as { __streams: MediaStream[] };
      w.__streams = [];
      navigator.mediaDevices.getUserMedia = async (c) => {
        const s = await open(c);
        w.__streams.push(s);
        return s;
      };
    });
    await openByAddress(page);
    // Ready state 2 means that a current frame is available. Waiting for it also gives the later
    // paused checks a meaning, since a video that has not started reports paused as well.
    await expect.poll(async () => (await videoState(page)).ready, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    expect((await videoState(page)).width).toBeGreaterThan(0);
    const angle = page.getByTestId('angle');
    await expect(angle).toHaveText('0°');

    const box = (await page.getByTestId('protractor').boundingBox())!;
    expect([box.width, box.height]).toEqual([520, 260]);
    // the needle is measured from the point (256, 256) of the canvas
    const at = (x: number, y: number): [number, number] => [box.x + x, box.y + y];
    // The drag ends at the same x as the centre, straight above it, which reads 90. Zero lies to
    // the left and 180 to the right.
    await fingerDrag(page, [at(100, 200), at(256, 60)]);
    await expect(angle).toHaveText('90°');
    await page.screenshot({ path: 'test-results-shots/protractor-90.png', animations: 'disabled' });
    // The end point is 100 right of the centre and 100 above it, so the needle stands 45 degrees
    // past the vertical: 90 + 45 = 135.
    await fingerDrag(page, [at(300, 200), at(356, 156)]);
    await expect(angle).toHaveText('135°');
    await fingerDrag(page, [at(300, 200), at(500, 256)]);
    await expect(angle).toHaveText('180°');
    // This end point lies 74 below the baseline on the left and outside the 260 high box. The
    // touch still belongs to the element it began on, and the reading stops at 0 instead of going
    // negative.
    await fingerDrag(page, [at(300, 200), at(150, 330)]);
    await expect(angle).toHaveText('0°');

    const lock = page.getByRole('button', { name: '锁定画面' });
    await lock.tap();
    await expect(lock).toHaveAttribute('aria-pressed', 'true');
    // Read once without polling: the picture must already be paused when the button reports itself
    // pressed. Resuming is polled further down.
    expect((await videoState(page)).paused).toBe(true);
    await page.screenshot({ path: 'test-results-shots/protractor-locked.png', animations: 'disabled' });
    // the protractor keeps answering while the picture is frozen
    await fingerDrag(page, [at(300, 200), at(256, 60)]);
    await expect(angle).toHaveText('90°');
    await lock.tap();
    await expect(lock).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);

    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/main');
    // the main screen is a phone column again, and the camera is let go
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('landscape-screen'))).toBe(false);
    const tracks = await page.evaluate(() =>
      (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getTracks().map((t) => t.readyState)),
    );
    // The length check matters because every() is true for an empty list, so a run that opened no
    // camera would pass otherwise.
    expect(tracks.length).toBeGreaterThan(0);
    expect(tracks.every((t) => t === 'ended')).toBe(true);
  });

  test('a locked picture stays frozen when the screen turns away and back', async ({ page }) => {
    await openByAddress(page);
    await expect.poll(async () => (await videoState(page)).ready, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    const lock = page.getByRole('button', { name: '锁定画面' });
    await lock.tap();
    expect((await videoState(page)).paused).toBe(true);
    await page.setViewportSize({ width: 375, height: 812 });
    await expect(page.getByTestId('protractor')).toHaveCount(0);
    await page.setViewportSize({ width: 812, height: 375 });
    // The protractor was taken out in portrait, so a frame has to be present again before the
    // paused state proves anything about the lock.
    await expect.poll(async () => (await videoState(page)).ready, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await expect(lock).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    await lock.tap();
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  });

  test('a refused camera asks for the settings; "取消" returns to the main screen', async ({ page }) => {
    await page.addInitScript(() => {
      // The replacement rejects by itself, so the launch flag that grants the camera has no effect
      // here.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await openByAddress(page);
    const dialog = page.locator('[data-dialog="permission-setting"]');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('相机权限已关闭，是否前往设置打开');
    await page.screenshot({ path: 'test-results-shots/protractor-refused.png', animations: 'disabled' });
    await page.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => topRoute(page)).toBe('/main');
    await expect(dialog).toHaveCount(0);
  });

  test('a camera that cannot start closes the page', async ({ page }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('in use', 'NotReadableError'));
      const w = window as unknown as { __routes: string[] };
      w.__routes = [];
      // The tool page may be gone before a poll could see it, so an observer notes the route of
      // each page entry as nodes are added. It watches the document itself because the body does
      // not exist yet when this script runs.
      new MutationObserver(() => {
        for (const e of document.querySelectorAll<HTMLElement>('.kit-entry--page')) if (!w.__routes.includes(e.dataset.route!)) w.__routes.push(e.dataset.route!);
      }).observe(document, { childList: true, subtree: true });
    });
    // openByAddress is not used because it waits for the tool to be the top route, and here that
    // state may pass too quickly to be caught.
    await page.goto('/#/tool/quantity_angle');
    const dialog = page.getByTestId('privacy-dialog');
    await expect(dialog.or(page.locator('[data-route="/main"]')).first()).toBeVisible({ timeout: 20_000 });
    if (await dialog.isVisible()) await page.getByRole('button', { name: '同意并继续' }).tap();
    await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
    // The main screen may be on top before the tool has opened at all. Only after the recorded
    // routes contain the tool does the next check for the main screen show that the tool was
    // closed again.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __routes: string[] }).__routes)).toContain('/tool/quantity_angle');
    await expect.poll(() => topRoute(page)).toBe('/main');
  });
});

test.describe('protractor in portrait', () => {
  test('a browser that cannot turn the screen asks the user to', async ({ page }) => {
    await openByAddress(page);
    await expect(page.getByRole('status').filter({ hasText: '横过来' })).toHaveText('请将手机横过来使用量角器');
    await expect(page.getByTestId('protractor')).toHaveCount(0);
    await page.screenshot({ path: 'test-results-shots/protractor-portrait.png', animations: 'disabled' });
    // Turning the viewport is enough to bring the protractor up; the page is not loaded again.
    await page.setViewportSize({ width: 812, height: 375 });
    await expect(page.getByTestId('protractor')).toBeVisible();
  });
});
