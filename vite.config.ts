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
 * The device plugins the first start calls before its first screen (orientation, store, version).
 * Their web code is a chunk of its own, fetched on the first call: linked for preload beside the
 * entry, it arrives with it instead of one round trip after another during the start.
 */
const FIRST_SCREEN_PLUGINS = ['@capacitor/screen-orientation', '@capacitor/preferences', '@capacitor/app'];

function preloadFirstScreenPlugins(): Plugin {
  return {
    name: 'preload-first-screen-plugins',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter(
          (c) => c.type === 'chunk' && c.isDynamicEntry && FIRST_SCREEN_PLUGINS.some((p) => c.facadeModuleId?.includes(`/node_modules/${p}/`)),
        );
        return chunks.map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${c.fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

/**
 * Chunks whose functions all run as soon as their page opens: marked for V8 to compile every
 * function when the chunk loads, which for a page loaded ahead happens while the browser is idle,
 * instead of one by one, on the first open, between the tap and the page's first frame.
 */
const COMPILED_ON_LOAD = ['src/pages/guide/fang_dai/ZorbFangDaiJiSuanDetailPage.vue', 'src/pages/guide/fang_dai/ZorbFangDaiJiSuanDetailLogic.ts'];

function compileOnLoad(modules: readonly string[]): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url));
  const ids = new Set(modules.map((m) => root + m));
  return {
    name: 'compile-on-load',
    apply: 'build',
    generateBundle(_options, bundle) {
      const missing = new Set(ids);
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.facadeModuleId || !ids.has(chunk.facadeModuleId)) continue;
        missing.delete(chunk.facadeModuleId);
        // V8's hint is a comment on the chunk's first line; the source map moves down by that line
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const json = JSON.parse(map.source) as { mappings: string };
          map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
        }
      }
      // a module moved or no longer loaded on its own would lose the hint unnoticed
      if (missing.size) this.error(`no chunk of its own for ${[...missing].join(', ')}`);
    },
  };
}

export default defineConfig({
  plugins: [givenSettingsReplaceDefaults(), vue(), preloadFirstScreenPlugins(), compileOnLoad(COMPILED_ON_LOAD)],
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
