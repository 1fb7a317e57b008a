// Helpers for the account tab's tests: a store of every model on this worker's sandbox, the
// account stack inside the app's providers and its navigation reference, and a customer
// logged in as the login leaves one (tokens in protected storage, the user model filled in).
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { sandbox, storeLogin } from '../data/api/testKit';
import { ChangeAppEnvironmentalVariables, DeveloperTools_Switch_Variables, betaUsers } from '../../src/data/config';
import { navigationRef } from '../../src/data/helpers/navigationService';
import { newShellStore, renderInApp, type ShellStore } from '../shell/shellTestKit';
import { AccountStack } from '../../src/ordering/AccountStack';

export { sandbox };

export const HOTORGET_ID = '5b1e0001-c0df-4001-9001-7d2f00000101';
export const SODERMALM_ID = '5b1e0002-c0e0-4002-9002-7d2f00000202';
/** Sergels torg: every fixture store is in range. */
export const CITY_CENTRE = { lat: 59.3326, lng: 18.0649 };

export const LISTED_USER_ID = betaUsers[0];
export const UNLISTED_USER_ID = '200000011';

beforeEach(async () => {
  // Every test starts in production, as every start of the app does.
  DeveloperTools_Switch_Variables.developmentModeActive = false;
  ChangeAppEnvironmentalVariables();
  await sandbox.reset();
});

export const newAccountStore = newShellStore;
export type AccountStore = ShellStore;

/** The account stack as the tab shows it, at its first screen. */
export async function renderAccountStack(store: AccountStore = newAccountStore()) {
  renderInApp(
    <NavigationContainer ref={navigationRef}>
      <AccountStack />
    </NavigationContainer>,
    store,
  );
  await screen.findByTestId('AccountContainer');
  return store;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Opens a route of the stack by name, as a screen or a link might. */
export async function openRoute(name: string) {
  await act(async () => navigationRef.dispatch(CommonActions.navigate(name)));
}

/** One step back, as the header's or the system's back button goes. */
export async function goBack() {
  await act(async () => navigationRef.goBack());
}

// The timed animations under way (a text field's label), so that a test can end once they have.
let moving = 0;
const timingOfReactNative = Animated.timing;
const timingCounted: typeof Animated.timing = (value, config) => {
  const animation = timingOfReactNative(value, config);
  const start = animation.start.bind(animation);
  animation.start = (callback) => {
    moving += 1;
    start((result) => {
      moving -= 1;
      callback?.(result);
    });
  };
  return animation;
};
Object.assign(Animated, { timing: timingCounted });

/** Lets the screens' short animations (a text field's label) run to their end. */
export const animationsDone = () =>
  act(async () => {
    const giveUpAt = Date.now() + 10_000;
    while (moving > 0) {
      if (Date.now() > giveUpAt) throw new Error(`${moving} animations never ended`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });

/** A customer logged in with tokens the sandbox issued, as a completed login leaves them. */
export async function logIn(store: AccountStore, userId: string | null = UNLISTED_USER_ID) {
  storeLogin(await sandbox.issueTokens({ client: true, subject: { userId: userId ?? undefined } }));
  act(() => {
    store.dispatch.user.setLoggedIn(true);
    store.dispatch.user.setUserId(userId);
    store.dispatch.user.setName('Åsa Öst');
    store.dispatch.user.setEmail('asa.ost@brisko.example');
  });
}

/** The delivery address, as the address screen leaves it. */
const DROTTNINGGATAN = {
  latitude: 59.33264812345678,
  longitude: 18.06490287654321,
  address: 'Drottninggatan 53',
  fullAddress: { postalCode: '111 21', postalTown: 'Stockholm', locality: 'Stockholm' },
  googlePlaceId: 'ChIJ-Drottninggatan-53',
};

/** The closest stores loaded and `storeId` chosen at an address, as the store choice leaves them. */
export async function chooseStore(store: AccountStore, storeId = HOTORGET_ID) {
  store.dispatch.position.setCoordinates(CITY_CENTRE);
  await store.dispatch.stores.getStoresAsync();
  store.dispatch.selected.setSelectedStore(storeId);
  store.dispatch.selected.setPosition(DROTTNINGGATAN);
}

const LOADING = ['FETCHING', 'REFRESHING'];

/** Waits until no load of the store's data is under way, so none answers after the test. */
export async function storeDataSettled(store: AccountStore) {
  await waitFor(() => {
    const { items, stores, recipes, services, delivery } = store.getState();
    const states = [items.state, items.themeState, stores.state, recipes.state, services.state, delivery.state];
    expect(states.filter((state) => LOADING.includes(state))).toEqual([]);
  });
}
