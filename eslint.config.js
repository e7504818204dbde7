const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // require() is how React Native loads pictures, fonts and animation files.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Screens and kit components draw text only through the kit's Text.
    files: ['src/pages/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['src/components/Text/**', 'src/components/ErrorBoundary/**', 'src/pages/Splash/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text'], message: 'Use the kit Text from src/components.' },
          ],
        },
      ],
    },
  },
]);
