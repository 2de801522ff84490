const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FIREBASE = {
  group: ['firebase', 'firebase/*', '@firebase/*'],
  message: 'Use @/platform/backend.',
};
const LOCAL_BACKEND = {
  group: ['**/local-backend/**', 'local-backend', 'local-backend/*'],
  message: 'The app never imports the local back end.',
};
// On the web the app mounts no keyboard provider (a browser's keyboard covers nothing), and the
// library's own views fail without one there.
const KEYBOARD = {
  group: ['react-native-keyboard-controller'],
  message: "Use the kit's KeyboardAwareScrollView and KeyboardRoot from @/ui.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      '.expo/*',
      '.data/*',
      '.tmp/*',
      'node_modules/*',
      'src/content/editor/host/editorPage.ts',
      'src/content/webview/katexInline.ts',
      'e2e/.out/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Only the back end door may speak to Firebase, and the app never bundles the local back end.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/backend/**', 'src/ui/layout/keyboard.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [FIREBASE, LOCAL_BACKEND, KEYBOARD] }],
    },
  },
  {
    files: ['src/ui/layout/keyboard.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [FIREBASE, LOCAL_BACKEND] }] },
  },
  {
    files: ['src/platform/backend/**/*.{ts,tsx}'],
    ignores: ['src/platform/backend/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [LOCAL_BACKEND] }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
