/*
 * Runs the navigation service against real stack navigators and reads the outcome from the
 * container's own state. The first groups call it with no container attached, where it must do
 * nothing quietly, or only log for a missing address. The later ones attach the shared
 * `navigationRef` to a rendered container, move through its screens and check which routes remain.
 * Only the opener of addresses is mocked, so its calls are what show that an address was passed
 * on.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openUrl } from '../../platform/openUrl';
import { settings } from '../config/settings';
import { navigationRef, navigationService } from './navigationService';

// The opener talks to the operating system only; no request is involved.
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));
const opened = jest.mocked(openUrl);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation, so the opener still returns a promise
  // in each test.
  opened.mockClear();
});

describe('before a navigation container is attached', () => {
  test.each([
    ['navigate', () => navigationService.navigate('Restaurants', { id: 1 })],
    ['dismiss', () => navigationService.dismiss()],
    ['dismissModal', () => navigationService.dismissModal()],
    ['resetStack', () => navigationService.resetStack()],
    ['showWebUrl', () => navigationService.showWebUrl('https://example.test/')],
    ['showPrivacyPolicy', () => navigationService.showPrivacyPolicy()],
    ['dismissRoute', () => navigationService.dismissRoute('CardRedirect')],
    ['isRouteOpen', () => expect(navigationService.isRouteOpen('CardRedirect')).toBe(false)],
  ])('%s does nothing and raises nothing', (_, call) => {
    // React Navigation reports a call on an unattached ref through console.error rather than by
    // throwing, so not throwing would prove too little.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(call).not.toThrow();
    expect(opened).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('showWebUrl without an address', () => {
  // The address is checked before the container is, so the message is logged here although none is
  // attached. Each value sits in its own array because the table spreads a row into arguments.
  test.each([[undefined], [null], [''], [42], [{ url: 'https://example.test/' }]])(
    '%p only logs "Url is null"',
    (url) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      navigationService.showWebUrl(url);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith('Url is null');
      expect(opened).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );
});

describe('with a navigation container', () => {
  const Stack = createNativeStackNavigator();
  function RouteName() {
    return <Text>{useRoute().name}</Text>;
  }

  function renderApp() {
    return render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={RouteName} />
          <Stack.Screen name="Store" component={RouteName} />
          <Stack.Screen name="Detail" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // This looks into the focused navigator for the screen on top, while `routeNames` lists the root
  // stack from bottom to top.
  const currentRoute = () => navigationRef.getCurrentRoute();
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  test('navigate, dismiss and resetStack move within the stack', () => {
    renderApp();
    act(() => navigationService.navigate('Store', { storeId: 7 }));
    expect(currentRoute()).toMatchObject({ name: 'Store', params: { storeId: 7 } });

    act(() => navigationService.navigate('Detail'));
    act(() => navigationService.dismiss());
    expect(currentRoute()?.name).toBe('Store');

    // The stack is Home, Store, Detail again after this, so the reset has two screens to remove
    // and cannot be mistaken for a single step back.
    act(() => navigationService.navigate('Detail'));
    act(() => navigationService.resetStack());
    expect(currentRoute()?.name).toBe('Home');
  });

  test('navigate to a screen the stack already holds goes back to it instead of stacking a second one', () => {
    renderApp();
    act(() => navigationService.navigate('Store', { storeId: 7 }));
    act(() => navigationService.navigate('Detail'));
    // Home lies two screens down; `navigate` pops back to it, which takes Store and Detail off
    // with it.
    act(() => navigationService.navigate('Home'));
    expect(routeNames()).toEqual(['Home']);

    act(() => navigationService.navigate('Store', { storeId: 8 }));
    act(() => navigationService.navigate('Detail'));
    act(() => navigationService.navigate('Store', { storeId: 9 }));
    expect(routeNames()).toEqual(['Home', 'Store']);
    // The Store screen already held is the one returned to, and it now has the new parameters: 9
    // in place of 8.
    expect(currentRoute()).toMatchObject({ name: 'Store', params: { storeId: 9 } });
  });

  test('dismiss on the first screen stays put', () => {
    renderApp();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // `dismissModal` is the same function as `dismiss`. It asks whether going back is possible
    // first, because a back action that no navigator handles is reported through console.error in
    // development.
    act(() => navigationService.dismissModal());
    expect(currentRoute()?.name).toBe('Home');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('showWebUrl hands the address to the opener without waiting for it', () => {
    renderApp();
    // This promise never settles, so the test could not go on if the service waited for the
    // opener.
    opened.mockReturnValueOnce(new Promise(() => {}));
    navigationService.showWebUrl('tel:+46812345678');
    expect(opened).toHaveBeenCalledWith('tel:+46812345678');
  });

  test('showPrivacyPolicy opens the configured data-protection page', () => {
    renderApp();
    navigationService.showPrivacyPolicy();
    expect(opened).toHaveBeenCalledWith(settings.privacyPolicyUrl);
  });

  test('dismissRoute closes only the named screen, and the screens above it stay', () => {
    renderApp();
    act(() => navigationService.navigate('Store'));
    act(() => navigationService.navigate('Detail'));
    expect(navigationService.isRouteOpen('Store')).toBe(true);

    // Store lies under Detail, so a plain pop would close the wrong screen. The action names
    // Store's own key as its source and the stack's key as its target.
    act(() => navigationService.dismissRoute('Store'));
    expect(routeNames()).toEqual(['Home', 'Detail']);
    expect(currentRoute()?.name).toBe('Detail');
    expect(navigationService.isRouteOpen('Store')).toBe(false);

    // Store is no longer found, so nothing is dispatched; a pop without a source would have closed
    // Detail.
    act(() => navigationService.dismissRoute('Store'));
    expect(routeNames()).toEqual(['Home', 'Detail']);
  });
});

// The root stack ends up as Main and Sheet, with Home and Checkout in a stack inside Main. Finding
// Checkout means going down into Main's state, and closing it means aiming the pop at the inner
// stack, since the focused screen, Sheet, belongs to the root.
test('dismissRoute finds a screen inside a nested navigator', () => {
  const Root = createNativeStackNavigator();
  const Inner = createNativeStackNavigator();
  function RouteName() {
    return <Text>{useRoute().name}</Text>;
  }
  function Main() {
    return (
      <Inner.Navigator>
        <Inner.Screen name="Home" component={RouteName} />
        <Inner.Screen name="Checkout" component={RouteName} />
      </Inner.Navigator>
    );
  }
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Main" component={Main} />
        <Root.Screen name="Sheet" component={RouteName} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  act(() => navigationService.navigate('Checkout'));
  act(() => navigationService.navigate('Sheet'));

  act(() => navigationService.dismissRoute('Checkout'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Sheet');
  expect(navigationService.isRouteOpen('Checkout')).toBe(false);
  // Home stays open in the inner stack, which shows that only Checkout was removed and not Main
  // with all it holds.
  expect(navigationService.isRouteOpen('Home')).toBe(true);
});
