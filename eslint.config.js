const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-wp*/*',
      'dist-phone*/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      '.bench/*',
    ],
  },
  {
    // Build, server and browser-flow scripts run in Node.
    files: ['scripts/**', 'e2e/**', '*.config.js', '.dependency-cruiser.js', 'jest/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // nanoid's default build needs crypto.getRandomValues, which phones (Hermes) lack; Jest can't load it either.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'nanoid', message: "Import from 'nanoid/non-secure'." }] },
      ],
    },
  },
]);
