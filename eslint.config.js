import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { boundariesPlugin } from './scripts/lint/boundaries.mjs';

export default tseslint.config(
  { ignores: ['node_modules', 'dist', '.data', 'test-results', 'playwright-report', '**/*.cjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: 'ExportDefaultDeclaration', message: 'Use named exports.' },
      ],
    },
  },
  {
    // The rooms of the module and which may import which (scripts/lint/boundaries.mjs).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { quillo: boundariesPlugin },
    rules: { 'quillo/boundaries': 'error' },
  },
  {
    // Tools and ambient module declarations that require a default export.
    files: ['*.config.{ts,js}', 'vite.config.ts', 'vitest.config.ts', 'playwright.config.ts', 'types/*.d.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Playwright fixtures hand their value over with a function named `use`; they are not React hooks.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Model files, and the book's room whole, stay free of React and React Native so they can be
    // tested directly.
    files: [
      'src/**/model/**/*.ts',
      'src/**/*.model.ts',
      'src/book/**/*.ts',
      'src/common/store/externalStore.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-native', 'react-native-*', '@react-navigation/*'] },
      ],
    },
  },
);
