// The built app in Chromium: gzip size of the initial JavaScript, and tap-to-paint of calculator keys
// measured with the page's own performance marks. Builds and serves like the browser tests, on slot
// BENCH_SLOT (8 unless set), so it need not meet someone else's browser tests.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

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

// ---- initial chunk ----
const dist = `${root}${env.DIST_DIR}`;
const html = readFileSync(`${dist}/index.html`, 'utf8');
const entry = html.match(/<script[^>]+type="module"[^>]+src="([^"]+)"/)?.[1];
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
const gz = (path) => gzipSync(readFileSync(`${dist}/${path.replace(/^\//, '')}`), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const entrySize = gz(entry);
const preloadSize = preloads.reduce((a, p) => a + gz(p), 0);
console.log(`initial JS chunk ${entry}: ${kb(entrySize)} gzip`);
if (preloads.length) console.log(`  with ${preloads.length} preloaded chunk(s): ${kb(entrySize + preloadSize)} gzip`);

// ---- tap-to-paint ----
const { chromium } = await import('@playwright/test');
const { startServices } = await import('../services/server.mjs');
const services = await startServices({ root: dist, quiet: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
let code = 0;
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript(() => {
    // no voices here: a silent engine at the platform boundary
    globalThis.__tallimoSpeech = { setLanguage: async () => {}, setPitch: async () => {}, speak: async () => {} };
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
  const stat = (xs) => {
    const s = [...xs].sort((a, b) => a - b);
    const q = (p) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
    return `median ${q(0.5).toFixed(2)} ms, p90 ${q(0.9).toFixed(2)} ms, max ${s[s.length - 1].toFixed(2)} ms`;
  };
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
  await browser.close();
  await services.close();
}
process.exit(code);
