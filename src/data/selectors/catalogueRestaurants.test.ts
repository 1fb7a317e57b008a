/*
 * Checks the restaurant order, the current restaurant's opening state and the menu sections
 * through a real store. Restaurants come from one builder that gives them the same opening hours
 * but lets availability differ, so a test can tell the two kinds of hours apart. Selectors that
 * depend on the time keep their answer until their input changes, so the clock must be set before
 * the first select.
 */
import type { Restaurant } from '../api/schemas/catalogueRestaurants';
import { resetClock, setClock } from '../helpers/clock';
import { rootModels } from '../models/rootModels';
import { initStore } from '../models/store';
import {
  selectCurrentRestaurant,
  selectMenuItems,
  selectRestaurantIsOpen,
  selectRestaurantOpenHours,
  selectSortedRestaurants,
} from './index';
import { menuItemRecord } from '../../../testing/data/api/schemas/recordsTestKit';

const newStore = () => initStore({ models: rootModels });

/** The phone's clock at a Stockholm wall-clock time on Monday 15 January 2024 (UTC+1). */
const mondayAt = (time: string) => {
  const instant = Date.parse(`2024-01-15T${time}:00+01:00`);
  // The zone is fixed along with the instant, so the weekday and hour do not depend on the machine
  // running the tests.
  setClock({ now: () => instant, timeZone: 'Europe/Stockholm' });
};

afterEach(resetClock);

const AVAILABLE_AT_NOON = [{ dayNumber: 1, startTime: '10:00', endTime: '20:00' }];
/**
 * The builder's default: at the 12:00 most tests use, such a restaurant is unavailable although
 * its `openHours` of 11:00 to 14:00 have it open.
 */
const AVAILABLE_IN_THE_EVENING = [{ dayNumber: 1, startTime: '18:00', endTime: '22:00' }];

const restaurant = (
  id: string,
  orderingNumber: number | undefined,
  availabilityHours = AVAILABLE_IN_THE_EVENING,
): Restaurant => ({
  id,
  name: `Restaurang ${id}`,
  description: '',
  ...(orderingNumber !== undefined && { orderingNumber }),
  openHours: [{ day: 1, open: '11:00', close: '14:00' }],
  availabilityHours,
});

const ids = (list: readonly Restaurant[] | undefined) => list?.map((entry) => entry.id).join('');

describe('selectSortedRestaurants', () => {
  // In the first case the numbers give C (1), A (2), then B and D, both 1000, in stored order;
  // moving the available C and B ahead turns CABD into CBAD.
  test.each([
    [
      'by number, available ones first, 0 and missing counting as 1000',
      [
        restaurant('A', 2),
        restaurant('B', 0, AVAILABLE_AT_NOON),
        restaurant('C', 1, AVAILABLE_AT_NOON),
        restaurant('D', undefined),
      ],
      'CBAD',
    ],
    [
      'equal numbers keep the stored order',
      [restaurant('A', 5), restaurant('B', 5), restaurant('C', 1), restaurant('D', 5)],
      'CABD',
    ],
    ['nobody available: by number alone', [restaurant('A', 3), restaurant('B', 2), restaurant('C', undefined)], 'BAC'],
    [
      'an available restaurant without a number comes before unavailable ones',
      [restaurant('A', 1), restaurant('B', undefined, AVAILABLE_AT_NOON)],
      'BA',
    ],
  ])('%s', (_case, restaurants, expected) => {
    mondayAt('12:00');
    const store = newStore();
    store.dispatch.restaurants.setRestaurants(restaurants);
    // Taken before selecting, so the last check can show that sorting left the stored list in its
    // order.
    const stored = ids(restaurants);

    expect(ids(selectSortedRestaurants(store.getState()))).toBe(expected);
    expect(ids(store.getState().restaurants.restaurants ?? [])).toBe(stored);
  });

  test('nothing while no restaurants were loaded', () => {
    expect(selectSortedRestaurants(newStore().getState())).toBeUndefined();
  });

  test('computed before a restaurant becomes available, it keeps the order until the list is replaced', () => {
    const store = newStore();
    const list = [restaurant('A', 1), restaurant('B', 2, AVAILABLE_AT_NOON)];
    store.dispatch.restaurants.setRestaurants(list);
    // B is available from 10:00, so at 09:00 neither is and the numbers alone decide.
    mondayAt('09:00');
    const before = selectSortedRestaurants(store.getState());
    expect(ids(before)).toBe('AB');

    mondayAt('12:00');
    // An action that leaves the restaurant list alone: the selector must hand back the very same
    // array, even though B is available by now.
    store.dispatch.menu.clearCheckedItems();
    expect(selectSortedRestaurants(store.getState())).toBe(before);

    // The copy holds the same records, but as a new array it makes the selector compute again, now
    // with B available.
    store.dispatch.restaurants.setRestaurants([...list]);
    expect(ids(selectSortedRestaurants(store.getState()))).toBe('BA');
  });
});

describe('the current restaurant', () => {
  test('no restaurant chosen: no restaurant, no hours, not open', () => {
    mondayAt('12:00');
    const store = newStore();
    store.dispatch.restaurants.setRestaurants([restaurant('A', 1)]);
    const state = store.getState();
    expect([selectCurrentRestaurant(state), selectRestaurantOpenHours(state), selectRestaurantIsOpen(state)]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  // At 12:00 A is open though its availability starts at 18:00; at 15:00 B is closed though it is
  // available until 20:00.
  test('open now by its own openHours, not by its availability', () => {
    mondayAt('12:00');
    const store = newStore();
    store.dispatch.restaurants.setRestaurants([restaurant('A', 1), restaurant('B', 2, AVAILABLE_AT_NOON)]);
    store.dispatch.selected.setSelectedRestaurant('A');
    expect(selectCurrentRestaurant(store.getState())?.id).toBe('A');
    expect(selectRestaurantIsOpen(store.getState())).toBe(true);

    mondayAt('15:00');
    // B has an `openHours` array of its own, so choosing it forces a new computation at 15:00;
    // with A still chosen, the answer from noon would stand.
    store.dispatch.selected.setSelectedRestaurant('B');
    expect(selectRestaurantIsOpen(store.getState())).toBe(false);
  });
});

describe('selectMenuItems', () => {
  const dish = menuItemRecord({ id: 'd1' });

  test('one section per menu, in order; a menu without dishes gives an empty section', () => {
    const store = newStore();
    store.dispatch.menu.setMenus([
      { id: 'm1', name: 'Pizzor', items: [dish] },
      { id: 'm2', name: 'Säsong' },
    ]);
    expect(selectMenuItems(store.getState())).toEqual([
      { id: 'm1', title: 'Pizzor', data: [dish] },
      { id: 'm2', title: 'Säsong', data: [] },
    ]);
    // Repeated reads must give the same array, not just an equal one, or subscribers would see a
    // change where there is none.
    expect(selectMenuItems(store.getState())).toBe(selectMenuItems(store.getState()));
  });

  test.each([
    ['missing', null],
    ['empty', []],
  ])('menus %s: no sections', (_case, menus) => {
    const store = newStore();
    store.dispatch.menu.setMenus(menus);
    expect(selectMenuItems(store.getState())).toEqual([]);
  });
});
