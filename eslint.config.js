// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Layers of the app, top to bottom: the shell (src/app) composes the features; features
// share the farm records (src/farm) and the core (src/core); the core shares the platform
// adapters. Imports point down only.
const features = [
  'account',
  'catalog',
  'diary',
  'home',
  'knowledge',
  'ponds',
  'questions',
  'sampling',
];

const noApp = {
  group: ['@/app', '@/app/**', '**/app/*'],
  message: 'Only the app shell (src/app) imports the app shell.',
};
const noFeature = (name) => ({
  group: [`@/${name}`, `@/${name}/**`],
  message: `This layer is below the features: it may not import @/${name}.`,
});
const onlyThroughIndex = (name) => ({
  group: [`@/${name}/**`],
  message: `Another feature is reached through its index: import from '@/${name}'.`,
});
// Ponds and sampling share what both need through src/farm, never each other.
const apart = { ponds: 'sampling', sampling: 'ponds' };

const layerRules = [
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [noApp, ...features.map(noFeature), noFeature('farm')] },
      ],
    },
  },
  {
    files: ['src/farm/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noApp, ...features.map(noFeature)] }],
    },
  },
  ...features.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noApp,
            ...features
              .filter((other) => other !== feature)
              .map((other) =>
                apart[feature] === other
                  ? {
                      group: [`@/${other}`, `@/${other}/**`],
                      message: `${feature} and ${other} never import each other: what both need lives in src/farm.`,
                    }
                  : onlyThroughIndex(other),
              ),
          ],
        },
      ],
    },
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-bench*/*',
      'dist-lighthouse*/*',
      'dist-trace*/*',
      'node_modules/*',
      'server/data/*',
      '.expo/*',
      'android/*',
    ],
  },
  {
    // Node scripts: build, start, benchmarks, the end-to-end runner.
    files: ['scripts/**/*.mjs', 'bench/**/*.mjs', 'e2e/**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  ...layerRules,
  {
    files: ['jest.setup.ts', 'jest.after-env.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
