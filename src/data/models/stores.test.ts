/*
 * Runs the stores model inside a store of all models against the sandbox backend: loading the
 * closest stores, prefetching delivery methods for some of them, and choosing a store. Results are
 * read from three places: the store's state, the actions a recording middleware saw, and the
 * sandbox's request log. Most tests start from `storeWithList`, which loads a list, empties the
 * log and moves the clock on so that the next load really asks again. A store choice does not wait
 * for the reloads it starts, so each test ends by letting the requests settle before the clock,
 * the console and the mocks are put back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Middleware } from '@reduxjs/toolkit';

import type { StoreEntry } from '../api/schemas/stores';
import {
  backendRequests,
  captureConsole,
  heldAnswer,
  requestsArrived,
  sandbox,
} from '../../../testing/data/api/testKit';
import { ChangeAppEnvironmentalVariables } from '../config';
import { resetClock, setClock } from '../helpers/clock';
import { USED_BEFORE_KEY } from '../helpers/firstUse';
import { FRESH_FOR_MS } from '../helpers/latestRequest';
import { navigationService } from '../helpers/navigationService';
import { storeEntry } from '../../../testing/data/selectors/testStores';
import { rootModels } from './rootModels';
import { initStore } from './store';
import { deliveryPrefetchStoreIds } from './storesEffects';
import { deliveryOption } from '../../../testing/data/api/schemas/recordsTestKit';

// Stores of the sandbox's fixtures, as seen from Sergels torg (59.3326, 18.0649).
const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
/**
 * Nearest to the position a new store starts with, and also under 10 km from Sergels torg.
 */
const SOLNA = '5b1e0005-c0e3-4005-9005-7d2f00000505';
/**
 * Beyond the 10 km prefetch limit from Sergels torg, so it is prefetched only when it is the
 * chosen store.
 */
const TABY = '5b1e0008-c0e6-4008-9008-7d2f00000808';
const SERGELS_TORG = { lat: 59.3326, lng: 18.0649 };
const CLOSEST_FROM_SERGELS_TORG = '/stores/getclosest/59.3326/18.0649';

/** What a change of store starts, in this order, and the request each sends; each reload joins here with its model. */
const RELOADS_OF_A_NEW_STORE: { operation: string; request?: (storeId: string) => string }[] = [
  { operation: 'coupon/clearCoupon' },
  { operation: 'cart/createCart', request: () => 'POST /cart' },
  { operation: 'selected/setDeliveryMethod' },
  { operation: 'restaurants/getRestaurantsAsync', request: (id) => `GET /stores/${id}/restaurants` },
  { operation: 'items/getThemesAsync', request: (id) => `GET /stores/${id}/themes` },
  { operation: 'items/getItemsAsync', request: (id) => `GET /stores/${id}/productcategories` },
  { operation: 'recipes/getRecipesAsync', request: (id) => `GET /stores/${id}/recipes` },
  { operation: 'services/getServicesAsync', request: (id) => `GET /stores/${id}/partners` },
  { operation: 'delivery/getDeliveryOptionsAsync', request: (id) => `POST /stores/${id}/deliveryproviders` },
];
/**
 * Operations without a request, clearing the coupon and the delivery method, drop out here, so
 * nine operations give seven requests. Sorted to compare with `backendRequestsArrived`, since the
 * order of arrival is not fixed.
 */
const reloadRequestsOf = (storeId: string) =>
  RELOADS_OF_A_NEW_STORE.flatMap(({ request }) => (request ? [request(storeId)] : [])).sort();

/** The backend requests of the log once `count` of them have arrived, as "METHOD path", sorted. */
async function backendRequestsArrived(count: number) {
  // With a count of zero there is nothing to wait for, so the log is read as it stands.
  const requests =
    count === 0 ? await backendRequests() : await requestsArrived({ service: 'backend-production' }, count);
  return requests.map((request) => `${request.method} ${request.path}`).sort();
}

let consoleOutput: ReturnType<typeof captureConsole>;

beforeAll(() => ChangeAppEnvironmentalVariables());

beforeEach(async () => {
  await sandbox.reset();
  await AsyncStorage.clear();
  consoleOutput = captureConsole();
});

// The reloads a choice started are not awaited by it; their answers are let in before the next test.
async function settled() {
  // Quiet means that two reads 30 ms apart show the same number of requests and all are answered.
  // After 100 tries it returns without throwing, so the rest of the clean-up still runs.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const count = (await sandbox.requests()).length;
    await new Promise((resolve) => setTimeout(resolve, 30));
    const requests = await sandbox.requests();
    if (requests.length === count && requests.every((request) => request.status !== undefined)) return;
  }
}

afterEach(async () => {
  // Has to come first: late answers are then handled while the test's clock, captured console and
  // mocks are still in place, and do not spill into the next test.
  await settled();
  resetClock();
  consoleOutput.restore();
  jest.restoreAllMocks();
});

/** A store of all models, with the actions it saw. */
function newStore() {
  const actions: { type: string; payload?: unknown }[] = [];
  // Records before passing the action on, so the list is in the order of dispatch, and effects are
  // in it as well as reducers. Tests empty it with `actions.length = 0`, because a new array would
  // not be the one this middleware writes to.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  return { store: initStore({ models: rootModels, middlewares: [recorder] }), actions };
}

/**
 * The order of the steps counts. The position is set first because the load asks for the stores
 * closest to it, and the clock moves only after the load, so that the answer is older than
 * `FRESH_FOR_MS` by the new time.
 */
async function storeWithList() {
  const made = newStore();
  made.store.dispatch.position.setCoordinates(SERGELS_TORG);
  await made.store.dispatch.stores.getStoresAsync();
  await sandbox.clearRequests();
  // Loaded a while ago: a load now asks again.
  setClock({ now: () => Date.now() + FRESH_FOR_MS });
  return made;
}

const idsOf = (entries: StoreEntry[]) => entries.map((entry) => entry.store.id);

describe('getStoresAsync', () => {
  test('stores the closest stores of the position, nearest first', async () => {
    const { store } = newStore();
    await store.dispatch.stores.getStoresAsync();

    const [request] = await backendRequests();
    // No position was set, so this is the one a new store starts with, latitude before longitude.
    expect(request.path).toBe('/stores/getclosest/59.36122360886959/17.980633042752743');
    const { stores } = store.getState();
    expect(stores.state).toBe('IDLE');
    expect(stores.stores).toHaveLength(13);
    expect(stores.stores[0]).toMatchObject({
      store: { id: SOLNA, name: 'Brisko Solna' },
      distance: expect.any(Number),
    });
  });

  test.each([
    ['none', 'FETCHING', undefined],
    ['false', 'FETCHING', false],
    ['true', 'REFRESHING', true],
    ['{ fetchDelivery: true }', 'REFRESHING', { fetchDelivery: true }],
  ] as const)('with %s runs as %s', async (_, runningState, payload) => {
    const { store } = newStore();
    const loading = store.dispatch.stores.getStoresAsync(payload);
    // Read before the load is awaited: the running state has to be set synchronously by the
    // dispatch. An object payload that asks for delivery counts as a refresh, just as `true` does.
    expect(store.getState().stores.state).toBe(runningState);
    await loading;
    expect(store.getState().stores.state).toBe('IDLE');
  });

  test.each([
    ['answered', undefined],
    ['failed', { status: 500, detail: 'Butikerna kunde inte hämtas just nu.' }],
  ] as const)(
    "a load for a place since left, %s late, leaves the newer place's stores as they are",
    async (_, failWith) => {
      const { store } = newStore();
      // Kept so that the test can go back to a place whose request path is not the held one.
      const startingPlace = store.getState().position;
      const held = await heldAnswer(CLOSEST_FROM_SERGELS_TORG, { failWith });
      store.dispatch.position.setCoordinates(SERGELS_TORG);
      const left = store.dispatch.stores.getStoresAsync();
      // The position may change only once the first request has reached the backend, otherwise
      // that load might not have left for Sergels torg at all.
      await held.arrived();
      store.dispatch.position.setCoordinates({ lat: startingPlace.latitude, lng: startingPlace.longitude });
      await store.dispatch.stores.getStoresAsync();
      const newer = store.getState().stores;
      expect(newer.state).toBe('IDLE');
      expect(idsOf(newer.stores)[0]).toBe(SOLNA);

      // The old load ends only now, after the newer one is in. Comparing the whole slice shows
      // that a late success does not replace the list and that a late failure sets neither ERROR
      // nor a message.
      await held.release();
      await left;
      expect(store.getState().stores).toEqual(newer);
    },
  );

  test.each([
    [
      'an error answer',
      { kind: 'status', status: 500, body: { detail: 'Butikerna kunde inte hämtas just nu.' } },
      'Butikerna kunde inte hämtas just nu.',
    ],
    ['no answer', { kind: 'drop' }, 'Kontrollera din internetuppkoppling och försök igen.'],
    ['an answer that is not JSON', { kind: 'notJson' }, 'Vi har lite tekniska problem. Försök igen om ett tag.'],
  ] as const)('after %s: "ERROR", a message, and the last list kept', async (_, fault, message) => {
    const { store } = await storeWithList();
    const before = store.getState().stores.stores;
    // Set after `storeWithList`, whose own load of the same path must succeed so that there is a
    // list to keep.
    await sandbox.fault({ service: 'backend-production', path: CLOSEST_FROM_SERGELS_TORG, ...fault });

    await store.dispatch.stores.getStoresAsync(true);
    expect(store.getState().stores).toEqual({ state: 'ERROR', stores: before, message });
  });

  test('an answer of the wrong shape is refused whole and keeps the last list', async () => {
    const { store } = await storeWithList();
    const before = store.getState().stores.stores;
    // The text parses as JSON, but its single entry has no store, so it is the check of the shape
    // that turns it down, not the parser.
    await sandbox.fault({
      service: 'backend-production',
      path: CLOSEST_FROM_SERGELS_TORG,
      kind: 'notJson',
      text: '[{"distance": 1}]',
    });
    await store.dispatch.stores.getStoresAsync();
    expect(store.getState().stores.state).toBe('ERROR');
    // Compares by reference: the list is the very same array, not a rebuilt or partly updated one.
    expect(store.getState().stores.stores).toBe(before);
  });
});

describe('the delivery prefetch', () => {
  test('asks for the active stores under 10 km, in answer order, when the payload says so', async () => {
    const { store, actions } = await storeWithList();
    // Delivery methods are asked for the confirmed address.
    await store.dispatch.selected.setPositionDetails();
    // A function, so that each call filters the actions recorded up to that moment.
    const prefetched = () => actions.filter((action) => action.type === 'delivery/getDeliveryOptionsForStore');

    await store.dispatch.stores.getStoresAsync(true);
    // A plain refresh prefetches nothing. As the recorder is not emptied afterwards, this also
    // shows that everything found below comes from the load with `fetchDelivery`.
    expect(prefetched()).toEqual([]);

    await store.dispatch.stores.getStoresAsync({ fetchDelivery: true });
    // An entry without a distance counts as 99 km here, and so falls outside the limit.
    const near = store.getState().stores.stores.filter((entry) => entry.store.active && (entry.distance ?? 99) < 10);
    // Compared unsorted, because the prefetches are dispatched in the order of the answer; the
    // requests further down are sorted, because they may arrive in another order.
    expect(prefetched().map((action) => action.payload)).toEqual(idsOf(near).map((storeId) => ({ storeId })));
    expect(near.map((entry) => entry.store.name)).toEqual([
      'Brisko Hötorget',
      'Brisko Vasastan',
      'Brisko Södermalm',
      'Brisko Solna',
      'Brisko Nacka',
    ]);
    const sent = await requestsArrived(
      { service: 'backend-production', method: 'POST', path: '/stores/:storeId/deliveryproviders' },
      near.length,
    );
    expect(sent.map((request) => request.path).sort()).toEqual(
      idsOf(near)
        .map((id) => `/stores/${id}/deliveryproviders`)
        .sort(),
    );
  });

  test('also asks for the chosen store farther away, when the list held before had it', async () => {
    const { store, actions } = await storeWithList();
    // Sets the choice through the reducer alone, so none of the reloads that `selectStoreId`
    // starts get mixed in.
    store.dispatch.selected.setSelectedStore(TABY);
    await store.dispatch.stores.getStoresAsync({ fetchDelivery: true });
    const ids = actions
      .filter((action) => action.type === 'delivery/getDeliveryOptionsForStore')
      .map((action) => action.payload);
    // Looks for one entry rather than the whole list, since the near stores are prefetched as
    // well.
    expect(ids).toContainEqual({ storeId: TABY });
  });

  // The limit is strict: a store at exactly 10 km is left out, unless it is the chosen one. Being
  // chosen lifts the distance limit but not the need to be active, and a chosen id that the answer
  // lacks adds nothing. With `a` at 2 km and the chosen `x` at 45 km the result is `a`, `x`.
  test.each([
    ['at exactly 10 km, not chosen', [storeEntry('x', 10)], undefined, []],
    ['at exactly 10 km, chosen', [storeEntry('x', 10)], 'x', ['x']],
    ['inactive and near', [storeEntry('x', 1, { active: false })], undefined, []],
    ['inactive and chosen', [storeEntry('x', 1, { active: false })], 'x', []],
    ['chosen, far away', [storeEntry('a', 2), storeEntry('x', 45)], 'x', ['a', 'x']],
    ['no distance', [storeEntry('x', undefined)], undefined, []],
    ['an empty answer', [], 'x', []],
  ])('a store %s', (_, answer, currentId, expected) => {
    expect(deliveryPrefetchStoreIds(answer, currentId)).toEqual(expected);
  });
});

describe('selectStoreId', () => {
  test('of a new store sets the choice, clears the delivery method, sends the reloads and writes the first-use flag', async () => {
    // The spy only records calls; the real `navigate` still runs.
    const navigate = jest.spyOn(navigationService, 'navigate');
    const { store, actions } = await storeWithList();
    store.dispatch.position.setAdress('Drottninggatan 53');
    // Without a method set beforehand, the null `deliveryDetails` expected below would prove
    // nothing.
    store.dispatch.selected.setDeliveryMethod(deliveryOption());
    // Drops the actions of the set-up, among them this `setDeliveryMethod`, which would otherwise
    // be counted as one of the reloads.
    actions.length = 0;

    await store.dispatch.stores.selectStoreId({ store: HOTORGET, navigate: true });
    const { selected, intro, position } = store.getState();
    expect(selected).toMatchObject({
      store: HOTORGET,
      storeName: 'Brisko Hötorget',
      deliveryDetails: null,
      address: 'Drottninggatan 53',
      latitude: position.latitude,
      longitude: position.longitude,
    });
    const reloads = RELOADS_OF_A_NEW_STORE.map(({ operation }) => operation);
    // Other actions of the choice are filtered out, and the rest must match the table exactly, in
    // order and without repeats.
    expect(actions.map((action) => action.type).filter((type) => reloads.includes(type))).toEqual(reloads);
    expect(intro.showIntro).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Restaurants');
    await expect(AsyncStorage.getItem(USED_BEFORE_KEY)).resolves.toBe('yep');
    // `selectStoreId` resolves without waiting for the reloads, so this waits until all seven
    // requests have arrived.
    expect(await backendRequestsArrived(reloadRequestsOf(HOTORGET).length)).toEqual(reloadRequestsOf(HOTORGET));
  });

  test('of the store already chosen sets the choice and the address again but sends nothing and keeps the delivery method', async () => {
    const { store } = await storeWithList();
    await store.dispatch.stores.selectStoreId({ store: HOTORGET, navigate: true });
    // The first choice's requests must be in the log before it is cleared, or a late one would
    // look as if the second choice had sent it.
    await backendRequestsArrived(reloadRequestsOf(HOTORGET).length);
    const method = deliveryOption();
    store.dispatch.selected.setDeliveryMethod(method);
    store.dispatch.position.setAdress('Sveavägen 44');
    await sandbox.clearRequests();

    await store.dispatch.stores.selectStoreId({ store: HOTORGET, navigate: true });
    expect(store.getState().selected).toMatchObject({
      store: HOTORGET,
      deliveryDetails: method,
      address: 'Sveavägen 44',
    });
    // A load sent after the choice arrives, and nothing of the choice came before it.
    await store.dispatch.restaurants.getRestaurantsAsync(true);
    // This load was sent last, so any request from the second choice would be expected in the log
    // beside it.
    expect((await backendRequests()).map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET /stores/${HOTORGET}/restaurants`,
    ]);
  });

  test('reloads the catalogue as another store only once a store had been chosen', async () => {
    const { store, actions } = await storeWithList();
    const differentStore = () =>
      actions
        .filter((action) => action.type === 'items/getItemsAsync')
        .map((action) => (action.payload as { isDifferentStore: boolean }).isDifferentStore);
    await store.dispatch.stores.selectStoreId({ store: HOTORGET, navigate: true });
    await store.dispatch.stores.selectStoreId({ store: SOLNA, navigate: true });
    // The first choice had no store before it, so its goods load carries false; the change from
    // Hötorget to Solna carries true.
    expect(differentStore()).toEqual([false, true]);
  });

  test('without navigate leaves the route set and the first-use flag alone', async () => {
    const { store } = await storeWithList();
    await store.dispatch.stores.selectStoreId({ store: SOLNA });
    expect(store.getState().intro.showIntro).toBe(true);
    // `beforeEach` emptied the storage, so null means that this choice did not write the key.
    await expect(AsyncStorage.getItem(USED_BEFORE_KEY)).resolves.toBeNull();
  });

  test('of a store the list does not hold keeps an empty name; no store at all changes nothing', async () => {
    const { store } = await storeWithList();
    await store.dispatch.stores.selectStoreId({ store: 'not-in-the-list' });
    expect(store.getState().selected).toMatchObject({ store: 'not-in-the-list', storeName: '' });

    const before = store.getState();
    // The cast gets a missing id past the types. `navigate` is set on purpose: with a real id it
    // would turn the intro off, so an unchanged state shows that the missing id stops that too.
    await store.dispatch.stores.selectStoreId({ store: undefined as unknown as string, navigate: true });
    // Compares by reference, so it would fail even if a reducer had put back equal values in a new
    // object.
    expect(store.getState()).toBe(before);
  });
});
