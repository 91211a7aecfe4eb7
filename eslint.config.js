// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const local = require('./eslint/plugin');

// The app's own code: tests and their helpers may set up whatever they exercise.
const appCode = ['src/**/*.{ts,tsx}'];
const notAppCode = ['**/*.test.{ts,tsx}', 'src/test_utils/**'];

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
    // Layers import only what they may (eslint/import_boundaries.js); platform twins keep one
    // contract from a .types module.
    files: appCode,
    ignores: notAppCode,
    plugins: { local },
    rules: {
      'local/import-boundaries': 'error',
      'local/twin-contract': 'error',
      'local/disable-reason': 'error',
    },
  },
  {
    // Text is drawn by core/ui's AppText, which sets the face, size, colour and direction once.
    files: appCode,
    ignores: [...notAppCode, 'src/core/ui/**'],
    rules: {
      // The TypeScript twin of no-restricted-imports, so that the fonts' rule above keeps its own.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        ...['react-native', 'react-native-paper'].map((name) => ({
          name,
          importNames: ['Text'],
          message: 'Use AppText from @/core/ui/app_text (a variant and a tone from the theme).',
        })),
      ],
    },
  },
  {
    // Colours come from core/themes' roles and tokens.
    files: appCode,
    ignores: [...notAppCode, 'src/core/themes/**'],
    plugins: { local },
    rules: { 'local/no-colour-literals': 'error' },
  },
]);
