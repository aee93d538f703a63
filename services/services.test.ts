/*
 * Exercises the local services over real HTTP: each test starts its own servers on free loopback
 * ports, sends requests and checks status, headers and what the service recorded. Servers go
 * through `start`, which notes them in the shared `servers` list, and `afterEach` empties that
 * list by closing them, so no mode or log carries over to the next test. The groups cover bodies a
 * service must refuse, the inspection endpoints and their bounded logs, origin checks, and the
 * app's static files and policy headers. The app server tests share one temporary root directory,
 * made before and removed after that group.
 */
import { mkdtempSync, readdirSync, readlinkSync, rmSync, mkdirSync, writeFileSync } from 'node:fs';
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
// @ts-expect-error plain ES modules without types
import { create as createApi } from './api.mjs';
// @ts-expect-error plain ES modules without types
import { create as createAgreements } from './agreements.mjs';
// @ts-expect-error plain ES modules without types
import { createAppServer } from './app-server.mjs';
// @ts-expect-error plain ES modules without types
import { RecentLog, safeHandler } from './http.mjs';
// @ts-expect-error plain ES modules without types
import { create as createPolicy, makeCipher } from './adpolicy/server.mjs';
import gm from '../packages/vorq_gm/gm.defaults.json';

/**
 * One of the origins the services accept without further options; the CORS cases below show that
 * the same host on another port is refused.
 */
const APP_ORIGIN = 'http://127.0.0.1:4173';
const servers: Server[] = [];

/**
 * Listens on port 0, so the system picks a free port and tests do not collide with running
 * services; the real port is known only after the listen callback, hence the wait before reading
 * `address()`. The server is listed before it listens, so the clean-up also covers it.
 */
async function start(server: Server): Promise<string> {
  servers.push(server);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

// `splice(0)` hands over the servers and empties the list in one step, so the next test does not
// close them again.
afterEach(async () => {
  await Promise.all(
    servers.splice(0).map(
      (s) =>
        new Promise((r) => {
          // `close` stops new connections and calls back once the open ones have ended. The
          // connections `fetch` keeps alive for reuse, or a download still running, would hold
          // that back, so they are cut right after.
          s.close(r);
          s.closeAllConnections();
        }),
    ),
  );
});

/**
 * Built from the same key file the bridge's defaults come from, so the policy service can decrypt
 * what the tests send.
 */
const cipher = makeCipher(gm.cipherKey) as { encrypt(t: string): string };
/**
 * Takes raw text rather than a value: `deep(20_000)` has to be encrypted as it stands, since
 * building it as an object and calling `JSON.stringify` would overflow the test's own stack. The
 * cipher text is URI-encoded and travels as `requestData` in a plain JSON envelope.
 */
const encryptedText = (text: string) => JSON.stringify({ requestData: encodeURIComponent(cipher.encrypt(text)) });
const encrypted = (v: unknown) => encryptedText(JSON.stringify(v));
/** JSON text nested `n` levels deep: fine to parse, but it overflows the stack of a recursive walk. */
const deep = (n: number) => '{"a":'.repeat(n) + '1' + '}'.repeat(n);

/**
 * Sends JSON unless `headers` names another `Content-Type`, which wins because it is spread last.
 * The body is read as text, so a test can check the type and the raw answer before parsing it.
 */
async function post(url: string, body: string, headers: Record<string, string> = {}) {
  const r = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body });
  return { status: r.status, type: r.headers.get('content-type'), text: await r.text() };
}

/** The service answers `body` with a 400 and a JSON error without counting it a failure of its own, and goes on serving. */
async function expectRefused(path: string, body: string, headers: Record<string, string>, opts: Record<string, unknown> = {}) {
  // Watches the console because `safeHandler` logs unexpected failures there but not an
  // `HttpError`: a logged line would mean the bad body got as far as an exception.
  const err = vi.spyOn(console, 'error');
  // The path picks the service: `/test/` paths belong to the policy service, the others to the
  // api.
  const base = path.startsWith('/test/') ? await start(createPolicy({ quiet: true, ...opts })) : await start(createApi({ quiet: true, ...opts }));
  const r = await post(base + path, body, headers);
  expect(r.status).toBe(400);
  expect(r.type).toMatch(/^application\/json/);
  expect(JSON.parse(r.text)).toMatchObject({ code: 400, msg: expect.any(String) });
  expect(err).not.toHaveBeenCalled();
  // A good request to the same server and path must still get its 200, so the refusal left nothing
  // broken behind. The policy service is sent an encrypted empty object, the api a plain one.
  expect((await post(base + path, path.startsWith('/test/') ? encrypted({}) : '{}', { 'X-Encrypt': 'aes' })).status).toBe(200);
}

// The bad bodies come in three layers: text that is not JSON, JSON of the wrong shape such as
// `null`, a list or a wrongly typed field, and an envelope that is fine while the decrypted value
// inside it is not.
describe('a body a service cannot use', () => {
  it.each([
    ['dictionary', '/tools/getDictionary', 'null', {}],
    ['dictionary', '/tools/getDictionary', '{"projectId":{"toString":1}}', {}],
    ['dictionary', '/tools/getDictionary', '{"appClient":[1]}', {}],
    ['dictionary', '/tools/getDictionary', '{"channel":5}', {}],
    ['dictionary', '/tools/getDictionary', '[1]', {}],
    ['dictionary', '/tools/getDictionary', '{bad', {}],
    ['currency list', '/common/getExchangelist', 'null', {}],
    ['currency list', '/common/getExchangelist', '"text"', {}],
    ['hit check', '/test/sentIpAndGetAppMsg/v3', 'null', {}],
    ['hit check', '/test/sentIpAndGetAppMsg/v3', '{"requestData":5}', { 'X-Encrypt': 'aes' }],
    ['hit check', '/test/sentIpAndGetAppMsg/v3', encrypted(null), { 'X-Encrypt': 'aes' }],
    ['report', '/test/cpmSentlist/v3', encrypted([1]), { 'X-Encrypt': 'aes' }],
  ])('%s %s %s: a 400 with a JSON error, and the next request is served', async (_n, path, body, headers) => {
    await expectRefused(path, body, headers);
  });

  // The limit has to hold for the decrypted text as well as for the envelope, which is itself only
  // one level deep. In the report case the object is level 1, its list level 2 and the innermost
  // of the 100 nested objects level 102, past the 64 allowed.
  it.each([
    ['dictionary', '/tools/getDictionary', deep(20_000), {}],
    ['hit check', '/test/sentIpAndGetAppMsg/v3', deep(20_000), {}],
    ['hit check, encrypted', '/test/sentIpAndGetAppMsg/v3', encryptedText(deep(20_000)), { 'X-Encrypt': 'aes' }],
    ['report, encrypted', '/test/cpmSentlist/v3', encryptedText(`{"list":[${deep(100)}]}`), { 'X-Encrypt': 'aes' }],
  ])('%s with a body nested too deep: a 400, not a failure, and the next request is served', async (_n, path, body, headers) => {
    // with the test endpoints on, every body is also recorded
    await expectRefused(path, body, headers, { testEndpoints: true });
  });

  // Pins both sides of the limit: the outermost object counts as level 1, so 64 levels pass and 65
  // do not. The text of `deep(64)` is 64 × 5 + 1 + 64 = 385 characters, well under the 4096 at
  // which a recorded entry is cut, so it must come back whole.
  it('takes a body nested as deep as it allows, and records it', async () => {
    const base = await start(createApi({ quiet: true, testEndpoints: true }));
    expect((await post(base + '/tools/getDictionary', deep(64))).status).toBe(200);
    expect((await post(base + '/tools/getDictionary', deep(65))).status).toBe(400);
    const [seen] = await (await fetch(base + '/__requests')).json();
    expect(JSON.stringify(seen.body)).toBe(deep(64));
  });

  it('answers a failure no handler expected with a 500 and keeps the server up', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Counts the calls so that the first request fails and the second succeeds on the same server,
    // which shows that the process survived the error.
    let calls = 0;
    const base = await start(
      http.createServer(
        safeHandler('t', async (_req: unknown, res: http.ServerResponse) => {
          if (++calls === 1) throw new TypeError("Cannot read properties of null (reading 'projectId')");
          res.end('ok');
        }),
      ),
    );
    const first = await fetch(base);
    expect(first.status).toBe(500);
    expect(await first.json()).toEqual({ code: 500, msg: 'internal error' });
    // The cause goes to the log while the client gets just `internal error`; the console is mocked
    // to keep the expected stack trace out of the test output.
    expect(err.mock.calls.join('\n')).toContain("reading 'projectId'");
    expect(await (await fetch(base)).text()).toBe('ok');
  });

  it.each([
    ['dictionary', '/tools/getDictionary', {}],
    ['hit check', '/test/sentIpAndGetAppMsg/v3', { 'X-Encrypt': 'aes' }],
  ])('answers a %s body over 1 MB with a 413 and a JSON error, not a reset', async (_n, path, headers) => {
    const base = path.startsWith('/test/') ? await start(createPolicy({ quiet: true })) : await start(createApi({ quiet: true }));
    // 1.5 MB lies between the 1 MB limit and eight times that, the range in which `readBody` reads
    // on to the end and drops the data, so the client can finish sending and then read its answer.
    // The text is not encrypted even where the header says so, because the size has to be refused
    // first.
    const r = await post(base + path, JSON.stringify({ pad: 'x'.repeat(1.5 * 2 ** 20) }), headers);
    expect(r.status).toBe(413);
    expect(JSON.parse(r.text)).toMatchObject({ code: 413 });
  });
});

describe('inspection and control endpoints', () => {
  // Service, method and path of the endpoints that exist only with the test setting on; without it
  // they must answer 404 like an unknown path.
  const endpoints: Array<[string, string, string]> = [
    ['policy', 'GET', '/__mode'],
    ['policy', 'POST', '/__mode'],
    ['policy', 'POST', '/__reset'],
    ['policy', 'GET', '/__reports'],
    ['api', 'GET', '/__requests'],
  ];

  it.each([
    [false, 404],
    [true, 200],
  ])('with the test setting %s answer %i', async (testEndpoints, status) => {
    const policy = await start(createPolicy({ quiet: true, testEndpoints }));
    const api = await start(createApi({ quiet: true, testEndpoints }));
    for (const [svc, method, path] of endpoints) {
      // `fetch` throws on a GET with a body, so only a POST carries one. The JSON type matters as
      // well: a POST from no page is refused without it.
      const r = await fetch((svc === 'api' ? api : policy) + path, method === 'POST' ? { method, headers: { 'Content-Type': 'application/json' }, body: '{"mode":"allow"}' } : { method });
      // Method and path are part of the compared text so that a failure names its endpoint.
      expect(`${method} ${path} ${r.status}`).toBe(`${method} ${path} ${status}`);
    }
  });

  // A control POST needs either the app's origin or, when no page sent it, a JSON content type. A
  // foreign origin is refused even with JSON.
  it.each([
    ['a simple POST from no page', 403, { 'Content-Type': 'text/plain' }],
    ['a simple POST from another site', 403, { 'Content-Type': 'text/plain', Origin: 'https://example.com' }],
    ['a JSON POST from another site', 403, { 'Content-Type': 'application/json', Origin: 'https://example.com' }],
    ['a simple POST from the app', 200, { 'Content-Type': 'text/plain', Origin: APP_ORIGIN }],
    ['a JSON POST from no page', 200, { 'Content-Type': 'application/json; charset=utf-8' }],
  ])('%s to /__mode and /__reset answers %i', async (_n, status, headers) => {
    const base = await start(createPolicy({ quiet: true, testEndpoints: true, mode: 'hit' }));
    const mode = async () => (await (await fetch(base + '/__mode')).json()).mode;
    const switched = await fetch(base + '/__mode', { method: 'POST', headers, body: '{"mode":"empty"}' });
    expect(switched.status).toBe(status);
    // The status alone could hide a switch that happened anyway, so the mode is read back: still
    // `hit` after a refusal, `empty` after a 200.
    expect(await mode()).toBe(status === 200 ? 'empty' : 'hit');
    expect((await fetch(base + '/__reset', { method: 'POST', headers })).status).toBe(status);
    // Holds in both cases: an accepted reset goes back to the starting mode, and a refused one had
    // nothing to undo.
    expect(await mode()).toBe('hit');
  });

  it('keeps the last 200 reports and checks, each cut to a few kilobytes', async () => {
    const base = await start(createPolicy({ quiet: true, testEndpoints: true }));
    // 300 small reports and a large one make 301. The log keeps the last 200, positions 101 to
    // 300, so the first one left is `{ n: 101 }` and the last is the cut one. The hit check goes
    // to a list of its own and pushes no report out.
    for (let i = 0; i < 300; i++) await post(base + '/test/cpmSentlist/v3', encrypted({ n: i }), { 'X-Encrypt': 'aes' });
    await post(base + '/test/cpmSentlist/v3', encrypted({ pad: 'x'.repeat(600_000) }), { 'X-Encrypt': 'aes' });
    await post(base + '/test/sentIpAndGetAppMsg/v3', encrypted({ oaid: 'o', pad: 'y'.repeat(600_000) }), { 'X-Encrypt': 'aes' });
    const r = await fetch(base + '/__reports');
    const text = await r.text();
    // Two uncut bodies of 600,000 characters would exceed this many times over; two starts of 4096
    // characters and 199 tiny reports stay far below.
    expect(text.length).toBeLessThan(50_000);
    const seen = JSON.parse(text);
    expect(seen.reports).toHaveLength(200);
    expect(seen.reports[0]).toEqual({ n: 101 });
    expect(seen.reports[199]).toMatchObject({ truncated: true });
    expect(seen.checks[0].body.start).toMatch(/^\{"oaid":"o","pad":"yyy/);
  });

  it('lets go of the bodies it cut: 200 kept entries of 1 MB bodies hold a few kilobytes each', async () => {
    // Turns the collector's hook on while the process runs. The current global object was set up
    // without it, so `gc` is taken from a new context, created after the flag.
    v8.setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const log = new RecentLog(200);
    gc();
    // Collected just before, so garbage from earlier tests does not count towards the starting
    // level.
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 200; i++) log.push(RecentLog.cut({ n: i, pad: 'x'.repeat(2 ** 20) }));
    gc();
    // If each kept start still referred to its source text, 200 bodies of 1 MB would hold about
    // 200 MB. The starts themselves need around 1 MB, so 20 MB leaves room for noise and still
    // catches the leak.
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(20 * 2 ** 20);
    // The opening `{"n":199,"pad":"` is 16 characters long, which leaves 4096 - 16 = 4080 of the
    // padding.
    expect(log.list()[199]).toEqual({ truncated: true, start: `{"n":199,"pad":"${'x'.repeat(4096 - 16)}` });
  });

  // 900,000 characters fit under the request limit, so the body is accepted and only its record is
  // cut. Path and headers are kept beside it, as the token shows.
  it('cuts a large recorded request body of the dictionary', async () => {
    const base = await start(createApi({ quiet: true, testEndpoints: true }));
    await post(base + '/tools/getDictionary', JSON.stringify({ projectId: '71', pad: 'z'.repeat(900_000) }), { token: 't-1' });
    const text = await (await fetch(base + '/__requests')).text();
    expect(text.length).toBeLessThan(10_000);
    expect(JSON.parse(text)[0]).toMatchObject({ path: '/tools/getDictionary', headers: { token: 't-1' }, body: { truncated: true } });
  });
});

// Origins are compared whole, port included, so another port on the same loopback host is as
// foreign as another site.
describe('CORS', () => {
  it.each([
    ['the app on 127.0.0.1', APP_ORIGIN, true],
    ['the app on localhost', 'http://localhost:4173', true],
    ['another loopback port', 'http://127.0.0.1:9999', false],
    ['another site', 'https://example.com', false],
  ])('%s: allowed %s', async (_n, origin, allowed) => {
    const base = await start(createApi({ quiet: true }));
    // Asks for a header outside the allowed list, `x-anything`, so that an answer which merely
    // repeats the request would be noticed.
    const pre = await fetch(base + '/tools/getDictionary', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,token,x-anything' },
    });
    expect(pre.status).toBe(allowed ? 204 : 403);
    expect(pre.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // the allowed headers are the app's, never an echo of the request
    if (allowed) expect(pre.headers.get('access-control-allow-headers')).toBe('content-type, token, x-encrypt');
    // A string body without a content type goes out as `text/plain`, which a browser would send
    // with no preflight, so the POST itself has to be refused.
    const r = await fetch(base + '/tools/getDictionary', { method: 'POST', headers: { Origin: origin }, body: '{}' });
    expect(r.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // refused, not merely unreadable to the page: the service did nothing for it
    expect(r.status).toBe(allowed ? 200 : 403);
    if (!allowed) expect(await r.json()).toEqual({ code: 403, msg: 'origin not allowed' });
  });

  // An opaque origin arrives as the text `null`. That is a present but unlisted origin, so it must
  // not be taken for a request without one.
  it.each([
    ['the app', 200, { Origin: APP_ORIGIN }],
    ['no page (a test, a same-origin request)', 200, {}],
    ['another site', 403, { Origin: 'https://example.com' }],
    ['an opaque origin', 403, { Origin: 'null' }],
  ])('a simple POST from %s to each service answers %i', async (_n, status, headers) => {
    const api = await start(createApi({ quiet: true, testEndpoints: true }));
    const policy = await start(createPolicy({ quiet: true, testEndpoints: true }));
    const simple = { 'Content-Type': 'text/plain', ...headers };
    for (const url of [api + '/tools/getDictionary', api + '/common/getExchangelist', policy + '/test/sentIpAndGetAppMsg/v3', policy + '/test/cpmSentlist/v3'])
      expect(`${url} ${(await post(url, '{}', simple)).status}`).toBe(`${url} ${status}`);
    // nothing of a refused request was recorded
    const recorded = status === 200 ? 1 : 0;
    // Each service gets two of the four posts. The api records both in one list, while the policy
    // service files one as a check and one as a report.
    expect(await (await fetch(api + '/__requests')).json()).toHaveLength(2 * recorded);
    const seen = await (await fetch(policy + '/__reports')).json();
    expect([seen.checks.length, seen.reports.length]).toEqual([recorded, recorded]);
  });
});

describe('app server', () => {
  let root: string;
  const BUNDLE = 'assets/index-AbCdEf12.js';
  // 4 MB, large enough that a download is still under way when a client leaves after its first
  // chunk.
  const BIG = 4 * 2 ** 20;

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'app-root-'));
    mkdirSync(join(root, 'assets'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>t</title>');
    writeFileSync(join(root, BUNDLE), 'x'.repeat(BIG));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Starts an agreements service for the app server to reach; `opts` is spread last, so a test can
  // override any default.
  async function app(opts: Record<string, unknown> = {}) {
    const agreements = await start(createAgreements());
    return start(createAppServer({ root, agreementsOrigin: agreements, ...opts }));
  }

  // An unknown route gets the index page, but a missing file under `/assets/` is a 404, or a
  // browser would be handed HTML as a script. The encoded paths cover climbing out of the root, a
  // broken percent sequence that cannot be decoded, and null bytes at several places.
  it.each([
    ['/', 200, /^text\/html/],
    ['/some/route', 200, /^text\/html/],
    [`/${BUNDLE}`, 200, /^text\/javascript/],
    ['/assets/missing-AbCdEf12.js', 404, /^text\/plain/],
    ['/..%2f..%2fetc/passwd', 403, /^application\/json/],
    ['/%E0%A4%A', 400, /^application\/json/],
    ['/%00/etc/passwd', 400, /^application\/json/],
    ['/index.html%00.png', 400, /^application\/json/],
    ['/assets/%00', 400, /^application\/json/],
  ])('GET %s answers %i', async (path, status, type) => {
    const base = await app();
    // as sent, without the client's own clean-up of the path
    const r = await new Promise<http.IncomingMessage>((done, fail) => http.get(base + '/', { path }, done).on('error', fail));
    // The body is read to its end so that the response completes before the checks.
    await new Promise((d) => r.resume().on('end', d));
    expect(r.statusCode).toBe(status);
    expect(r.headers['content-type']).toMatch(type);
    expect(r.headers['x-content-type-options']).toBe('nosniff');
  });

  it('sends its policy with the connect sources it was given, and the agreement pages their own', async () => {
    // The second host ends in a slash and must appear in the policy without it.
    const base = await app({ hosts: ['http://127.0.0.1:4180', 'http://localhost:4180/', 'http://127.0.0.1:4182'] });
    const page = await fetch(base + '/');
    const csp = page.headers.get('content-security-policy') ?? '';
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(csp).toContain("connect-src 'self' http://127.0.0.1:4180 http://localhost:4180 http://127.0.0.1:4182");
    expect(csp).not.toMatch(/'unsafe-inline'|'unsafe-eval'/);
    const agreement = await fetch(base + '/api/servicePrivacy?appId=29&channel=001');
    expect(agreement.status).toBe(200);
    expect(await agreement.text()).toContain('<title>用户服务协议</title>');
    expect(agreement.headers.get('content-security-policy')).toMatch(/^default-src 'none'.*frame-ancestors 'self'/);
    expect(agreement.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('serves a file rebuilt while it runs anew, not from memory', async () => {
    const base = await app();
    writeFileSync(join(root, 'assets/page-11111111.css'), 'a{}');
    expect(await (await fetch(`${base}/assets/page-11111111.css`)).text()).toBe('a{}');
    // The two contents differ in length, 3 and 12 bytes, so a remembered size would show up as
    // well as remembered text.
    writeFileSync(join(root, 'assets/page-11111111.css'), 'b{color:red}');
    expect(await (await fetch(`${base}/assets/page-11111111.css`)).text()).toBe('b{color:red}');
  });

  it('refuses to write and answers 502 when the agreements host is gone', async () => {
    // Takes the place of `app()`, because no agreements service may be running here: the origin
    // points at a port where none was started.
    const base = await start(createAppServer({ root, agreementsOrigin: 'http://127.0.0.1:9' }));
    expect((await fetch(base + '/', { method: 'POST', body: 'x' })).status).toBe(405);
    const r = await fetch(base + '/api/servicePrivacy');
    expect(r.status).toBe(502);
    expect(await r.json()).toMatchObject({ code: 502 });
  });

  /** The descriptors of this process open on `path`. */
  function openOn(path: string): number {
    let n = 0;
    // Reads the Linux `/proc` listing, where each descriptor is a link to the file it has open.
    // The servers run inside the test process, so their open files are listed here too.
    for (const fd of readdirSync('/proc/self/fd')) {
      try {
        if (readlinkSync(`/proc/self/fd/${fd}`) === path) n++;
      } catch {
        // closed meanwhile
      }
    }
    return n;
  }

  it('closes the file of every download the client gave up', async () => {
    const base = await app();
    const { port } = new URL(base);
    const aborted = Array.from(
      { length: 200 },
      () =>
        new Promise<void>((done, fail) => {
          // A raw socket instead of `fetch`, so the client can drop the connection the moment the
          // first bytes arrive and leave the server in the middle of sending.
          const s = net.connect(Number(port), '127.0.0.1', () => s.write(`GET /${BUNDLE} HTTP/1.1\r\nHost: x\r\n\r\n`));
          s.once('data', () => {
            s.destroy();
            done();
          });
          s.once('error', fail);
        }),
    );
    await Promise.all(aborted);
    // The server learns of the dropped sockets only after the clients are done, so the count is
    // polled for up to three seconds rather than read once.
    await expect.poll(() => openOn(join(root, BUNDLE)), { timeout: 3000 }).toBe(0);
    // and it still serves the whole file
    expect((await (await fetch(`${base}/${BUNDLE}`)).arrayBuffer()).byteLength).toBe(BIG);
  });
});
