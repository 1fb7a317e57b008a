import { render, screen } from '@testing-library/react-native';
import { UIManager } from 'react-native';

import { createSandboxControl, sandboxControlUrl } from '../sandbox/controlClient';
import type * as AppModule from './App';
import { withUnreferencedIntervals } from './platform/crashReporting/withUnreferencedIntervals';

// The native version is the installed app's, outside the test; the build's configured version stands in.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));
// Fonts are registered by the platform's font manager; no request is involved.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

// The window's insets and the native screen containers come from the platform's native side,
// which the test runner lacks.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
const viewManagerConfig = jest.mocked(UIManager.getViewManagerConfig).getMockImplementation();
const linked = { Commands: {} };
jest.mocked(UIManager.getViewManagerConfig).mockImplementation((name: string) =>
  name === 'RNSScreen' || !viewManagerConfig ? linked : viewManagerConfig(name),
);

const control = createSandboxControl(sandboxControlUrl(process.env));

afterAll(() => jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native').close());

let App: typeof AppModule.App;
let loadedAt: number;

// Loading the root module starts its timer, so the sandbox is set up first. On a cold
// transform cache the first load of the whole app takes far longer than a test's usual time.
beforeAll(async () => {
  await control.reset();
  await control.settings({ minimumVersion: '99.0.0' });
  ({ App } = withUnreferencedIntervals(() => jest.requireActual<typeof AppModule>('./App')));
  loadedAt = Date.now();
}, 120_000);

test('loading the root module checks the version 500 ms later, and a refusal replaces the first screen', async () => {
  render(<App />);
  expect(await screen.findByTestId('IntroScreen')).toBeOnTheScreen();

  expect(await screen.findByText('Du behöver uppdatera appen.', {}, { timeout: 3000 })).toBeOnTheScreen();
  const [check] = await control.requests({ path: '/apphelper' });
  // Sent to the production backend: the environment was switched before the timer started.
  expect(check.service).toBe('backend-production');
  expect(Date.parse(check.time) - loadedAt).toBeGreaterThanOrEqual(450);
  expect(screen.queryByTestId('IntroScreen')).toBeNull();
});
