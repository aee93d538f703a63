import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { memoryBackend } from '@tallimo/platform';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
let reply: (path: string) => string = () => '{"code":200,"msg":"ok","data":null}';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (c) => (text += c));
    req.on('end', () => {
      seen.push({ path: req.url ?? '', headers: req.headers, body: text ? JSON.parse(text) : {} });
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end(reply(req.url ?? ''));
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  port = (server.address() as AddressInfo).port;
  Env.dictHost = `http://localhost:${port}`;
  Env.exchangeHost = `http://127.0.0.1:${port}`;
  Env.dictHostMatch = 'localhost';
  GlobalConfig.initProjectConfig();
  logger.setEnabled(false);
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

beforeEach(async () => {
  seen.length = 0;
  reply = () => '{"code":200,"msg":"ok","data":null}';
  SpUtil.resetForTests(memoryBackend({ devices_id_uuid: JSON.stringify('dev-1') }));
  await SpUtil.getInstance();
});

describe('request interceptor', () => {
  it('sends exactly the common fields to the currency-list host, with the model', async () => {
    await new MineRepository().getExchangelist();
    expect(Object.keys(seen[0].body)).toEqual(['appClient', 'channel', 'version', 'model', 'deviceId']);
    expect(seen[0].body).toMatchObject({ appClient: '100015', channel: '001', version: '1.0.3', deviceId: 'dev-1' });
    expect(seen[0].headers.token).toBeUndefined();
  });

  it('keeps the dictionary order, leaves out the model, and lets request values replace common ones', async () => {
    await new MineRepository().appConfig();
    expect(Object.keys(seen[0].body)).toEqual(['appClient', 'channel', 'version', 'deviceId', 'projectId']);
    expect(seen[0].body.projectId).toBe('71');
  });

  it.each([
    ['currency-list host drops a blank field', () => Env.exchangeHost, false],
    ['dictionary host keeps a blank field', () => Env.dictHost, true],
  ])('%s', async (_name, host, kept) => {
    await HttpManager._sharedInstance.dio.post(`${host()}/x`, { note: '   ', list: [], n: 5 });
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
    const r = await HttpManager._sharedInstance.dio.post(`${Env.exchangeHost}/x`, {});
    expect(r.data).toEqual({ code: 200 });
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
    await expect(new MineRepository().appConfig()).rejects.toThrow();
  });

  it('reads the app configuration with its info defaults', async () => {
    reply = () => '{"code":200,"msg":"ok","data":{"id":3,"project_id":71}}';
    const r = await new MineRepository().appConfig();
    expect(r.data?.id).toBe(3);
    expect(r.data?.info.inReview).toBe(false);
    expect(r.data?.info.isVideo).toBe(true);
    expect(r.data?.info.serviceNumber).toBe(Env.serviceNumber);
  });

  it('a refused connection reaches the caller as a failure', async () => {
    const saved = Env.exchangeHost;
    Env.exchangeHost = 'http://127.0.0.1:1';
    try {
      await expect(new MineRepository().getExchangelist()).rejects.toThrow();
    } finally {
      Env.exchangeHost = saved;
    }
  });
});
