/*
 * Lints the app's source with type-aware rules and enforces its layering: browser globals stay in
 * src/platform/, which in turn may not import the rest of the app. ESLint applies the matching
 * blocks from top to bottom, and a later setting of a rule replaces the earlier one, so the order
 * of blocks matters. Servers, scripts, browser tests and config files get the plain rules with
 * Node globals.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Globals of the browser that only src/platform/ may touch.
const browserGlobals = [
  'window', 'self', 'top', 'parent', 'frames', 'globalThis', 'document', 'navigator', 'location', 'history', 'screen',
  'localStorage', 'sessionStorage', 'indexedDB', 'caches', 'fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource',
  'Notification', 'PasswordCredential', 'Image', 'Audio', 'open', 'close', 'alert', 'confirm', 'prompt',
  'matchMedia', 'innerWidth', 'innerHeight', 'outerWidth', 'outerHeight', 'scrollX', 'scrollY', 'scrollTo', 'scrollBy',
  'getComputedStyle', 'getSelection', 'visualViewport', 'devicePixelRatio', 'addEventListener', 'removeEventListener',
];
/**
 * Shown with each banned global by both blocks that restrict them, so it has to name the exception
 * for fetch too.
 */
const platformOnly = 'Browser facilities live behind a layer in src/platform/ (fetch also in src/api/).';
/**
 * Left out of both global bans, so tests may touch window or document directly. The import ban on
 * src/platform/ does not use this list and covers its tests as well.
 */
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

/**
 * For a file in src/api/, the general ban matches first and the src/api/ block then replaces it
 * with the same list minus fetch; swapping the two would forbid fetch there again. In
 * src/platform/, an import of '@/platform/x' passes while '@/api/x' is refused, because the
 * pattern rejects any '@/' path that does not continue with 'platform/'.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public', 'screenshots'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      globals: globals.browser,
      parserOptions: { project: './tsconfig.json', tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Test files poke at internals and fake browser objects.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // Browser facilities are reached only through the layers in src/platform/ (and fetch through src/api/).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testFiles],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals.map((name) => ({ name, message: platformOnly }))],
    },
  },
  {
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserGlobals.filter((name) => name !== 'fetch').map((name) => ({ name, message: platformOnly })),
      ],
    },
  },
  {
    // The platform layers stand on their own: nothing of the app reaches into them.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(?!platform/)',
              message: 'src/platform/ must not import the rest of the app.',
            },
            { regex: '^\\.\\./\\.\\./(?!platform/)', message: 'src/platform/ must not import the rest of the app.' },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);
