// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', 'node_modules/*', 'bench/latest.json', 'screenshots/*'],
  },
  {
    // The app's code stands in layers that never reach up: a page, or the loading of the later
    // ones, changed cannot break a view or a service below it. (Tests may look across.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.*'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/widgets',
              from: ['./src/start', './src/screens'],
            },
            {
              target: './src/routes',
              from: ['./src/start', './src/first_screen', './src/screens', './src/widgets'],
            },
            {
              target: [
                './src/ads',
                './src/child',
                './src/food',
                './src/measures',
                './src/models',
                './src/network',
                './src/privacy',
                './src/rating',
                './src/redux',
                './src/storage',
                './src/util',
              ],
              from: [
                './src/start',
                './src/first_screen',
                './src/routes',
                './src/screens',
                './src/widgets',
              ],
            },
          ],
        },
      ],
    },
  },
]);
