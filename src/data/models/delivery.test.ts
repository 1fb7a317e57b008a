/*
 * Checks how a store's delivery methods are asked for, kept and offered: the request body built
 * from the confirmed address, the lists held by store id, and whether a chosen method survives a
 * reload. Each test starts with a reset sandbox and a new store. An answer just given is taken
 * again for a while, so a test that needs a second request first moves the app's clock on, and
 * `afterEach` puts the clock back.
 */
import { resetClock, setClock } from '../helpers/clock';
import { FRESH_FOR_MS } from '../helpers/latestRequest';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './position';
import type { StoreFixture } from '../../../sandbox/controlClient';
import { deliveryProvidersRequest } from './deliveryEffects';
import { selectDeliveryPrice, selectOpenDeliveryMethods } from '../selectors';
import {
  backendRequests,
  choose,
  DROTTNINGGATAN,
  HOTORGET,
  HOTORGET_METHODS,
  newStore,
  sandbox,
  SODERMALM,
  type TestStore,
} from '../../../testing/data/models/modelTestKit';

let store: TestStore;

beforeEach(async () => {
  await sandbox.reset();
  store = newStore();
  choose(store);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetClock();
});

/**
 * Grows over the whole run and isn't set back with the clock, so every call lands a full
 * FRESH_FOR_MS beyond the one before: the first adds one such span, the second two.
 */
let movedOn = 0;
/** Moves the app's clock past the time an answer is taken again: the next load asks anew. */
function aWhileLater() {
  movedOn += FRESH_FOR_MS;
  // A copy for the closure below, so that a clock already set doesn't jump when `movedOn` grows
  // later.
  const offset = movedOn;
  // The offset is added to the real time, so the moved clock keeps running.
  setClock({ now: () => Date.now() + offset });
}

/**
 * Reads the state anew at each call, because `setOptions` puts a new object in place of the old
 * one.
 */
const options = () => store.getState().delivery.options;

describe('the request for the confirmed address', () => {
  test('goes with the fields in order, six decimals and the postal code without its blank', async () => {
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: HOTORGET.store.id });
    const [request] = await backendRequests({ path: `/stores/${HOTORGET.store.id}/deliveryproviders` });
    expect(request.method).toBe('POST');
    // `toEqual` ignores the order of an object's keys, so the entries are compared as a list to
    // pin the order of the fields.
    expect(Object.entries(request.body as object)).toEqual([
      ['postNumber', '11121'],
      ['placeId', DROTTNINGGATAN.googlePlaceId],
      ['latitude', '59.332648'],
      ['longitude', '18.064903'],
      ['street', 'Drottninggatan 53'],
      ['city', 'Stockholm'],
    ]);
  });

  // `replace` with a string pattern takes out the first match alone: "1 23 45" becomes "123 45"
  // and keeps its second blank.
  test.each([
    ['three digits, a blank and two digits', '123 45', '12345'],
    ['two blanks: only the first goes', '1 23 45', '123 45'],
    ['no blank', '12345', '12345'],
  ])('a postal code of %s (%p) is sent as %p', (_case, postalCode, sent) => {
    store.dispatch.selected.setPosition({
      ...DROTTNINGGATAN,
      fullAddress: { ...DROTTNINGGATAN.fullAddress, postalCode },
    });
    expect(deliveryProvidersRequest(store.getState())?.postNumber).toBe(sent);
  });

  // Null parts are turned into undefined and filtered out, which leaves the two coordinates, sent
  // as strings.
  test('the default centre is rounded to six decimals; missing parts are left out', () => {
    store.dispatch.selected.setPosition({
      latitude: DEFAULT_LATITUDE,
      longitude: DEFAULT_LONGITUDE,
      address: null,
      fullAddress: null,
      googlePlaceId: null,
    });
    expect(deliveryProvidersRequest(store.getState())).toEqual({ latitude: '59.361224', longitude: '17.980633' });
  });

  // Without coordinates the request body is null, and `send` rejects instead of calling the
  // backend. The load therefore ends like any failed one, in ERROR.
  test('without a confirmed point nothing is sent and the load fails', async () => {
    store.dispatch.selected.setPosition({ ...DROTTNINGGATAN, latitude: null, longitude: null });
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: HOTORGET.store.id });
    expect(await backendRequests()).toEqual([]);
    expect(store.getState().delivery.state).toBe('ERROR');
  });
});

describe('lists per store', () => {
  test('a reload of one store leaves the lists of the others as they were, also when it fails', async () => {
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: HOTORGET.store.id });
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: SODERMALM.store.id });
    // Both arrays are kept to be compared by identity below: the same object means the list wasn't
    // touched, a different one that it was replaced.
    const sodermalm = options()[SODERMALM.store.id];
    const hotorget = options()[HOTORGET.store.id];
    expect(hotorget.map((option) => option.id)).toEqual([
      HOTORGET_METHODS.home,
      HOTORGET_METHODS.pickUp,
      HOTORGET_METHODS.express,
    ]);

    // Without this step the load would take the answer just given, and Hötorget's list would not
    // be replaced.
    aWhileLater();
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: HOTORGET.store.id });
    expect(options()[SODERMALM.store.id]).toBe(sodermalm);
    expect(options()[HOTORGET.store.id]).not.toBe(hotorget);

    // Set after the successful loads, so there are lists to lose when the next answer can't be
    // read.
    await sandbox.fault({ service: 'backend-production', path: '/stores/:storeId/deliveryproviders', kind: 'notJson' });
    aWhileLater();
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: HOTORGET.store.id });
    expect(store.getState().delivery.state).toBe('ERROR');
    expect(options()[SODERMALM.store.id]).toBe(sodermalm);
    expect(options()[HOTORGET.store.id]).toHaveLength(3);
  });

  // The effect returns before `startFetching`, so the state stays IDLE instead of becoming ERROR.
  test('without a store id nothing is sent', async () => {
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: null });
    expect(await backendRequests()).toEqual([]);
    expect(store.getState().delivery.state).toBe('IDLE');
  });
});

describe("the current store's methods", () => {
  // "e" has the code 101 and "ä" 228, so "Hem…" comes before "Häm…". The order is made in the
  // selector; the state keeps the order of the answer, as the second expectation shows.
  test('are listed by character code: Hemleverans before Hämta i butik', async () => {
    await store.dispatch.delivery.getDeliveryOptionsAsync();
    expect(selectOpenDeliveryMethods(store.getState())?.map((option) => option.name)).toEqual([
      'Expressleverans',
      'Hemleverans',
      'Hämta i butik',
    ]);
    expect(options()[HOTORGET.store.id].map((option) => option.name)).toEqual([
      'Hemleverans',
      'Hämta i butik',
      'Expressleverans',
    ]);
  });

  describe('a reload keeps the chosen method only while the store offers it open', () => {
    const FIXTURE_STORES = jest.requireActual<StoreFixture[]>('../../../sandbox/fixtures/stores.json');
    const DELIVERY_PATH = '/stores/:storeId/deliveryproviders';
    /** Hötorget's method `methodId` answered switched off from now on. */
    const switchedOff = (methodId: string) =>
      sandbox.setStores(
        FIXTURE_STORES.map((entry) =>
          entry.store.id !== HOTORGET.store.id
            ? entry
            : {
                ...entry,
                deliveryProviders: entry.deliveryProviders?.map((option) =>
                  option.id === methodId ? { ...option, active: false } : option,
                ),
              },
        ),
      );

    // Each row gives the store and method chosen, what happens between the choice and the reload,
    // and whether the choice stays. A failed reload leaves the lists alone, so pick-up is judged
    // by the methods loaded earlier and stays.
    test.each([
      ['open home delivery, reloaded', HOTORGET.store.id, HOTORGET_METHODS.home, async () => undefined, true],
      [
        'open pick-up, the reload failing: the methods held still say it is open',
        HOTORGET.store.id,
        HOTORGET_METHODS.pickUp,
        () => sandbox.fault({ service: 'backend-production', path: DELIVERY_PATH, kind: 'status', status: 500 }),
        true,
      ],
      ['express, closed at every hour', HOTORGET.store.id, HOTORGET_METHODS.express, async () => undefined, false],
      [
        'home delivery, switched off since it was chosen',
        HOTORGET.store.id,
        HOTORGET_METHODS.home,
        () => switchedOff(HOTORGET_METHODS.home),
        false,
      ],
      [
        "another store's method",
        SODERMALM.store.id,
        '5b1e0102-c0df-4001-9102-7d2f00010201',
        async () => undefined,
        false,
      ],
    ])('%s: kept %p', async (_case, storeId, methodId, meanwhile, kept) => {
      // Loads by store id because the last row chooses a method of Södermalm while Hötorget is the
      // current store.
      await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId });
      const method = options()[storeId].find((option) => option.id === methodId)!;
      store.dispatch.selected.setDeliveryMethod(method);
      await meanwhile();
      // Makes the reload below send a new request, which is how it meets the fault or the
      // switched-off method.
      aWhileLater();

      await store.dispatch.delivery.getDeliveryOptionsAsync();

      // `toBe` compares identity: a kept choice is still the very object chosen, not its copy from
      // the reloaded list.
      expect(store.getState().selected.deliveryDetails).toBe(kept ? method : null);
      expect(selectDeliveryPrice(store.getState())).toBe(kept ? method.price : 0);
    });

    test('nothing chosen stays nothing chosen', async () => {
      await store.dispatch.delivery.getDeliveryOptionsAsync();
      expect(store.getState().selected.deliveryDetails).toBeNull();
    });
  });
});
