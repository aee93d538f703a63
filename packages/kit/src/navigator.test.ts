/*
 * Tests the navigator's stack of pages, dialogs and sheets without a real browser: how entries
 * open, return results, close their controllers, and share back presses, Escape and history
 * states. Each test builds its own navigator, but the controller registry and the overlay state
 * are module-wide, so the registry is reset after every test and a toast is dismissed by the test
 * that raised it. Pushes meant to stay open are not awaited, since their promise settles only on
 * closing; a zero timer lets loading finish before the stack is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { Controller } from './controller';
import { Get, registry } from './registry';
import { AppNavigator, PUSH_FAILED_TEXT } from './navigator';
import { overlayState, Toast } from './overlay';

const Blank = defineComponent({ render: () => null });

class PageLogic extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

/**
 * Only `/b` has a binding. `lazyPut` registers a factory, so its `PageLogic` is built by the first
 * `Get.find`, which has to run while `/b` is still open.
 */
function make() {
  const nav = new AppNavigator();
  const routes = [
    { name: '/a', page: Blank },
    { name: '/b', page: Blank, binding: () => Get.lazyPut(PageLogic, () => new PageLogic()) },
    { name: '/main', page: Blank },
    { name: '/deep', page: Blank },
  ];
  return { nav, routes };
}

afterEach(() => registry.reset());

describe('navigator', () => {
  it('resolves a push with the result it is closed with', async () => {
    const { nav, routes } = make();
    await nav.init({ routes, initialRoute: '/a' });
    // Held, not awaited: it settles only when `/b` closes, so awaiting it here would hang the
    // test. `back('done')` below supplies the value.
    const result = nav.toNamed('/b', { id: 3 });
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.currentRoute).toBe('/b');
    expect(nav.arguments).toEqual({ id: 3 });
    nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(nav.currentRoute).toBe('/a');
  });

  it("disposes a route's controllers when the route is removed", async () => {
    const { nav, routes } = make();
    await nav.init({ routes, initialRoute: '/a' });
    void nav.toNamed('/b');
    await new Promise((r) => setTimeout(r, 0));
    const logic = Get.find(PageLogic);
    nav.back();
    expect(logic.closed).toBe(true);
    expect(Get.isRegistered(PageLogic)).toBe(false);
  });

  it('replaces the whole stack and then opens a pending deep link', async () => {
    const { nav, routes } = make();
    await nav.init({ routes, initialRoute: '/a', deepLinkAfter: '/main' });
    void nav.toNamed('/b');
    await new Promise((r) => setTimeout(r, 0));
    const logic = Get.find(PageLogic);
    void nav.offAllNamed('/main');
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    expect(logic.closed).toBe(true);
  });

  it('dialogs stack above pages and go back until a named page', async () => {
    const { nav, routes } = make();
    await nav.init({ routes, initialRoute: '/main' });
    const dlg = nav.dialog(Blank);
    void nav.toNamed('/a');
    await new Promise((r) => setTimeout(r, 0));
    void nav.toNamed('/b');
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog', 'page', 'page']);
    // Removes the three entries above `/main`, pages and dialog alike. The dialog's promise still
    // settles, with undefined, so a caller awaiting it is not left hanging.
    nav.until('/main');
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    await expect(dlg).resolves.toBeUndefined();
  });

  it('a vetoing entry keeps the system back press; the last entry leaves the app', async () => {
    const { nav, routes } = make();
    let exited = 0;
    await nav.init({ routes, initialRoute: '/a', onExit: () => exited++ });
    const dlg = nav.dialog(Blank, { canPop: false });
    // `canPop: false` stops the system press, which answers false and leaves both entries, while
    // the explicit `back(true)` below still closes the dialog with its result.
    expect(nav.systemBack()).toBe(false);
    expect(nav.stack.length).toBe(2);
    nav.back(true);
    await expect(dlg).resolves.toBe(true);
    nav.systemBack();
    expect(exited).toBe(1);
    expect(nav.stack.length).toBe(0);
  });

  it('a back press while a page loads cancels that push and pops nothing', async () => {
    const { nav, routes } = make();
    let release!: () => void;
    const slow = { name: '/slow', load: () => new Promise<{ default: typeof Blank }>((r) => (release = () => r({ default: Blank }))) };
    let exited = 0;
    await nav.init({ routes: [...routes, slow], initialRoute: '/main', onExit: () => exited++ });
    void nav.toNamed('/a');
    await new Promise((r) => setTimeout(r, 0));
    const opening = nav.toNamed('/slow');
    // False means nothing was popped, although `/a` could have been: the press is spent on the
    // push still loading. When the code then arrives, the push settles with undefined and `/slow`
    // is not added.
    expect(nav.systemBack()).toBe(false);
    release();
    await expect(opening).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/a']);
    // the next press is an ordinary one again
    expect(nav.systemBack()).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    expect(exited).toBe(0);
  });

  it('a second push of the route on top or still loading opens nothing', async () => {
    const { nav, routes } = make();
    let release!: () => void;
    const slow = { name: '/slow', load: () => new Promise<{ default: typeof Blank }>((r) => (release = () => r({ default: Blank }))) };
    await nav.init({ routes: [...routes, slow], initialRoute: '/main' });
    const first = nav.toNamed('/slow');
    await expect(nav.toNamed('/slow')).resolves.toBeUndefined();
    release();
    await new Promise((r) => setTimeout(r, 0));
    void nav.toNamed('/a');
    await new Promise((r) => setTimeout(r, 0));
    await expect(nav.toNamed('/a')).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/slow', '/a']);
    // once the page below is on top again, it may be opened from elsewhere
    nav.back();
    nav.back();
    // `release()` is not called again, yet the page opens after one timer turn, so the component
    // loaded by the first push has to be reused.
    void nav.toNamed('/slow');
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/slow']);
    void first;
  });

  it('a preloaded page is pushed without waiting for its code; a failed preload leaves the push to report it', async () => {
    const { nav, routes } = make();
    let loads = 0;
    const lazy = { name: '/lazy', load: async () => (loads++, { default: Blank }) };
    const broken = { name: '/broken', load: () => Promise.reject(new Error('offline')) };
    const logged: string[] = [];
    await nav.init({ routes: [...routes, lazy, broken], initialRoute: '/main', log: (l) => logged.push(l) });
    await nav.preload('/lazy');
    // Settles even though the load rejects, and logs nothing: the single log line expected at the
    // end comes from the push.
    await nav.preload('/broken');
    void nav.toNamed('/lazy');
    // Two microtask turns in place of the usual timer: the push of a preloaded page has to reach
    // the stack within them.
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/lazy']);
    expect(loads).toBe(1);
    await expect(nav.toNamed('/broken')).resolves.toBeUndefined();
    expect(logged).toEqual(['route /broken did not open: offline']);
  });

  it('a page whose code fails to load keeps the current page, says so, and may be opened again', async () => {
    const { nav, routes } = make();
    let fail = true;
    const flaky = { name: '/flaky', load: async () => (fail ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : { default: Blank }) };
    const logged: string[] = [];
    await nav.init({ routes: [...routes, flaky], initialRoute: '/main', log: (l) => logged.push(l) });
    void nav.toNamed('/a');
    await new Promise((r) => setTimeout(r, 0));
    // Clears any toast shown so far, so the text checked below has to come from the failed push.
    Toast.dismiss();
    // A failed load does not reject: the caller gets undefined, as for a page closed without a
    // result, and the failure shows in the toast and the log.
    await expect(nav.toNamed('/flaky')).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/a']);
    expect([overlayState.kind, overlayState.text]).toEqual(['toast', PUSH_FAILED_TEXT]);
    expect(logged).toEqual(['route /flaky did not open: Failed to fetch dynamically imported module']);
    // the failed push is not left pending: the next tap tries again
    fail = false;
    void nav.toNamed('/flaky');
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/a', '/flaky']);
    Toast.dismiss();
  });

  it('a replacement whose code fails to load keeps every entry', async () => {
    const { nav, routes } = make();
    const broken = { name: '/broken', load: () => Promise.reject(new Error('offline')) };
    let exited = 0;
    await nav.init({ routes: [...routes, broken], initialRoute: '/a', log: () => {}, onExit: () => exited++ });
    // The old entries may go only once the new page has loaded; removing them first would leave an
    // empty stack when the load fails.
    await expect(nav.offAllNamed('/broken')).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.name)).toEqual(['/a']);
    // nothing waits for it any more: a back press is an ordinary one
    expect(nav.systemBack()).toBe(true);
    expect(exited).toBe(1);
    Toast.dismiss();
  });

  it('a back press while the stack is being replaced waits for it', async () => {
    const { nav, routes } = make();
    let release!: () => void;
    const slowMain = { name: '/main', load: () => new Promise<{ default: typeof Blank }>((r) => (release = () => r({ default: Blank }))) };
    let exited = 0;
    await nav.init({ routes: [routes[0], slowMain], initialRoute: '/a', onExit: () => exited++ });
    const replacing = nav.offAllNamed('/main');
    // Unlike a press during a plain push, this one does not cancel: `/main` still replaces `/a`
    // after `release()`. Popping `/a`, the last entry, would have left the app.
    expect(nav.systemBack()).toBe(false);
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    expect(exited).toBe(0);
    void replacing;
  });

  it('back handlers take the press before the stack, newest first, until removed', async () => {
    const { nav, routes } = make();
    await nav.init({ routes, initialRoute: '/main' });
    void nav.toNamed('/a');
    await new Promise((r) => setTimeout(r, 0));
    const taken: string[] = [];
    // Returning true claims the press, and the comma expression first notes who took it.
    // `systemBack` then answers false, because no entry was popped.
    const removeOuter = nav.addBackHandler(() => (taken.push('outer'), true));
    const removeInner = nav.addBackHandler(() => (taken.push('inner'), true));
    expect(nav.systemBack()).toBe(false);
    removeInner();
    expect(nav.systemBack()).toBe(false);
    removeOuter();
    expect(taken).toEqual(['inner', 'outer']);
    expect(nav.currentRoute).toBe('/a');
    expect(nav.systemBack()).toBe(true);
    expect(nav.currentRoute).toBe('/main');
  });

  describe('the Escape key', () => {
    // Title, dialog options, and whether Escape should close it. Escape works if either way out is
    // open, the back gesture or the barrier tap, so only the last two cases, with both shut, keep
    // the dialog.
    type Case = [string, { barrierDismissible?: boolean; canPop?: boolean; veto?: boolean }, boolean];
    const cases: Case[] = [
      ['a dialog that both close', {}, true],
      ['a dialog only the back gesture closes', { barrierDismissible: false }, true],
      ['a dialog only a barrier tap closes', { canPop: false }, true],
      ['a dialog only its buttons close', { barrierDismissible: false, canPop: false }, false],
      ['a dialog whose guard keeps it and whose barrier does not close it', { barrierDismissible: false, veto: true }, false],
    ];
    // `veto` is split off before the options reach `dialog`; it becomes a guard returning false,
    // which blocks the back gesture as `canPop: false` does.
    it.each(cases)('%s: closed %s', async (_, { veto, ...opts }, closes) => {
      const { nav, routes } = make();
      await nav.init({ routes, initialRoute: '/main' });
      const dlg = nav.dialog(Blank, opts);
      if (veto) nav.top!.guards.add(() => false);
      expect(nav.escape()).toBe(closes);
      expect(nav.stack.length).toBe(closes ? 1 : 2);
      if (closes) await expect(dlg).resolves.toBeUndefined();
    });

    it('closes a sheet but never a page, and goes to a view taking back presses first', async () => {
      const { nav, routes } = make();
      await nav.init({ routes, initialRoute: '/main' });
      void nav.toNamed('/a');
      await new Promise((r) => setTimeout(r, 0));
      expect(nav.escape()).toBe(false);
      expect(nav.currentRoute).toBe('/a');
      void nav.bottomSheet(Blank);
      let taken = 0;
      const release = nav.addBackHandler(() => (taken++, true));
      // True here means the handler took the key, not that something closed: the sheet is still
      // the third entry. `systemBack` answers false in the same situation.
      expect(nav.escape()).toBe(true);
      expect([taken, nav.stack.length]).toEqual([1, 3]);
      release();
      expect(nav.escape()).toBe(true);
      expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    });
  });
});

/** A window that records what the navigator writes into its history. */
function recordingWindow() {
  // The writes in call order, as pairs of operation and argument. `go` only notes its argument and
  // the listener methods are stubs, so no popstate event reaches the navigator through this
  // window.
  const calls: Array<[string, unknown]> = [];
  const history = {
    state: null as unknown,
    replaceState(state: unknown) {
      calls.push(['replace', state]);
      this.state = state;
    },
    pushState(state: unknown) {
      calls.push(['push', state]);
      this.state = state;
    },
    go(n: number) {
      calls.push(['go', n]);
    },
  };
  const win = { location: { hash: '', pathname: '/', search: '' }, history, addEventListener() {}, removeEventListener() {} };
  return { win: win as unknown as Window, calls };
}

describe('the browser history', () => {
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    ['at once', false],
    ['once the first screen is up', true],
  ])('takes every entry so far %s, in order, above a sentinel', async (_n, later) => {
    const { nav, routes } = make();
    const { win, calls } = recordingWindow();
    let up!: () => void;
    await nav.init({ routes, initialRoute: '/a', window: win, historyAfter: later ? new Promise<void>((r) => (up = r)) : undefined });
    void nav.dialog(Blank);
    if (later) {
      expect(calls).toEqual([]);
      up();
      await settle();
    }
    void nav.dialog(Blank);
    // State 0 replaces the browser's current entry as the sentinel; `/a` and the two dialogs take
    // 1 to 3. Both timings must end in this same list.
    expect(calls).toEqual([
      ['replace', { kit: 0 }],
      ['push', { kit: 1 }],
      ['push', { kit: 2 }],
      ['push', { kit: 3 }],
    ]);
    nav.dispose();
  });

  it.each([
    ['before the history took the entries: one step back, behind the page itself', false, -1],
    ['after: behind the sentinel', true, -3],
  ])('leaving the app %s', async (_n, up, step) => {
    const { nav, routes } = make();
    const { win, calls } = recordingWindow();
    let release!: () => void;
    await nav.init({ routes, initialRoute: '/a', window: win, historyAfter: new Promise<void>((r) => (release = r)) });
    void nav.dialog(Blank);
    if (up) {
      release();
      await settle();
    }
    nav.exit();
    // Once written, the dialog sits at state 2 and the sentinel at 0, so two steps reach the
    // sentinel and a third goes behind it: -3. With nothing written, the page's own history entry
    // is current and -1 is enough.
    expect(calls[calls.length - 1]).toEqual(['go', step]);
    // In the early case this resolves `historyAfter` only after the exit, and still nothing may be
    // written. In the late case it has no effect, and the three writes are the sentinel, `/a` and
    // the dialog.
    release();
    await settle();
    // nothing is written for an app that has gone
    expect(calls.filter(([op]) => op !== 'go')).toHaveLength(up ? 3 : 0);
  });
});
