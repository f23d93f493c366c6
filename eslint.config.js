// Habits the code keeps, checked by `npm run lint` (part of `npm test`).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/eslint/layers.js';

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/testing/**'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-test/',
      'coverage/',
      'e2e/screenshots/',
      'test-results/',
      '.tmp/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { 'react-hooks': reactHooks, layers },
    rules: {
      // The classic two hooks rules; the compiler's rules are for code written for the compiler.
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrors: 'none',
          ignoreRestSiblings: true,
        },
      ],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'no-console': 'error',
      'layers/imports': 'error',
      'layers/disable-reason': 'error',
    },
  },
  {
    // The one log helper of the app; the asset tool, the sandbox, the scripts, the benches and
    // the end-to-end runs are tools whose console is their output.
    files: [
      'src/core/log.ts',
      'src/assets/tools/**',
      'sandbox/**',
      'scripts/**',
      'bench/**',
      'e2e/**',
      'vite.config.ts',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    files: TEST_FILES,
    rules: { 'no-console': 'off' },
  },
);
