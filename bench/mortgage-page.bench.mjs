// The built app in Chromium at 4× CPU slowdown: from the tap on "开始计算" to the first painted frame of
// the result page of a 360-month loan, and the frames of a finger scroll of its table to the last row.
// Builds and serves like the browser tests, on slot BENCH_SLOT.
import { buildForSlot, median, serveAndLaunch, stat } from './built-app.mjs';

const OPEN_BUDGET_MS = 100;
const FRAME_MS = 1000 / 60;
const dist = buildForSlot();
const { services, newPhoneContext, close } = await serveAndLaunch(dist);

/** A fresh app (a new browser context) on the mortgage form, filled with 100 万元 at 4.9 % over 30 years. */
async function openForm() {
  const context = await newPhoneContext();
  await context.addInitScript(() => {
    // from the tap's time stamp on "开始计算" to the time the browser painted the result (Element Timing
    // of the summary's labels); the bench waits on a promise, so nothing polls in the page meanwhile
    const taps = [];
    const painted = [];
    let waiting = [];
    const opens = () => taps.map((t, i) => {
      const next = taps[i + 1] ?? Infinity;
      const hit = painted.filter((p) => p > t && p < next);
      return hit.length ? Math.min(...hit) - t : null;
    });
    const settle = () => {
      const o = opens();
      waiting = waiting.filter(([n, resolve]) => (o.length >= n && o.slice(0, n).every((v) => v !== null) ? (resolve(o.slice(0, n)), false) : true));
    };
    globalThis.__opens = (n) => new Promise((resolve) => {
      waiting.push([n, resolve]);
      settle();
    });
    document.addEventListener('click', (e) => {
      if (e.target instanceof Element && e.target.closest('.loan-form__calculate')) taps.push(e.timeStamp);
    }, true);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === 'fang-dai-result') painted.push(e.renderTime || e.loadTime);
      settle();
    }).observe({ type: 'element', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // a finger drag over the part of `selector` on screen; positive dy shows what is below
  const swipe = async (selector, dy) => {
    const box = await page.locator(selector).boundingBox();
    const top = Math.max(box.y, 0);
    const bottom = Math.min(box.y + box.height, 812);
    const x = box.x + box.width / 2;
    const y = Math.min(bottom - 2, (top + bottom) / 2 + dy / 2);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (dy * i) / 10 }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

  await page.goto(`${services.address}#/fangDaiJiSuan`);
  await page.getByRole('button', { name: '同意并继续' }).tap({ timeout: 20_000 });
  await page.locator('[data-page="/fangDaiJiSuan"]').waitFor({ timeout: 20_000 });
  await page.getByRole('textbox', { name: '贷款金额（万元）', exact: true }).fill('100');
  await page.getByRole('textbox', { name: '年利率（%）', exact: true }).fill('4.9');
  await page.getByRole('button', { name: /贷款期限/ }).tap();
  await page.waitForTimeout(600);
  const selected = page.getByRole('option', { selected: true });
  for (let i = 0; i < 8 && (await selected.textContent()) !== '30年（360期）'; i++) {
    await swipe('[role="listbox"]', 160);
    await page.waitForTimeout(300);
  }
  await page.getByRole('option', { name: '30年（360期）', selected: true }).waitFor();
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  return { context, page, cdp, swipe };
}

let code = 0;
try {
  // the first open of a fresh app is the one that runs the page's code for the first time: it is
  // measured once per fresh app, over several apps, and the later opens in each
  const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
  const OPENS = 4;
  const firsts = [];
  const later = [];
  let context;
  let page;
  let cdp;
  let swipe;
  for (let round = 0; round < ROUNDS; round++) {
    if (context) await context.close();
    ({ context, page, cdp, swipe } = await openForm());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (let i = 0; i < OPENS; i++) {
      await page.getByRole('button', { name: '开始计算' }).tap();
      await page.evaluate((n) => globalThis.__opens(n), i + 1);
      await page.waitForTimeout(600);
      if (i < OPENS - 1) {
        await page.getByRole('button', { name: '完成' }).tap();
        await page.locator('[data-route="/fangDaiJiSuanDetail"]').waitFor({ state: 'detached' });
        await page.waitForTimeout(400);
      }
    }
    const opens = await page.evaluate((n) => globalThis.__opens(n), OPENS);
    firsts.push(opens[0]);
    later.push(...opens.slice(1));
  }
  const verdict = (xs) => (median(xs) < OPEN_BUDGET_MS ? 'OK' : 'OVER BUDGET');
  console.log(`open result page at 4× CPU slowdown, tap to first painted frame (median within ${OPEN_BUDGET_MS} ms):`);
  console.log(`  first open of a fresh app (${firsts.length}): ${stat(firsts, 1)} ${verdict(firsts)}`);
  console.log(`  later opens (${later.length}): ${stat(later, 1)} ${verdict(later)}`);

  // a finger scroll of the table from its first row to its last, frame intervals recorded in the page
  await page.locator('.fang-dai-detail').evaluate((e) => (e.scrollTop = e.querySelector('.fang-dai-table').offsetTop));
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
  const body = '[data-testid="fang-dai-table-body"]';
  for (let i = 0; i < 80; i++) {
    const atEnd = await page.locator(body).evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
    if (atEnd) break;
    await swipe(body, 400);
  }
  await page.waitForTimeout(500);
  const frames = await page.evaluate(() => {
    globalThis.__recording = false;
    return globalThis.__frames;
  });
  const last = await page.locator(body).evaluate((e) => `${Math.max(...[...e.querySelectorAll('[role="row"]')].map((r) => Number(r.getAttribute('aria-rowindex')))) - 1}期`);
  const rowsInDom = await page.locator(`${body} [role="row"]`).count();
  const dropped = frames.filter((f) => f > FRAME_MS * 1.5).length;
  console.log(`scroll the table to its end at 4× CPU slowdown (${last} in view, ${rowsInDom} rows in the DOM):`);
  console.log(`  ${frames.length} frames, interval ${stat(frames, 1)}; frames over 1.5 × 16.7 ms: ${dropped} ${dropped === 0 ? 'OK' : 'DROPPED FRAMES'}`);
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await close();
}
process.exit(code);
