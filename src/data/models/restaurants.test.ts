/*
 * Checks how the `restaurants` model loads the restaurants of the current store, mostly by what
 * ends up in the state, on the console and in the backend's list of requests. The marker passed to
 * the load tells a first load from a refresh, and the two behave differently when they overlap.
 * Several tests load once successfully before they bring in a fault, so that there is a list whose
 * survival can be checked.
 */
import {
  backendRequests,
  consoleOutput,
  failingAnswers,
  HOTORGET,
  HUDDINGE,
  requestLine,
  sandbox,
  slowAnswers,
  SODERMALM,
  storeAt,
  setUpCatalogueTests,
} from '../../../testing/data/models/catalogueTestKit';

setUpCatalogueTests();

/**
 * Before a first answer the list is null, and this then gives undefined rather than an empty
 * array.
 */
const restaurantNames = (store: ReturnType<typeof storeAt>) =>
  store.getState().restaurants.restaurants?.map((restaurant) => restaurant.name);

describe('getRestaurantsAsync', () => {
  test('stores the current store restaurants in the backend order, with their hours', async () => {
    const store = storeAt(HOTORGET);
    await store.dispatch.restaurants.getRestaurantsAsync(false);

    expect(restaurantNames(store)).toEqual([
      'Pizzeria Bella Napoli',
      'Sushi Yama',
      'Nattkröken Burgare',
      'Thai Kök Siam',
      'Salladsbaren Grönt',
    ]);
    // The fallback is there for the type, since the list may be null; the names checked above
    // already prove that it is filled.
    const [first] = store.getState().restaurants.restaurants ?? [];
    expect(first.openHours).toHaveLength(7);
    expect(first.availabilityHours).toHaveLength(7);
    expect(store.getState().restaurants.state).toBe('IDLE');
    expect((await backendRequests()).map(requestLine)).toEqual([`GET /stores/${HOTORGET}/restaurants`]);
  });

  test('a store without restaurants gives an empty list', async () => {
    const store = storeAt(HUDDINGE);
    await store.dispatch.restaurants.getRestaurantsAsync(false);
    // An empty array means loaded and none found, whereas null means that no list has been stored
    // yet.
    expect(store.getState().restaurants).toMatchObject({ state: 'IDLE', restaurants: [] });
  });

  // `false` alone marks a first load here; leaving the marker out counts as a refresh, just like
  // `true`.
  test.each([
    [false, 'FETCHING'],
    [true, 'REFRESHING'],
    [undefined, 'REFRESHING'],
  ])('the marker %p starts %s', async (marker, started) => {
    const store = storeAt(HOTORGET);
    const load = store.dispatch.restaurants.getRestaurantsAsync(marker);
    // Read before the await, as a finished load has already moved on from its start state.
    expect(store.getState().restaurants.state).toBe(started);
    await load;
  });

  test('a second first load while one is under way is refused with a log line', async () => {
    // The delay keeps the first load under way while the second call is made.
    await slowAnswers('/stores/:storeId/restaurants');
    const store = storeAt(HOTORGET);
    const first = store.dispatch.restaurants.getRestaurantsAsync(false);
    // The refused call settles without sending anything, so the log line can be checked while the
    // first load may still be running.
    await store.dispatch.restaurants.getRestaurantsAsync(false);
    expect(consoleOutput()).toContain('Restaurants fetching already');
    await first;
    expect(await backendRequests()).toHaveLength(1);
    expect(store.getState().restaurants.state).toBe('IDLE');
  });

  test('a refresh goes ahead while a refresh is under way', async () => {
    await slowAnswers('/stores/:storeId/restaurants');
    const store = storeAt(HOTORGET);
    // Both calls are made before either has an answer. Refreshes are not refused as first loads
    // are, so two requests reach the backend.
    await Promise.all([
      store.dispatch.restaurants.getRestaurantsAsync(true),
      store.dispatch.restaurants.getRestaurantsAsync(true),
    ]);
    expect(await backendRequests()).toHaveLength(2);
  });

  test('without a current store it logs, goes back to IDLE and keeps the list', async () => {
    const store = storeAt(HOTORGET);
    await store.dispatch.restaurants.getRestaurantsAsync(false);
    const before = store.getState().restaurants.restaurants;
    // An id that matches no known store: something is selected, yet the load finds no current
    // store.
    store.dispatch.selected.setSelectedStore('5b1e00ff-0000-4000-8000-0000000000ff');

    await store.dispatch.restaurants.getRestaurantsAsync(true);

    expect(consoleOutput()).toContain('Store id is null');
    expect(store.getState().restaurants.state).toBe('IDLE');
    // `toBe` checks that the very same array is still there, not a new one with equal content.
    expect(store.getState().restaurants.restaurants).toBe(before);
    // The one request comes from the first load; the call without a current store sent none.
    expect(await backendRequests()).toHaveLength(1);
  });

  test("a failure keeps the list and the backend's text", async () => {
    const store = storeAt(HOTORGET);
    await store.dispatch.restaurants.getRestaurantsAsync(false);
    // The first load above has to succeed before this, or there would be no five restaurants to
    // keep.
    await failingAnswers('/stores/:storeId/restaurants', 503, 'Restaurangerna kan inte visas just nu');

    await store.dispatch.restaurants.getRestaurantsAsync(true);

    expect(store.getState().restaurants).toMatchObject({
      state: 'ERROR',
      message: 'Restaurangerna kan inte visas just nu',
    });
    expect(restaurantNames(store)).toHaveLength(5);
  });

  test('an answer that is not a list of restaurants fails with the generic text', async () => {
    // The status is 200, so it is the shape of the body that makes this load fail. With no text
    // from the backend to show, the generic one is stored, and the list stays null because nothing
    // was loaded before.
    await failingAnswers('/stores/:storeId/restaurants', 200, 'inte en lista');
    const store = storeAt(HOTORGET);
    await store.dispatch.restaurants.getRestaurantsAsync(false);
    expect(store.getState().restaurants).toMatchObject({
      state: 'ERROR',
      message: 'Vi har lite tekniska problem. Försök igen om ett tag.',
      restaurants: null,
    });
  });

  // The first case puts a number where the name belongs; the second passes no `value`, which
  // stands for a missing name.
  test.each([
    ['a name of another type', { value: 31 }],
    ['a name missing', {}],
  ])(
    'a restaurant with %s costs only itself: the others are kept and one line names where, never what',
    async (_case, patch) => {
      // Changes a single field in an otherwise normal answer: index 1 counts from zero, so it is
      // the second restaurant, Sushi Yama.
      await sandbox.fault({
        service: 'backend-production',
        path: '/stores/:storeId/restaurants',
        kind: 'patch',
        at: [1, 'name'],
        ...patch,
      });
      const store = storeAt(HOTORGET);
      await store.dispatch.restaurants.getRestaurantsAsync(false);

      expect(store.getState().restaurants.state).toBe('IDLE');
      // Four of the five remain in their old order, and the state is IDLE: one unusable record
      // does not turn the load into a failure.
      expect(restaurantNames(store)).toEqual([
        'Pizzeria Bella Napoli',
        'Nattkröken Burgare',
        'Thai Kök Siam',
        'Salladsbaren Grönt',
      ]);
      const reports = consoleOutput().filter((line) => line.includes('Left out'));
      // The pattern is anchored at both ends, so the line may carry the position and the field but
      // nothing after them, such as the value found there.
      expect(reports).toEqual([expect.stringMatching(/^GET 200 \/stores\/\S+\/restaurants Left out \[1\] at name$/)]);
      // The body stays out of the report: nothing of the record left out, nor of the others.
      expect(consoleOutput().join('\n')).not.toMatch(/Sushi|Stenugn|Bella/);
    },
  );

  test('after a change of store, the late answer for the store before is dropped', async () => {
    // Slows the path of one store, so the answer for the other store can overtake it.
    await slowAnswers(`/stores/${HOTORGET}/restaurants`);
    const store = storeAt(HOTORGET);
    const late = store.dispatch.restaurants.getRestaurantsAsync(false);
    store.dispatch.selected.setSelectedStore(SODERMALM);
    // A first load for Hötorget is still under way, but this one is for another store and so is
    // not refused as a repeated load would be.
    await store.dispatch.restaurants.getRestaurantsAsync(false);
    await late;

    // Three restaurants are those of the new store; had the late answer been stored, there would
    // be five.
    expect(restaurantNames(store)).toEqual(['Pizzeria Bella Napoli', 'Sushi Yama', 'Nattkröken Burgare']);
    // Both requests were sent, so the late answer is dropped on arrival and not avoided
    // beforehand.
    expect(await backendRequests()).toHaveLength(2);
  });
});
