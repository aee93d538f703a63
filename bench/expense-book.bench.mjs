// The expense book in the built app in Chromium: what the first screen loads (the book's database
// starts while the main screen is idle, its page code does not load), the first month query after
// a start, the tap on the book's address to its month answered with and without the database
// opened ahead, the tap to the first row on screen in fresh apps over months of 1 000 and 10 000
// records, the long month's page size and scrolling, one insert, and the deletion of a month's
// selected records. Advertisements are off and the CPU runs 4× slower from the second part on, as
// on a mid-range phone. Builds and serves like the browser tests, on slot BENCH_SLOT (8 unless
// set), so it need not meet someone else's browser tests.
import { readdirSync } from 'node:fs';
import { leaveTheApp, runOnTheFile } from '../tests/e2e/databaseFile.mjs';
import { buildForSlot, initialChunk, kb, median, serveAndLaunch, stat } from './built-app.mjs';
import { buildReference } from './reference/build.mjs';
import { openReference } from './reference/measure.mjs';
import { dropped, referenceScrollFrames, scrollFrames } from './scroll-frames.mjs';

const RECORDS = 1000;
const LONG_MONTH = 10_000;
const STARTS = 10;
const LONG_OPENINGS = 6;
const REFERENCE_OPENINGS = 5;
const OPENINGS = 8;
const INSERTS = 10;
const DELETIONS = 5;
const CPU_SLOWDOWN = 4;
const BUDGET = {
  /** Tap on the book's address to its month's query answered, database opened ahead. */
  tapToMonth: 150,
  /** "确认" to the month shown again without the deleted records. */
  deleteSelected: 1000,
  /** Tap on the book's address to its first row painted on screen, 1 000 records, in a fresh app once started. */
  firstRow: 100,
  /** The same over 10 000 records. */
  firstRowLong: 300,
  /** No frame longer while a finger scrolls the long month. */
  frameMs: 25,
};

// advertisements off: no splash, interstitial or rewarded video between a tap and its page
process.env.AD_POLICY_MODE ??= 'hit';

const dist = buildForSlot();
await buildReference(dist);

// ---- initial chunk: the entry and what it preloads, and what of the tools it carries ----
const { entry, preloads, read, gz } = initialChunk(dist);
const initial = [entry, ...preloads];
const initialText = initial.map((p) => read(p).toString('utf8')).join('\n');
console.log(`initial JS: ${initial.join(', ')}: ${kb(initial.reduce((a, p) => a + gz(p), 0))} gzip`);
const markers = [
  ['SQLite', /installOpfsSAHPoolVfs|sqlite3_prepare|opfs-sahpool/],
  ['pinyin', /pinyin-pro|getInitialAndFinal|surnameMode/],
  ['camera picture', /ProtractorPainter|facingMode/],
];
for (const [what, re] of markers) console.log(`  ${what} code in the initial JS: ${re.test(initialText) ? 'YES' : 'none'}`);
const worker = readdirSync(`${dist}/assets`).find((f) => /^worker-.*\.js$/.test(f));
const wasm = readdirSync(`${dist}/assets`).find((f) => f.endsWith('.wasm'));
if (worker) console.log(`  database worker ${worker}: ${kb(gz(`assets/${worker}`))} gzip, ${wasm}: ${kb(gz(`assets/${wasm}`))} gzip (loaded while the main screen is idle)`);

/** This month's records, as statements of one transaction (a hundred rows to a statement). */
function monthOfRecords(n) {
  const d = new Date();
  const p2 = (x) => String(x).padStart(2, '0');
  const month = `${d.getFullYear()}-${p2(d.getMonth() + 1)}`;
  const days = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  const rows = Array.from({ length: n }, (_, i) => {
    const day = `${month}-${p2((i % days) + 1)}`;
    const note = i % 3 === 0 ? `午饭吃面${i}` : `打车${i}`;
    return [day, `${day} ${p2(i % 24)}:${p2(i % 60)}:00`, '', (i % 97) + 0.5, note, '', note.includes('吃') ? 2 : 0];
  });
  const inserts = [];
  for (let i = 0; i < n; i += 100) {
    const part = rows.slice(i, i + 100);
    inserts.push({
      sql: `INSERT INTO charge_record (date, updateDate, mode, amount, hours, carId, type) VALUES ${part.map(() => '(?, ?, ?, ?, ?, ?, ?)').join(', ')}`,
      args: part.flat(),
    });
  }
  return [{ sql: 'BEGIN' }, ...inserts, { sql: 'COMMIT' }];
}

const app = await serveAndLaunch(dist);
const { services } = app;
let code = 0;
try {
  const context = await app.newPhoneContext();
  await context.addInitScript(() => {
    // advertisements off: the stand-in host tells the feed slot at once that it stays empty, instead
    // of after the 400 ms it takes to draw an advertisement (the slot stands 680 px tall until told)
    globalThis.__gmHostSettings = { feedLoadMs: 0 };
    // "?cold" holds back the idle work of the start, the database opened ahead among it: the reference
    if (new URLSearchParams(location.search).has('cold')) globalThis.requestIdleCallback = () => 0;
  });
  const page = await context.newPage();
  const requested = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  const topRoute = () => page.evaluate(() => [...document.querySelectorAll('.kit-entry--page')].at(-1)?.dataset.route ?? null);
  const waitRoute = (name) => page.waitForFunction((n) => [...document.querySelectorAll('.kit-entry--page')].at(-1)?.dataset.route === n, name, { timeout: 30_000 });
  /** The list shows a month of n records (only the rows in view are in the page; each knows the month's size). */
  const monthShown = (n) =>
    page.waitForFunction((k) => document.querySelector('[data-route="/bills"] [data-record]')?.getAttribute('aria-setsize') === String(k), n, { timeout: 30_000, polling: 'raf' });

  // ---- the first screen at run time ----
  let workerAt = null;
  page.once('worker', () => (workerAt = Date.now()));
  await page.goto(services.address);
  await page.getByRole('button', { name: '同意并继续' }).tap({ timeout: 20_000 });
  await waitRoute('/main');
  const mainAt = Date.now();
  await page.waitForTimeout(2500);
  const startedAfter = workerAt === null ? null : workerAt - mainAt;
  const pageCode = requested.filter((p) => /BillsPage|AddChargeRecordPage|BillsLogic/.test(p));
  console.log(
    `first screen: ${requested.filter((p) => p.endsWith('.js')).length} scripts requested; the book's page code: ${pageCode.length ? pageCode.join(', ') : 'none'}; ` +
      `database worker ${startedAfter === null ? 'NOT started' : `started ${startedAfter} ms after the main screen, while idle`}`,
  );
  if (pageCode.length || startedAfter === null) code = 1;

  // a start of the app: a fresh load, with the route named in the address
  const start = async (path) => {
    await page.goto('about:blank');
    await page.goto(`${services.address}${path}`);
  };
  /** Statements on the book's file, from outside the app (whose worker holds the files while it runs). */
  const onTheFile = async (statements) => {
    await leaveTheApp(page, services.address.replace(/\/$/, ''));
    return page.evaluate(runOnTheFile, { url: `/assets/${worker}`, statements });
  };
  const fill = (n) => onTheFile(monthOfRecords(n));
  await fill(RECORDS);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  console.log(`from here on the CPU runs ${CPU_SLOWDOWN}× slower, advertisements off`);

  // ---- the first month query after a start by the book's address ----
  const firstQuery = [];
  for (let i = 0; i < STARTS; i++) {
    await start('#/bills');
    await waitRoute('/bills');
    const q = await page.waitForFunction(() => performance.getEntriesByName('expense:month-query')[0]?.duration, null, { timeout: 30_000 });
    firstQuery.push(await q.jsonValue());
    await monthShown(RECORDS);
  }
  console.log(`first month query after a start by the address (database opened on the way, ${RECORDS} records read) over ${STARTS} starts: ${stat(firstQuery, 1)}`);

  // ---- tap on the book's address, from a settled main screen, to its month answered and its first row on screen ----
  /**
   * In the page: sets the address to the book and answers, from that moment, when its query was
   * issued and answered, when its first row was painted (the browser's element timing: rows
   * below the screen are not reported until they come into view) and when the first frame after
   * the month's n rows joined the page was drawn.
   */
  const tapToMonth = (n) =>
    page.evaluate(
      (k) =>
        new Promise((resolve) => {
          const t0 = performance.now();
          let firstRow = null;
          let rowsFrame = null;
          const done = () => {
            if (firstRow === null || rowsFrame === null) return;
            seen.disconnect();
            const q = performance.getEntriesByName('expense:month-query')[0];
            resolve({ toQuery: q.startTime - t0, query: q.duration, answered: q.startTime + q.duration - t0, firstRow, rowsFrame });
          };
          const seen = new PerformanceObserver((list) => {
            for (const e of list.getEntries()) if (e.identifier === 'bills-record' && firstRow === null) firstRow = e.renderTime - t0;
            done();
          });
          seen.observe({ type: 'element' });
          const check = () => {
            if (document.querySelector('[data-route="/bills"] [data-record]')?.getAttribute('aria-setsize') !== String(k)) return requestAnimationFrame(check);
            requestAnimationFrame(() =>
              setTimeout(() => {
                rowsFrame = performance.now() - t0;
                done();
              }, 0),
            );
          };
          location.hash = '#/bills';
          check();
        }),
      n,
    );
  /** A fresh start of the app (its files cached, as an installed app's are) settled on its main screen, then the tap. */
  const openFromMain = async (cold, n = RECORDS) => {
    await start(cold ? '?cold' : '');
    await waitRoute('/main');
    await page.waitForTimeout(2500); // the start settles; the database opens ahead unless held back
    const workers = page.workers().length;
    return { ...(await tapToMonth(n)), workers };
  };
  const runs = { cold: [], warm: [] };
  await openFromMain(true);
  await openFromMain(false);
  for (let i = 0; i < OPENINGS; i++) for (const kind of i % 2 ? ['warm', 'cold'] : ['cold', 'warm']) runs[kind].push(await openFromMain(kind === 'cold'));
  for (const [kind, what] of [
    ['cold', 'before: nothing opened ahead (the idle work held back), the worker and the database start at the tap'],
    ['warm', 'after: the database opened while the main screen was idle'],
  ]) {
    const rs = runs[kind];
    const m = (k) => median(rs.map((r) => r[k])).toFixed(1);
    console.log(`tap on the address to the month's query answered (${RECORDS} records), ${what}: ${stat(rs.map((r) => r.answered), 1)}`);
    console.log(
      `  where it went (medians): the route's code loading to the query ${m('toQuery')} ms, the query ${m('query')} ms` +
        `${kind === 'cold' ? ' (worker start, wasm, file-system pool and open in it)' : ''}, the first row on screen at ${m('firstRow')} ms, ` +
        `the frame after the rows joined the page at ${m('rowsFrame')} ms; database workers already running at the tap: ${[...new Set(rs.map((r) => r.workers))].join('/')}`,
    );
  }
  const warmAnswered = median(runs.warm.map((r) => r.answered));
  console.log(`  budget: the month answered within ${BUDGET.tapToMonth} ms of the tap: ${warmAnswered <= BUDGET.tapToMonth ? 'met' : 'MISSED'} (median ${warmAnswered.toFixed(1)} ms)`);
  if (warmAnswered > BUDGET.tapToMonth) code = 1;
  const firstRows = runs.warm.map((r) => r.firstRow);
  const firstRow = median(firstRows);
  const bare = [];
  for (let i = 0; i < REFERENCE_OPENINGS; i++) bare.push((await openReference(app.newPhoneContext, services.address, CPU_SLOWDOWN)).paint);
  const bareMedian = median(bare);
  console.log(`tap on the address to the first row on screen (${RECORDS} records), the database opened ahead: ${stat(firstRows, 1)}`);
  console.log(`  reference, a bare Vue page opening a panel of 30 rows (no code to load, no data to read), tap to its first row: ${stat(bare, 1)}; the book takes ${(firstRow / bareMedian).toFixed(2)} × as long`);
  console.log(`  budget: the first row on screen within ${BUDGET.firstRow} ms of the tap: ${firstRow <= BUDGET.firstRow ? 'met' : 'NOT MET'} (median ${firstRow.toFixed(1)} ms)`);

  // ---- one insert, saved from the editor ----
  await start('#/bills');
  await waitRoute('/bills');
  await monthShown(RECORDS);
  const inserts = [];
  for (let i = 0; i < INSERTS; i++) {
    await page.evaluate(() => performance.clearMeasures('expense:insert'));
    await page.getByRole('button', { name: '添加记录' }).tap();
    await waitRoute('/addChargeRecord');
    await page.getByRole('textbox', { name: '金额' }).fill('12.5');
    await page.getByRole('textbox', { name: '备注' }).fill(`午饭吃面 ${i}`);
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    const m = await page.waitForFunction(() => performance.getEntriesByName('expense:insert')[0]?.duration, null, { timeout: 10_000 });
    inserts.push(await m.jsonValue());
    await waitRoute('/bills');
    await page.locator('[data-route="/addChargeRecord"]').waitFor({ state: 'detached' });
  }
  console.log(`one insert (id check and insert, ${RECORDS}+ records in the table) over ${INSERTS} saves: ${stat(inserts, 1)}`);
  if ((await topRoute()) !== '/bills') throw new Error('the editor did not return to the list');

  // ---- deleting a month's selected records ----
  const deletions = [];
  const deleteCalls = [];
  for (let i = 0; i < DELETIONS; i++) {
    if (i > 0) await fill(RECORDS);
    await start('#/bills');
    await waitRoute('/bills');
    const n = i === 0 ? RECORDS + INSERTS : RECORDS;
    await monthShown(n);
    await page.getByRole('button', { name: '选择', exact: true }).tap();
    await page.getByRole('button', { name: '全选', exact: true }).tap();
    await page.getByRole('button', { name: '删除', exact: true }).tap();
    await page.locator('[data-dialog="delete-car"]').waitFor();
    const took = await page.evaluate(async () => {
      const confirm = [...document.querySelectorAll('[data-dialog="delete-car"] button')].find((b) => b.textContent.trim() === '确认');
      const t0 = performance.now();
      confirm.click();
      await new Promise((resolve) => {
        const check = () => (document.querySelector('[data-route="/bills"] [data-empty]') ? resolve() : requestAnimationFrame(check));
        check();
      });
      return { shown: performance.now() - t0, call: performance.getEntriesByName('expense:delete')[0].duration };
    });
    deletions.push(took.shown);
    deleteCalls.push(took.call);
  }
  console.log(`deleting ${RECORDS} selected records: "确认" to the month shown without them over ${DELETIONS} deletions: ${stat(deletions, 1)}`);
  console.log(`  the deletion itself (one transaction, ids bound in statements of 500): ${stat(deleteCalls, 1)}`);
  // the reference: one statement and one round trip per record, all issued at once, as the book deleted before
  await fill(RECORDS);
  const ids = (await onTheFile([{ sql: 'SELECT id FROM charge_record', result: 'rows' }])).results[0].map((r) => r.id);
  const each = await onTheFile(ids.map((id) => ({ sql: 'DELETE FROM charge_record WHERE id = ?', args: [id], result: 'changes' })));
  console.log(`  reference, one statement and round trip per record (each its own transaction): ${each.ms.toFixed(1)} ms`);
  const deleteMedian = median(deletions);
  console.log(`  budget: ${RECORDS} selected records deleted within ${BUDGET.deleteSelected} ms: ${deleteMedian <= BUDGET.deleteSelected ? 'met' : 'MISSED'} (median ${deleteMedian.toFixed(1)} ms)`);
  if (deleteMedian > BUDGET.deleteSelected) code = 1;

  // ---- a month of 10 000 records: its opening, what the page holds, a finger scrolling it ----
  await onTheFile([{ sql: 'DELETE FROM charge_record' }, ...monthOfRecords(LONG_MONTH)]);
  const longOpens = [];
  await openFromMain(false, LONG_MONTH);
  for (let i = 0; i < LONG_OPENINGS; i++) longOpens.push(await openFromMain(false, LONG_MONTH));
  const m = (k) => median(longOpens.map((r) => r[k])).toFixed(1);
  const longFirst = median(longOpens.map((r) => r.firstRow));
  console.log(`tap on the address to the first row on screen (${LONG_MONTH} records), the database opened ahead: ${stat(longOpens.map((r) => r.firstRow), 1)}`);
  console.log(`  where it went (medians): the query issued at ${m('toQuery')} ms, answered at ${m('answered')} ms, the frame after the rows joined the page at ${m('rowsFrame')} ms`);
  console.log(`  budget: the first row on screen within ${BUDGET.firstRowLong} ms of the tap: ${longFirst <= BUDGET.firstRowLong ? 'met' : 'NOT MET'} (median ${longFirst.toFixed(1)} ms)`);
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.querySelectorAll('[data-route="/bills"] *').length);
  console.log(`  the page over ${LONG_MONTH} records: ${nodes} DOM nodes, JS heap ${(usedSize / 1024 / 1024).toFixed(1)} MB after a collection`);
  const frames = await scrollFrames(page, cdp, '[data-route="/bills"] .bills-page__scroll', { swipes: 30 });
  const d = dropped(frames, BUDGET.frameMs);
  const refFrames = await referenceScrollFrames(app.newPhoneContext, services.address, CPU_SLOWDOWN, { swipes: 30 });
  const r = dropped(refFrames, BUDGET.frameMs);
  console.log(
    `  a finger scrolling it: ${frames.length} frames, interval ${stat(frames, 1)}, over ${BUDGET.frameMs} ms: ${d.over} (longest ${d.longest.toFixed(1)} ms); ` +
      `reference, 360 plain rows swiped alike: ${refFrames.length} frames, over ${BUDGET.frameMs} ms: ${r.over} (longest ${r.longest.toFixed(1)} ms)`,
  );
  console.log(`  budget: no frame over ${BUDGET.frameMs} ms while scrolling: ${d.over === 0 ? 'met' : 'NOT MET'}`);
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await app.close();
}
process.exit(code);
