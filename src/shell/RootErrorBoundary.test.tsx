/*
 * Mounts the boundary between a navigation container and a stack, then opens a screen that throws
 * while it draws. The container stays outside the boundary, so it outlives the failure and the
 * same ref serves before and after a retry. The module-level `broken` flag decides whether the
 * screen throws, and a test may flip it between two drawings.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as crashReporting from '../platform/crashReporting';
import { lazyScreen } from './lazyScreen';
import { RootErrorBoundary, SOMETHING_WENT_WRONG_TEXT } from './RootErrorBoundary';
import { RETRY_TEXT } from './ScreenLoadFailed';

const drawingFault = new Error('cannot read the price of undefined');
let broken = true;

/**
 * Reads the flag at each drawing, not at mount, so the same component can fail first and succeed
 * after a retry.
 */
function Broken() {
  if (broken) throw drawingFault;
  return <Text>mended</Text>;
}

const Home = () => <Text>home</Text>;

const Stack = createNativeStackNavigator();

function renderApp(brokenRoute: 'Broken' | 'LazyBroken') {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigationRef}>
      <RootErrorBoundary>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Broken" component={Broken} />
          <Stack.Screen name="LazyBroken" getComponent={lazyScreen(() => Promise.resolve(Broken))} />
        </Stack.Navigator>
      </RootErrorBoundary>
    </NavigationContainer>,
  );
  // `act` lets the navigation and the drawing it causes finish before the test goes on.
  return { open: () => act(() => navigationRef.navigate(brokenRoute)), navigationRef };
}

let reported: jest.SpyInstance;
beforeEach(() => {
  // Restoring the mocks does not touch this flag, and the retry test leaves it false.
  broken = true;
  reported = jest.spyOn(crashReporting, 'reportError').mockImplementation(() => undefined);
  // React logs each error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RootErrorBoundary', () => {
  test.each([['Broken' as const], ['LazyBroken' as const]])(
    'a screen (%s) that fails to draw is reported and replaced by "Något gick fel" with a retry',
    async (route) => {
      const { open } = renderApp(route);
      expect(screen.getByText('home')).toBeOnTheScreen();
      open();
      expect(await screen.findByText(SOMETHING_WENT_WRONG_TEXT)).toBeOnTheScreen();
      expect(screen.getByText(RETRY_TEXT)).toBeOnTheScreen();
      expect(screen.queryByText('home')).toBeNull();
      // One call with one argument: the error is reported once and nothing is passed along with
      // it.
      expect(reported.mock.calls).toEqual([[drawingFault]]);
    },
  );

  test('"Försök igen" draws everything anew from the first screen; a screen failing again is caught again', async () => {
    const { open, navigationRef } = renderApp('Broken');
    open();
    await userEvent.press(await screen.findByText(RETRY_TEXT));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    // The failure unmounted the navigator and its state with it, so the new one starts at its
    // first route and not at the screen that failed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    open();
    expect(await screen.findByText(SOMETHING_WENT_WRONG_TEXT)).toBeOnTheScreen();
    expect(reported).toHaveBeenCalledTimes(2);

    // Flipped before the retry, so the third opening draws normally and shows that earlier
    // failures leave nothing behind.
    broken = false;
    await userEvent.press(screen.getByText(RETRY_TEXT));
    open();
    expect(await screen.findByText('mended')).toBeOnTheScreen();
    expect(screen.queryByText(SOMETHING_WENT_WRONG_TEXT)).toBeNull();
  });
});
