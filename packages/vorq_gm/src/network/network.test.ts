/*
 * Runs the network layer against real HTTP servers on the local machine, from the AES functions up
 * through the repository, and checks the envelope and switch models on their own. A test starts a
 * server, points the host setting at it and sets the bridge configuration before it first uses the
 * repository, because the repository reads both when it is made. The server's own cipher encrypts
 * answers and decrypts what was sent, so both sides are held to one format.
 */
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// @ts-expect-error plain ES module without types
import { create as createPolicy, makeCipher } from '../../../../services/adpolicy/server.mjs';
import gm from '../../gm.defaults.json';
import { bridgeConfig } from '../core/bridgeConfig';
import { ApiResponse, toApiResult } from '../model/ApiResponse';
import { SwitchConfigs } from '../model/SwitchConfigs';
import { AppConfigs, ExtrasConfigs, NetConfigs, VorqGmConfigs } from '../trelms';
import { setLoggingEnabled } from '../utils/logger';
import { aesDecrypt, aesEncrypt } from './crypto';
import { GmApiClient } from './GmApiClient';
import { GmHttp } from './GmHttp';
import { GmRepository } from './GmRepository';

const serverCipher = makeCipher(gm.cipherKey) as { encrypt(t: string): string; decrypt(t: string): string };

// Keeps the log out of the test output and records its calls, which several tests read back.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
// Host and key are stubbed through the environment, so without this a broken key from one test
// would carry over into the next.
afterEach(() => {
  vi.unstubAllEnvs();
  setLoggingEnabled(false);
});

describe('AES', () => {
  it('encrypts to percent-encoded Base64 that the server decrypts, and decrypts the server answer', async () => {
    // The non-ASCII key and value make the UTF-8 step count: an encoding that handled ASCII alone
    // would fail here.
    const plain = JSON.stringify({ oaid: 'x', 名: '值' });
    const enc = await aesEncrypt(plain);
    expect(enc).not.toMatch(/[+/=]/);
    expect(serverCipher.decrypt(enc)).toBe(plain);
    // The two directions differ: requests travel percent-encoded, while the server answers in bare
    // Base64, which is what aesDecrypt reads.
    expect(await aesDecrypt(serverCipher.encrypt(plain))).toBe(plain);
    // the same bytes as the server for the same text (key and IV are fixed)
    expect(decodeURIComponent(enc)).toBe(serverCipher.encrypt(plain));
  });

  it.each([
    ['the empty text', ''],
    ['percent escapes', '%2Babc%3D'],
    ['Base64 that is no cipher text', 'AAAAAAAAAAAAAAAAAAAAAA=='],
    ['a wrong length', 'abc'],
  ])('gives %s back unchanged on decryption', async (_n, text) => {
    setLoggingEnabled(true);
    const log = console.log as unknown as { mock: { calls: unknown[][] } };
    expect(await aesDecrypt(text)).toBe(text);
    // The empty text returns before the cipher is touched, so no error line is expected for it;
    // the other three have to leave one.
    if (text) expect(log.mock.calls.some(([l]) => String(l).includes('AES decrypt error: '))).toBe(true);
  });

  it('gives the input back when the key setting is not 16 ASCII characters, and never logs the key', async () => {
    // These are 14 characters where the key check wants 16, so the key is refused before it is
    // imported.
    vi.stubEnv('VITE_GM_CIPHER_KEY', 'short-key-text');
    setLoggingEnabled(true);
    expect(await aesEncrypt('{"a":1}')).toBe('{"a":1}');
    const lines = (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => String(c[0])).join('\n');
    expect(lines).toContain('AES encrypt error: ');
    // The refusal states the rule and not the value, which keeps the setting out of the logged
    // error.
    expect(lines).not.toContain('short-key-text');
  });
});

/** A server that records the raw request and answers a fixed text. */
async function rawServer(answer: (body: string) => string) {
  const seen: Array<{ url: string; headers: http.IncomingHttpHeaders; body: string }> = [];
  const s = http.createServer((req, res) => {
    let body = '';
    // The answer function needs the whole body, so the pieces are gathered and used when the
    // request ends.
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end(answer(body));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read after this wait.
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  vi.stubEnv('VITE_GM_POLICY_HOST', `http://127.0.0.1:${(s.address() as AddressInfo).port}`);
  return { seen, close: () => new Promise((r) => s.close(r)) };
}

/**
 * Sets a full bridge configuration and drops the current repository, so that the next use builds
 * its client from these extras and the host stubbed at that time.
 */
function setConfigs(extras = new ExtrasConfigs()) {
  bridgeConfig.configs = new VorqGmConfigs({
    appConfigs: new AppConfigs({ appId: '29', appClient: 'c', appName: 'n', projectId: 'p', version: 'v', channel: '001' }),
    netConfigs: new NetConfigs({ appId: 'a', splashAdId: 's', feedAdId: 'f', insertAdId: 'i' }),
    extrasConfigs: extras,
  });
  GmRepository.resetForTests();
}

describe('repository over the cipher step', () => {
  afterEach(() => {
    bridgeConfig.reset();
    GmRepository.resetForTests();
  });

  it('sends one key "requestData" holding the encrypted JSON, on the joined paths', async () => {
    const ok = serverCipher.encrypt(JSON.stringify({ code: 200.0, msg: null, data: { equipments: [{ isBlack: 0 }] } }));
    const srv = await rawServer(() => ok);
    // With enableLog set, the client also gets the network log, whose lines are measured at the
    // end of this test.
    setConfigs(new ExtrasConfigs({ enableLog: true }));
    const r = await GmRepository.instance.getAppConfigs({ oaid: 'x' });
    await GmRepository.instance.reportCpm({ cpm: '1' });
    await srv.close();
    expect(srv.seen.map((s) => s.url)).toEqual(['/test/sentIpAndGetAppMsg/v3', '/test/cpmSentlist/v3']);
    const sent = JSON.parse(srv.seen[0].body);
    expect(Object.keys(sent)).toEqual(['requestData']);
    expect(serverCipher.decrypt(sent.requestData)).toBe('{"oaid":"x"}');
    expect(srv.seen[0].headers['x-encrypt']).toBe('aes');
    expect(srv.seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(r.code).toBe(200);
    // The answer carries msg as null and leaves out adbList and app; all three read as undefined,
    // whereas the absent texts of the equipment entry become ''.
    expect(r.msg).toBeUndefined();
    expect(r.data?.equipments.map(String)).toEqual(['EquipmentsConfig(blackType: , businessId: , isBlack: 0)']);
    expect(r.data?.adConfig).toBeUndefined();
    expect(r.data?.appConfig).toBeUndefined();
    // the request and response log keeps to its 90 columns, frame included
    const netLines = (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls
      .flatMap((c) => String(c[0]).split('\n'))
      .filter((l) => /^[╔║╚]/.test(l));
    // Without this count the width check below would also pass if nothing had been logged at all.
    expect(netLines.length).toBeGreaterThan(4);
    expect(netLines.filter((l) => l.length > 90)).toEqual([]);
  });

  it('sends an empty requestData, never the plain body, when the cipher cannot be set up', async () => {
    const srv = await rawServer(() => serverCipher.encrypt('{"code":500}'));
    vi.stubEnv('VITE_GM_CIPHER_KEY', 'short-key-text');
    setConfigs();
    // the answer cannot be read either (same key): its Base64 text stays and is no JSON
    await expect(GmRepository.instance.getAppConfigs({ oaid: 'o-1', businessId: 'B-1' })).rejects.toThrow(SyntaxError);
    await srv.close();
    // The request still goes out. The key check throws, the interceptor puts '' in place of the
    // cipher text, and the ids passed in above appear nowhere in what the server received.
    expect(JSON.parse(srv.seen[0].body)).toEqual({ requestData: '' });
  });

  it('sends integers beyond 2^53 from the channel as JSON integers with all their digits', async () => {
    const srv = await rawServer(() => serverCipher.encrypt('{"code":200}'));
    setConfigs();
    // 9007199254740993 is 2^53 + 1, the first integer a double cannot hold, and the two revenue
    // and list bounds are the ends of the signed 64-bit range. JSON.stringify throws on a bigint
    // and writes a Map as {}, so the body depends on jsonText to write them.
    const r = await GmRepository.instance.reportCpm({
      cpm: 9007199254740993n,
      extras: new Map<string, unknown>([['revenue', -(2n ** 63n)], ['list', [2n ** 63n - 1n, 1.5]]]),
      ids: new BigInt64Array([2n ** 60n + 1n]),
      plain: 'x',
    });
    await srv.close();
    expect(r.code).toBe(200);
    // Compared as text, because JSON.parse would round these numbers to doubles and hide lost
    // digits.
    expect(serverCipher.decrypt(JSON.parse(srv.seen[0].body).requestData)).toBe(
      '{"cpm":9007199254740993,"extras":{"revenue":-9223372036854775808,"list":[9223372036854775807,1.5]},"ids":[1152921504606846977],"plain":"x"}',
    );
  });

  // The cases fail at different steps. The 12 bytes of {"code":200} pad to 16, whose Base64 ends
  // in "==", so escaping it always adds percent signs that decryption does not undo. The empty
  // body skips decryption and fails in JSON.parse, the array fails the envelope check, and the
  // number fails in the record reader.
  it.each([
    ['percent escapes (not Base64)', () => encodeURIComponent(serverCipher.encrypt('{"code":200}')), new SyntaxError()],
    ['an empty body', () => '', new SyntaxError()],
    ['a JSON array', () => serverCipher.encrypt('[1]'), new TypeError('the policy server did not answer a JSON object')],
    ['a number where adAppId expects text', () => serverCipher.encrypt(JSON.stringify({ code: 200, data: { adbList: { adAppId: 5 } } })), new TypeError('"adAppId" is not text: 5')],
  ])('fails on an answer with %s', async (_n, answer, error) => {
    const srv = await rawServer(answer);
    setConfigs();
    const failed = GmRepository.instance.getAppConfigs({});
    await expect(failed).rejects.toThrow(error.constructor as typeof Error);
    // The SyntaxError cases carry no message, since its wording belongs to the JavaScript engine;
    // for them the type is enough. Both checks await the same promise, so one request is sent.
    if (error.message) await expect(failed).rejects.toThrow(error.message);
    await srv.close();
  });

  it.each([
    [500, 'ERR_BAD_RESPONSE'],
    [404, 'ERR_BAD_REQUEST'],
  ])('fails on the status %i, with the answer it came with', async (status, code) => {
    // A server of its own is needed here, as rawServer answers with status 200 every time.
    const s = http.createServer((_req, res) => {
      res.writeHead(status, { 'Content-Type': 'text/plain' });
      res.end('down');
    });
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    vi.stubEnv('VITE_GM_POLICY_HOST', `http://127.0.0.1:${(s.address() as AddressInfo).port}`);
    setConfigs();
    // The answer's plain text stays readable on the error, so a caller can see what the server
    // said along with the status.
    await expect(GmRepository.instance.getAppConfigs({})).rejects.toMatchObject({ name: 'HttpError', code, message: `status ${status}`, response: { status, data: 'down' } });
    await new Promise((r) => s.close(r));
  });

  it('fails when nothing listens', async () => {
    // The test relies on nothing listening on this port, so that the connection is refused and no
    // status ever arrives.
    vi.stubEnv('VITE_GM_POLICY_HOST', 'http://127.0.0.1:9');
    setConfigs();
    await expect(GmRepository.instance.reportCpm({})).rejects.toMatchObject({ name: 'HttpError', code: 'ERR_NETWORK' });
  });
});

describe('time-outs by phase', () => {
  // Passed to the client as its time-out in place of the default 8000 ms, which keeps these tests
  // short.
  const T = 1000;
  let stand: Server | undefined;
  afterEach(async () => {
    await new Promise((r) => stand?.close(r));
    stand?.closeAllConnections();
  });

  /** The policy stand-in answering every hit check in `mode`; slowMs paces it. */
  async function client(mode: string, slowMs: number) {
    stand = createPolicy({ quiet: true, mode, slowMs }) as Server;
    await new Promise<void>((r) => stand!.listen(0, '127.0.0.1', r));
    // Built without the repository, which offers no way to pass a time-out. The base address ends
    // in a slash on purpose, since the client has to join it with the path using one slash.
    return new GmApiClient(GmHttp.getInstance(new ExtrasConfigs(), T), `http://127.0.0.1:${(stand.address() as AddressInfo).port}/`);
  }

  it('takes an answer that comes in five pieces, however long it takes in all', async () => {
    // a piece every 400 ms: 1.6 s in all, more than the time-out, less between any two pieces
    const api = await client('trickle', 1600);
    const started = Date.now();
    const text = await api.getAppConfigsRaw({ businessId: 'B-1' });
    expect(Date.now() - started).toBeGreaterThan(T);
    expect(JSON.parse(text)).toMatchObject({ code: 200, data: { equipments: [{ businessId: 'B-1', isBlack: 0 }] } });
  });

  // The first case waits 3000 ms for a start, the second starts and then pauses 8000 / 4 = 2000 ms
  // between pieces. Both exceed 1000 ms, and the message tells which of the two waits ran out.
  it.each([
    ['no answer starts', 'slow', 3000, 'no answer within 1000 ms'],
    ['the answer stops between pieces', 'trickle', 8000, 'no data for 1000 ms'],
  ])('fails when %s', async (_n, mode, slowMs, why) => {
    const api = await client(mode, slowMs);
    await expect(api.getAppConfigsRaw({})).rejects.toMatchObject({ code: 'ETIMEDOUT', message: `timeout: ${why}` });
  });
});

describe('models', () => {
  // The third argument is the type name that the envelope prints between its angle brackets.
  const read = (json: unknown) => ApiResponse.fromJson(json as Record<string, unknown>, (d) => SwitchConfigs.fromJson(d as Record<string, unknown>), 'SwitchConfigs');

  it.each([
    ['a missing equipment list', { code: 200, data: {} }, []],
    ['an isBlack of null', { code: 200, data: { equipments: [{ businessId: 'b', isBlack: null }] } }, [1]],
    ['an isBlack of 0.9', { code: 200, data: { equipments: [{ isBlack: 0.9 }] } }, [0]],
  ])('reads %s', (_n, json, blacks) => {
    // A missing list reads as empty, a null isBlack takes the default 1, and 0.9 is cut to 0 and
    // not rounded to 1.
    expect(read(json).data?.equipments.map((e) => e.isBlack)).toEqual(blacks);
  });

  it('compares, copies, writes and prints the switch records', () => {
    const a = read({ code: 200, msg: 'ok', data: { adbList: { adAppId: '1' }, equipments: [{ businessId: 'b', isBlack: 0 }] } });
    // Spells out as null or '' some members that the first record leaves out; they read the same,
    // so the two must be equal and share a hash.
    const b = read({ code: 200, msg: 'ok', data: { adbList: { adAppId: '1', feedAdId: null }, equipments: [{ businessId: 'b', isBlack: 0, blackType: '' }] } });
    expect(a.equals(b)).toBe(true);
    expect(a.data!.hashCode).toBe(b.data!.hashCode);
    const c = a.data!.copyWith({ equipments: [a.data!.equipments[0].copyWith({ isBlack: 1 })] });
    expect(c.equals(a.data)).toBe(false);
    // Writing and reading the changed copy shows that copyWith yields a complete record and not
    // just the changed member.
    expect(SwitchConfigs.fromJson(c.toJson()).equals(c)).toBe(true);
    expect(String(a)).toBe(
      'ApiResponse<SwitchConfigs>(code: 200, msg: ok, data: SwitchConfigs(adConfig: AdConfig(adAppId: 1, feedAdId: , insertAdId: , rewardAdId: , splashAdId: ), equipments: [EquipmentsConfig(blackType: , businessId: b, isBlack: 0)], appConfig: null))',
    );
  });

  // Equal envelopes need equal hashes, so the hash of an object must not depend on the order in
  // which its keys are listed, at the top or nested.
  it('gives deeply equal envelopes the same hash, whatever the key order', () => {
    const a = ApiResponse.fromJson({ code: 200, data: { a: 1, b: { c: 'x', d: [1] } } }, (d) => d);
    const b = ApiResponse.fromJson({ data: { b: { d: [1], c: 'x' }, a: 1 }, code: 200 }, (d) => d);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // The channel answer has no absent members: a missing code becomes 0, a missing msg null and
  // missing data ''. An object is given as text in a form without quotes, so it is not JSON and
  // cannot be parsed back.
  it.each([
    ['no code and an object', { data: { a: 1, b: ['x', 'y'], c: null } }, { code: 0, msg: null, data: '{a: 1, b: [x, y], c: null}' }],
    ['code 200 and no data', { code: 200, msg: 'success' }, { code: 200, msg: 'success', data: '' }],
    ['a text', { code: 201, data: 'done' }, { code: 201, msg: null, data: 'done' }],
  ])('turns an envelope with %s into a channel answer', (_n, json, expected) => {
    expect({ ...toApiResult(ApiResponse.fromJson(json, (d) => d)) }).toEqual(expected);
  });
});
