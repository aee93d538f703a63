// Shared by the browser benchmarks: build the app for a slot of its own (BENCH_SLOT, 8 unless set,
// so it need not meet someone else's browser tests), read its initial chunk, serve it and open Chromium.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/**
 * Builds the app into dist-<slot> with the slot's ports, or into `distDir` with the given `ports`
 * ({app, api, agreements, adPolicy}); exits the process when the build fails.
 */
export function buildForSlot({ ports, distDir } = {}) {
  const slot = Number(process.env.BENCH_SLOT ?? 8);
  const off = slot * 1000;
  const p = ports ?? { app: 4173 + off, api: 4180 + off, agreements: 4181 + off, adPolicy: 4182 + off };
  const env = {
    APP_PORT: String(p.app),
    API_PORT: String(p.api),
    AGREEMENTS_PORT: String(p.agreements),
    AD_POLICY_PORT: String(p.adPolicy),
    DIST_DIR: distDir ?? `dist-${slot}`,
  };
  Object.assign(env, {
    VITE_API_HOST: `http://127.0.0.1:${env.API_PORT}`,
    VITE_DICT_HOST: `http://localhost:${env.API_PORT}`,
    VITE_EXCHANGE_HOST: `http://127.0.0.1:${env.API_PORT}`,
    VITE_GM_POLICY_HOST: `http://127.0.0.1:${env.AD_POLICY_PORT}`,
  });
  Object.assign(process.env, env);
  viteBuild([], `${root}${env.DIST_DIR}`);
  return `${root}${env.DIST_DIR}`;
}

/** Runs Vite's build with `args` into `outDir`; exits the process when it fails. */
function viteBuild(args, outDir) {
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', ...args, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    env: process.env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) {
    console.error(`build failed: ${outDir}`);
    process.exit(1);
  }
}

/** The entry script and the chunks index.html preloads with it, with a reader and gzip sizes. */
export function initialChunk(dist) {
  const html = readFileSync(`${dist}/index.html`, 'utf8');
  const entry = html.match(/<script[^>]+type="module"[^>]+src="([^"]+)"/)?.[1];
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
  const read = (path) => readFileSync(`${dist}/${path.replace(/^\//, '')}`);
  const gz = (path) => gzipSync(read(path), { level: 9 }).length;
  return { entry, preloads, read, gz };
}

/** Serves the build with the local services and opens Chromium; `close` ends both. */
export async function serveAndLaunch(dist) {
  const { chromium } = await import('@playwright/test');
  const { startServices } = await import('../services/server.mjs');
  const services = await startServices({ root: dist, quiet: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  /** A phone-sized context; no voices here, so a silent speech engine at the platform boundary. */
  const newPhoneContext = async () => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
    await context.addInitScript(() => {
      globalThis.__tallimoSpeech = { setLanguage: async () => {}, setPitch: async () => {}, speak: async () => {} };
    });
    return context;
  };
  return { services, browser, newPhoneContext, close: async () => (await browser.close(), await services.close()) };
}

/** The middle value of a list of numbers. */
export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
}

/** Median, 90th percentile and maximum of a list of milliseconds. */
export function stat(xs, digits = 2) {
  const s = [...xs].sort((a, b) => a - b);
  const q = (p) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return `median ${median(s).toFixed(digits)} ms, p90 ${q(0.9).toFixed(digits)} ms, max ${s[s.length - 1].toFixed(digits)} ms`;
}

/** Builds the start benchmark's reference page (bench/start-reference) into dist-<slot>-reference. */
export function buildReference() {
  const out = `${root}dist-${Number(process.env.BENCH_SLOT ?? 8)}-reference`;
  viteBuild(['--config', 'bench/start-reference/vite.config.ts'], out);
  return out;
}
