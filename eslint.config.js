// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');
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

// Each screen folder keeps its own files, and only navigation/ opens a screen: what two places need
// lives below the screens, where both can import it.
const SHARED_HOMES =
  'src/components/ (views), src/hooks/ (state and effects) or src/utils/ (pure rules)';
const screenFolders = fs
  .readdirSync(path.join(__dirname, 'src', 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const screenZones = [
  ...screenFolders.map((folder) => ({
    target: `./src/screens/${folder}`,
    from: './src/screens',
    except: [`./${folder}`],
    message: `A screen folder imports no other screen folder's files: move what both use to ${SHARED_HOMES}.`,
  })),
  {
    target: ['./src/!(screens|navigation)/**', './src/*.{ts,tsx}'],
    from: './src/screens',
    message: `Only src/navigation/ imports screens: move what this file needs to ${SHARED_HOMES}.`,
  },
];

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
    // Cycles through `import type` are found by the dependency check of `npm run lint`
    // (.dependency-cruiser.js): this rule skips them.
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: screenZones }],
    },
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
    files: ['scripts/**', 'e2e/**/*.js', '*.config.js', '.dependency-cruiser.js'],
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
