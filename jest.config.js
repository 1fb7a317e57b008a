// Unit and component tests. The ios project runs every test that is not platform-specific;
// `*.android.test.*` and `*.web.test.*` files run under their own platform's preset.
// The sandbox is started once per Jest worker in globalSetup (see jest/globalSetup.ts).
const transformIgnorePatterns = [
  'node_modules/(?!(' +
    [
      '(jest-)?react-native',
      '@react-native(-community|-async-storage)?',
      'expo(nent)?',
      '@expo(nent)?/.*',
      '@expo-google-fonts/.*',
      '@fontsource/.*',
      'expo-.*',
      '@react-navigation/.*',
      'react-navigation',
      'react-redux',
      '@reduxjs/toolkit',
      'redux',
      'immer',
      'reselect',
      '@sentry/.*',
      '@noble/.*',
      'mixpanel-react-native',
      'uuid',
    ].join('|') +
    '))',
];

const shared = {
  transformIgnorePatterns,
  moduleNameMapper: { '^tsx/cjs/api$': '<rootDir>/jest/noopRegister.js' },
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
};

const native = '<rootDir>/jest/nativeEnvironment.js';

module.exports = {
  // A cold transform cache (a fresh checkout) makes the first load of the whole app slow.
  testTimeout: 30000,
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/jest/globalTeardown.ts',
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testEnvironment: native,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.(android|web)\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testEnvironment: native,
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      // Web fonts are woff2 assets (metro.config.js); the preset's asset list lacks the extension.
      transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '\\.tsx?$': 'babel-jest' },
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{scripts,e2e,bench}/**/*.test.ts'],
      transform: { '\\.tsx?$': 'babel-jest' },
    },
  ],
};
