// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from './store';
import { system } from './system';

// The first test compares the complete key list, so a key left over from another test would fail
// it.
beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe('the store in a browser', () => {
  it('reads and writes local storage as the preferences plugin laid it out', async () => {
    // values an earlier build stored through the plugin
    localStorage.setItem('CapacitorStorage.privacy_status', 'true');
    // The stored text is a JSON string whose content happens to look like a list: it must decode
    // to the text `[1]`, not to an array.
    localStorage.setItem('CapacitorStorage.historyList', JSON.stringify('[1]'));
    // This key lacks the `CapacitorStorage.` prefix, so the store must neither list it nor touch
    // it.
    localStorage.setItem('someone-else', '"x"');
    const store = await KeyValueStore.open();
    expect(store.persistent).toBe(true);
    expect(store.keys().sort()).toEqual(['historyList', 'privacy_status']);
    expect(store.get('privacy_status')).toBe(true);
    await expect(store.set('business_id', 'B-1')).resolves.toBe(true);
    await expect(store.remove('historyList')).resolves.toBe(true);
    // Values are written as JSON text, so the quotes belong to what is stored.
    expect(localStorage.getItem('CapacitorStorage.business_id')).toBe('"B-1"');
    expect(localStorage.getItem('CapacitorStorage.historyList')).toBeNull();
    expect(localStorage.getItem('someone-else')).toBe('"x"');
  });

  it('runs on memory when the browser refuses storage', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const own = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')!;
    // The getter makes the mere mention of `localStorage` throw. Inside the backend's async
    // `keys()` that becomes a rejection, which `open` catches. `configurable` must be true, or the
    // real property could not be defined again afterwards.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    // Real storage is back as soon as `open` settles; the later `set` still answers false because
    // the store decided on memory while opening.
    const store = await KeyValueStore.open().finally(() => Object.defineProperty(globalThis, 'localStorage', own));
    expect(store.persistent).toBe(false);
    await expect(store.set('a', 'b')).resolves.toBe(false);
    expect(store.get('a')).toBe('b');
  });
});

describe('the orientation lock in a browser', () => {
  it.each([
    ['locks', async () => {}, true],
    ['refuses', async () => Promise.reject(new DOMException('not supported', 'NotSupportedError')), false],
  ])('the browser %s: the lock says so, and the start-up lock never fails', async (_n, lock, locked) => {
    const orientation = { lock: vi.fn(lock), unlock: vi.fn() };
    vi.stubGlobal('screen', { orientation });
    await expect(system.lockOrientationExactly('landscape-primary')).resolves.toBe(locked);
    // `lockOrientation` swallows the refusal that `lockOrientationExactly` reports as false, so
    // this resolves in both rows.
    await expect(system.lockOrientation('portrait')).resolves.toBeUndefined();
    expect(orientation.lock.mock.calls).toEqual([['landscape-primary'], ['portrait']]);
  });

  it('a browser without the lock cannot lock', async () => {
    // A screen without `orientation` makes the internal `lock` throw before it calls anything, and
    // the throw becomes false.
    vi.stubGlobal('screen', {});
    await expect(system.lockOrientationExactly('portrait-primary')).resolves.toBe(false);
  });
});
