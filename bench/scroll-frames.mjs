// Shared by the browser benchmarks: finger scrolls of a scroller, with the page's frame intervals,
// and the same scrolls of the reference page's plain rows, which give the frames a bare page drops.
import { REFERENCE_PATH } from './reference/build.mjs';

/** A finger drag over the part of `selector` on screen; positive dy shows what is below. */
export async function swipe(page, cdp, selector, dy) {
  const box = await page.locator(selector).boundingBox();
  const height = page.viewportSize()?.height ?? 812;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, height);
  const x = box.x + box.width / 2;
  const y = Math.min(bottom - 2, (top + bottom) / 2 + dy / 2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (dy * i) / 10 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const atEnd = (page, selector) =>
  page.evaluate((sel) => {
    const e = document.querySelector(sel);
    return e.scrollTop + e.clientHeight >= e.scrollHeight - 1;
  }, selector);

/** Swipes `selector` up to `swipes` times (stopping at its end) and returns the frame intervals in ms. */
export async function scrollFrames(page, cdp, selector, { swipes = 80, dy = 400 } = {}) {
  // the test runner's own scripts are compiled in the page at their first use: not while recording
  await page.locator(selector).boundingBox();
  await atEnd(page, selector);
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    globalThis.__frames = [];
    globalThis.__recording = true;
    let last = performance.now();
    const tick = (t) => {
      globalThis.__frames.push(t - last);
      last = t;
      if (globalThis.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame((t) => {
      last = t;
      requestAnimationFrame(tick);
    });
  });
  for (let i = 0; i < swipes && !(await atEnd(page, selector)); i++) await swipe(page, cdp, selector, dy);
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    globalThis.__recording = false;
    return globalThis.__frames;
  });
}

/** The same scrolls over the reference page's 360 plain rows, at the same CPU slowdown. */
export async function referenceScrollFrames(newPhoneContext, address, throttle, options) {
  const context = await newPhoneContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${address}${REFERENCE_PATH}index.html?rows=360`);
  await page.getByRole('button', { name: '打开' }).tap();
  await page.getByTestId('reference-panel').waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const frames = await scrollFrames(page, cdp, '[data-testid="reference-panel"]', options);
  await context.close();
  return frames;
}

/** Frames over `limitMs`: how many, per 100 frames, and the longest. */
export function dropped(frames, limitMs) {
  const over = frames.filter((f) => f > limitMs).length;
  return { over, per100: (100 * over) / Math.max(1, frames.length), longest: Math.max(0, ...frames) };
}
