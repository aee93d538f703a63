// Shared by the browser benchmarks: the time from a tap to the paint of what it opened, and the
// reference page measured that way.
import { REFERENCE_PATH } from './build.mjs';

/**
 * Times from each tap on `tap` to the paint of the element timing `element` and to the first frame
 * painted after rows matching `rows` joined the page; `__opens(n)` resolves once n taps have both.
 */
export function watchOpens({ tap, element, rows }) {
  const taps = [];
  const painted = [];
  const rowsPainted = [];
  let waiting = [];
  const after = (list, t, next) => {
    const hit = list.filter((p) => p > t && p < next);
    return hit.length ? Math.min(...hit) - t : null;
  };
  const opens = () =>
    taps.map((t, i) => {
      const next = taps[i + 1] ?? Infinity;
      return { paint: after(painted, t, next), rows: after(rowsPainted, t, next) };
    });
  const settle = () => {
    const o = opens();
    waiting = waiting.filter(([n, resolve]) => {
      const done = o.length >= n && o.slice(0, n).every((v) => v.paint !== null && v.rows !== null);
      if (done) resolve(o.slice(0, n));
      return !done;
    });
  };
  globalThis.__opens = (n) =>
    new Promise((resolve) => {
      waiting.push([n, resolve]);
      settle();
    });
  document.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element && e.target.closest(tap)) taps.push(e.timeStamp);
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === element) painted.push(e.renderTime || e.loadTime);
    settle();
  }).observe({ type: 'element', buffered: true });
  // rows may lie below the first screen, where nothing reports their paint: the frame drawn after
  // they joined the page is theirs
  let shown = false;
  new MutationObserver(() => {
    const now = document.querySelector(rows) !== null;
    if (now && !shown)
      requestAnimationFrame(() =>
        setTimeout(() => {
          rowsPainted.push(performance.now());
          settle();
        }, 0),
      );
    shown = now;
  }).observe(document, { childList: true, subtree: true });
}

/** The reference in a fresh context, settled and slowed down, before its tap. */
export async function referencePage(newPhoneContext, address, throttle) {
  const context = await newPhoneContext();
  await context.addInitScript(watchOpens, { tap: '.ref-page__open', element: 'reference-row', rows: '[data-testid="reference-panel"] [role="row"]' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${address}${REFERENCE_PATH}index.html`);
  const button = page.getByRole('button', { name: '打开' });
  await button.waitFor();
  // as long as the app's form is left to settle before its tap
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp, button };
}

/** The reference in a fresh context: one tap, the time to its rows' paint. */
export async function openReference(newPhoneContext, address, throttle) {
  const { context, page, button } = await referencePage(newPhoneContext, address, throttle);
  await button.tap();
  const [open] = await page.evaluate(() => globalThis.__opens(1));
  await context.close();
  return open;
}
