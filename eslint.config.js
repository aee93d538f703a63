/*
 * Lints the repository with one flat list of config objects: the shared presets for JavaScript,
 * TypeScript and Vue first, then the project's own settings. Where several objects match a file,
 * the later one wins, so the rules switched off here have to stay below the presets that switch
 * them on. The last object matches only the engine folders and turns their independence from the
 * browser and the UI libraries into lint errors.
 */
import js from '@eslint/js';
import vue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// engine code runs in plain Node: no DOM, no Vue components, no Capacitor
const engineFolders = ['src/pages/home/engine/**', 'src/pages/guide/tax/engine/**', 'src/pages/guide/fang_dai/engine/**', 'packages/vorq_gm/src/trelms/**'];

/**
 * The first object holds nothing but `ignores`, which makes it global; with another key beside it,
 * the patterns would limit that object alone.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    // the type checker already knows every global; this rule only misfires on DOM types
    files: ['**/*.ts', '**/*.vue'],
    rules: { 'no-undef': 'off' },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __APP_VERSION__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-function': 'off',
    },
  },
  {
    files: engineFolders,
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage'],
      'no-restricted-imports': ['error', { patterns: ['vue', 'vant', 'vant/*', '@capacitor/*', '*.vue'] }],
    },
  },
);
