// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's layers, bottom to top: a folder may import only from the folders
// listed before it. Pictures (app/img) sit beside the ground floor.
const layers = [
  'core',
  'contract',
  'settings',
  'platform',
  'service',
  'routes',
  'widgets',
  'features',
  'navigation',
];
// every folder of app/features is a feature, so a new one is walled in at once
const features = fs
  .readdirSync(path.join(__dirname, 'app/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureIndexes = features.map((f) => `./${f}/index.ts`);

const layerZones = layers.map((layer, index) => ({
  target: `./app/${layer}`,
  from: [...layers.slice(index + 1).map((above) => `./app/${above}`), './app/fixtures'],
  message: `app/${layer} may import only from the layers below it.`,
}));

// A feature reaches another only through that one's index.ts.
const featureZones = features.map((feature) => ({
  target: `./app/features/${feature}`,
  from: './app/features',
  except: [`./${feature}`, ...features.filter((f) => f !== feature).map((f) => `./${f}/index.ts`)],
  message: 'Use what the other feature exports from its index.ts.',
}));

// The app's frame (App.tsx, navigation) reaches a feature only through its index.ts too.
const frameZones = ['./App.tsx', './app/navigation'].map((target) => ({
  target,
  from: './app/features',
  except: featureIndexes,
  message: 'Use what the feature exports from its index.ts.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'server/data/*', 'coverage/*', 'bench/.floor/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/**/*.test.ts', 'app/**/*.test.tsx', 'app/test/**', 'app/fixtures/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones, ...frameZones] },
      ],
    },
  },
  {
    files: ['App.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: frameZones }],
    },
  },
  {
    // no circle between features, also not through their index files
    files: ['app/features/**/*.ts', 'app/features/**/*.tsx'],
    ignores: ['app/**/*.test.ts', 'app/**/*.test.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // a feature's index offers its own code, never another feature's
    files: ['app/features/*/index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportNamedDeclaration[source.value=/^\\.\\.\\/[^.]/]',
          message: "A feature's index.ts re-exports only its own files.",
        },
        {
          selector: 'ExportAllDeclaration[source.value=/^\\.\\.\\/[^.]/]',
          message: "A feature's index.ts re-exports only its own files.",
        },
      ],
    },
  },
  {
    // jest keeps a mock's module key per importer across the files one worker runs; a
    // virtual mock of a module that exists is keyed differently, and the next file's
    // ordinary mock of it then misses the product's import
    files: ['app/**/*.test.ts', 'app/**/*.test.tsx', 'app/test/**/*.ts', 'app/test/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='jest'][callee.property.name=/^(mock|doMock)$/] > ObjectExpression > Property[key.name='virtual']",
          message: 'Mock modules that exist without { virtual: true }.',
        },
      ],
    },
  },
  {
    // the contract is plain TypeScript, shared with the local service
    files: ['app/contract/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-native',
                'react-native-*',
                'expo',
                'expo-*',
                '@react-native*',
              ],
              message: 'The contract stays free of React and React Native.',
            },
          ],
        },
      ],
    },
  },
  {
    // the local service shares only the contract (and fixtures) with the app
    files: ['server/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: './app',
              except: ['./contract', './fixtures'],
              message: 'The service shares only the contract and fixtures with the app.',
            },
          ],
        },
      ],
    },
  },
]);
