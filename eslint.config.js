const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    ignores: ['src/platform/backend/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['firebase', 'firebase/*', '@firebase/*'],
              message: 'Use @/platform/backend.',
            },
            {
              group: ['**/local-backend/**', 'local-backend', 'local-backend/*'],
              message: 'The app never imports the local back end.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/backend/**/*.{ts,tsx}'],
    ignores: ['src/platform/backend/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/local-backend/**', 'local-backend', 'local-backend/*'],
              message: 'The app never imports the local back end.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
