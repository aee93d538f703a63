// Builds the ad bridge's own test page (not part of the app): `npm run build:gm-test`.
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import pxtorem from 'postcss-pxtorem';
import { defineConfig } from 'vite';

const gm = JSON.parse(readFileSync(new URL('../gm.defaults.json', import.meta.url), 'utf8')) as { testPagePath: string };
/**
 * Three levels up, outside this build's root. Vite does not empty an output folder outside its
 * root by default, so `emptyOutDir` is set explicitly below.
 */
const repo = fileURLToPath(new URL('../../..', import.meta.url));

/**
 * DIST_DIR "out" writes to out-gm-test; 100px in a style becomes 1rem.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: gm.testPagePath,
  envDir: repo,
  plugins: [vue()],
  css: { postcss: { plugins: [pxtorem({ rootValue: 100, propList: ['*'], minPixelValue: 1, unitPrecision: 5 })] } },
  build: {
    target: 'es2022',
    outDir: `${repo}/${process.env.DIST_DIR || 'dist'}-gm-test`,
    emptyOutDir: true,
  },
});
