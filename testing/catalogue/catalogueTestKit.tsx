// Helpers for the catalogue screens' tests: a store of every model on this worker's sandbox with
// a store of the fixtures chosen, and a screen drawn in a stack beside stand-ins for the routes
// it opens, so a test sees where a press leads.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ChangeAppEnvironmentalVariables } from '../../src/data/config';
import { HOTORGET } from '../data/models/catalogueTestKit';
import { newShellStore, renderOnStack, type ShellStore } from '../shell/shellTestKit';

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
  return newShellStore();
}
export type CatalogueStore = ShellStore;

/**
 * A store whose customer has chosen `storeId` at Drottninggatan 53, the stores list asked of
 * the sandbox (the models' kit `storeAt` sets a short list without a request).
 */
export async function storeChosenFromSandbox(storeId: string = HOTORGET): Promise<CatalogueStore> {
  const store = newCatalogueStore();
  store.dispatch.position.setCoordinates(SERGELS_TORG);
  await store.dispatch.stores.getStoresAsync();
  store.dispatch.selected.setSelectedStore(storeId);
  store.dispatch.selected.setPosition(DROTTNINGGATAN);
  return store;
}

/** Stands in for a route the screen opens: shows the route's name and its parameters. */
function OpenedRoute({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`opened:${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Draws `Screen` as the first route of a stack; every name of `opens` is a route beside it
 * that shows what it was opened with.
 */
export const renderScreen = (Screen: ComponentType, store: CatalogueStore, opens: readonly string[] = []) =>
  renderOnStack(store, 'Screen', Screen, { opens, standIn: OpenedRoute });

/** Waits for `ready` to hold, asking every 20 ms for up to 5 s. */
export async function eventually<T>(read: () => Promise<T>, ready: (value: T) => boolean): Promise<T> {
  for (let waited = 0; waited < 5000; waited += 20) {
    const value = await read();
    if (ready(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('the condition never held within 5 s');
}
