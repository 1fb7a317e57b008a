/*
 * Changes the store through selectStoreId and checks the outcome on three sides: the requests the
 * sandbox recorded, the navigation stack and the models' state. The tests share
 * requestsOfStoreChange, which returns only when the catalogue requests have arrived and been
 * answered, so that a following clearRequests does not cut into a load still running. Requests
 * pile up in the sandbox until cleared, so a test that compares two changes clears between them.
 */
import { waitFor } from '@testing-library/react-native';

import { navigationService } from '../helpers/navigationService';
import {
  backendRequests,
  backendRequestsWhen,
  HOTORGET,
  requestLine,
  sandbox,
  setUpCatalogueTests,
  SODERMALM,
  storeAt,
  type TestStore,
} from '../../../testing/data/models/catalogueTestKit';

setUpCatalogueTests();

const catalogueRequests = (storeId: string) => [
  `GET /stores/${storeId}/restaurants`,
  `GET /stores/${storeId}/themes`,
  `GET /stores/${storeId}/productcategories`,
  `GET /stores/${storeId}/recipes`,
  `GET /stores/${storeId}/partners`,
];

/**
 * Matches any store id, so a load sent for the wrong store stays in the list and fails the
 * comparison.
 */
const isCatalogue = (line: string) =>
  /^GET \/stores\/[^/]+\/(restaurants|themes|productcategories|recipes|partners)$/.test(line);

/** The store change's requests once the catalogue's have arrived and every request has its answer. */
async function requestsOfStoreChange(store: TestStore, storeId: string): Promise<string[]> {
  await store.dispatch.stores.selectStoreId({ store: storeId, navigate: true });
  await backendRequestsWhen(catalogueRequests(storeId).length);
  await waitFor(async () => {
    const requests = await backendRequests();
    // arrayContaining ignores order and lets other requests of the change through; duplicates are
    // left to the tests' own comparison.
    expect(requests.map(requestLine)).toEqual(expect.arrayContaining(catalogueRequests(storeId)));
    // A request without a status is still waiting for its answer.
    expect(requests.filter((request) => request.status === undefined)).toEqual([]);
  });
  return (await backendRequests()).map(requestLine);
}

describe('a change of store reloads the catalogue', () => {
  // The loads run side by side, so only their dispatch order is fixed (stores.test.ts checks it);
  // what reaches the sandbox is each of them once.
  test('the catalogue of the new store is asked for once each', async () => {
    const store = storeAt(null);
    const lines = await requestsOfStoreChange(store, HOTORGET);

    // Sorted on both sides because the order is not fixed; the exact match fails if one load is
    // sent twice.
    expect(lines.filter(isCatalogue).sort()).toEqual(catalogueRequests(HOTORGET).sort());
  });

  test('the first store ever chosen keeps the stack; a later change sends it back to its start', async () => {
    const resetStack = jest.spyOn(navigationService, 'resetStack');
    const store = storeAt(null);
    await requestsOfStoreChange(store, HOTORGET);
    expect(resetStack).not.toHaveBeenCalled();

    // Without this the five requests for HOTORGET would still be listed and break the comparison
    // for SODERMALM.
    await sandbox.clearRequests();
    const lines = await requestsOfStoreChange(store, SODERMALM);
    expect(lines.filter(isCatalogue).sort()).toEqual(catalogueRequests(SODERMALM).sort());
    expect(resetStack).toHaveBeenCalledTimes(1);
  });

  test('choosing the store already chosen asks for nothing', async () => {
    const store = storeAt(null);
    await requestsOfStoreChange(store, HOTORGET);
    await sandbox.clearRequests();

    await store.dispatch.stores.selectStoreId({ store: HOTORGET, navigate: true });
    // A load sent after the choice arrives, and nothing of the choice came before it.
    await store.dispatch.restaurants.getRestaurantsAsync(true);

    expect((await backendRequests()).map(requestLine)).toEqual([`GET /stores/${HOTORGET}/restaurants`]);
  });

  test('the loaded catalogue is that of the new store', async () => {
    const store = storeAt(null);
    await requestsOfStoreChange(store, SODERMALM);
    // An answered request may not have reached the models yet, so the state is read afresh on each
    // try.
    await waitFor(() => {
      const { restaurants, items, recipes, services } = store.getState();
      expect(restaurants.restaurants?.map((restaurant) => restaurant.name)).toEqual([
        'Pizzeria Bella Napoli',
        'Sushi Yama',
        'Nattkröken Burgare',
      ]);
      expect(items.themes.map((theme) => theme.Name)).toEqual([
        'Grillkväll',
        'Frukost på sängen',
        'Veckans erbjudanden',
      ]);
      expect(items.items).toHaveLength(9);
      expect(recipes.recipes.map((recipe) => recipe.name)).toEqual(['Pasta carbonara', 'Kycklinggryta med röd curry']);
      expect(services.partners.map((partner) => partner.name)).toEqual(['Blomsterhörnan', 'Kafé Kanel']);
    });
  });
});
