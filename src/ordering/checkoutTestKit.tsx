// Helpers for the tests of the cart list, the checkout and its sheets: a store on this worker's
// sandbox with Hötorget chosen at Drottninggatan 53 and goods in the backend cart, and a screen
// drawn on a root stack (over a blank first screen) beside stand-ins for the routes it opens.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TextInput, View } from 'react-native';

import { navigationRef, navigationService } from '../data/helpers/navigationService';
import { chooseStore, fillCart, newStore, type TestStore } from '../data/models/orderTestKit';
import { renderInApp } from '../shell/shellTestKit';
import { RoutePlaceholder } from '../shell/widgets';

const DROTTNINGGATAN_53 = {
  latitude: 59.3326,
  longitude: 18.0649,
  address: 'Drottninggatan 53',
  fullAddress: { postalCode: '111 21', postalTown: 'Stockholm' },
  googlePlaceId: 'ChIJ-Drottninggatan-53',
};

export const CONTACT = { name: 'Åsa Öst', email: 'asa@brisko.se', phone: '0701234567' };

/** Routes the screens open, each a stand-in that shows its name. */
const OPENED_ROUTES = ['CardRedirect', 'Coupon', 'SelectAddress', 'SelectAmount', 'Restaurants'];

const Stack = createNativeStackNavigator();
const Blank = () => <View testID="under" />;

/** Hötorget chosen at Drottninggatan 53, the backend cart holding the given articles (milk and bread). */
export async function checkoutStore(articleIds?: string[]): Promise<TestStore> {
  const store = newStore();
  await chooseStore(store);
  store.dispatch.selected.setPosition(DROTTNINGGATAN_53);
  await fillCart(store, articleIds);
  return store;
}

/** Draws `Screen` as route `name`, opened over a blank first screen. */
export async function openOnRootStack(store: TestStore, name: string, Screen: ComponentType) {
  const view = renderInApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Under" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Under" component={Blank} />
        <Stack.Screen name={name} component={Screen} />
        {OPENED_ROUTES.filter((route) => route !== name).map((route) => (
          <Stack.Screen key={route} name={route} component={RoutePlaceholder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationService.navigate(name));
  await screen.findByTestId(name);
  return view;
}

/** The route in focus, with its parameters. */
export const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

// The test renderer's text inputs share one focus method; what it was called on tells the field.
const focusCalls = jest.mocked(TextInput.prototype.focus);

/** The test ids of the fields focused since the last call, in order. */
export function focusedFields(): (string | undefined)[] {
  const fields = focusCalls.mock.contexts.map((input) => (input as { props?: { testID?: string } } | undefined)?.props?.testID);
  focusCalls.mockClear();
  return fields;
}
