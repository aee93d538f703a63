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
 * The entry is the first screen's code, nearly all of it run at start: the browser's compile hint at
 * its top has it compiled whole, mostly on the streaming thread while it loads, instead of parsed
 * once up front and again, one function at a time, on the main thread at each first call.
 */
function compileEntryEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(HINT)) continue;
          chunk.code = HINT + chunk.code;
          // one line more above the code, in the chunk's map and in its map file
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings;
          const file = bundle[`${chunk.fileName}.map`];
          if (file?.type === 'asset' && typeof file.source === 'string') {
            const map = JSON.parse(file.source) as { mappings: string };
            file.source = JSON.stringify({ ...map, mappings: ';' + map.mappings });
          }
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [givenSettingsReplaceDefaults(), vue(), compileEntryEagerly()],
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
