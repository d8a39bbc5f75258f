import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importFloors from './scripts/importFloors.mjs';

export default tseslint.config(
  {
    ignores: ['node_modules/', '.next/', 'dist/', 'build/', 'coverage/', 'public/js/', 'next-env.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The lunar converter is reached only through utils/dates/lunar.ts; the large astronomical library is the
  // tests' oracle and the stand-in services' almanac, never part of a page.
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['utils/dates/lunar.ts', 'dev/**', 'tests/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'solarlunar', message: 'Read lunar dates through utils/dates/lunar.ts.' },
            {
              name: 'lunar-typescript',
              message: 'A development dependency: pages read lunar dates through utils/dates/lunar.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['utils/dates/lunar.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'lunar-typescript', message: 'A development dependency, too large to ship.' }] },
      ],
    },
  },
  {
    files: ['dev/**', 'tests/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'solarlunar', message: 'Read lunar dates through utils/dates/lunar.ts.' }] },
      ],
    },
  },
  // The floors: the services and settings stand below the components, pages and registry, and each module
  // stands on the shared floors only, so that a module can be read, changed or dropped on its own. Tests sit
  // beside the code they check but may put several floors together.
  {
    files: ['utils/**/*.{ts,tsx}', 'settings/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { floors: importFloors },
    rules: { 'floors/no-upward-import': 'error' },
  },
  {
    files: ['components/reviewComponent/**/*.{ts,tsx}'],
    plugins: { floors: importFloors },
    rules: { 'floors/no-cross-module-import': 'error' },
  },
);
