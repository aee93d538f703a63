// The built app in Chromium at 4× CPU slowdown: from the tap on "开始计算" to the first painted frame of
// the result page of a 360-month loan (its summary, and its table's first rows), each first open in a
// fresh app, alternated with a reference measured the same way in the same run (a bare Vue page that
// opens a panel of 30 rows on a tap); then the frames of a finger scroll of the table to its last row.
// BENCH_TRACE=1: also where the time of one more first open goes (and of one more reference).
// Builds and serves like the browser tests, on slot BENCH_SLOT.
import { buildForSlot, median, serveAndLaunch, stat } from './built-app.mjs';
import { buildReference } from './reference/build.mjs';
import { openReference, referencePage, watchOpens } from './reference/measure.mjs';
import { dropped, referenceScrollFrames, scrollFrames, swipe as swipeOn } from './scroll-frames.mjs';
import { printTrace, traceTap } from './trace-tap.mjs';

const BUDGET = { openMs: 100, ratio: 2, frameMs: 25 };
const THROTTLE = 4;
const TRACE = process.env.BENCH_TRACE === '1';
const dist = buildForSlot();
await buildReference(dist);
const { services, newPhoneContext, close } = await serveAndLaunch(dist);

/** A fresh app (a new browser context) on the mortgage form, filled with 100 万元 at 4.9 % over 30 years. */
async function openForm() {
  const context = await newPhoneContext();
  await context.addInitScript(watchOpens, { tap: '.loan-form__calculate', element: 'fang-dai-result', rows: '[data-testid="fang-dai-table-body"] [role="row"]' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const swipe = (selector, dy) => swipeOn(page, cdp, selector, dy);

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
  return { context, page, cdp };
}

const ms = (x) => `${x.toFixed(1)} ms`;
/** One row of the report: the median against its budget and the reference. */
function report(label, xs, reference) {
  const m = median(xs);
  const ratio = m / reference;
  const met = m <= BUDGET.openMs && ratio <= BUDGET.ratio;
  console.log(
    `  ${label}: median ${ms(m)} (${stat(xs, 1)}); budget ${BUDGET.openMs} ms and ${BUDGET.ratio} × the reference; ` +
      `ratio ${ratio.toFixed(2)} × ${met ? 'met' : 'NOT MET'}`,
  );
}

let code = 0;
try {
  // the first open of a fresh app is the one that runs the page's code for the first time: it is
  // measured once per fresh app, over several apps, each next to a fresh reference, and the later opens in each
  const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
  const OPENS = 4;
  const firsts = [];
  const later = [];
  const refs = [];
  let context;
  let page;
  let cdp;
  for (let round = 0; round < ROUNDS; round++) {
    refs.push(await openReference(newPhoneContext, services.address, THROTTLE));
    if (context) await context.close();
    ({ context, page, cdp } = await openForm());
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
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
  const refPaint = median(refs.map((r) => r.paint));
  const refRows = median(refs.map((r) => r.rows));
  console.log(`result page of 360 months at ${THROTTLE}× CPU slowdown, tap to first painted frame, medians of fresh apps:`);
  console.log(`  reference, a bare Vue page opening a panel of 30 rows (${refs.length}): first row painted ${ms(refPaint)}, frame after the rows joined ${ms(refRows)}`);
  report(`first open, summary painted (${firsts.length})`, firsts.map((o) => o.paint), refPaint);
  report(`first open, first table rows painted (${firsts.length})`, firsts.map((o) => o.rows), refRows);
  report(`later opens, summary painted (${later.length})`, later.map((o) => o.paint), refPaint);
  report(`later opens, first table rows painted (${later.length})`, later.map((o) => o.rows), refRows);

  if (TRACE) {
    const opened = (p) => () => p.evaluate(() => globalThis.__opens(1)).then(([o]) => o);
    const app = await openForm();
    await app.page.waitForTimeout(1000);
    await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const appTrace = await traceTap(app.page, app.cdp, app.page.getByRole('button', { name: '开始计算' }), opened(app.page));
    await app.context.close();
    console.log(`trace of one more first open: summary painted ${ms(appTrace.open.paint)}, first table rows ${ms(appTrace.open.rows)} after the tap`);
    printTrace(appTrace, { spanMs: Math.ceil(appTrace.open.rows) + 40, scriptMs: Math.ceil(appTrace.open.paint) });
    const ref = await referencePage(newPhoneContext, services.address, THROTTLE);
    const refTrace = await traceTap(ref.page, ref.cdp, ref.button, opened(ref.page));
    await ref.context.close();
    console.log(`trace of one more reference: rows painted ${ms(refTrace.open.rows)} after the tap`);
    printTrace(refTrace, { spanMs: Math.ceil(refTrace.open.rows) + 40, scriptMs: Math.ceil(refTrace.open.paint) });
  }

  // a finger scroll of the table from its first row to its last, frame intervals recorded in the page,
  // and the same scroll of the reference's plain rows
  await page.locator('.fang-dai-detail').evaluate((e) => (e.scrollTop = e.querySelector('.fang-dai-table').offsetTop));
  await page.waitForTimeout(300);
  const body = '[data-testid="fang-dai-table-body"]';
  const frames = await scrollFrames(page, cdp, body);
  const last = await page.locator(body).evaluate((e) => `${Math.max(...[...e.querySelectorAll('[role="row"]')].map((r) => Number(r.getAttribute('aria-rowindex')))) - 1}期`);
  const rowsInDom = await page.locator(`${body} [role="row"]`).count();
  const refFrames = await referenceScrollFrames(newPhoneContext, services.address, THROTTLE);
  const d = dropped(frames, BUDGET.frameMs);
  const r = dropped(refFrames, BUDGET.frameMs);
  console.log(`scroll the table to its end at ${THROTTLE}× CPU slowdown (${last} in view, ${rowsInDom} rows in the DOM):`);
  console.log(
    `  ${frames.length} frames, interval ${stat(frames, 1)}; over ${BUDGET.frameMs} ms: ${d.over} (${d.per100.toFixed(1)} per 100 frames, longest ${ms(d.longest)}); ` +
      `budget none ${d.over === 0 ? 'met' : 'NOT MET'}`,
  );
  console.log(`  reference, 360 plain rows scrolled alike: ${refFrames.length} frames, over ${BUDGET.frameMs} ms: ${r.over} (${r.per100.toFixed(1)} per 100, longest ${ms(r.longest)})`);
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await close();
}
process.exit(code);
