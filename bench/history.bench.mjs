// The history page in Chromium at 4× CPU throttling: opening "历史记录" over a long stored history,
// the page's DOM size, and one "=" (read, append, write) over it. Builds and serves like the browser
// tests, on slot BENCH_SLOT (8 unless set).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const slot = Number(process.env.BENCH_SLOT ?? 8);
const off = slot * 1000;
const env = {
  APP_PORT: String(4173 + off),
  API_PORT: String(4180 + off),
  AGREEMENTS_PORT: String(4181 + off),
  AD_POLICY_PORT: String(4182 + off),
  DIST_DIR: `dist-${slot}`,
};
Object.assign(env, {
  VITE_API_HOST: `http://127.0.0.1:${env.API_PORT}`,
  VITE_DICT_HOST: `http://localhost:${env.API_PORT}`,
  VITE_EXCHANGE_HOST: `http://127.0.0.1:${env.API_PORT}`,
  VITE_GM_POLICY_HOST: `http://127.0.0.1:${env.AD_POLICY_PORT}`,
});
Object.assign(process.env, env);

const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', env.DIST_DIR, '--emptyOutDir', '--logLevel', 'error'], {
  cwd: root,
  env: process.env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) {
  console.error('build failed');
  process.exit(1);
}

const THROTTLE = 4;
const SIZES = [20_000, 50_000];
const ROUNDS = 5;

const { chromium } = await import('@playwright/test');
const { startServices } = await import('../services/server.mjs');
const services = await startServices({ root: `${root}${env.DIST_DIR}`, quiet: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});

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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x) => `${x.toFixed(0)} ms`;

let code = 0;
try {
  for (const n of SIZES) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    await context.addInitScript(() => {
      globalThis.__tallimoSpeech = { setLanguage: async () => {}, setPitch: async () => {}, speak: async () => {} };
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const opens = [];
    const wholes = [];
    let nodes = 0;
    for (let r = 0; r < ROUNDS; r++) {
      // from the tap to the first painted frame that shows records, and to the whole list read
      const t = await page.evaluate(
        () =>
          new Promise((resolve) => {
            performance.clearMarks('history:read');
            const start = performance.now();
            document.querySelector('.home-header__history').click();
            let first = 0;
            const check = () => {
              if (!first && document.querySelector('[data-page="/history"] [data-record]')) {
                requestAnimationFrame(() =>
                  setTimeout(() => {
                    first = performance.now() - start;
                    check();
                  }, 0),
                );
                return;
              }
              const read = performance.getEntriesByName('history:read')[0];
              if (first && read) resolve({ first, whole: Math.max(first, read.startTime - start) });
              else requestAnimationFrame(check);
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
  await browser.close();
  await services.close();
}
process.exit(code);
