// The history page in Chromium at 4× CPU throttling: opening "历史记录" over a long stored history,
// the page's DOM size, and one "=" (read, append, write) over it. Builds and serves like the browser
// tests, on slot BENCH_SLOT (8 unless set).
import { buildForSlot, median, serveAndLaunch } from './built-app.mjs';

const dist = buildForSlot();

const THROTTLE = 4;
const SIZES = [20_000, 50_000];
const ROUNDS = 5;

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

const { services, newPhoneContext, close } = await serveAndLaunch(dist);
let code = 0;
try {
  for (const n of SIZES) {
    const context = await newPhoneContext();
    await context.addInitScript(() => {
      // no advertisements in the way of the measurement
      globalThis.__gmHostSettings = { interstitialRefuse: true, splashRefuse: true };
    });
    const page = await context.newPage();
    await page.goto(services.address);
    await page.evaluate((v) => {
      localStorage.setItem('CapacitorStorage.privacy_status', 'true');
      localStorage.setItem('CapacitorStorage.gm_host.agreement', 'true');
      localStorage.setItem('CapacitorStorage.historyList', v);
    }, storedHistory(n));
    await page.reload();
    await page.getByRole('button', { name: '历史记录' }).waitFor({ timeout: 20_000 });
    // the start-up's own work (start flow, configuration request, tab pages) is over before measuring
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const opens = [];
    const wholes = [];
    let nodes = 0;
    for (let r = 0; r < ROUNDS; r++) {
      // from the tap to the paint of the first records (the browser's element timing), and to the whole list read
      const t = await page.evaluate(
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
      opens.push(t.first);
      wholes.push(t.whole);
      nodes = await page.evaluate(() => document.querySelectorAll('[data-route="/history"] *').length);
      await page.goBack();
      await page.locator('[data-route="/history"]').waitFor({ state: 'detached' });
    }

    // one "=" over the long list: read, append and write
    const appends = [];
    for (let r = 0; r < ROUNDS; r++) {
      await page.evaluate(() => performance.clearMeasures('history:append'));
      for (const k of ['1', '+', '2', '=']) await page.getByRole('button', { name: k, exact: true }).tap();
      const d = await page.waitForFunction(() => performance.getEntriesByName('history:append')[0]?.duration);
      appends.push(await d.jsonValue());
    }
    console.log(
      `history of ${n} records at ${THROTTLE}× CPU: opening 历史记录 to the first painted records median ${ms(median(opens))} ` +
        `(first opening ${ms(opens[0])}, whole list read ${ms(wholes[0])}; later openings read it in ${ms(median(wholes.slice(1)))}), ` +
        `${nodes} DOM nodes on the page; one "=" median ${ms(median(appends))}`,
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
