import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const heavyIonicWrappers = {
  name: '@ionic/react',
  importNames: ['IonIcon', 'IonToggle', 'IonDatetime', 'IonRefresher', 'IonRefresherContent', 'IonToast'],
  message: 'Use the element from src/common/ionic/lazyElements.tsx or common/lists PullRefresher, so its code loads with the page.',
};

const features = ['account', 'album', 'approvals', 'attendance', 'chat', 'classhub', 'homework', 'mall', 'media', 'notices', 'topics'];

/**
 * What a feature offers other features besides its index.ts. The index holds only light
 * things (route tables, controller code declarations, route names, openers) because it sits
 * in the start route; the views and controllers other features' pages draw and use are
 * imported by their own path, so a page pulls in only what it uses.
 */
const sharedParts = {
  account: ['profile/ProfileController', 'profile/models'],
  chat: ['ChatService', 'display'],
  classhub: ['ClassInfoController', 'api'],
  homework: ['models'],
  media: ['AssetPickers', 'FileSelectType', 'MediaAttachmentController', 'MediaCapture', 'MediaSourceSheet', 'editors/editors', 'gallery/saveToAlbum', 'gallery/useLongPress', 'views/[^/]+'],
};

/** What each layer below the features must not import (the layers in src/, by folder). */
const layerRules = {
  core: { forbidden: ['net', 'common', 'platform', 'app', ...features], message: 'core is the framework layer: it imports nothing of the app above it.' },
  platform: { forbidden: ['net', 'app', ...features, 'common/toast'], message: 'A device adapter returns its result; the app or the feature shows what it means (toasts included).' },
  net: {
    forbidden: ['common', 'app', ...features, 'core/nav'],
    message: 'The network layer only ends the session; the app navigates and shows the reason through onSessionEnd.',
  },
  common: { forbidden: ['app', ...features], message: 'Shared views and utilities import no feature and not the app.' },
};

// Import paths are relative, so a file's depth below src/ says how many "../" reach src/ itself.
const MAX_DEPTH = 5;
const upTo = (depth) => `^(\\.\\./){${depth}}`;
const filesAt = (area, depth) => [`src/${area}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`];
const alternatives = (names) => `(${names.join('|')})`;

function layerBlocks(area, { forbidden, message }) {
  return Array.from({ length: MAX_DEPTH }, (_, i) => ({
    files: filesAt(area, i + 1),
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [heavyIonicWrappers], patterns: [{ regex: `${upTo(i + 1)}${alternatives(forbidden)}(/|$)`, message }] }],
    },
  }));
}

function featureBlocks(feature) {
  const others = features.filter((f) => f !== feature);
  return Array.from({ length: MAX_DEPTH }, (_, i) => {
    const up = upTo(i + 1);
    const entries = (other) => alternatives(['index', ...(sharedParts[other] ?? [])]);
    return {
      files: filesAt(feature, i + 1),
      ignores: ['src/**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [heavyIonicWrappers],
            patterns: [
              { regex: `${up}app(/|$)`, message: 'Features do not import from src/app.' },
              ...others.map((other) => ({
                regex: `${up}${other}/(?!${entries(other)}$)`,
                message: `Another feature is reached through its index.ts, or the parts it shares (sharedParts in eslint.config.js): import '${other}'.`,
              })),
            ],
          },
        ],
        // A page of another feature opens by its route name or opener; its loader, where a table needs one, comes from that feature's index.
        'no-restricted-syntax': [
          'error',
          {
            selector: `ImportExpression[source.value=/${up.replace(/\//g, '\\/')}${alternatives(others)}\\//]`,
            message: 'Another feature\'s modules are not loaded from here: take its page loader or code from its index.ts.',
          },
        ],
      },
    };
  });
}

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
  // The layers, each below the next: core, platform, net, common, the features, the app.
  // Tests and src/test may reach anything they need.
  ...Object.entries(layerRules).flatMap(([area, rule]) => layerBlocks(area, rule)),
  // Features sit below the app and meet each other only through their index.ts.
  ...features.flatMap(featureBlocks),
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
