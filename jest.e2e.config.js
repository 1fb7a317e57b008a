// Browser tests: headless Chromium against the web export and a sandbox, both started once
// in globalSetup (see e2e/globalSetup.ts). The files share that sandbox, so they run one at a time.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // Functions handed to page.evaluate run in the browser as compiled: the server profile keeps
  // async functions and block scopes rather than turning them into helpers the page lacks.
  // (It also reads `typeof window` as "undefined", so browser-side code must not test for it.)
  transform: { '\\.tsx?$': ['babel-jest', { caller: { name: 'babel-jest', isServer: true } }] },
  // Tests read the app's own tables (fonts, colours, texts) as the web build sees them.
  moduleNameMapper: { '^react-native$': 'react-native-web/dist/cjs/index.js' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  maxWorkers: 1,
  testTimeout: 60000,
};
