// Helpers for the tests of the cart list, the checkout and its sheets: a store on this worker's
// sandbox with Hötorget chosen at Drottninggatan 53 and goods in the backend cart, and a screen
// drawn on a root stack (over a blank first screen) beside stand-ins for the routes it opens.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TextInput } from 'react-native';

import { navigationRef } from '../../src/data/helpers/navigationService';
import { chooseStore, fillCart, newStore, type TestStore } from '../data/models/orderTestKit';
import { openOnStack, routeInFocus } from '../shell/shellTestKit';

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

/** Hötorget chosen at Drottninggatan 53, the backend cart holding the given articles (milk and bread). */
export async function checkoutStore(articleIds?: string[]): Promise<TestStore> {
  const store = newStore();
  await chooseStore(store);
  store.dispatch.selected.setPosition(DROTTNINGGATAN_53);
  await fillCart(store, articleIds);
  return store;
}

/** Draws `Screen` as route `name`, opened over a blank first screen on the app's own navigation reference. */
export async function openOnRootStack(store: TestStore, name: string, Screen: ComponentType) {
  const view = await openOnStack(store, name, Screen, { opens: OPENED_ROUTES, ref: navigationRef });
  await screen.findByTestId(name);
  return view;
}

/** The route in focus, with its parameters. */
export const currentRoute = () => routeInFocus(navigationRef);

// The test renderer's text inputs share one focus method; what it was called on tells the field.
const focusCalls = jest.mocked(TextInput.prototype.focus);

/** The test ids of the fields focused since the last call, in order. */
export function focusedFields(): (string | undefined)[] {
  const fields = focusCalls.mock.contexts.map(
    (input) => (input as { props?: { testID?: string } } | undefined)?.props?.testID,
  );
  focusCalls.mockClear();
  return fields;
}
