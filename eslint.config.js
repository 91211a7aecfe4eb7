// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const local = require('./eslint/plugin');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'artifacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    // Code that runs on Android and iOS: web twins and tests keep physical sides literal.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.web.{ts,tsx}', '**/*.test.{ts,tsx}', 'src/test_utils/**'],
    plugins: { local },
    rules: {
      'local/no-physical-sides': 'error',
      // The packages' index pulls every weight of the family into the app.
      'no-restricted-imports': [
        'error',
        ...['cairo', 'tajawal'].map((family) => ({
          name: `@expo-google-fonts/${family}`,
          message: `Import the one face used: @expo-google-fonts/${family}/400Regular ...`,
        })),
      ],
    },
  },
  {
    // The app's own code (tests and their helpers may set up whatever they exercise): layers
    // import only what they may (eslint/import_boundaries.js), and platform twins keep one
    // contract from a .types module.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test_utils/**'],
    plugins: { local },
    rules: { 'local/import-boundaries': 'error', 'local/twin-contract': 'error' },
  },
]);
