/*
 * Checks how the delivery selectors derive the current store's methods, the price and the pick-up
 * flag from small states built by stateWith. Price and pick-up come from the entry in the current
 * store's list that has the chosen id, so a choice that list does not hold costs 0 and is no
 * pick-up. The coupon is looked at last and can only turn the price into 0.
 */
import type { DeliveryOption } from '../api/schemas/delivery';
import type { RootState } from '../models/rootState';
import {
  selectDeliveryMethods,
  selectDeliveryPrice,
  selectDeliveryPriceAfterDiscount,
  selectDeliverymethod,
  selectIsPickup,
  selectOpenDeliveryMethods,
} from './index';
import { deliveryOption } from '../../../testing/data/api/schemas/recordsTestKit';

const STORE = 'store-a';
const OTHER = 'store-b';
// Selectors read what the state holds with care; null stands for a price gone missing.
const method = (id: string, name: string, price: number | null, providerType = 1) =>
  ({
    ...deliveryOption({ id, name, providerType, deliveryProviderType: providerType === 3 ? 700 : 600 }),
    price,
  }) as DeliveryOption;
const home = method('home', 'Hemleverans', 49);
const pickUp = method('pick-up', 'Hämta i butik', 0, 3);
const express = method('express', 'Expressleverans', 79);

/**
 * By default store-a is current, nothing is chosen and no coupon is applied. The default options
 * are out of name order, so the sorting test has something to reorder.
 */
function stateWith({
  chosen = null as DeliveryOption | null,
  options = { [STORE]: [pickUp, home, express] } as Record<string, DeliveryOption[]>,
  campaignType = undefined as number | undefined,
  store = STORE,
} = {}) {
  return {
    stores: { stores: [{ store: { id: STORE, name: 'A' } }, { store: { id: OTHER, name: 'B' } }] },
    selected: { store, deliveryDetails: chosen },
    delivery: { state: 'IDLE', options },
    coupon: { coupon: campaignType === undefined ? null : { valid: true, campaignType, discount: 0 } },
  } as unknown as RootState;
}

test("the current store's methods come in character-code order, the stored list left as it was", () => {
  const state = stateWith();
  expect(selectOpenDeliveryMethods(state)?.map((option) => option.name)).toEqual([
    'Expressleverans',
    'Hemleverans',
    'Hämta i butik',
  ]);
  // Sorting works on a copy; sorting in place would reorder the array held in the state.
  expect(state.delivery.options[STORE].map((option) => option.name)).toEqual([
    'Hämta i butik',
    'Hemleverans',
    'Expressleverans',
  ]);
  // A new root object around the same slices still gives the same array, since the inputs of the
  // selector are unchanged.
  expect(selectOpenDeliveryMethods(state)).toBe(
    selectOpenDeliveryMethods({ ...state, coupon: state.coupon } as RootState),
  );
});

// The options have no key for this store, and the selector turns that undefined into null.
test('a store whose methods were never loaded has none', () => {
  expect(selectDeliveryMethods(stateWith({ store: OTHER }))).toBeNull();
  expect(selectOpenDeliveryMethods(stateWith({ store: OTHER }))).toBeNull();
});

// A null price falls back to 0. In the last row home is chosen but the new store lists only
// pick-up, so no entry matches and pick-up stays false.
test.each([
  ['the home delivery chosen', { chosen: home }, 49, false],
  ['pick-up chosen', { chosen: pickUp }, 0, true],
  [
    'a method with no price',
    { chosen: method('free', 'Gratis', null), options: { [STORE]: [method('free', 'Gratis', null)] } },
    0,
    false,
  ],
  ['nothing chosen', {}, 0, false],
  [
    'a method of the store chosen before',
    { chosen: home, store: OTHER, options: { [STORE]: [home], [OTHER]: [pickUp] } },
    0,
    false,
  ],
])('with %s the price is %p and pick-up is %p', (_case, setup, price, isPickup) => {
  const state = stateWith(setup);
  expect(selectDeliveryPrice(state)).toBe(price);
  expect(selectIsPickup(state)).toBe(isPickup);
});

// Only the id of the kept copy counts: it finds the list entry at 49, and the copy's 29 is
// ignored.
test('the price is read from the list, not from the copy kept when the method was chosen', () => {
  const state = stateWith({ chosen: { ...home, price: 29 } });
  expect(selectDeliverymethod(state)).toBe('home');
  expect(selectDeliveryPrice(state)).toBe(49);
});

// Type 30 takes the free-shipping branch; the other types, and no coupon at all, leave the 49 of
// the list.
test.each([
  [30, 0],
  [10, 49],
  [20, 49],
  [undefined, 49],
])('under a code of campaign type %p the delivery costs %p', (campaignType, price) => {
  expect(selectDeliveryPriceAfterDiscount(stateWith({ chosen: home, campaignType }))).toBe(price);
});
