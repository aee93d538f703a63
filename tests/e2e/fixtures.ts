import { test as base, expect, type Locator, type Page } from '@playwright/test';

export interface Recorded {
  spoken: string[];
  vibrations: number[];
  /** Every demonstration advertisement the stand-in host drew, by kind, in order. */
  ads: string[];
}

/** Short presentations of the stand-in advertising host, so tests do not wait on demonstration ads. */
export const FAST_ADS = { splashLoadMs: 100, splashMs: 300, interstitialMs: 300, rewardMs: 400, feedLoadMs: 100 };

const SANDBOX_NOTE = /^Blocked script execution in '.*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

/**
 * Every page gets a recording speech engine and vibrator at the platform boundary,
 * and fails its test on any console error or unhandled rejection.
 */
async function watchPage(page: Page, use: (errors: string[]) => Promise<void>): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    // the test runner's own init scripts, refused in the web view's script-less frames
    if (m.type() === 'error' && !SANDBOX_NOTE.test(m.text())) errors.push(`console: ${m.text()}`);
    // a failure inside a component, which Vue hands to the app's logger
    else if (m.type() === 'warning' && m.text().startsWith('[ERROR] uncaught')) errors.push(`console: ${m.text()}`);
  });
  await page.addInitScript((fast) => {
    const w = window as unknown as { __gmHostSettings?: Record<string, unknown> };
    w.__gmHostSettings = { ...fast, ...(w.__gmHostSettings ?? {}) };
    const rec = { spoken: [] as string[], vibrations: [] as number[], ads: [] as string[] };
    new MutationObserver((muts) => {
      for (const m of muts)
        for (const n of m.addedNodes) {
          if (!(n instanceof HTMLElement)) continue;
          const found = n.matches('[data-gm-demo]') ? [n] : [...n.querySelectorAll<HTMLElement>('[data-gm-demo]')];
          for (const el of found) rec.ads.push(el.dataset.gmDemo ?? '');
        }
    }).observe(document, { childList: true, subtree: true });
    (window as unknown as { __rec: typeof rec }).__rec = rec;
    (window as unknown as { __tallimoSpeech: unknown }).__tallimoSpeech = {
      setLanguage: async () => {},
      setPitch: async () => {},
      speak: async (t: string) => void rec.spoken.push(t),
    };
    (window as unknown as { __tallimoVibrator: unknown }).__tallimoVibrator = {
      hasVibrator: async () => true,
      vibrate: async (ms: number) => void rec.vibrations.push(ms),
    };
    window.addEventListener('unhandledrejection', (e) => console.error('unhandledrejection', String(e.reason)));
  }, FAST_ADS);
  await use(errors);
  expect(errors, 'console errors and unhandled rejections').toEqual([]);
}

// automatic, so hooks that run before the test already meet the fakes and the short ads
export const test = base.extend<{ errors: string[] }>({
  errors: [async ({ page }, use) => watchPage(page, use), { auto: true }],
});

export { expect };

export async function recorded(page: Page): Promise<Recorded> {
  return page.evaluate(() => (window as unknown as { __rec: Recorded }).__rec);
}

/** The route name of the top page. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('.kit-entry--page')];
    return pages.length ? (pages[pages.length - 1] as HTMLElement).dataset.route ?? null : null;
  });
}

/** The main screen's page entry. */
export const mainPage = (page: Page): Locator => page.locator('.kit-entry--page[data-route="/main"]');

/** Puts `text` into the field in place of what it holds, at once, as a paste does. */
export async function paste(field: Locator, text: string): Promise<void> {
  await field.tap();
  await field.selectText();
  await field.page().keyboard.insertText(text);
}

/** Starts the app and goes through the consent (when asked) to the main screen. */
export async function startApp(page: Page, opts: { agree?: boolean } = {}): Promise<void> {
  await page.goto('/');
  const dialog = page.getByTestId('privacy-dialog');
  const main = mainPage(page);
  await expect(dialog.or(main).first()).toBeVisible({ timeout: 20_000 });
  if ((opts.agree ?? true) && (await dialog.isVisible())) {
    await page.getByRole('button', { name: '同意并继续' }).tap();
    await expect(dialog).toHaveCount(0);
  }
  await expect.poll(() => topRoute(page), { timeout: 20_000 }).toBe('/main');
  await adsSettled(page);
}

/** Waits until no demonstration advertisement has been on screen for a while (the start flow's are over). */
export async function adsSettled(page: Page): Promise<void> {
  const showing = () => page.locator('[data-gm-demo]:not([data-gm-demo="feed"])').count();
  await expect
    .poll(async () => {
      if ((await showing()) > 0) return false;
      await page.waitForTimeout(700);
      return (await showing()) === 0;
    }, { timeout: 20_000 })
    .toBe(true);
}

const policyPort = process.env.AD_POLICY_PORT ?? '4182';

/** Sets what the ad-policy stand-in answers (allow, hit, empty, error, …) until it is reset. */
export async function policyMode(page: Page, mode: string): Promise<void> {
  const base = `http://127.0.0.1:${policyPort}`;
  const reset = await page.request.post(`${base}/__reset`, { data: {} });
  // a service started without SERVICES_TEST_ENDPOINTS=1 (a plain `npm start`) has no control endpoints
  if (!reset.ok()) throw new Error(`the ad-policy stand-in at ${base} has no test endpoints (${reset.status()}): stop the running \`npm start\` or start the services with SERVICES_TEST_ENDPOINTS=1`);
  if (mode !== 'allow') expect((await page.request.post(`${base}/__mode`, { data: { mode } })).ok()).toBe(true);
}

/** From the next load on, the browser refuses to store the preference `key`, as a full quota does. */
export async function storeFullFor(page: Page, key: string): Promise<void> {
  await page.addInitScript((name) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
      if (k === name) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, k, v);
    };
  }, `CapacitorStorage.${key}`);
}

export async function adsShown(page: Page): Promise<string[]> {
  return (await recorded(page)).ads;
}

/** The page was hidden and shown again, as when the user returns to the app. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (v: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}
