import { fileURLToPath, URL } from 'node:url';
import { mergeConfig } from 'vite';
import app from '../../vite.config';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// the app's build (plugins, styles, target), rooted here; the dialog's few app imports are stubs
export default mergeConfig(app, {
  root: here('.'),
  publicDir: here('../../public'),
  resolve: {
    alias: [
      { find: '@tallimo/kit', replacement: here('./stubs/kit.ts') },
      { find: '@/utils/UserUtil', replacement: here('./stubs/UserUtil.ts') },
      { find: '@/config/GlobalConfig', replacement: here('./stubs/GlobalConfig.ts') },
      { find: '@/utils/SpUtil', replacement: here('./stubs/SpUtil.ts') },
    ],
  },
});
