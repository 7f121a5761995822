// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// An object holding nothing but ignores excludes these paths from the whole run; a further key
// beside it would end that.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'data/*',
      'e2e/out/*',
      'bench/out/*',
      '.expo/*',
      '.probe/*',
      'dist-native/*',
      'android/*',
      'ios/*',
    ],
  },
]);
