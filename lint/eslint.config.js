// The project's lint rules: ESLint's and typescript-eslint's recommended sets and the two
// React hooks rules (hooks called in the same order on every draw; effects,
// memos and callbacks naming what they read).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist*/**', '.artifacts/**', 'android/**', 'lint/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['scripts/**/*.mjs'], languageOptions: { globals: globals.node } },
  {
    files: ['**/*.tsx', '**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A leading underscore names what a signature must take but does not use.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // The back end's tests read its replies as loose JSON.
    files: ['server/**/*.test.ts', 'server/probe_calls.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
