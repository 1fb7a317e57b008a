import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createSandboxControl, sandboxControlUrl } from '../sandbox/controlClient';
import type * as AppModule from './App';
import { USED_BEFORE_KEY } from './data/helpers/firstUse';
import type * as RootStoreModule from './data/models/rootStore';
import type { IntroState } from './data/models/intro';
import { withUnreferencedIntervals } from '../testing/platform/crashReporting/withUnreferencedIntervals';

// The native version is the installed app's, outside the test; the build's configured version stands in.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));
// Fonts are registered by the platform's font manager; no request is involved.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

// The window's insets come from the platform's native side, which the test runner lacks.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const control = createSandboxControl(sandboxControlUrl(process.env));

afterAll(() => jest.requireActual<typeof import('@sentry/react-native')>('@sentry/react-native').close());

let App: typeof AppModule.App;
let loadedAt: number;
let introBeforeDrawing: IntroState;

// Loading the root module starts its timer, so the sandbox is set up first. On a cold
// transform cache the first load of the whole app takes far longer than a test's usual time.
beforeAll(async () => {
  await control.reset();
  await control.settings({ minimumVersion: '99.0.0' });
  ({ App } = withUnreferencedIntervals(() => jest.requireActual<typeof AppModule>('./App')));
  loadedAt = Date.now();
  // The store the root module made, from the same module registry.
  const { rootStore } = jest.requireActual<typeof RootStoreModule>('./data/models/rootStore');
  // Nothing is drawn meanwhile; the read takes a few turns of the event loop.
  for (let turn = 0; turn < 100 && rootStore.getState().intro.state === 'LOADING'; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  introBeforeDrawing = rootStore.getState().intro;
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

test('on a phone the gesture root holds the whole app, the safe-area and store providers inside it', async () => {
  render(<App />);
  const text = await screen.findByText('Du behöver uppdatera appen.');
  const root = screen.UNSAFE_getByType(GestureHandlerRootView);
  const safeArea = within(root).UNSAFE_getByType(SafeAreaProvider);
  expect(within(within(safeArea).UNSAFE_getByType(Provider)).getByText('Du behöver uppdatera appen.')).toBe(text);
});

test('the first-use flag is read once, as the root module loads: the first draw can be the first screen', () => {
  expect(introBeforeDrawing).toEqual({ state: 'IDLE', showIntro: true });
  // Both tests above drew the navigator; neither read the flag again.
  const flagReads = jest.mocked(AsyncStorage.getItem).mock.calls.filter(([key]) => key === USED_BEFORE_KEY);
  expect(flagReads).toHaveLength(1);
});
