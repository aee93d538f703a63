// The local services under load: many keep-alive connections for a while against the page, the
// bundle, the agreement pass-through and the encrypted hit check; then the server process's memory
// and open descriptors once the load is gone. The services run in a child process this script
// starts and stops, on free ports (or those of slot BENCH_SLOT when set).
//   BENCH_CONNECTIONS (1000), BENCH_SECONDS per target (15)
import { fork } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { fileURLToPath } from 'node:url';
import { buildForSlot, initialChunk } from './built-app.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

if (process.argv[2] === '--serve') {
  // the child: the services, and their figures on request
  const { startServices } = await import('../services/server.mjs');
  const s = await startServices({ quiet: true });
  process.on('message', (m) => {
    if (m === 'stop') return void s.close().then(() => process.exit(0));
    if (m !== 'figures') return;
    // what stays reachable, not what the collector has not got to yet
    globalThis.gc?.();
    globalThis.gc?.();
    const mem = process.memoryUsage();
    process.send({ rss: mem.rss, heap: mem.heapUsed, fds: readdirSync('/proc/self/fd').length });
  });
  process.send('ready');
} else {
  await main();
}

async function main() {
  const connections = Number(process.env.BENCH_CONNECTIONS ?? 1000);
  const seconds = Number(process.env.BENCH_SECONDS ?? 15);
  // free ports meet no slot anyone runs on
  const dist = buildForSlot(process.env.BENCH_SLOT ? {} : { ports: { app: await freePort(), api: await freePort(), agreements: await freePort(), adPolicy: await freePort() }, distDir: 'dist-load' });
  const env = process.env;
  const bundle = initialChunk(dist).entry;

  const child = fork(fileURLToPath(import.meta.url), ['--serve'], { cwd: root, execArgv: ['--expose-gc'], stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  const replies = [];
  child.on('message', (m) => replies.shift()?.(m));
  const next = () => new Promise((r) => replies.push(r));
  const figures = () => {
    const p = next();
    child.send('figures');
    return p;
  };
  let crashed = false;
  child.on('exit', (code) => {
    if (code !== 0) crashed = true;
  });
  await next();

  const { makeCipher } = await import('../services/adpolicy/server.mjs');
  const gm = JSON.parse(readFileSync(`${root}packages/vorq_gm/gm.defaults.json`, 'utf8'));
  const hitCheck = JSON.stringify({ requestData: encodeURIComponent(makeCipher(gm.cipherKey).encrypt(JSON.stringify({ oaid: 'bench', businessId: 'B-1', appId: '29' }))) });
  const app = `http://127.0.0.1:${env.APP_PORT}`;
  const targets = [
    ['/', { url: `${app}/` }],
    [`bundle ${bundle}`, { url: app + bundle }],
    ['agreement pass-through', { url: `${app}/api/servicePrivacy?appId=29&channel=001` }],
    ['encrypted hit check', { url: `http://127.0.0.1:${env.AD_POLICY_PORT}/test/sentIpAndGetAppMsg/v3`, method: 'POST', body: hitCheck, headers: { 'Content-Type': 'application/json', 'X-Encrypt': 'aes' } }],
  ];

  const mb = (n) => `${(n / 2 ** 20).toFixed(1)} MB`;
  const fresh = await figures();
  // one second of each first, so the start counts what any served app holds once it has met this
  // load (compiled code, the page in memory, Node's pool of HTTP parsers) and growth is what remains
  for (const [, t] of targets) await load(t, connections, 1000);
  const { figures: before } = await settle(figures, fresh.fds);
  console.log(`server at start: RSS ${mb(before.rss)}, heap ${mb(before.heap)}, ${before.fds} open descriptors`);
  console.log(`${connections} connections, ${seconds} s per target`);
  let errors = 0;
  for (const [name, t] of targets) {
    const r = await load(t, connections, seconds * 1000);
    errors += r.errors;
    const kinds = Object.entries(r.kinds)
      .map(([k, n]) => `${k} ${n}`)
      .join(', ');
    console.log(`  ${name.padEnd(40)} ${String(Math.round(r.done / seconds)).padStart(7)} req/s  p99 ${String(r.p99.toFixed(1)).padStart(7)} ms  errors ${r.errors}${kinds ? ` (${kinds})` : ''}`);
    if (crashed) break;
  }

  const { figures: after, seconds: settled } = await settle(figures, before.fds);
  console.log(`server after the run: RSS ${mb(after.rss)} (${pct(after.rss, before.rss)}), heap ${mb(after.heap)} (${pct(after.heap, before.heap)}), ${after.fds} open descriptors (start ${before.fds}; ${settled} s after the load)`);
  const memoryBack = after.heap <= before.heap * 1.2;
  const fdsBack = after.fds <= before.fds;
  const met = !crashed && errors === 0 && memoryBack && fdsBack;
  // the heap after a full collection is what the server still holds; the resident size keeps the pages V8 grew into
  console.log(crashed ? 'the server process died' : `goal (0 errors, heap in use within 20 % of its start, descriptors back to their start): ${met ? 'met' : 'missed'}`);
  child.send('stop');
  await new Promise((r) => child.once('exit', r));
  process.exit(met ? 0 : 1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/** The server lets go of idle connections (its own to the agreements host too) within seconds: wait for that. */
async function settle(figures, fds) {
  const from = Date.now();
  let f = await figures();
  while (f.fds > fds && Date.now() - from < 15_000) {
    await new Promise((r) => setTimeout(r, 500));
    f = await figures();
  }
  return { figures: f, seconds: ((Date.now() - from) / 1000).toFixed(1) };
}

function pct(now, start) {
  const d = ((now - start) / start) * 100;
  return `${d >= 0 ? '+' : ''}${d.toFixed(0)} %`;
}

/** `connections` loops, each sending one request after another on its own keep-alive socket. */
async function load(target, connections, ms) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const end = Date.now() + ms;
  const latencies = [];
  const kinds = {};
  let errors = 0;
  const fail = (kind) => {
    errors++;
    kinds[kind] = (kinds[kind] ?? 0) + 1;
  };
  const one = () =>
    new Promise((done) => {
      const t0 = performance.now();
      const req = http.request(target.url, { method: target.method ?? 'GET', headers: target.headers, agent, timeout: 10_000 }, (res) => {
        res.on('data', () => {});
        res.on('end', () => {
          if (res.statusCode >= 200 && res.statusCode < 300) latencies.push(performance.now() - t0);
          else fail(`status ${res.statusCode}`);
          done();
        });
        res.on('error', () => {
          fail('reset');
          done();
        });
      });
      req.on('timeout', () => req.destroy(new Error('timeout')));
      req.on('error', (e) => {
        fail(e.message === 'timeout' ? 'timeout' : (e.code ?? 'error'));
        done();
      });
      req.end(target.body);
    });
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (Date.now() < end) await one();
    }),
  );
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return { done: latencies.length, errors, kinds, p99: latencies.length ? latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] : NaN };
}
