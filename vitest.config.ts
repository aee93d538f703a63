import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vitest/config';

// logic tests run in Node; a component test opts into the DOM with `@vitest-environment happy-dom`
export default defineConfig({
  plugins: [vue()],
  define: { __APP_VERSION__: JSON.stringify('1.0.3') },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.ts', 'packages/*/src/**/*.test.ts', 'packages/*/web/**/*.test.ts', 'services/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
