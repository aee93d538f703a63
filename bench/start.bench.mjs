// A first start of the built app in Chromium at 4× CPU slowdown, 375 × 812: from navigation to the
// privacy dialog painted, against a bare Vue page that draws the same dialog (bench/start-reference),
// built and served the same way. Fresh apps (empty storage) and reference pages take turns, so both
// meet the same machine load; the ratio of the medians is the figure to hold. Also: the JavaScript
// the first screen loads, and (BENCH_TRACE=1) where the first start's time goes: the last app's
// resource timeline, then one traced start of the app and of the reference, their main thread's
// time by kind of work.
// Builds and serves like the browser tests, on slot BENCH_SLOT (8 unless set).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { buildForSlot, buildReference, initialChunk, kb, median, serveAndLaunch, stat } from './built-app.mjs';
import { printSummaries, startTrace, summarize } from './trace.mjs';

const RATIO_BUDGET = 1.25;
const JS_BUDGET = 80 * 1024;
const THROTTLE = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const TRACE = process.env.BENCH_TRACE === '1';

const dist = buildForSlot();
const refDist = buildReference();
const slot = Number(process.env.BENCH_SLOT ?? 8);
// the services read their ports from the environment the build step set
const { createAppServer } = await import('../services/app-server.mjs');
const { HOST, serviceHosts } = await import('../services/config.mjs');
const { listen } = await import('../services/http.mjs');
const refServer = await listen(createAppServer({ root: refDist, hosts: serviceHosts() }), 4190 + slot * 1000, HOST);
const refAddress = `http://${HOST}:${4190 + slot * 1000}/`;
const app = await serveAndLaunch(dist);

/**
 * One fresh page at `address`: the time the browser painted the dialog (the later of its picture
 * and its title, by Element Timing, from navigation start), and the scripts fetched until then;
 * `traced`, also where the main thread's time went until then.
 */
async function firstStart(address, distDir, traced = false) {
  const context = await app.newPhoneContext();
  // the page reports the paint itself: no script of the harness runs in it before then
  let reportPainted;
  const reported = new Promise((resolve) => (reportPainted = resolve));
  await context.exposeBinding('__dialogPainted', (_source, t) => reportPainted(t));
  await context.addInitScript(() => {
    const painted = {};
    let reported = false;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier.startsWith('privacy-')) painted[e.identifier] ??= e.renderTime || e.loadTime;
      if (!reported && painted['privacy-picture'] && painted['privacy-title']) {
        reported = true;
        globalThis.__dialogPainted(Math.max(painted['privacy-picture'], painted['privacy-title']));
      }
    }).observe({ type: 'element', buffered: true });
  });
  const page = await context.newPage();
  // the browser reports no paint for an element that first shows at opacity 0, as the dialog's fade
  // starts: with reduced motion the dialog shows at once, in the same frame as the fade's first
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const stopTrace = traced ? await startTrace(cdp) : null;
  await page.goto(address, { waitUntil: 'commit' });
  const painted = await reported;
  const summary = stopTrace ? summarize(await stopTrace(), initialChunk(distDir).entry, painted) : null;
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((r) => ({ name: new URL(r.name).pathname, type: r.initiatorType, start: r.startTime, end: r.responseEnd })),
  );
  const marks = TRACE ? await page.evaluate(() => performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])) : [];
  const nav = await page.evaluate(() => {
    const n = performance.getEntriesByType('navigation')[0];
    return { html: n.responseEnd, domInteractive: n.domInteractive };
  });
  await context.close();
  const scripts = resources.filter((r) => r.name.endsWith('.js') && r.end <= painted);
  const js = scripts.reduce((a, r) => a + gzipSync(readFileSync(`${distDir}${r.name}`), { level: 9 }).length, 0);
  return { painted, js, scripts, resources, marks, nav, summary };
}

let code = 0;
try {
  const ours = [];
  const refs = [];
  let last;
  // one of each first, unmeasured: the server's file cache and the browser warm up
  await firstStart(app.services.address, dist);
  await firstStart(refAddress, refDist);
  for (let i = 0; i < ROUNDS; i++) {
    last = await firstStart(app.services.address, dist);
    ours.push(last.painted);
    refs.push((await firstStart(refAddress, refDist)).painted);
  }
  const ratio = median(ours) / median(refs);
  const runRatios = ours.map((t, i) => t / refs[i]).sort((a, b) => a - b);
  console.log(`first start to the privacy dialog painted, ${THROTTLE}× CPU slowdown, ${ROUNDS} fresh apps alternated with the reference:`);
  console.log(`  app:       ${stat(ours, 0)}`);
  console.log(`  reference: ${stat(refs, 0)} (a bare Vue page drawing the same dialog)`);
  console.log(`  ratio of medians ${ratio.toFixed(2)} × (pairs ${runRatios[0].toFixed(2)}–${runRatios[runRatios.length - 1].toFixed(2)}), budget ${RATIO_BUDGET} × ${ratio <= RATIO_BUDGET ? 'OK' : 'OVER BUDGET'}`);
  console.log(`JavaScript the first screen loads (every script fetched before the dialog painted, ${last.scripts.length} files): ${kb(last.js)} gzip, budget ${kb(JS_BUDGET)} ${last.js <= JS_BUDGET ? 'OK' : 'OVER BUDGET'}`);
  if (TRACE) {
    const ms = (t) => `${t.toFixed(0)}`.padStart(5);
    console.log('the last fresh app, ms after navigation:');
    console.log(`${ms(last.nav.html)}  page received`);
    for (const r of last.resources) console.log(`${ms(r.start)}–${ms(r.end)}  ${r.type} ${r.name}`);
    for (const [n, t] of last.marks) console.log(`${ms(t)}  mark ${n}`);
    console.log(`${ms(last.painted)}  dialog painted`);
    // one traced start of each, apart from the measured ones (tracing slows a page down)
    const appTrace = (await firstStart(app.services.address, dist, true)).summary;
    const refTrace = (await firstStart(refAddress, refDist, true)).summary;
    if (appTrace && refTrace) {
      console.log('one traced start of each, ms (script: page code run, layouts it forced included; other: the remaining tasks, as loading and messages):');
      printSummaries({ app: appTrace, reference: refTrace });
    }
  }
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await app.close();
  await new Promise((r) => refServer.close(r));
}
process.exit(code);
