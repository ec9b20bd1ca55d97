import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';
import { readdirSync } from 'node:fs';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'test-results/**', 'tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  // A binding or a test may define its small components beside each other.
  { files: ['**/*.ts'], rules: { 'vue/one-component-per-file': 'off' } },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // Layout of template markup is the formatter's business, not the linter's.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      // Component and directive names are the system's own ("keyControl", "progress-circle").
      'vue/component-definition-name-casing': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  // The shared core and the feature packages say what their values are; rows and tables are data.
  // The row definition is the rows' side: the arguments its functions read and an answer no row
  // declared stay `any` there by contract (see the define test).
  {
    files: ['src/core/**/*.ts', 'src/modules/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', '**/rows.ts', '**/*Rows.ts', '**/tables/**', 'src/core/define.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  // Shipped code logs what it means: info, warnings, errors.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts', '**/*.bench.ts', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console'][callee.property.name=/^(log|debug)$/]",
          message: 'Use console.info, console.warn or console.error for what is meant to be seen.',
        },
        {
          // Vue sits in the start chunk: its model helper, once used by any screen, loads with every first screen.
          selector: "CallExpression[callee.name='defineModel']",
          message: 'Use a modelValue prop and an update:modelValue event instead of defineModel.',
        },
      ],
    },
  },
  // The browser's stores are reached only through core/storage.ts, under the registry's keys.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/core/storage.ts', '**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the stores of src/core/storage.ts (keys in storageKeys.ts).' },
        { name: 'sessionStorage', message: 'Use the stores of src/core/storage.ts (keys in storageKeys.ts).' },
      ],
    },
  },
  // Imports go downward only: the platform layers at the bottom, core on them, then services, the router
  // binding, the shell, and the feature packages on top. Tests may reach across.
  ...layers({
    'src/core/**': ['services', 'routes', 'shell', 'modules'],
    'src/platform/**': ['core', 'services', 'routes', 'shell', 'modules'],
    'src/services/**': ['routes', 'shell', 'modules'],
    'src/routes/**': ['services', 'shell'],
    'src/shell/**': ['modules'],
    // Static pages beside the client carry the core's pure helpers only.
    'src/pages/**': ['platform', 'services', 'routes', 'shell', 'modules'],
  }),
  kitBelowPackages(),
);

/**
 * The kit (src/modules/global) sits below the feature packages: it imports none of them, its tests
 * included; what a package and the kit both need lives in the kit.
 */
function kitBelowPackages() {
  const packages = readdirSync(new URL('./src/modules/', import.meta.url), { withFileTypes: true })
    .filter((d) => d.isDirectory() && d.name !== 'global')
    .map((d) => d.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  const message = 'The kit sits below the feature packages: move what both need into src/modules/global.';
  return {
    files: ['src/modules/global/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^@/modules/(?!global(/|$))', message },
            { regex: '/src/modules/(?!global(/|$))', message },
            { regex: `^(\\.\\./)+(${packages.join('|')})(/|$)`, message },
          ],
        },
      ],
    },
  };
}

function layers(table) {
  return Object.entries(table).map(([files, above]) => ({
    files: [files],
    ignores: ['**/*.test.ts', '**/*.bench.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: above.map((layer) => ({
            group: [`@/${layer}/**`, `**/src/${layer}/**`, `../**/${layer}/**`],
            message: `${files.split('/')[1]} sits below ${layer}: imports go downward only.`,
          })),
        },
      ],
    },
  }));
}
