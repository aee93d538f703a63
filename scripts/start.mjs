// npm start: build the app, then serve it with its local services on loopback.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

// services moved to other ports: the app is built to call them there, unless its hosts are given too
const { API_PORT: api, AD_POLICY_PORT: policy } = process.env;
const given = (name, value) => {
  if (!process.env[name]) process.env[name] = value;
};
if (api) {
  given('VITE_API_HOST', `http://127.0.0.1:${api}`);
  given('VITE_DICT_HOST', `http://localhost:${api}`);
  given('VITE_EXCHANGE_HOST', `http://127.0.0.1:${api}`);
}
if (policy) given('VITE_GM_POLICY_HOST', `http://127.0.0.1:${policy}`);
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const built = spawnSync(process.execPath, [vite, 'build'], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const { startServices } = await import('../services/server.mjs');
const s = await startServices();
for (const line of s.started) console.log(`  ${line}`);
console.log(`\nTallimo is running at ${s.address}\n(open it at 375 x 812, e.g. in the browser's device mode; Ctrl+C stops)`);
const stop = () => s.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
