// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// The layers: each folder and the folders of src it may import (besides its own).
const SRC = ['shared', 'i18n', 'catalog', 'api', 'platform', 'ui', 'screens', 'core'].map(
  (name) => `src/${name}`,
);
const MAY_IMPORT = {
  'src/shared': [],
  'src/i18n': ['src/shared'],
  'src/catalog': ['src/shared'],
  'src/api': ['src/shared', 'src/i18n'],
  'src/platform': ['src/shared'],
  'src/ui': ['src/shared', 'src/i18n', 'src/platform'],
  'src/screens': SRC.filter((folder) => folder !== 'src/screens'),
  'src/core': SRC.filter((folder) => folder !== 'src/core'),
  // the stand-in types its replies by the app's records: src/api for types only, below
  site: ['src/shared', 'src/catalog', 'src/api'],
  scripts: ['src/shared'],
};
/** What only tests, the stand-in, the benches and the scripts use; the app imports none of it. */
const OUTSIDE = ['site', 'scripts', 'test', 'e2e', 'bench'];
/** Screen areas reach each other only through src/ui and the shared files of src/screens. */
const AREAS = readdirSync(join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => `src/screens/${entry.name}`);

const zone = (target, from, message) => ({
  target: `./${target}`,
  from: from.map((folder) => `./${folder}`),
  message,
});
const zones = [
  ...Object.entries(MAY_IMPORT).map(([target, allowed]) =>
    zone(
      target,
      [
        ...SRC.filter((folder) => folder !== target && !allowed.includes(folder)),
        ...(target.startsWith('src/') ? OUTSIDE : []),
      ],
      `${target} may import only ${[...allowed].join(', ') || 'nothing of the app'}.`,
    ),
  ),
  ...AREAS.map((area) =>
    zone(
      area,
      AREAS.filter((other) => other !== area),
      'a screen area reaches another only through src/ui or the shared files of src/screens.',
    ),
  ),
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node's runner collects its tests and suites itself
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
    },
  },
  {
    // tests reach across the layers to build what they check
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    files: ['site/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/src/api/',
              allowTypeImports: true,
              message: 'the stand-in takes only types from the service calls.',
            },
          ],
        },
      ],
    },
  },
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
