/*
 * Runs the real request client against a local HTTP server, so the interceptors, the repository
 * and the log are exercised together. The server records what it receives in seen and answers with
 * the current status and reply, which a test changes before it sends. One server stands in for
 * both the dictionary and the exchange host, told apart only by the name used to reach it. Storage
 * and the recorded state are reset before each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { memoryBackend } from '@tallimo/platform';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '@/config/env';
import { GlobalConfig } from '@/config/GlobalConfig';
import { MineRepository } from '@/pages/request/MineRepository';
import { logger } from '@/utils/logger';
import { SpUtil } from '@/utils/SpUtil';
import { HttpManager } from './HttpManager';

interface Seen {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Record<string, unknown>;
}

let server: http.Server;
let port = 0;
const seen: Seen[] = [];
/**
 * Called anew for each request, so a test can swap the answer without restarting the server.
 */
let reply: (path: string) => string = () => '{"code":200,"msg":"ok","data":null}';
let status = 200;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (c) => (text += c));
    req.on('end', () => {
      seen.push({ path: req.url ?? '', headers: req.headers, body: text ? JSON.parse(text) : {} });
      res.writeHead(status, { 'Content-Type': 'text/plain' });
      res.end(reply(req.url ?? ''));
    });
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
  // Both names lead to the same server, but only "localhost" contains the match text below, so the
  // interceptor treats the two addresses as different hosts.
  Env.dictHost = `http://localhost:${port}`;
  Env.exchangeHost = `http://127.0.0.1:${port}`;
  Env.dictHostMatch = 'localhost';
  // Must come before the first use of HttpManager, whose client reads the base address from this
  // configuration.
  GlobalConfig.initProjectConfig();
  logger.setEnabled(false);
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(async () => {
  seen.length = 0;
  status = 200;
  reply = () => '{"code":200,"msg":"ok","data":null}';
  // A fresh in-memory store with a known device id makes deviceId predictable and drops a token
  // left by an earlier test.
  SpUtil.resetForTests(memoryBackend({ devices_id_uuid: JSON.stringify('dev-1') }));
  await SpUtil.getInstance();
});

describe('request interceptor', () => {
  it('sends exactly the common fields to the currency-list host, with the model', async () => {
    await new MineRepository().getExchangelist();
    // Comparing the key list checks the order of the fields and that nothing else is sent.
    expect(Object.keys(seen[0].body)).toEqual(['appClient', 'channel', 'version', 'model', 'deviceId']);
    expect(seen[0].body).toMatchObject({ appClient: '100015', channel: '001', version: '1.0.3', deviceId: 'dev-1' });
    expect(seen[0].headers.token).toBeUndefined();
  });

  it('keeps the dictionary order, leaves out the model, and lets request values replace common ones', async () => {
    await new MineRepository().appConfig();
    // projectId is not a common field, so it lands after them, and model is absent for this host.
    expect(Object.keys(seen[0].body)).toEqual(['appClient', 'channel', 'version', 'deviceId', 'projectId']);
    expect(seen[0].body.projectId).toBe('71');
  });

  it.each([
    ['currency-list host drops a blank field', () => Env.exchangeHost, false],
    ['dictionary host keeps a blank field', () => Env.dictHost, true],
  ])('%s', async (_name, host, kept) => {
    // The three values cover the rules at once: a string that trims to nothing, an empty list, and
    // a number that is either kept as 5 or turned into '5'.
    await HttpManager._sharedInstance.client.post(`${host()}/x`, { note: '   ', list: [], n: 5 });
    expect('note' in seen[0].body).toBe(kept);
    expect('list' in seen[0].body).toBe(kept);
    expect(seen[0].body.n).toBe(kept ? 5 : '5');
  });

  it('adds a stored token as a header', async () => {
    await SpUtil.putString('token', 'secret-token');
    await new MineRepository().getExchangelist();
    expect(seen[0].headers.token).toBe('secret-token');
  });
});

describe('answers', () => {
  it('decodes a text answer and reads the envelope', async () => {
    reply = () => '{"code":200}';
    const r = await HttpManager._sharedInstance.client.post(`${Env.exchangeHost}/x`, {});
    expect(r.data).toEqual({ code: 200 });
    // The interceptor hands on a new object holding only data and request, so the HTTP status does
    // not survive.
    expect(r.status).toBeUndefined();
  });

  it.each([
    ['null data is absent', '{"code":200,"msg":"ok","data":null}', undefined],
    ['an object where a list belongs reads as an empty list', '{"code":200,"msg":"ok","data":{}}', []],
  ])('currency list: %s', async (_n, body, data) => {
    reply = () => body;
    const r = await new MineRepository().getExchangelist();
    expect(r.code).toBe(200);
    expect(r.data).toEqual(data);
  });

  it('a text that is not JSON fails the request', async () => {
    reply = () => 'not json';
    // The error comes from JSON.parse in the response interceptor and reaches the caller with its
    // own type.
    await expect(new MineRepository().appConfig()).rejects.toThrow(SyntaxError);
  });

  it('reads the app configuration with its info defaults', async () => {
    reply = () => '{"code":200,"msg":"ok","data":{"id":3,"project_id":71}}';
    const r = await new MineRepository().appConfig();
    expect(r.data?.id).toBe(3);
    expect(r.data?.info.inReview).toBe(false);
    expect(r.data?.info.isVideo).toBe(true);
    // The answer has no info member at all, so the whole nested record is built from its defaults.
    expect(r.data?.info.serviceNumber).toBe(Env.serviceNumber);
  });

  it('a refused connection reaches the caller as a failure', async () => {
    const saved = Env.exchangeHost;
    // Nothing is expected to listen on port 1, so the connection fails before any answer exists.
    Env.exchangeHost = 'http://127.0.0.1:1';
    try {
      await expect(new MineRepository().getExchangelist()).rejects.toMatchObject({ name: 'HttpError', code: 'ERR_NETWORK' });
    } finally {
      // Env is shared by the whole file; without this the later tests would also call the dead
      // port.
      Env.exchangeHost = saved;
    }
  });

  it('a status outside 200–299 reaches the caller as a failure carrying the answer', async () => {
    status = 503;
    reply = () => 'busy';
    // The body stays the plain text 'busy': a failure goes through onError, which does not parse
    // it.
    await expect(new MineRepository().getExchangelist()).rejects.toMatchObject({ name: 'HttpError', code: 'ERR_BAD_RESPONSE', response: { status: 503, data: 'busy' } });
  });
});

describe('the log', () => {
  it('shows the final body of a request and the decoded answer, and a failure with its kind and answer', async () => {
    const lines: string[] = [];
    // The spies replace the log methods, so lines are collected although logging was switched off
    // during setup.
    for (const level of ['d', 'i', 'e', 'f'] as const) vi.spyOn(logger, level).mockImplementation((m) => void lines.push(String(m)));
    await SpUtil.putString('token', 'secret-token');
    reply = () => '{"code":200}';
    await new MineRepository().getExchangelist();
    expect(lines).toContain('请求数据method = POST');
    expect(lines).toContain(`请求url = ${Env.exchangeHost}/common/getExchangelist`);
    expect(lines.find((l) => l.startsWith('请求参数params = '))).toMatch(/"appClient":"100015".*"deviceId":"dev-1"/);
    // The stored token has 12 characters, and the mask has the same length.
    expect(lines.find((l) => l.startsWith('请求头headers = '))).toContain('"token":"************"');
    expect(lines.join('\n')).not.toContain('secret-token');
    expect(lines).toContain('响应数据开始code = null');
    expect(lines).toContain('响应数据开始data = {"code":200}');
    // Clears the lines of the successful call, so the last check sees only those of the failure.
    lines.length = 0;
    status = 500;
    reply = () => 'down';
    await expect(new MineRepository().getExchangelist()).rejects.toBeInstanceOf(Error);
    // The answer text is logged as JSON, which is why "down" keeps its quotes.
    expect(lines.filter((l) => l.startsWith('请求异常'))).toEqual(['请求异常:type = ERR_BAD_RESPONSE', '请求异常信息:message = status 500', '请求异常信息: "down"']);
  });
});
