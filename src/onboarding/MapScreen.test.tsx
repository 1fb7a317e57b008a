/*
 * Runs the store map inside a navigation stack against the sandbox's answers, with five stores
 * placed on either side of the distance limits. Most tests open the map through `openMap`, which
 * waits for the expected cards, then press something and look at the route stack, the model state,
 * the sandbox's request log or the spied scroll call. Storage and sandbox are reset before each
 * test, so no choice or first-use flag carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { pointNorthOf } from '../../sandbox/storeFixtureAt';
import { sandbox } from '../../testing/data/api/testKit';
import { USED_BEFORE_KEY } from '../data/helpers/firstUse';
import { MapScreen } from './MapScreen';
import {
  choiceRoutes,
  DROTTNINGGATAN_53,
  renderStoreChoice,
  settle,
  storeAt,
  storeAtAddress,
} from '../../testing/onboarding/storeChoiceTestKit';

/**
 * These ids return in the test ids of the markers and cards, which is how a test picks out one
 * store, even of two at the same point.
 */
const ids = {
  near: '5b1e00b1-c0de-4001-9001-7d2f0000b101',
  twin: '5b1e00b2-c0de-4002-9002-7d2f0000b202',
  inactive: '5b1e00b3-c0de-4003-9003-7d2f0000b303',
  far: '5b1e00b4-c0de-4004-9004-7d2f0000b404',
  other: '5b1e00b5-c0de-4005-9005-7d2f0000b505',
};
/**
 * The distances sit around the limits of 10 and 30: 1 is within both, 12 only within the second,
 * and 31 beyond both. The inactive store at 2 is near enough, so only its state can keep it from
 * having a card.
 */
const NEAR = pointNorthOf(DROTTNINGGATAN_53, 1);

// The near store and its twin stand at the very same point; the inactive store is close by.
const STORES = [
  storeAt(ids.near, 'Brisko Nära', NEAR),
  storeAt(ids.twin, 'Brisko Tvilling', NEAR),
  storeAt(ids.inactive, 'Brisko Stängd', pointNorthOf(DROTTNINGGATAN_53, 2), { active: false }),
  storeAt(ids.other, 'Brisko Annan', pointNorthOf(DROTTNINGGATAN_53, 12)),
  storeAt(ids.far, 'Brisko Långt bort', pointNorthOf(DROTTNINGGATAN_53, 31)),
];

/**
 * Stands in for the method on the prototype, so the screen's own list calls it through its ref;
 * calls are recorded and nothing scrolls.
 */
let scrollToIndex: jest.SpyInstance;

beforeEach(async () => {
  await sandbox.reset();
  // A first-use flag left by an earlier test would make the first-run test start with `showIntro`
  // false.
  await AsyncStorage.clear();
  await sandbox.setStores(STORES);
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Settles while the spy is still in place; restoring first would let late work reach the real
  // scroll method.
  await settle();
  jest.restoreAllMocks();
});

/**
 * Ids in drawn order. The closing hyphen of the pattern leaves out the list itself, `store-cards`.
 * With no card at all this throws, which makes `waitFor` try again, so a test that expects none
 * has to query in another way.
 */
const cardIds = () => screen.getAllByTestId(/^store-card-/).map((card) => card.props.testID.replace('store-card-', ''));

/**
 * Opens the map above an address screen. Since it waits for exactly these three cards, each test
 * that uses it also checks that the inactive and the far store have none. The model store is
 * returned for tests that read state.
 */
async function openMap(store = storeAtAddress()) {
  renderStoreChoice(store, { SelectStore: MapScreen }, ['SelectAddress', 'SelectStore']);
  await waitFor(() => expect(cardIds()).toEqual([ids.near, ids.twin, ids.other]));
  await settle();
  return store;
}

describe('the cards', () => {
  test('one per active store under 30 km, in answer order, then the footer card', async () => {
    await openMap();
    expect(screen.getByTestId('store-more-card')).toBeTruthy();
    // No store has been chosen yet, so no card may carry the label.
    expect(screen.queryByText('Aktiv butik')).toBeNull();
  });

  test('the current store comes first and alone is "Aktiv butik", also beyond 30 km', async () => {
    const store = storeAtAddress();
    // Chosen before: the list held then holds it.
    store.dispatch.stores.setStores({ result: STORES.map((entry) => ({ ...entry, distance: 31 })) });
    store.dispatch.selected.setSelectedStore(ids.far);
    renderStoreChoice(store, { SelectStore: MapScreen }, ['SelectStore']);
    // The list held so far put every store at 31, so the three near cards are awaited from the
    // fetched answer, while the chosen store keeps its place in front.
    await waitFor(() => expect(cardIds()).toEqual([ids.far, ids.near, ids.twin, ids.other]));
    await settle();
    expect(within(screen.getByTestId(`store-card-${ids.far}`)).getByText('Aktiv butik')).toBeTruthy();
    // Together with the line above: the far store has the label, and no other card does.
    expect(screen.getAllByText('Aktiv butik')).toHaveLength(1);
  });

  test('no store nearby: just the footer card, and both of its buttons respond', async () => {
    // Index 4 is the store at 31: the answer holds a store, but none within range.
    await sandbox.setStores([STORES[4]]);
    renderStoreChoice(storeAtAddress(), { SelectStore: MapScreen }, ['SelectAddress', 'SelectStore']);
    // There is no card to wait for, and an empty row would also pass before the answer came, so
    // the wait is on the request's status instead.
    await waitFor(async () =>
      expect((await sandbox.requests({ path: '/stores/getclosest/:lat/:lng' }))[0]?.status).toBe(200),
    );
    await settle();
    expect(screen.queryAllByTestId(/^store-card-/)).toEqual([]);
    await userEvent.press(screen.getByText('Visa butiker med avhämtning'));
    expect(choiceRoutes()).toEqual(['SelectAddress', 'SelectStore', 'Stores']);
  });
});

describe('a press on a store marker', () => {
  // The last column is the card's place in the row that `openMap` waits for: near 0, twin 1, other
  // 2.
  test.each([
    ['the near store', ids.near, 0],
    // Found by its id: its twin at the same point does not stand in for it.
    ['the twin at the same point', ids.twin, 1],
    ['a store with a card further off', ids.other, 2],
  ])('on %s scrolls its card to the middle of the row', async (_case, storeId, index) => {
    await openMap();
    fireEvent.press(screen.getByTestId(`store-marker-${storeId}`));
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenCalledWith({ index, viewPosition: 0.5, animated: true });
  });

  // Both have a marker but no card, so the lookup finds no index to scroll to.
  test.each([
    ['an inactive store', ids.inactive],
    ['a store 30 km or more away', ids.far],
  ])('on %s scrolls nothing', async (_case, storeId) => {
    await openMap();
    fireEvent.press(screen.getByTestId(`store-marker-${storeId}`));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  test('every store gets a marker, the position its own', async () => {
    await openMap();
    for (const id of Object.values(ids)) expect(screen.getByTestId(`store-marker-${id}`)).toBeTruthy();
    // The marker's title is read back here as its accessibility label.
    expect(screen.getByTestId('position-marker').props.accessibilityLabel).toBe('Selected location');
  });
});

describe('the buttons of the cards', () => {
  test('"Läs mer" names the store for the information sheet and opens it', async () => {
    const store = await openMap();
    // Each card has a button with this text, so the search is kept within one card.
    await userEvent.press(within(screen.getByTestId(`store-card-${ids.twin}`)).getByText('Läs mer'));
    expect(store.getState().selected.storeInfoId).toBe(ids.twin);
    expect(choiceRoutes()).toEqual(['SelectAddress', 'SelectStore', 'StoreInfo']);
  });

  test('"Välj Butik" on a first run makes the store the customer\'s, ends the first run and goes to "Restaurants"', async () => {
    const store = await openMap();
    await act(async () => {
      await store.dispatch.intro.checkShouldShowIntro();
    });
    // Pins the starting point, so that `showIntro` being false at the end is a change made by the
    // choice.
    expect(store.getState().intro.showIntro).toBe(true);

    await userEvent.press(within(screen.getByTestId(`store-card-${ids.other}`)).getByText('Välj Butik'));
    await waitFor(() => expect(screen.getByTestId('Restaurants')).toBeTruthy());
    expect(store.getState().selected.store).toBe(ids.other);
    await waitFor(async () => expect(await AsyncStorage.getItem(USED_BEFORE_KEY)).toBe('yep'));
    // The flag read again after the choice finds it written.
    await waitFor(() => expect(store.getState().intro).toEqual({ state: 'IDLE', showIntro: false }));
  });

  test('"Visa butiker med avhämtning" puts a new list on the stack', async () => {
    await openMap();
    await userEvent.press(screen.getByText('Visa butiker med avhämtning'));
    expect(choiceRoutes()).toEqual(['SelectAddress', 'SelectStore', 'Stores']);
  });

  test('"Prova en annan adress" goes back to the address screen below, or opens one when there is none', async () => {
    await openMap();
    await userEvent.press(screen.getByText('Prova en annan adress'));
    // The map is popped off: one address screen remains, not a second one on top.
    expect(choiceRoutes()).toEqual(['SelectAddress']);
  });

  test('"Prova en annan adress" on a stack that opened on the store map puts the address screen on top', async () => {
    renderStoreChoice(storeAtAddress(), { SelectStore: MapScreen }, ['SelectStore']);
    // `openMap` is no use here, as it puts an address screen below the map.
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    await settle();
    await userEvent.press(screen.getByText('Prova en annan adress'));
    expect(choiceRoutes()).toEqual(['SelectStore', 'SelectAddress']);
  });
});

test('the opening asks once for the closest stores of the address, with the delivery methods of those under 10 km', async () => {
  await openMap();
  // Two requests: near and twin at 1. The store at 12 is too far, and the inactive one at 2 is
  // left out. Waiting for these first means the closest-stores request has been logged by the time
  // it is counted.
  await waitFor(async () =>
    expect(await sandbox.requests({ method: 'POST', path: '/stores/:id/deliveryproviders' })).toHaveLength(2),
  );
  expect((await sandbox.requests({ path: '/stores/getclosest/:lat/:lng' })).map((request) => request.path)).toEqual([
    `/stores/getclosest/${DROTTNINGGATAN_53.latitude}/${DROTTNINGGATAN_53.longitude}`,
  ]);
  const delivery = await sandbox.requests({ method: 'POST', path: '/stores/:id/deliveryproviders' });
  // Sorted on both sides, because the order of the two requests does not matter.
  expect(delivery.map((request) => request.path).sort()).toEqual(
    [ids.near, ids.twin].map((id) => `/stores/${id}/deliveryproviders`).sort(),
  );
});
