// The history page in Chromium at 4× CPU throttling: the first opening of "历史记录" after a start
// over long stored histories, each in a fresh app alternated with two references measured in the same
// run (a history of 30 records, and a bare Vue page opening a panel of 30 rows); a finger scroll of the long list (against the reference
// page's plain rows scrolled alike); the page's DOM size; one "=" (read, append, write) over it.
// Builds and serves like the browser tests, on slot BENCH_SLOT (8 unless set).
import { buildForSlot, median, serveAndLaunch, stat } from './built-app.mjs';
import { buildReference } from './reference/build.mjs';
import { openReference } from './reference/measure.mjs';
import { dropped, referenceScrollFrames, scrollFrames } from './scroll-frames.mjs';

const dist = buildForSlot();
await buildReference(dist);

const THROTTLE = 4;
const REFERENCE = 30;
const SIZES = [20_000, 50_000];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const BUDGET = { openMs: 300, ratio: 2, frameMs: 25 };

/** The stored form: the list's JSON text, kept by the store as JSON text itself. */
function storedHistory(n) {
  const list = [];
  const day0 = Date.UTC(2025, 0, 1);
  for (let i = 0; i < n; i++) {
    const d = new Date(day0 + Math.floor(i / 200) * 86_400_000).toISOString().slice(0, 10);
    list.push({ tex: `${i}+${i % 97}×3`, result: String(i + (i % 97) * 3), time: d });
  }
  return JSON.stringify(JSON.stringify(list));
}

const ms = (x) => `${x.toFixed(0)} ms`;

/** A fresh app over a stored history of n records, on the calculator after start-up settled. */
async function startWith(n) {
  const context = await newPhoneContext();
  await context.addInitScript((v) => {
    // no advertisements in the way of the measurement
    globalThis.__gmHostSettings = { interstitialRefuse: true, splashRefuse: true };
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.privacy_status', 'true');
    localStorage.setItem('CapacitorStorage.gm_host.agreement', 'true');
    localStorage.setItem('CapacitorStorage.historyList', v);
  }, storedHistory(n));
  const page = await context.newPage();
  await page.goto(services.address);
  await page.getByRole('button', { name: '历史记录' }).waitFor({ timeout: 20_000 });
  // the start-up's own work (start flow, configuration request, tab pages) is over before measuring
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp };
}

/** From the tap on "历史记录" to the paint of the first records (the browser's element timing), and to the whole list read. */
function openHistory(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        performance.clearMarks('history:read');
        const start = performance.now();
        let first = 0;
        const seen = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (!first && e.identifier === 'history-record' && e.renderTime >= start) first = e.renderTime - start;
        });
        seen.observe({ type: 'element' });
        document.querySelector('.home-header__history').click();
        const check = () => {
          const read = performance.getEntriesByName('history:read')[0];
          if (first && read) {
            seen.disconnect();
            resolve({ first, whole: Math.max(first, read.startTime - start) });
          } else setTimeout(check, 20);
        };
        check();
      }),
  );
}

async function back(page) {
  await page.goBack();
  await page.locator('[data-route="/history"]').waitFor({ state: 'detached' });
}

const { services, newPhoneContext, close } = await serveAndLaunch(dist);
let code = 0;
try {
  // first openings after a start, each in a fresh app, the reference and the long histories in turn
  const firsts = new Map([REFERENCE, ...SIZES].map((n) => [n, []]));
  const bare = [];
  for (let r = 0; r < ROUNDS; r++) {
    bare.push((await openReference(newPhoneContext, services.address, THROTTLE)).paint);
    for (const n of [REFERENCE, ...SIZES]) {
      const { context, page } = await startWith(n);
      firsts.get(n).push(await openHistory(page));
      await context.close();
    }
  }
  const reference = median(firsts.get(REFERENCE).map((t) => t.first));
  const bareReference = median(bare);
  console.log(`history at ${THROTTLE}× CPU: first opening of 历史记录 after a start, to the first painted records, in fresh apps:`);
  console.log(`  reference, ${REFERENCE} records (${ROUNDS}): median ${ms(reference)} (${stat(firsts.get(REFERENCE).map((t) => t.first), 0)})`);
  console.log(`  reference, a bare Vue page opening a panel of 30 rows (${ROUNDS}): median ${ms(bareReference)} (${stat(bare, 0)})`);
  for (const n of SIZES) {
    const opens = firsts.get(n).map((t) => t.first);
    const worst = Math.max(...opens);
    const ratio = median(opens) / reference;
    const bareRatio = median(opens) / bareReference;
    const met = worst <= BUDGET.openMs && ratio <= BUDGET.ratio && bareRatio <= BUDGET.ratio;
    console.log(
      `  ${n} records (${ROUNDS}): median ${ms(median(opens))}, slowest ${ms(worst)}, whole list read median ${ms(median(firsts.get(n).map((t) => t.whole)))}; ` +
        `budget ${BUDGET.openMs} ms in every run and ${BUDGET.ratio} × each reference; ratio ${ratio.toFixed(2)} × the ${REFERENCE} records, ` +
        `${bareRatio.toFixed(2)} × the bare page; ${met ? 'met' : 'NOT MET'}`,
    );
  }

  // in one app per long history: later openings, the DOM size, a scroll of the list, one "="
  const refFrames = await referenceScrollFrames(newPhoneContext, services.address, THROTTLE, { swipes: 30 });
  const r = dropped(refFrames, BUDGET.frameMs);
  console.log(`  scroll reference, 360 plain rows swiped alike: ${refFrames.length} frames, over ${BUDGET.frameMs} ms: ${r.over} (${r.per100.toFixed(1)} per 100, longest ${ms(r.longest)})`);
  for (const n of SIZES) {
    const { context, page, cdp } = await startWith(n);
    const later = [];
    for (let i = 0; i < 4; i++) {
      const t = await openHistory(page);
      if (i > 0) later.push(t.first);
      if (i < 3) await back(page);
    }
    const nodes = await page.evaluate(() => document.querySelectorAll('[data-route="/history"] *').length);
    const frames = await scrollFrames(page, cdp, '[data-page="/history"]', { swipes: 30 });
    const d = dropped(frames, BUDGET.frameMs);
    await back(page);

    const appends = [];
    for (let i = 0; i < ROUNDS; i++) {
      await page.evaluate(() => performance.clearMeasures('history:append'));
      for (const k of ['1', '+', '2', '=']) await page.getByRole('button', { name: k, exact: true }).tap();
      const m = await page.waitForFunction(() => performance.getEntriesByName('history:append')[0]?.duration);
      appends.push(await m.jsonValue());
    }
    console.log(
      `  ${n} records: later openings median ${ms(median(later))}; ${nodes} DOM nodes on the page; one "=" median ${ms(median(appends))}; ` +
        `scroll of the list (the whole list read): ${frames.length} frames, interval ${stat(frames, 1)}, over ${BUDGET.frameMs} ms: ${d.over} ` +
        `(${d.per100.toFixed(1)} per 100, longest ${ms(d.longest)}); budget none ${d.over === 0 ? 'met' : 'NOT MET'}`,
    );
    await context.close();
  }
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await close();
}
process.exit(code);
