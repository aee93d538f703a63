// npm run bench: runs every benchmark file under bench/ and prints its figures.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const dir = fileURLToPath(new URL('../bench', import.meta.url));
/**
 * A missing bench directory counts as an empty one, and having no benchmarks is a success.
 */
const files = existsSync(dir) ? readdirSync(dir).filter((f) => /\.bench\.(m?js|ts)$/.test(f)).sort() : [];
if (files.length === 0) {
  console.log('no benchmarks yet');
  process.exit(0);
}
let failed = 0;
for (const f of files) {
  console.log(`\n== ${f}`);
  // TypeScript files go through vitest, the others straight to node; both paths are relative to
  // root, hence the cwd below.
  const runner = f.endsWith('.ts') ? [fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url)), 'bench', '--run', `bench/${f}`] : [`bench/${f}`];
  const r = spawnSync(process.execPath, runner, { cwd: root, stdio: 'inherit' });
  // A run killed by a signal has status null and counts as failed; the remaining files still run.
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
