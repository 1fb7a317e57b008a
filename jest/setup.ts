import { configure } from '@testing-library/react-native/pure';
import Constants from 'expo-constants';
import { UIManager } from 'react-native';

import appConfig from '../app.config';
import { sandboxBasePortForWorker } from './sandboxPorts';
import { mapsStandIn } from './mapsStandIn';
import { secureStoreFake } from './secureStoreFake';
import { webViewStandIn } from './webViewStandIn';

// A wait on the screen or the sandbox gives up late: on a busy machine answers come slowly.
// (The pure entry: files that draw nothing get no clean-up hook from here.)
configure({ asyncUtilTimeout: 10_000 });

// Point the app's settings at this worker's sandbox before any app module reads them.
process.env.BRISKO_SANDBOX_PORT = String(sandboxBasePortForWorker(Number(process.env.JEST_WORKER_ID ?? 1)));
(Constants as unknown as { __rawManifest_TEST: unknown }).__rawManifest_TEST = appConfig();

// Native presets stub fetch; the sandbox is real, so use Node's fetch there.
const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
if (nodeFetch) Object.assign(globalThis, nodeFetch);

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports resolve
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports resolve
jest.mock('expo-secure-store', () => require('./secureStoreFake').secureStoreModule());

// The real crash-report SDK, loaded so that its cleanup timer does not hold the worker open:
// every module that reports an error brings it along.
jest.mock('@sentry/react-native', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports resolve
  require('../testing/platform/crashReporting/withUnreferencedIntervals').withUnreferencedIntervals(() =>
    jest.requireActual('@sentry/react-native'),
  ),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports resolve
jest.mock('react-native-maps', () => require('./mapsStandIn'));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory runs before imports resolve
jest.mock('react-native-webview', () => require('./webViewStandIn'));
// The gesture handler's native module, which the test runner lacks: the library's own stand-ins.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- its mocks must be registered before the app loads
require('react-native-gesture-handler/jestSetup');
// The native screen containers come from the platform's native side, which the test runner
// lacks. Only the phone presets stand in for its lookup of native views; the web has none.
if (jest.isMockFunction(UIManager.getViewManagerConfig)) {
  const viewManagerConfig = jest.mocked(UIManager.getViewManagerConfig).getMockImplementation();
  jest
    .mocked(UIManager.getViewManagerConfig)
    .mockImplementation((name: string) =>
      name === 'RNSScreen' || !viewManagerConfig ? { Commands: {} } : viewManagerConfig(name),
    );
}
// The app loads the models' effects with its first screen after the start; every test's store is
// made once they are in, as a screen's store would be.
beforeAll(async () => {
  const [{ rootModels }, { loadEffectModules }] = await Promise.all([
    import('../src/data/models/rootModels'),
    import('../src/data/models/store'),
  ]);
  await loadEffectModules(rootModels);
});
beforeEach(() => {
  secureStoreFake().reset();
  mapsStandIn().reset();
  webViewStandIn().reset();
});
