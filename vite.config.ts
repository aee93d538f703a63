import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import pxtorem from 'postcss-pxtorem';
import { defineConfig, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * The settings' default files, and the prefix that names each key's build setting (key `gmStatKey`
 * of the first is VITE_GM_STAT_KEY, key `cipherKey` of the second VITE_GM_CIPHER_KEY).
 */
const SETTING_DEFAULTS = new Map([
  [fileURLToPath(new URL('./deploy.defaults.json', import.meta.url)), 'VITE_'],
  [fileURLToPath(new URL('./packages/vorq_gm/gm.defaults.json', import.meta.url)), 'VITE_GM_'],
]);

/**
 * A setting given to the build replaces its default in the defaults file the code imports, so the
 * output carries the given value only: a build with its own keys holds no default key beside them.
 */
function givenSettingsReplaceDefaults(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'given-settings-replace-defaults',
    enforce: 'pre',
    configResolved(c) {
      env = c.env;
    },
    transform(code, id) {
      const prefix = SETTING_DEFAULTS.get(id.split('?')[0]);
      if (!prefix) return null;
      const values = JSON.parse(code) as Record<string, unknown>;
      for (const [key, value] of Object.entries(values)) {
        const given = env[prefix + key.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase()];
        if (typeof value === 'string' && given !== undefined && given !== '') values[key] = given;
      }
      return { code: JSON.stringify(values), map: null };
    },
  };
}

/**
 * Chunks nearly all of whose code runs as soon as they load get V8's compile hint at their top: they
 * are compiled whole, mostly on the streaming thread while they load, instead of parsed once up front
 * and again, one function at a time, on the main thread at each first call. The entry is the first
 * screen's code; the result page's view and logic run whole at its first open, and the form loads
 * them ahead while the browser is idle, so that open no longer compiles them.
 */
const COMPILED_ON_LOAD = ['src/pages/guide/fang_dai/ZorbFangDaiJiSuanDetailPage.vue', 'src/pages/guide/fang_dai/ZorbFangDaiJiSuanDetailLogic.ts'];

function compileOnLoad(modules: readonly string[]): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  const root = fileURLToPath(new URL('.', import.meta.url));
  const ids = new Set(modules.map((m) => root + m));
  return {
    name: 'compile-on-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const missing = new Set(ids);
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const listed = !!chunk.facadeModuleId && ids.has(chunk.facadeModuleId);
          if (listed) missing.delete(chunk.facadeModuleId!);
          if ((!chunk.isEntry && !listed) || chunk.code.startsWith(HINT)) continue;
          chunk.code = HINT + chunk.code;
          // one line more above the code, in the chunk's map and in its map file
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings;
          const file = bundle[`${chunk.fileName}.map`];
          if (file?.type === 'asset' && typeof file.source === 'string') {
            const map = JSON.parse(file.source) as { mappings: string };
            file.source = JSON.stringify({ ...map, mappings: ';' + map.mappings });
          }
        }
        // a module moved or no longer loaded on its own would lose the hint unnoticed; a build
        // that holds none of it (a benchmark's reference page) has nothing to hint
        const lost = [...missing].filter((id) => this.getModuleInfo(id));
        if (lost.length) this.error(`no chunk of its own for ${lost.join(', ')}`);
      },
    },
  };
}

export default defineConfig({
  plugins: [givenSettingsReplaceDefaults(), vue(), compileOnLoad(COMPILED_ON_LOAD)],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: {
      // 1 rem = 100 design px; an upper-case PX stays unscaled
      plugins: [pxtorem({ rootValue: 100, propList: ['*'], minPixelValue: 1, unitPrecision: 5 })],
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
