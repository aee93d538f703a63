// The benchmarks' reference: a bare Vue page that opens a panel of 30 rows on a tap, built beside
// the app (into <dist>/bench-reference/) so the same server serves both alike.
import { fileURLToPath } from 'node:url';

export const REFERENCE_PATH = 'bench-reference/';

export async function buildReference(dist) {
  const { build } = await import('vite');
  const vue = (await import('@vitejs/plugin-vue')).default;
  await build({
    configFile: false,
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: `/${REFERENCE_PATH}`,
    plugins: [vue()],
    logLevel: 'error',
    build: { outDir: `${dist}/${REFERENCE_PATH}`, emptyOutDir: true, target: 'es2022' },
  });
}
