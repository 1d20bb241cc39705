import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const heavyIonicWrappers = {
  name: '@ionic/react',
  importNames: ['IonIcon', 'IonToggle', 'IonDatetime', 'IonRefresher', 'IonRefresherContent', 'IonToast'],
  message: 'Use the element from src/common/ionic/lazyElements.tsx or common/lists PullRefresher, so its code loads with the page.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'test-results', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Through @ionic/react these wrappers put their component's code in the start route.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [heavyIonicWrappers] }] },
  },
  {
    // Features sit below the app: only the app's own files and tests may reach into src/app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: [heavyIonicWrappers], patterns: [{ regex: '(^|/)app/', message: 'Features do not import from src/app.' }] }],
    },
  },
  {
    // Console lines go through src/core/log.ts, which keeps people's data out of a release's console.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // The local server stands apart from the app and keeps its own rules, so a test can catch a wrong one on either side.
    files: ['server/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./)+src(/|$)', message: 'The local server imports nothing from the app (src/).' }] }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
);
