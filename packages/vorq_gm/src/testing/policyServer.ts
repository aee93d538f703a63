import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { vi } from 'vitest';
// @ts-expect-error plain ES module without types
import { create } from '../../../../services/adpolicy/server.mjs';

/** The ad-policy stand-in on an ephemeral port, with the bridge's base address pointed at it. */
export async function policyServer(mode = 'allow') {
  const server = create({ quiet: true, mode, slowMs: 200, testEndpoints: true }) as Server;
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  vi.stubEnv('VITE_GM_POLICY_HOST', base);
  return {
    base,
    async setMode(m: string) {
      await fetch(base + '/__mode', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mode: m }) });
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

