/*
 * Checks the store selectors: finding the current store, its address and number, whether it is
 * open, and which stores are in range. storesState builds each state from a list and the selected
 * ids, and clockAt fixes the time wherever opening hours matter. Memoisation is part of what is
 * tested: results keep their identity while their inputs stay the same, and a result that depends
 * on the clock can therefore outlive the minute it was computed in.
 */
import type { OpenHoursEntry } from '../api/schemas/openingHours';
import { resetClock, setClock } from '../helpers/clock';
import {
  isStoreClosed,
  selectCurrentStore,
  selectCurrentStoreAddress,
  selectCurrentStoreId,
  selectSelectedStore,
  selectStoreAddress,
  selectStoreBms,
  selectStoreName,
  selectStoreOpenHours,
  selectStoresError,
  selectStoresErrorMessage,
  selectStoresFetching,
  selectStoresInRange,
  selectStoresInRangeWithCurrent,
  selectStoresRefreshing,
  selectStoreTomorrowOpen,
} from './index';
import { stateWith, storeEntry } from '../../../testing/data/selectors/testStores';

/**
 * Day 1 matches the date used in the clock tests, 15 January 2024, which is a Monday.
 */
const MONDAY_8_TO_22: OpenHoursEntry[] = [{ day: 1, open: '08:00', close: '22:00' }];

/**
 * The clock stands still at the given instant. The time zone is set explicitly, so the results do
 * not depend on the zone of the machine running the tests.
 */
function clockAt(isoInstant: string) {
  const instant = Date.parse(isoInstant);
  setClock({ now: () => instant, timeZone: 'Europe/Stockholm' });
}

// A clock set by one test would otherwise stay in force for the tests after it.
afterEach(resetClock);

/**
 * Both selected ids start as null, and a test overrides the ones it needs. The third argument adds
 * further slices or replaces the two built here.
 */
const storesState = (stores: unknown, selected: Record<string, unknown> = {}, others: Record<string, unknown> = {}) =>
  stateWith({
    stores: { state: 'IDLE', stores, message: undefined },
    selected: { store: null, storeInfoId: null, ...selected },
    ...others,
  });

describe('the current store', () => {
  const list = [
    storeEntry('near', 1.2),
    storeEntry('far', 35, { streetAddress: 'Storgatan 12', postalcode: '151 72', city: 'Södertälje' }),
  ];

  test('is the first entry with the chosen id', () => {
    const state = storesState(list, { store: 'far' });
    // The entry is returned by reference, so it is the very object in the list.
    expect(selectCurrentStore(state)).toBe(list[1]);
    // The full address joins street, postal code and city, while selectCurrentStoreAddress gives
    // the street alone.
    expect([
      selectCurrentStoreId(state),
      selectStoreName(state),
      selectStoreAddress(state),
      selectCurrentStoreAddress(state),
    ]).toEqual(['far', 'Brisko far', 'Storgatan 12 151 72 Södertälje', 'Storgatan 12']);
  });

  test.each([
    ['a chosen store the list does not hold', list, { store: 'elsewhere' }],
    ['no store chosen', list, { store: null }],
    ['no stores list', undefined, { store: 'far' }],
    ['no records at all', undefined, undefined],
  ])('%s gives nothing, and counts as closed', (_, stores, selected) => {
    // An undefined selection marks the row that needs a state with no slices at all, because
    // storesState would fill in its defaults.
    const state = selected === undefined ? stateWith({}) : storesState(stores, selected);
    expect([
      selectCurrentStore(state),
      selectCurrentStoreId(state),
      selectStoreName(state),
      selectStoreOpenHours(state),
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(selectStoreAddress(state)).toBeNull();
    expect(selectStoreTomorrowOpen(state)).toBeNull();
    // Without a store the answer is closed, so an unknown store never reads as open.
    expect(isStoreClosed(state)).toBe(true);
  });

  // Street and city are present here; the null postal code alone is enough to give no address.
  test('has no address without a street or a postal code', () => {
    const state = storesState(
      [storeEntry('a', 1, { streetAddress: 'Storgatan 12', postalcode: null, city: 'Solna' })],
      { store: 'a' },
    );
    expect(selectStoreAddress(state)).toBeNull();
  });

  // Undefined, null and the empty string all become 'unknown'. Other values keep their type: the
  // number stays a number, and the text '0815' keeps its leading zero.
  test.each([
    [undefined, 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
    [4711, 4711],
    ['0815', '0815'],
  ])('local number %p gives %p', (storeLocalNumber, expected) => {
    expect(selectStoreBms(storesState([storeEntry('a', 1, { storeLocalNumber })], { store: 'a' }))).toBe(expected);
  });
});

// The clock is at noon on a Monday, so hours from 13:00 are still closed, and so is a store with
// hours for day 2 only. An entry that is switched off is closed whatever its hours say.
describe('closed or open', () => {
  test.each([
    ['inside its hours', {}, MONDAY_8_TO_22, false],
    ['outside its hours', {}, [{ day: 1, open: '13:00', close: '22:00' }], true],
    ['its entry switched off, inside its hours', { entryActive: false }, MONDAY_8_TO_22, true],
    ['its entry without an active flag', {}, MONDAY_8_TO_22, false],
    ['no hours for today', {}, [{ day: 2, open: '08:00', close: '22:00' }], true],
  ])('a store %s', (_, changes, openHours, closed) => {
    clockAt('2024-01-15T12:00:00+01:00');
    const state = storesState([{ ...storeEntry('a', 1, changes), openHours }], { store: 'a' });
    expect(isStoreClosed(state)).toBe(closed);
  });

  // One cached answer is kept and the clock is not among its inputs, so the passing of time alone
  // does not refresh it.
  test('the answer of 07:59 stands after 08:00 until the list or the chosen store changes, also back to an earlier one', () => {
    clockAt('2024-01-15T07:59:00+01:00');
    const list = [
      { ...storeEntry('a', 1), openHours: MONDAY_8_TO_22 },
      { ...storeEntry('b', 2), openHours: MONDAY_8_TO_22 },
    ];
    const atA = storesState(list, { store: 'a' });
    expect(isStoreClosed(atA)).toBe(true);
    expect(selectStoreTomorrowOpen(atA)).toBe('idag kl 08:00');

    clockAt('2024-01-15T08:30:00+01:00');
    // The root state is new, but the list and the chosen id are the same, so the answer from 07:59
    // is reused at 08:30.
    expect(isStoreClosed(storesState(list, { store: 'a' }, { intro: { showIntro: false } }))).toBe(true);
    expect(selectStoreTomorrowOpen(atA)).toBe('idag kl 08:00');

    // Choosing b is a changed input: the answer is computed at 08:30 and replaces the one cached
    // for a.
    expect(isStoreClosed(storesState(list, { store: 'b' }))).toBe(false);
    // Going back to a computes again because its earlier answer is gone. A cache that kept every
    // input would still say closed here.
    expect(isStoreClosed(storesState(list, { store: 'a' }))).toBe(false);
    expect(isStoreClosed(storesState([...list], { store: 'a' }))).toBe(false);
  });
});

// The distances sit on both sides of the limit: 29.99 is in range and 30 is not. The inactive
// store is only 2 km away, so its distance cannot be what excludes it.
describe('stores in range', () => {
  const list = [
    storeEntry('a', 29.99),
    storeEntry('b', 30),
    storeEntry('current', 35),
    storeEntry('inactive', 2, { active: false }),
    storeEntry('c', 9.99),
  ];
  const ids = (entries: ReturnType<typeof selectStoresInRange>) => entries?.map((entry) => entry.store.id);

  // Being the chosen store gives no exemption here: at 35 km it is left out.
  test('are the active stores under 30 km, in list order', () => {
    expect(ids(selectStoresInRange(storesState(list, { store: 'current' })))).toEqual(['a', 'c']);
  });

  // A current store already in range moves to the front and is not listed twice, so choosing c
  // gives c, a. An inactive current store is not added, whether it is 2 or 35 km away.
  test('with the current store put first at any distance while it is active', () => {
    expect(ids(selectStoresInRangeWithCurrent(storesState(list, { store: 'current' })))).toEqual(['current', 'a', 'c']);
    expect(ids(selectStoresInRangeWithCurrent(storesState(list, { store: 'c' })))).toEqual(['c', 'a']);
    expect(ids(selectStoresInRangeWithCurrent(storesState(list, { store: 'inactive' })))).toEqual(['a', 'c']);
    const inactiveCurrent = list.map((entry) =>
      entry.store.id === 'current' ? storeEntry('current', 35, { active: false }) : entry,
    );
    expect(ids(selectStoresInRangeWithCurrent(storesState(inactiveCurrent, { store: 'current' })))).toEqual(['a', 'c']);
  });

  // Putting the current store first must not reorder the array in the state, which other selectors
  // read too.
  test('leave the stored list as it was and give nothing without one', () => {
    const state = storesState(list, { store: 'current' });
    selectStoresInRangeWithCurrent(state);
    expect(list.map((entry) => entry.store.id)).toEqual(['a', 'b', 'current', 'inactive', 'c']);
    expect(selectStoresInRangeWithCurrent(stateWith({ selected: { store: 'a' } }))).toBeUndefined();
    expect(selectStoresInRange(stateWith({}))).toBeUndefined();
  });
});

describe('memoised selectors', () => {
  const list = [storeEntry('a', 3), storeEntry('b', 40)];

  test('keep the identity of their result while their inputs stay, whatever else changes', () => {
    const first = storesState(list, { store: 'b' }, { intro: { showIntro: true } });
    const lists = [selectStoresInRange(first), selectStoresInRangeWithCurrent(first)];
    // The spread keeps the same stores and selected objects; only slices these selectors do not
    // depend on differ.
    const later = stateWith({ ...(first as object), intro: { showIntro: false }, position: { latitude: 1 } });
    expect([selectStoresInRange(later), selectStoresInRangeWithCurrent(later)]).toEqual(lists);
    // Equal contents are not enough: the very same array must come back, so that a consumer
    // comparing by reference sees no change.
    expect(selectStoresInRange(later)).toBe(lists[0]);
    expect(selectStoresInRangeWithCurrent(later)).toBe(lists[1]);

    // The copied list holds the same entries, yet the result is new, because inputs are compared
    // by reference and not by content.
    const newList = storesState([...list], { store: 'b' });
    expect(selectStoresInRange(newList)).not.toBe(lists[0]);
  });
});

// The sheet follows storeInfoId alone. With null it shows nothing, even though a store is chosen.
describe('the store information sheet', () => {
  test('shows the store of its own id, not the chosen one', () => {
    const list = [storeEntry('a', 1), storeEntry('b', 2)];
    expect(selectSelectedStore(storesState(list, { store: 'a', storeInfoId: 'b' }))).toBe(list[1]);
    expect(selectSelectedStore(storesState(list, { store: 'a', storeInfoId: null }))).toBeUndefined();
  });
});

// The flags stand in the order fetching, refreshing, error, and at most one is true. The message
// is set in every row and is returned whatever the state, so it does not by itself tell that a
// load failed.
test.each([
  ['FETCHING', [true, false, false]],
  ['REFRESHING', [false, true, false]],
  ['ERROR', [false, false, true]],
  ['IDLE', [false, false, false]],
])('the list state %s gives the flags %p', (state, flags) => {
  const slice = stateWith({
    stores: { state, stores: [], message: 'Kontrollera din internetuppkoppling och försök igen.' },
  });
  expect([selectStoresFetching(slice), selectStoresRefreshing(slice), selectStoresError(slice)]).toEqual(flags);
  expect(selectStoresErrorMessage(slice)).toBe('Kontrollera din internetuppkoppling och försök igen.');
});
