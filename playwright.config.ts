/*
 * Runs the end-to-end tests one at a time in a phone-sized, touch-enabled Chromium against a local
 * server that Playwright starts itself. One port, from the environment or the shared defaults
 * file, feeds both the base address and the address polled for readiness, so the two can't drift
 * apart.
 */
import { defineConfig } from '@playwright/test';
import { readFileSync } from 'node:fs';

const defaults = JSON.parse(readFileSync(new URL('./deploy.defaults.json', import.meta.url), 'utf8')) as { appPort: number };

const port = Number(process.env.APP_PORT ?? defaults.appPort);
/**
 * Chromium refuses to run its sandbox as root, as in many containers, so only then is it switched
 * off; Windows has no getuid, hence the type test.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'node services/server.mjs',
    // the stand-ins' inspection and control endpoints, which tests drive and `npm start` never serves
    env: { SERVICES_TEST_ENDPOINTS: '1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
