/*
 * Drives the web host through the typed client over a messenger made for each host, so calls pass
 * through the codec and the wrappers that `install` builds. The store is in memory, and handing
 * the same one to a second host plays a restart. Tests end with `uninstall`, because the native
 * view factories are registered in a registry shared between hosts.
 */
import { BinaryMessenger, memoryBackend } from '@tallimo/platform';
import { describe, expect, it, vi } from 'vitest';
import { GMSdkHostApi } from '../src/trelms';
import { HOST_KEYS, WebAdHost } from './host';

function hostOver(backend = memoryBackend(), settings = {}) {
  const m = new BinaryMessenger();
  const host = new WebAdHost({ backend, messenger: m, settings });
  host.install();
  return { host, api: new GMSdkHostApi(m), backend };
}

describe('web stand-in host', () => {
  it('keeps its business id, advertising id and the agreement in the store across starts', async () => {
    const first = hostOver();
    const bid = await first.api.getId();
    const oaid = await first.api.getOAIDFromCache();
    expect(bid).toMatch(/^[0-9A-F]{16}$/);
    expect(await first.api.isAgree()).toBe(false);
    expect(await first.api.setAgreement(true)).toBe(true);
    first.host.uninstall();
    // A new messenger and a new host over the old store: what matches below can only have come
    // from the store.
    const again = hostOver(first.backend);
    expect(await again.api.getId()).toBe(bid);
    expect(await again.api.getOAIDFromCache()).toBe(oaid);
    expect(await again.api.isAgree()).toBe(true);
    expect([...first.backend.data.keys()].sort()).toEqual(Object.values(HOST_KEYS).sort());
    again.host.uninstall();
  });

  // The last column is the id expected back, or null where a new one must be made. The list is no
  // text, "a\nb" holds a control character, and 300,000 letters exceed the limit of 1024.
  it.each([
    // texts another writer left are opaque ids like any other
    ['not JSON', '{bad', '{bad'],
    ['null', 'null', 'null'],
    ['a number', '42', '42'],
    ['a list', '["x"]', null],
    ['a text with a line break', JSON.stringify('a\nb'), null],
    ['a huge text', JSON.stringify('A'.repeat(300_000)), null],
    ['a long but plain id', JSON.stringify('B'.repeat(300)), 'B'.repeat(300)],
  ])('answers usable ids and no agreement whatever its keys hold: %s', async (_name, raw, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The agreement key gets the same raw value as the ids; none of these is the boolean true, so
    // the agreement reads as false.
    const backend = memoryBackend(Object.fromEntries(Object.values(HOST_KEYS).map((k) => [k, raw])));
    const { api, host } = hostOver(backend);
    if (kept) expect(await api.getId()).toBe(kept);
    else {
      expect(await api.getId()).toMatch(/^[0-9A-F]{16}$/);
      expect(await api.getOAIDFromCache()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    }
    expect(await api.isAgree()).toBe(false);
    host.uninstall();
  });

  it('answers its log switches and the base fields of the configured app', async () => {
    const { api, host } = hostOver(undefined, { logInfo: '0101' });
    expect(await api.getLogInfo()).toBe('0101');
    const base = await api.getBaseParams(true, 'getAppConfigs');
    expect(base).toMatchObject({ appId: '', platform: 'web' });
    expect(Object.values(base).every((v) => typeof v === 'string')).toBe(true);
    host.uninstall();
  });

  it('refuses presentations before it is started and for a hit user', async () => {
    const { api, host } = hostOver();
    expect(await api.showInterstitialGM('a', {})).toBe(false);
    await api.init('B');
    // After `init` alone the host would be started; the flag "1" marks a hit user and keeps the
    // refusal in place.
    await api.init2('1');
    expect(await api.showRewardGM('b')).toBe(false);
    host.uninstall();
  });

  it('answers a scripted failure with the error framing', async () => {
    // The wrapper checks failCalls before it runs the operation, so no id is made.
    const { api, host } = hostOver(undefined, { failCalls: ['getId'] });
    await expect(api.getId()).rejects.toMatchObject({ code: 'host-error' });
    host.uninstall();
  });
});
