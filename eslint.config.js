// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// Platform services that only their ports in src/services/platform may import (modules that only
// draw, such as expo-linear-gradient, and the start-up loaders stay free to use).
const PLATFORM_MODULES = [
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-sharing',
  'expo-clipboard',
  'expo-secure-store',
  'expo-sqlite',
  'expo-localization',
  'expo-application',
  'expo-constants',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
];
const platformImports = {
  regex: `^(${PLATFORM_MODULES.join('|')})(/|$)`,
  message: "Platform services sit behind their ports: import them from '@/services/platform'.",
};
const storeImports = {
  regex: '(^|/)store(/|$)',
  message:
    'Services sit below the stores: let the store register a callback instead (see setForcedSignOutHandler, setLanguageSource).',
};
const restrictImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'e2e/artifacts/*',
      '.expo/*',
      // Left behind only if the lint rules' own test is killed mid-run.
      '**/.lint-probe-*',
    ],
  },
  {
    rules: { 'import/no-cycle': 'error' },
  },
  // Later entries override earlier ones for the files they match.
  { rules: restrictImports(platformImports) },
  {
    files: ['src/services/**'],
    // Tests may wire a service to a real store.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: restrictImports(platformImports, storeImports),
  },
  { files: ['src/services/platform/**'], rules: restrictImports(storeImports) },
  {
    files: ['scripts/**', 'e2e/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The local REST server runs in Node and is never bundled: it reads its settings at run time.
    files: ['server/**'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Icons come from the app's subset font (src/components/Icon.tsx; `npm run icons` adds names).
    files: ['src/**'],
    ignores: ['src/components/Icon.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportDeclaration[source.value=/^@expo\\/vector-icons(\\/MaterialCommunityIcons)?$/]',
          message:
            "Draw icons with Icon from '@/components/Icon'; `npm run icons` adds a new name.",
        },
      ],
    },
  },
]);
