import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { create, makeCipher } from './server.mjs';
import gm from '../../packages/vorq_gm/gm.defaults.json';

const cipher = makeCipher(gm.cipherKey) as { encrypt(t: string): string; decrypt(t: string): string };
let server: Server | undefined;

async function start(opts: Record<string, unknown> = {}): Promise<string> {
  server = create({ quiet: true, testEndpoints: true, ...opts }) as Server;
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

afterEach(async () => {
  await new Promise((r) => server?.close(r));
  server = undefined;
});

const setMode = (base: string, mode: string) => fetch(base + '/__mode', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mode }) });

async function post(base: string, path: string, body: unknown, encrypted = true) {
  const r = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(encrypted ? { 'X-Encrypt': 'aes' } : {}) },
    body: JSON.stringify(encrypted ? { requestData: encodeURIComponent(cipher.encrypt(JSON.stringify(body))) } : body),
  });
  const text = await r.text();
  return { status: r.status, text, json: () => JSON.parse(encrypted && r.status === 200 ? cipher.decrypt(text) : text) };
}

describe('ad-policy stand-in', () => {
  it.each([
    ['allow', { isBlack: 0, blackType: '0' }],
    ['hit', { isBlack: 1, blackType: '1' }],
  ])('answers the hit check in mode %s with an encrypted envelope', async (mode, entry) => {
    const base = await start({ mode });
    const r = await post(base, '/test/sentIpAndGetAppMsg/v3', { businessId: 'B1', oaid: 'o' });
    expect(r.status).toBe(200);
    const env = r.json();
    expect(env.code).toBe(200);
    expect(env.data.equipments).toEqual([{ businessId: 'B1', ...entry }]);
    expect(env.data.adbList.adAppId).toMatch(/^\d{7}$/);
  });

  it('plays a mode sequence one check at a time, switches modes and records reports', async () => {
    const base = await start();
    await setMode(base, 'empty,noblack');
    expect((await post(base, '/test/sentIpAndGetAppMsg/v3', {})).json().data.equipments).toEqual([]);
    expect((await post(base, '/test/sentIpAndGetAppMsg/v3', {})).json().data.equipments).toEqual([{ blackType: '0', businessId: '' }]);
    const cpm = await post(base, '/test/cpmSentlist/v3', { cpm: '8.88', businessId: 'B' });
    expect(cpm.json()).toEqual({ code: 200, msg: 'success' });
    const seen = await (await fetch(base + '/__reports')).json();
    expect(seen.reports).toEqual([{ cpm: '8.88', businessId: 'B' }]);
    expect(seen.checks.map((c: { mode: string }) => c.mode)).toEqual(['empty', 'noblack']);
  });

  it('answers an error code and a broken cipher text when told to', async () => {
    const base = await start({ mode: 'error' });
    expect((await post(base, '/test/sentIpAndGetAppMsg/v3', {})).json().code).toBe(500);
    await setMode(base, 'badcipher');
    const r = await post(base, '/test/sentIpAndGetAppMsg/v3', {});
    expect(r.text).toMatch(/%/);
  });

  it.each([
    ['not JSON', 'nope'],
    ['no requestData', JSON.stringify({ other: 1 })],
    ['a cipher text under another key', JSON.stringify({ requestData: makeCipher('0123456789abcdef').encrypt('{}') })],
  ])('answers a body that is %s with an error and keeps serving', async (_n, raw) => {
    const base = await start();
    const bad = await fetch(base + '/test/sentIpAndGetAppMsg/v3', { method: 'POST', headers: { 'X-Encrypt': 'aes' }, body: raw });
    expect(bad.status).toBe(400);
    expect((await post(base, '/test/sentIpAndGetAppMsg/v3', {})).status).toBe(200);
  });

  it('answers the CORS preflight of a loopback origin', async () => {
    const base = await start();
    const r = await fetch(base + '/test/cpmSentlist/v3', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,x-encrypt' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(r.headers.get('access-control-allow-headers')).toContain('x-encrypt');
  });
});
