import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { messenger } from '@tallimo/platform';
import { vi } from 'vitest';
import { PlatformError, setUpGMSdkHostApiHandler, type GMSdkHostApiHandler } from '../trelms';
// @ts-expect-error plain ES module without types
import { create } from '../../../../services/adpolicy/server.mjs';

export type Call = [op: string, ...args: unknown[]];

/** A host that answers from a script and records every call with its arguments. */
export function scriptedHost(script: Partial<{ logInfo: string; agreed: boolean; businessId: string; oaid: string; fail: string[] }> = {}) {
  const calls: Call[] = [];
  const s = { logInfo: '0000', agreed: true, businessId: 'B-100', oaid: 'OA-1', fail: [] as string[], ...script };
  const answer = <T>(op: string, args: unknown[], v: T): T => {
    calls.push([op, ...args]);
    if (s.fail.includes(op)) throw new PlatformError('host-error', `${op} failed`);
    return v;
  };
  const host: GMSdkHostApiHandler = {
    bootstrap: () => answer('bootstrap', [], true),
    getLogInfo: () => answer('getLogInfo', [], s.logInfo),
    preInit: (c) => answer('preInit', [c], true),
    isAgree: () => answer('isAgree', [], s.agreed),
    setAgreement: (a) => answer('setAgreement', [a], (s.agreed = a)),
    getId: () => answer('getId', [], s.businessId),
    getOAIDFromCache: () => answer('getOAIDFromCache', [], s.oaid),
    getBaseParams: (e, p) => answer('getBaseParams', [e, p], { appId: '29', channel: '001', purpose: p }),
    init: (b) => answer('init', [b], true),
    init2: (f) => answer('init2', [f], true),
    init3: (n) => answer('init3', [n], true),
    showInterstitialGM: (id, x) => answer('showInterstitialGM', [id, x], true),
    showRewardGM: (id) => answer('showRewardGM', [id], true),
  };
  setUpGMSdkHostApiHandler(host, messenger);
  return { calls, ops: () => calls.map((c) => c[0]), script: s };
}

/** The ad-policy stand-in on an ephemeral port, with the bridge's base address pointed at it. */
export async function policyServer(mode = 'allow') {
  const server = create({ quiet: true, mode, slowMs: 200 }) as Server;
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  vi.stubEnv('VITE_GM_POLICY_HOST', base);
  return {
    base,
    async setMode(m: string) {
      await fetch(base + '/__mode', { method: 'POST', body: m });
    },
    async seen(): Promise<{ reports: Record<string, unknown>[]; checks: Array<{ mode: string; body: Record<string, unknown> }> }> {
      return (await fetch(base + '/__reports')).json();
    },
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

/** A base address where nothing listens. */
export async function closedPort(): Promise<string> {
  const s = create({ quiet: true }) as Server;
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
  await new Promise<void>((r) => s.close(() => r()));
  return base;
}
