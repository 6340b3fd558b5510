import js from '@eslint/js';
import boundaries from 'eslint-plugin-boundaries';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { layers } from './scripts/layers.mjs';

// Each folder of src/ is an element of its layer, and may import itself and the layers below.
const elements = layers.flat().map((folder) => ({ type: folder, pattern: `src/${folder}`, partialMatch: false }));
const policies = layers.flatMap((folders, index) =>
  folders.map((folder) => ({
    from: { element: { type: folder } },
    allow: { to: { element: { types: { anyOf: [folder, ...layers.slice(0, index).flat()] } } } },
  })),
);

export default tseslint.config(
  { ignores: ['dist', 'dist-sourcemaps', 'android', 'coverage', 'playwright-report', 'test-results', 'public', 'node_modules'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Imports in one order everywhere, fixed by `eslint --fix`. Side-effect imports keep their
    // place among themselves (the entry's first ones must run first), and style sheets come last,
    // after the components whose rules they follow in the cascade.
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000(?!.*\\.css$)'], ['^node:', '^@?\\w'], ['^'], ['^\\.'], ['^\\u0000.*\\.css$']] },
      ],
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Its measuring functions run inside the page.
    files: ['scripts/bench.mjs'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // Imports run down the layers only, tests included; the entry, src/main.tsx, stands above them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main.tsx'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': elements,
      // A module with a file per platform (x.web.ts, x.native.ts) is imported as ./x.
      'import/resolver': { node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx'] } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies,
          message: 'src/{{from.element.type}} may not import src/{{to.element.type}}: imports run down the layers of scripts/layers.mjs',
        },
      ],
      'boundaries/no-unknown-dependencies': 'error',
      'boundaries/no-unknown-files': 'error',
    },
  },
  {
    // Screens and models reach the browser only through the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'fetch'],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-community/*',
                '@capacitor-firebase/*',
                'capacitor-native-settings',
                'onesignal-cordova-plugin',
                '@sentry/*',
              ],
            },
            // The SDK itself, not a folder of ours that happens to share its name.
            { regex: '^firebase(/|$)' },
          ],
        },
      ],
    },
  },
);
