// The expense book in the built app in Chromium: what the first screen loads (no SQLite), the first
// month query after a start (worker and database opened, 1 000 records of one month read) and one
// insert, each from the app's own performance measures. Builds and serves like the browser tests, on
// slot BENCH_SLOT (8 unless set), so it need not meet someone else's browser tests.
import { readdirSync } from 'node:fs';
import { buildForSlot, initialChunk, kb, serveAndLaunch, stat } from './built-app.mjs';

const RECORDS = 1000;
const STARTS = 10;
const INSERTS = 10;

const dist = buildForSlot();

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
if (worker) console.log(`  database worker ${worker}: ${kb(gz(`assets/${worker}`))} gzip, ${wasm}: ${kb(gz(`assets/${wasm}`))} gzip (loaded with the expense book only)`);

const app = await serveAndLaunch(dist);
const { services } = app;
let code = 0;
try {
  const context = await app.newPhoneContext();
  await context.addInitScript(() => {
    // short demonstration advertisements, so the rewarded video before the editor does not dominate
    globalThis.__gmHostSettings = { splashLoadMs: 100, splashMs: 300, interstitialMs: 300, rewardMs: 400, feedLoadMs: 100 };
  });
  const page = await context.newPage();
  const requested = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  const topRoute = () => page.evaluate(() => [...document.querySelectorAll('.kit-entry--page')].at(-1)?.dataset.route ?? null);
  const waitRoute = (name) => page.waitForFunction((n) => [...document.querySelectorAll('.kit-entry--page')].at(-1)?.dataset.route === n, name, { timeout: 30_000 });

  // ---- the first screen at run time ----
  await page.goto(services.address);
  await page.getByRole('button', { name: '同意并继续' }).tap({ timeout: 20_000 });
  await waitRoute('/main');
  await page.waitForTimeout(1500);
  const sqliteLoads = requested.filter((p) => /worker-|\.wasm$|BillsPage|AddChargeRecordPage|BillsLogic/.test(p));
  console.log(`first screen: ${requested.filter((p) => p.endsWith('.js')).length} scripts requested, workers ${page.workers().length}; expense book or SQLite files: ${sqliteLoads.length ? sqliteLoads.join(', ') : 'none'}`);
  if (sqliteLoads.length || page.workers().length) code = 1;

  // ---- a month of records: the app makes the file, then one transaction fills it from the database worker ----
  // a start of the app: a fresh load, with the route named in the address
  const start = async (hash) => {
    await page.goto('about:blank');
    await page.goto(`${services.address}${hash}`);
  };
  const openBills = async () => {
    await start('#/bills');
    await waitRoute('/bills');
  };
  await openBills();
  await page.locator('[data-empty]').waitFor({ timeout: 30_000 });
  await start(''); // the tab's worker ends, and with it its hold on the database
  await waitRoute('/main');
  await page.evaluate(
    async ({ url, n }) => {
      const w = new Worker(url, { type: 'module' });
      let next = 0;
      const pending = new Map();
      w.onmessage = (e) => {
        const m = e.data;
        if (m.kind === 'blocked') return;
        const p = pending.get(m.id);
        pending.delete(m.id);
        if (m.kind === 'ok') p.resolve(m.value);
        else p.reject(new Error(m.error.message));
      };
      const call = (msg) =>
        new Promise((resolve, reject) => {
          const id = ++next;
          pending.set(id, { resolve, reject });
          w.postMessage({ ...msg, id });
        });
      const handle = await call({ op: 'open', path: '/databases/database.db' });
      const run = (sql, args = []) => call({ op: 'run', handle, statement: { sql, args, result: 'none' } });
      const d = new Date();
      const p2 = (x) => String(x).padStart(2, '0');
      const month = `${d.getFullYear()}-${p2(d.getMonth() + 1)}`;
      const days = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
      const runs = [run('BEGIN')];
      for (let i = 0; i < n; i++) {
        const day = `${month}-${p2((i % days) + 1)}`;
        const note = i % 3 === 0 ? `午饭吃面${i}` : `打车${i}`;
        runs.push(
          run('INSERT INTO charge_record (date, updateDate, mode, amount, hours, carId, type) VALUES (?, ?, ?, ?, ?, ?, ?)', [
            day,
            `${day} ${p2(i % 24)}:${p2(i % 60)}:00`,
            '',
            (i % 97) + 0.5,
            note,
            '',
            note.includes('吃') ? 2 : 0,
          ]),
        );
      }
      runs.push(run('COMMIT'));
      await Promise.all(runs);
      await call({ op: 'close', handle });
      w.terminate();
    },
    { url: `/assets/${worker}`, n: RECORDS },
  );

  // ---- the first month query after each start ----
  const firstQuery = [];
  const toRows = [];
  for (let i = 0; i < STARTS; i++) {
    await openBills();
    const q = await page.waitForFunction(() => performance.getEntriesByName('expense:month-query')[0]?.duration, null, { timeout: 30_000 });
    firstQuery.push(await q.jsonValue());
    // checked at every frame in the page, so no round trip to the benchmark is counted
    const rows = await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-route="/bills"] [data-record]').length === n &&
        performance.now() - performance.getEntriesByName('expense:month-query')[0].startTime,
      RECORDS,
      { timeout: 30_000, polling: 'raf' },
    );
    toRows.push(await rows.jsonValue());
  }
  console.log(`first month query after a start (worker and database opened, ${RECORDS} records read) over ${STARTS} starts: ${stat(firstQuery, 1)}`);
  console.log(`  from that query's start to its ${RECORDS} rows in the page: ${stat(toRows, 1)}`);

  // ---- one insert, saved from the editor ----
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
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await app.close();
}
process.exit(code);
