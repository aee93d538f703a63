// Shared by the browser benchmarks: builds the app into dist-<slot> with that slot's service ports
// (as the browser tests do), serves it, and launches Chromium with a phone-sized touch context.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** Sets the slot's ports and build folder in process.env and builds the app; exits on a failed build. */
export function buildForSlot(slot) {
  const off = slot * 1000;
  const env = {
    APP_PORT: String(4173 + off),
    API_PORT: String(4180 + off),
    AGREEMENTS_PORT: String(4181 + off),
    AD_POLICY_PORT: String(4182 + off),
    DIST_DIR: `dist-${slot}`,
  };
  Object.assign(env, {
    VITE_API_HOST: `http://127.0.0.1:${env.API_PORT}`,
    VITE_DICT_HOST: `http://localhost:${env.API_PORT}`,
    VITE_EXCHANGE_HOST: `http://127.0.0.1:${env.API_PORT}`,
    VITE_GM_POLICY_HOST: `http://127.0.0.1:${env.AD_POLICY_PORT}`,
  });
  Object.assign(process.env, env);
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', env.DIST_DIR, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    env: process.env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) {
    console.error('build failed');
    process.exit(1);
  }
  return `${root}${env.DIST_DIR}`;
}

/** Serves `dist` with the local services and opens Chromium with a 375 × 812 touch context. */
export async function openBrowser(dist) {
  const { chromium } = await import('@playwright/test');
  const { startServices } = await import('../services/server.mjs');
  const services = await startServices({ root: dist, quiet: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  return {
    services,
    context,
    close: async () => {
      await browser.close();
      await services.close();
    },
  };
}

/** Median, 90th percentile and maximum. */
export function stat(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const q = (p) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return { median: q(0.5), p90: q(0.9), max: s[s.length - 1] };
}
