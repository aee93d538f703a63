import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import gm from '../../gm.defaults.json';
import deploy from '../../../../deploy.defaults.json';

const root = fileURLToPath(new URL('../../../..', import.meta.url));
const saved = { ...process.env };

afterEach(() => {
  process.env = { ...saved };
});

/** The text of every script the app's build puts out, given these build settings. */
async function builtScripts(settings: Record<string, string>): Promise<string> {
  for (const k of Object.keys(process.env)) if (k.startsWith('VITE_')) delete process.env[k];
  // as `vite build` runs: a production build, not the test run's
  Object.assign(process.env, { NODE_ENV: 'production' }, settings);
  const out = (await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'silent', build: { write: false } })) as Rollup.RollupOutput;
  return out.output.map((o) => (o.type === 'chunk' ? o.code : '')).join('\n');
}

describe('build settings', () => {
  it('a build given its own cipher and statistics keys carries those and not the defaults', { timeout: 60_000 }, async () => {
    const own = { VITE_GM_CIPHER_KEY: 'AbCdEfGhIjKlMnOp', VITE_GM_STAT_KEY: '0123456789abcdef01234567' };
    const found = (text: string) => [own.VITE_GM_CIPHER_KEY, own.VITE_GM_STAT_KEY, gm.cipherKey, deploy.gmStatKey].filter((k) => text.includes(k));
    expect(found(await builtScripts(own))).toEqual([own.VITE_GM_CIPHER_KEY, own.VITE_GM_STAT_KEY]);
    // and without settings the defaults are there, where this scan finds them
    expect(found(await builtScripts({}))).toEqual([gm.cipherKey, deploy.gmStatKey]);
  });
});
