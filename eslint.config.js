const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Modules with a native side or a per-platform counterpart, used now or planned. Only
// src/platform/ imports them, one folder per interface with a variant per platform where needed.
// Some also run in the browser (gradient, blur, image, masked view, fonts, linking, storage),
// but widgets still reach them through src/platform/<thing>, so that each platform's choice
// and each test's stand-in sit in one place.
const NATIVE_ONLY_MODULES = [
  'expo-secure-store',
  'expo-application',
  'expo-device',
  'expo-crypto',
  'expo-haptics',
  'expo-location',
  'expo-web-browser',
  'expo-store-review',
  'expo-linear-gradient',
  'expo-blur',
  'expo-image',
  'expo-font',
  'expo-linking',
  'react-native-maps',
  'react-native-webview',
  '@react-native-masked-view/masked-view',
  '@react-native-async-storage/async-storage',
  '@sentry/react-native',
  '@sentry/browser',
  'mixpanel-react-native',
];

const NATIVE_ONLY_MESSAGE =
  'Native-only modules are imported only inside src/platform/: use (or add) the folder there that wraps it.';

// Every text goes through the shell's Text, which turns font scaling off and holds the type presets.
const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw the shell's Text (src/shell/widgets/Text), not React Native's own.",
};
// Tests and their kits may draw React Native's own Text as a stand-in screen.
const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*TestKit.{ts,tsx}'];

const NATIVE_ONLY_PATTERNS = [
  { group: NATIVE_ONLY_MODULES.flatMap((name) => [name, `${name}/*`]), message: NATIVE_ONLY_MESSAGE },
];

const escapeForSelector = (name) => name.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
const NATIVE_ONLY_SOURCE = `/^(${NATIVE_ONLY_MODULES.map(escapeForSelector).join('|')})(\\/|$)/`;

// Screens of one subsystem reach another's by route name; only the navigators in src/shell
// register screens, through the loaders each subsystem's index exports.
const SUBSYSTEMS = ['onboarding', 'catalogue', 'ordering'];
const subsystemZones = SUBSYSTEMS.map((subsystem) => ({
  target: `./src/${subsystem}`,
  from: SUBSYSTEMS.filter((other) => other !== subsystem).map((other) => `./src/${other}`),
  message: `A screen of src/${subsystem} does not import another subsystem's files; navigate by route name.`,
}));
// What the screens share lies below them and never reaches back up to a screen.
const sharedZone = {
  target: ['./src/data', './src/platform', './src/shell/widgets'],
  from: SUBSYSTEMS.map((subsystem) => `./src/${subsystem}`),
  message: 'Only the navigators in src/shell reach a subsystem, through its loaders.',
};
// The tests' kits, fakes, sandbox and browser tests stay out of what the app ships; a test beside
// an app file may use them.
const testSupportZone = {
  target: ['./index.ts', './src'],
  from: ['./testing', './jest', './sandbox', './e2e'],
  message: 'App code does not import test support (testing/, jest/, sandbox/, e2e/); only tests do.',
};

module.exports = defineConfig([
  expoConfig,
  {
    // JSON is not linted: the base config's "*.web.*" pattern would take in tsconfig.web.json.
    ignores: ['dist/*', 'dist-*/*', 'bench/out/*', 'e2e/out*/*', 'coverage/*', '**/*.json'],
  },
  {
    // The tools' own settings files run in Node, as CommonJS modules.
    files: ['*.js', 'jest/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  {
    // The TypeScript plugin is only set up for TypeScript files. Each file is read with the
    // project that holds it: the app's (no Node or Jest types) or the tests' and tools'.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { project: ['./tsconfig.json', './tsconfig.test.json'], tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A promise nobody waits for or catches loses its failure; `void` marks the ones meant so.
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: ['index.ts', 'src/**/*.{js,jsx,ts,tsx}'],
    // Tests may reach into a native module's stand-in to seed it or watch it.
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [RAW_TEXT],
          patterns: NATIVE_ONLY_PATTERNS,
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=${NATIVE_ONLY_SOURCE}]`, message: NATIVE_ONLY_MESSAGE },
        {
          selector: `CallExpression[callee.name='require'][arguments.0.value=${NATIVE_ONLY_SOURCE}]`,
          message: NATIVE_ONLY_MESSAGE,
        },
      ],
    },
  },
  {
    // src/platform may use native-only modules, but draws its texts with the shell's Text all the same.
    files: ['src/platform/**/*.{js,jsx,ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT] }] },
  },
  {
    files: ['src/shell/widgets/Text.tsx', '**/*TestKit.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: NATIVE_ONLY_PATTERNS }] },
  },
  {
    files: ['src/platform/**/*TestKit.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['index.ts', 'src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...subsystemZones, sharedZone, testSupportZone] }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...subsystemZones, sharedZone] }],
    },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    rules: {
      // A module that reaches itself again through its imports depends on their load order.
      // Type imports leave no trace at run time, so they may go both ways.
      'import/no-cycle': 'error',
    },
  },
  {
    // A schema and the type it checks share one name: `StoreEntry` the value and `StoreEntry` the type.
    files: ['src/data/api/schemas/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  // Last, so that it turns off the style rules Prettier owns: the layout is Prettier's alone.
  prettierRecommended,
]);
