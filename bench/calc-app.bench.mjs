// The built app in Chromium: gzip size of the initial JavaScript, and tap-to-paint of calculator keys
// measured with the page's own performance marks. Builds and serves like the browser tests, on slot
// BENCH_SLOT (8 unless set), so it need not meet someone else's browser tests.
import { buildForSlot, initialChunk, kb, serveAndLaunch, stat } from './built-app.mjs';

const dist = buildForSlot();

// ---- initial chunk ----
const { entry, preloads, gz } = initialChunk(dist);
const entrySize = gz(entry);
const preloadSize = preloads.reduce((a, p) => a + gz(p), 0);
const FIRST_SCREEN_BUDGET = 80 * 1024;
const initial = entrySize + preloadSize;
console.log(`initial JS chunk ${entry}: ${kb(entrySize)} gzip`);
if (preloads.length) console.log(`  with ${preloads.length} preloaded chunk(s): ${kb(initial)} gzip`);
// the scripts fetched after these before the first screen shows are counted by start.bench.mjs
console.log(`  the first screen's budget ${kb(FIRST_SCREEN_BUDGET)}: ${initial <= FIRST_SCREEN_BUDGET ? 'OK' : 'OVER BUDGET'}`);

// ---- tap-to-paint ----
const app = await serveAndLaunch(dist);
const { services } = app;
let code = 0;
try {
  const context = await app.newPhoneContext();
  await context.addInitScript(() => {
    // the browser's own view for comparison: Event Timing of the clicks (whole 8 ms steps)
    globalThis.__clickTiming = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'click') globalThis.__clickTiming.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16 });
  });
  const page = await context.newPage();
  await page.goto(services.address);
  await page.getByRole('button', { name: '同意并继续' }).tap({ timeout: 20_000 });
  await page.getByRole('tab', { name: '计算' }).tap({ timeout: 20_000 });
  const home = page.locator('.home-page');
  try {
    await home.waitFor({ timeout: 5000 });
  } catch {
    console.log('tap-to-paint: SKIPPED, the calculator tab does not show the calculator in this build');
    throw null;
  }
  const keys = ['1', '2', '+', '3', '4', '×', '5', '6', '÷', '7', '8', '-', '9', '.', '5', '%', 'AC'];
  const taps = [];
  const toPaint = [];
  const work = [];
  for (let round = 0; round < 6; round++) {
    for (const k of keys) {
      await page.evaluate(() => performance.clearMeasures());
      await page.getByRole('button', { name: k, exact: true }).tap();
      const m = await page.waitForFunction(() => {
        const t = performance.getEntriesByName('calc:tap-to-paint')[0];
        const p = performance.getEntriesByName('calc:key-to-paint')[0];
        const w = performance.getEntriesByName('calc:key')[0];
        return t && p && w ? { t: t.duration, p: p.duration, w: w.duration } : null;
      });
      const v = await m.jsonValue();
      taps.push(v.t);
      toPaint.push(v.p);
      work.push(v.w);
    }
  }
  const eventTiming = await page.evaluate(() => globalThis.__clickTiming);
  console.log(`tap-to-paint over ${taps.length} key taps (the click's time stamp to the painted frame): ${stat(taps)}`);
  console.log(`  of which key handler to painted frame: ${stat(toPaint)}`);
  console.log(`  of which key handler (input, clean-up, evaluation, format, speech and vibration started): ${stat(work)}`);
  if (eventTiming.length) console.log(`  browser Event Timing of the same clicks (8 ms steps): ${stat(eventTiming)}`);
} catch (e) {
  if (e !== null) {
    console.error(e);
    code = 1;
  }
} finally {
  await app.close();
}
process.exit(code);
