/*
 * Checks that a store choice and the home screen it opens do not double their backend requests
 * when their loads overlap. Each test places a customer at a confirmed address, starts
 * `selectStoreId` without awaiting it, and then dispatches what the screen dispatches on mount or
 * on a pull to refresh. The outcome is read from the sandbox's request log once it has gone quiet,
 * and compared with lists built per store id. The log grows through a whole test unless it is
 * cleared, so the counts cover both the choice and the screen. Tests that depend on what the
 * models hold also wait for their load states, since an answered request may not be in the store
 * yet.
 */
import { waitFor } from '@testing-library/react-native';

import { setClock } from '../helpers/clock';
import { FRESH_FOR_MS } from '../helpers/latestRequest';
import {
  failingAnswers,
  HOTORGET,
  requestLine,
  sandbox,
  setUpCatalogueTests,
  SODERMALM,
  storeAt,
  type TestStore,
} from '../../../testing/data/models/catalogueTestKit';
import { DROTTNINGGATAN } from '../../../testing/data/models/modelTestKit';

// A store chosen opens the home screen: the store change's reloads and the screen's loads on
// mount overlap, and each request still goes once.

setUpCatalogueTests();

const CLOSEST = `GET /stores/getclosest/${DROTTNINGGATAN.latitude}/${DROTTNINGGATAN.longitude}`;
const catalogueOf = (storeId: string) => [
  `GET /stores/${storeId}/restaurants`,
  `GET /stores/${storeId}/themes`,
  `GET /stores/${storeId}/productcategories`,
  `GET /stores/${storeId}/recipes`,
  `POST /stores/${storeId}/deliveryproviders`,
];
/**
 * The cart and the partners stand apart from `catalogueOf` because a mount with a cart already
 * held asks for neither, while it asks for all five catalogue lines.
 */
const storeChangeOf = (storeId: string) => ['POST /cart', ...catalogueOf(storeId), `GET /stores/${storeId}/partners`];

/** The current store with the confirmed address at Drottninggatan, none chosen yet. */
function customerAtDrottninggatan(): TestStore {
  const store = storeAt(null);
  store.dispatch.position.setCoordinates({ lat: DROTTNINGGATAN.latitude, lng: DROTTNINGGATAN.longitude });
  store.dispatch.selected.setPosition(DROTTNINGGATAN);
  return store;
}

/** What the home screen starts as it mounts (src/catalogue/home), a cart only while none is held. */
function homeScreenMounts({ dispatch, getState }: TestStore): void {
  void dispatch.restaurants.getRestaurantsAsync(false);
  void dispatch.stores.getStoresAsync();
  void dispatch.delivery.getDeliveryOptionsAsync();
  void dispatch.items.getThemesAsync();
  void dispatch.recipes.getRecipesAsync();
  if (!getState().cart.cartId) void dispatch.cart.createCart();
  void dispatch.items.getItemsAsync({ isRefresh: false });
}

/** The home screen's pull to refresh. */
function homeScreenPulled({ dispatch }: TestStore): void {
  void dispatch.restaurants.getRestaurantsAsync(true);
  void dispatch.stores.getStoresAsync(true);
  void dispatch.recipes.getRecipesAsync(true);
  void dispatch.items.getThemesAsync(true);
}

/** The backend's requests once every one is answered and no more come, as "METHOD path", sorted. */
async function settledRequests(): Promise<string[]> {
  // No log has -1 entries, so at least two reads 40 ms apart are needed, even when the log is
  // empty.
  let seen = -1;
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const requests = await sandbox.requests({ service: 'backend-production' });
    // Both conditions matter: an answer can set off a further request, so all being answered is
    // not enough until the count has also held still since the last read.
    if (requests.length === seen && requests.every((request) => request.status !== undefined))
      return requests.map(requestLine).sort();
    seen = requests.length;
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
  throw new Error('the requests never settled');
}

/** Resolves once the models have taken in the answers: none of their loads is still under way. */
const answersTakenIn = ({ getState }: TestStore) =>
  waitFor(() => {
    // ERROR counts as finished, so a failed load does not keep this waiting. The items model has
    // two entries because its goods and its themes load separately.
    const { restaurants, items, recipes, delivery } = getState();
    expect(
      [restaurants.state, items.state, items.themeState, recipes.state, delivery.state].filter(
        (state) => state !== 'IDLE' && state !== 'ERROR',
      ),
    ).toEqual([]);
  });

const times = (lines: string[], line: string) => lines.filter((sent) => sent === line).length;

describe('a first store choice and the home screen it opens', () => {
  test.each<[string, (store: TestStore) => Promise<void>]>([
    ['the screen mounts while the reloads are under way', async () => undefined],
    [
      'the screen mounts once they are answered',
      async (store) => {
        await settledRequests();
        await answersTakenIn(store);
      },
    ],
  ])('%s: each request goes once', async (_name, between) => {
    const store = customerAtDrottninggatan();
    // Left unawaited so that `between` alone decides how far the reloads have come when the screen
    // mounts.
    void store.dispatch.stores.selectStoreId({ store: HOTORGET, navigate: true });
    await between(store);
    homeScreenMounts(store);

    // The whole list is compared, so a repeated request fails the test as surely as a missing one:
    // seven from the store change plus the closest stores, which only the screen asks for, make
    // eight. Both sides are sorted because the requests run side by side.
    expect(await settledRequests()).toEqual([...storeChangeOf(HOTORGET), CLOSEST].sort());
    // What the screen shows came in.
    await waitFor(() => {
      const { restaurants, items, recipes, delivery, cart } = store.getState();
      expect([restaurants.state, items.state, items.themeState, recipes.state, delivery.state]).toEqual([
        'IDLE',
        'IDLE',
        'IDLE',
        'IDLE',
        'IDLE',
      ]);
      expect([
        restaurants.restaurants?.length,
        items.items.length,
        items.themes.length,
        recipes.recipes.length,
      ]).toEqual([5, 10, 4, 3]);
      expect(delivery.options[HOTORGET]).toHaveLength(3);
      expect(cart.cartId).toEqual(expect.any(String));
    });
  });

  test('loads asked for again a while after their answers go again', async () => {
    const store = customerAtDrottninggatan();
    void store.dispatch.stores.selectStoreId({ store: HOTORGET, navigate: true });
    await settledRequests();
    await answersTakenIn(store);
    // The clock still runs, only shifted, so answers taken in before this line are now at least
    // `FRESH_FOR_MS` old. Shifting it before the choice would move both moments alike and leave
    // them fresh.
    setClock({ now: () => Date.now() + FRESH_FOR_MS });
    homeScreenMounts(store);

    const lines = await settledRequests();
    // One from the store change and one from the mount, as the log was not cleared in between.
    expect(catalogueOf(HOTORGET).map((line) => times(lines, line))).toEqual([2, 2, 2, 2, 2]);
    // The cart made is held, so the screen makes none.
    expect(times(lines, 'POST /cart')).toBe(1);
  });

  test('a load that failed is asked again by the screen, and its answer shown', async () => {
    // Only the first restaurants answer may fail: the screen's second load has to succeed for the
    // final IDLE state.
    await failingAnswers(`/stores/${HOTORGET}/restaurants`, 500, 'Tekniskt fel i butikssystemet', 1);
    const store = customerAtDrottninggatan();
    void store.dispatch.stores.selectStoreId({ store: HOTORGET, navigate: true });
    await settledRequests();
    await waitFor(() => expect(store.getState().restaurants.state).toBe('ERROR'));
    await answersTakenIn(store);
    homeScreenMounts(store);

    const lines = await settledRequests();
    // The first entry is the restaurants. The other four were answered and are still fresh, so the
    // mount does not send them again.
    expect(catalogueOf(HOTORGET).map((line) => times(lines, line))).toEqual([2, 1, 1, 1, 1]);
    await waitFor(() =>
      expect(store.getState().restaurants).toMatchObject({
        state: 'IDLE',
        restaurants: expect.arrayContaining([expect.anything()]),
      }),
    );
  });

  test('a pull to refresh right after asks again for what it refreshes', async () => {
    const store = customerAtDrottninggatan();
    void store.dispatch.stores.selectStoreId({ store: HOTORGET, navigate: true });
    homeScreenMounts(store);
    await settledRequests();
    await answersTakenIn(store);
    // Leaves only the pull's own requests in the log. The clock is not moved, so the answers are
    // still fresh and it is the `true` argument that makes the loads go again.
    await sandbox.clearRequests();

    homeScreenPulled(store);
    expect(await settledRequests()).toEqual(
      [
        CLOSEST,
        `GET /stores/${HOTORGET}/restaurants`,
        `GET /stores/${HOTORGET}/themes`,
        `GET /stores/${HOTORGET}/recipes`,
      ].sort(),
    );
  });

  test('a change to another store and back loads each store again', async () => {
    const store = customerAtDrottninggatan();
    // The third pass returns to a store loaded moments ago with the clock unshifted, and still
    // expects the full list: an answer's freshness does not outlast a change to another store.
    for (const storeId of [HOTORGET, SODERMALM, HOTORGET]) {
      await sandbox.clearRequests();
      void store.dispatch.stores.selectStoreId({ store: storeId, navigate: true });
      const lines = await settledRequests();
      expect(lines).toEqual(storeChangeOf(storeId).sort());
      // Lets this store's loads finish before the next pass, so that none is under way when the
      // choice changes.
      await answersTakenIn(store);
      expect(store.getState().restaurants.restaurants?.length).toBeGreaterThan(0);
    }
  });
});
