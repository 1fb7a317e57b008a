// Helpers for the component tests of the store-choice screens: a store of every model on this
// worker's sandbox, and a stack of the store-choice routes around the screen under test.
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { StoreFixture } from '../../sandbox/controlClient';
import { storeFixtureAt } from '../../sandbox/storeFixtureAt';
import { watchRequestsUnderWay } from '../data/api/requestsUnderWay';
import { sandbox } from '../data/api/testKit';
import { settings } from '../../src/data/config';
import { navigationRef } from '../../src/data/helpers/navigationService';
import { newStore, type TestStore } from '../data/models/modelTestKit';
import { renderInApp } from '../shell/shellTestKit';
import { RoutePlaceholder } from '../shell/RoutePlaceholder';

/** Drottninggatan 53, the address being chosen. */
export const DROTTNINGGATAN_53 = { latitude: 59.3346, longitude: 18.0622 };

/** A store of this worker's sandbox at a place: see `storeFixtureAt`. */
export const storeAt = (
  id: string,
  name: string,
  place: { latitude: number; longitude: number },
  changes: Partial<StoreFixture['store']> = {},
) => storeFixtureAt(new URL(settings.privacyPolicyUrl).origin, id, name, place, changes);

/** A fresh store whose address being chosen and confirmed is Drottninggatan 53. */
export function storeAtAddress(): TestStore {
  const store = newStore();
  store.dispatch.position.setCoordinates({ lat: DROTTNINGGATAN_53.latitude, lng: DROTTNINGGATAN_53.longitude });
  store.dispatch.selected.setPosition({
    ...DROTTNINGGATAN_53,
    address: 'Drottninggatan 53',
    fullAddress: { postalCode: '111 21', postalTown: 'Stockholm' },
    googlePlaceId: 'ChIJbVbGkWedX0YR0xNdPJ2Q7gA',
  });
  return store;
}

const Root = createNativeStackNavigator();
const Choice = createNativeStackNavigator();

type Screens = Partial<Record<'SelectAddress' | 'SelectStore' | 'Stores' | 'StoreInfo', ComponentType>>;

/**
 * The store-choice routes inside a root with "Restaurants", each route a placeholder unless
 * given; `open` are the routes of the store-choice stack, bottom first.
 */
export function renderStoreChoice(store: TestStore, screens: Screens, open: (keyof Screens)[]) {
  const screenOf = (name: keyof Screens) => screens[name] ?? RoutePlaceholder;
  const ChoiceStack = () => (
    <Choice.Navigator screenOptions={{ headerShown: false }}>
      {(['SelectAddress', 'SelectStore', 'Stores', 'StoreInfo'] as const).map((name) => (
        <Choice.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Choice.Navigator>
  );
  const initialState: PartialState<NavigationState> = {
    routes: [{ name: 'Choice', state: { routes: open.map((name) => ({ name })), index: open.length - 1 } }],
  };
  return renderInApp(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Choice" component={ChoiceStack} />
        <Root.Screen name="Restaurants" component={RoutePlaceholder} />
      </Root.Navigator>
    </NavigationContainer>,
    store,
  );
}

/** The routes of the store-choice stack, bottom first. */
export function choiceRoutes(): string[] {
  const root = navigationRef.getRootState();
  const choice = root?.routes.find((route) => route.name === 'Choice')?.state;
  return choice?.routes.map((route) => route.name) ?? [];
}

const underWay = watchRequestsUnderWay();

/** Lets every request the screens started be answered and its answer drawn, all inside `act`. */
export async function settle(): Promise<void> {
  const turn = () => new Promise((resolve) => setImmediate(resolve));
  const giveUpAt = Date.now() + 10_000;
  await act(async () => {
    for (;;) {
      const requests = await sandbox.requests();
      // A dropped connection is never answered; the app's client sees it end.
      const done = requests.every((request) => request.status !== undefined || request.fault === 'drop');
      if (underWay() === 0 && done) break;
      if (Date.now() > giveUpAt) throw new Error(`${underWay()} requests of the app still under way`);
      await turn();
    }
    await turn();
  });
}
