// The built app in Chromium at 4× CPU slowdown: from the tap on "开始计算" to the first painted frame of
// the result page of a 360-month loan, and the frames of a finger scroll of its table to the last row.
// Builds and serves like the browser tests, on slot BENCH_SLOT (7 unless set).
import { buildForSlot, openBrowser, stat } from './browserApp.mjs';

const OPEN_BUDGET_MS = 100;
const FRAME_MS = 1000 / 60;
const dist = buildForSlot(Number(process.env.BENCH_SLOT ?? 7));
const { services, context, close } = await openBrowser(dist);
const ms = (v) => `${v.toFixed(1)} ms`;

let code = 0;
try {
  await context.addInitScript(() => {
    globalThis.__tallimoSpeech = { setLanguage: async () => {}, setPitch: async () => {}, speak: async () => {} };
    // tap time stamp of "开始计算", and the first frame painted after the result rows exist
    globalThis.__open = [];
    let tapped = null;
    document.addEventListener('click', (e) => {
      if (e.target instanceof Element && e.target.closest('.loan-form__calculate')) tapped = e.timeStamp;
    }, true);
    new MutationObserver(() => {
      if (tapped === null || !document.querySelector('[data-route="/fangDaiJiSuanDetail"] .fang-dai-table__row')) return;
      const t = tapped;
      tapped = null;
      requestAnimationFrame(() => setTimeout(() => globalThis.__open.push(performance.now() - t), 0));
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const swipe = async (selector, dy, speed) => {
    const box = await page.locator(selector).boundingBox();
    await cdp.send('Input.synthesizeScrollGesture', {
      x: box.x + box.width / 2,
      y: box.y + Math.min(box.height / 2, 200),
      yDistance: -dy,
      speed,
      gestureSourceType: 'touch',
    });
  };

  await page.goto(`${services.address}#/fangDaiJiSuan`);
  await page.getByRole('button', { name: '同意并继续' }).tap({ timeout: 20_000 });
  await page.locator('[data-page="/fangDaiJiSuan"]').waitFor({ timeout: 20_000 });
  await page.getByRole('textbox', { name: '贷款金额（万元）', exact: true }).fill('100');
  await page.getByRole('textbox', { name: '年利率（%）', exact: true }).fill('4.9');
  await page.getByRole('button', { name: /贷款期限/ }).tap();
  await swipe('[role="listbox"]', 2000, 4000);
  await page.getByRole('option', { name: '30年（360期）', selected: true }).waitFor();
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByRole('listbox').waitFor({ state: 'detached' });

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const rounds = 8;
  for (let i = 0; i < rounds; i++) {
    await page.getByRole('button', { name: '开始计算' }).tap();
    await page.waitForFunction((n) => globalThis.__open.length === n, i + 1);
    await page.waitForTimeout(600);
    if (i < rounds - 1) {
      await page.getByRole('button', { name: '完成' }).tap();
      await page.locator('[data-route="/fangDaiJiSuanDetail"]').waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
    }
  }
  const opens = await page.evaluate(() => globalThis.__open);
  const warm = stat(opens.slice(1));
  console.log(`open result page at 4× CPU slowdown, tap to first painted frame:`);
  console.log(`  first open (the page's code loads): ${ms(opens[0])}`);
  console.log(`  later opens (${opens.length - 1}): median ${ms(warm.median)}, p90 ${ms(warm.p90)}, max ${ms(warm.max)} (budget ${OPEN_BUDGET_MS} ms) ${warm.max < OPEN_BUDGET_MS && opens[0] < OPEN_BUDGET_MS ? 'OK' : 'OVER BUDGET'}`);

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
  for (let i = 0; i < 40; i++) {
    const atEnd = await page.locator(body).evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1);
    if (atEnd) break;
    await swipe(body, 1200, 2400);
  }
  const frames = await page.evaluate(() => {
    globalThis.__recording = false;
    return globalThis.__frames;
  });
  const last = await page.locator(`${body} [role="row"]:last-child [role="cell"]`).first().textContent();
  const rowsInDom = await page.locator(`${body} [role="row"]`).count();
  const dropped = frames.filter((f) => f > FRAME_MS * 1.5).length;
  const f = stat(frames);
  console.log(`scroll the table to its end at 4× CPU slowdown (${last} in view, ${rowsInDom} rows in the DOM):`);
  console.log(`  ${frames.length} frames, interval median ${ms(f.median)}, p90 ${ms(f.p90)}, max ${ms(f.max)}; frames over 1.5 × 16.7 ms: ${dropped} ${dropped === 0 ? 'OK' : 'DROPPED FRAMES'}`);
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await close();
}
process.exit(code);
