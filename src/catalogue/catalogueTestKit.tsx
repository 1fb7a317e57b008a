// Helpers for the catalogue screens' tests: a store of every model on this worker's sandbox with
// a store of the fixtures chosen, and a screen drawn in a stack beside stand-ins for the routes
// it opens, so a test sees where a press leads.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ChangeAppEnvironmentalVariables } from '../data/config';
import { HOTORGET } from '../data/models/catalogueTestKit';
import { rootModels } from '../data/models/rootModels';
import { initStore } from '../data/models/store';

// The sandbox, its request log and the Hötorget store are those of the catalogue models' test kit.
export { backendRequests, HOTORGET, sandbox } from '../data/models/catalogueTestKit';

// More stores and places of the sandbox's fixtures.
/** Closed at every hour. */
export const SOLNA = '5b1e0005-c0e3-4005-9005-7d2f00000505';
const SERGELS_TORG = { lat: 59.3326, lng: 18.0649 };
export const DROTTNINGGATAN = {
  latitude: 59.3326,
  longitude: 18.0649,
  address: 'Drottninggatan 53',
  fullAddress: { postalCode: '111 21', postalTown: 'Stockholm' },
  googlePlaceId: null,
};
/** Categories of the fixtures: Skafferi holds 2350 products, Frukt & grönt 40. */
export const SKAFFERI = 'b1000006-0000-4000-8000-000000000006';
export const FRUKT_OCH_GRONT = 'b1000001-0000-4000-8000-000000000001';

let switched = false;

export function newCatalogueStore() {
  if (!switched) {
    ChangeAppEnvironmentalVariables();
    switched = true;
  }
  return initStore({ models: rootModels });
}
export type CatalogueStore = ReturnType<typeof newCatalogueStore>;

/** A store whose customer has chosen `storeId` at Drottninggatan 53: the stores list comes from the sandbox. */
export async function storeAt(storeId: string = HOTORGET): Promise<CatalogueStore> {
  const store = newCatalogueStore();
  store.dispatch.position.setCoordinates(SERGELS_TORG);
  await store.dispatch.stores.getStoresAsync();
  store.dispatch.selected.setSelectedStore(storeId);
  store.dispatch.selected.setPosition(DROTTNINGGATAN);
  return store;
}

// A phone's window; the test runner has no native side to measure one.
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

const Stack = createNativeStackNavigator();

/** Stands in for a route the screen opens: shows the route's name and its parameters. */
function OpenedRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`opened:${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Draws `Screen` as the first route of a stack; every name of `opens` is a route beside it
 * that shows what it was opened with.
 */
export function renderScreen(Screen: ComponentType, store: CatalogueStore, opens: readonly string[] = []) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Screen" component={Screen} />
            {opens.map((name) => (
              <Stack.Screen key={name} name={name} component={OpenedRoute} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...view, navigation };
}

/** Waits for `ready` to hold, asking every 20 ms for up to 5 s. */
export async function eventually<T>(read: () => Promise<T>, ready: (value: T) => boolean): Promise<T> {
  for (let waited = 0; waited < 5000; waited += 20) {
    const value = await read();
    if (ready(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the condition never held within 5 s');
}
