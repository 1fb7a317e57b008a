/*
 * Drives `lazyScreen` through a real native stack, with loads that the tests resolve or reject by
 * hand. Opening a route mounts its component, whose effect calls `load`; the test then settles
 * that pending promise and looks at what the route draws: the loaded counter or the failure
 * screen. `reportError` is replaced around each test, so a failure can be asserted. Each test
 * makes its own `lazyScreen`, since a loaded module is remembered in the closure of that call.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { NETWORK_TEXT } from '../data/api/errorTexts';
import * as crashReporting from '../platform/crashReporting';
import { lazyScreen } from './lazyScreen';
import { BACK_TEXT, RETRY_TEXT } from './ScreenLoadFailed';

/** A loader whose loads are settled by the test, one at a time. */
function heldLoader() {
  // Loads wait here in the order they began; `settle` takes the oldest, so two loads need two
  // calls.
  const pending: { resolve(screen: ComponentType): void; reject(error: Error): void }[] = [];
  const load = jest.fn(() => new Promise<ComponentType>((resolve, reject) => pending.push({ resolve, reject })));
  // The async `act` lets the promise callbacks and the state updates they cause run before the
  // test goes on. Settling with nothing pending throws, so a load that never began fails the test.
  const settle = (outcome: (held: (typeof pending)[number]) => void) =>
    act(async () => {
      const held = pending.shift();
      if (!held) throw new Error('no load is waiting');
      outcome(held);
    });
  return { load, settle };
}

/**
 * The count lives in component state, so a remount would show as a fall back to "pressed 0".
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Text testID="counter" onPress={() => setCount(count + 1)}>
      {`pressed ${count}`}
    </Text>
  );
}

function Home() {
  return <Text>home</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Both sheet routes get the same `getComponent`, which lets a test put one loaded screen on two
 * routes.
 */
function renderStack(getComponent: () => ComponentType, initialRouteName = 'Sheet') {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Sheet" getComponent={getComponent} />
        <Stack.Screen name="OtherSheet" getComponent={getComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...result, navigationRef };
}

let reported: jest.SpyInstance;
beforeEach(() => {
  reported = jest.spyOn(crashReporting, 'reportError').mockImplementation(() => undefined);
});
afterEach(() => reported.mockRestore());

describe('lazyScreen', () => {
  test('shows a blank view until the module has loaded, then the screen, loading it once', async () => {
    const { load, settle } = heldLoader();
    const { navigationRef } = renderStack(lazyScreen(load));
    expect(screen.queryByTestId('counter')).toBeNull();
    expect(screen.queryByText(NETWORK_TEXT)).toBeNull();

    await settle((held) => held.resolve(Counter));
    expect(await screen.findByText('pressed 0')).toBeOnTheScreen();

    // Another route of the same screen draws it at once, without a second load.
    act(() => navigationRef.navigate('OtherSheet'));
    // The first sheet stays mounted but hidden beneath the second, hence 2 counters. A query that
    // does not wait is enough, because the second route starts out in the loaded state.
    expect(screen.getAllByTestId('counter', { includeHiddenElements: true })).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a loaded screen keeps its state while the navigator draws again', async () => {
    const { load, settle } = heldLoader();
    const getComponent = lazyScreen(load);
    const { rerender } = renderStack(getComponent);
    await settle((held) => held.resolve(Counter));
    await userEvent.press(await screen.findByTestId('counter'));
    expect(screen.getByText('pressed 1')).toBeOnTheScreen();

    // The same `getComponent` must be passed again: a fresh `lazyScreen(load)` would be another
    // component type, and React would unmount the counter and lose its 1.
    rerender(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Sheet">
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Sheet" getComponent={getComponent} />
          <Stack.Screen name="OtherSheet" getComponent={getComponent} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('pressed 1')).toBeOnTheScreen();
  });

  test('a module that fails to load is reported, says so in Swedish, and loads again on "Försök igen"', async () => {
    const { load, settle } = heldLoader();
    renderStack(lazyScreen(load));
    const failure = new Error('Loading chunk MenuDetail failed');

    await settle((held) => held.reject(failure));
    expect(await screen.findByText(NETWORK_TEXT)).toBeOnTheScreen();
    expect(reported).toHaveBeenCalledWith(failure);
    // The first route of the stack has nowhere to go back to.
    expect(screen.queryByText(BACK_TEXT)).toBeNull();

    // The rejected load was forgotten, so returning to the loading state calls `load` a second
    // time instead of reusing the failed promise.
    await userEvent.press(screen.getByText(RETRY_TEXT));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(NETWORK_TEXT)).toBeNull();
    await settle((held) => held.resolve(Counter));
    expect(await screen.findByText('pressed 0')).toBeOnTheScreen();
  });

  test('a sheet that failed to load can be left with "Tillbaka"', async () => {
    const { load, settle } = heldLoader();
    // Starting on "Home" gives the sheet a route to go back to, and its load begins when it is
    // opened.
    const { navigationRef } = renderStack(lazyScreen(load), 'Home');
    act(() => navigationRef.navigate('Sheet'));
    await settle((held) => held.reject(new Error('offline')));

    await userEvent.press(await screen.findByText(BACK_TEXT));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});
