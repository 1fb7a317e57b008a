/*
 * Checks the order selectors on partial states: which orders count as active, how the history is
 * sorted, and what is returned when records are missing. The order helper builds one record from
 * its two statuses and a creation time, and stateWith casts bare slices to the full state. Sorting
 * and filtering run on the stored list without changing it.
 */
import type { Order } from '../api/schemas/order';
import type { RootState } from '../models/rootState';
import {
  selectActiveOrders,
  selectCartAmount,
  selectOrderHistory,
  selectOrderItemsSum,
  selectOrderLoading,
  selectSelectedOrder,
} from './index';
import { orderRecord } from '../../../testing/data/api/schemas/recordsTestKit';

// A status of null stands for one gone missing from what the state holds.
const order = (
  id: string,
  preparingStatus: number | null,
  deliveryStatus: number | null,
  createdAt = '2026-12-27T10:00:00',
): Order =>
  ({
    ...orderRecord({
      id,
      createdAt,
      deliveryInformation: deliveryStatus === null ? undefined : { deliveryStatus, deliveryType: 200 },
    }),
    preparingStatus,
  }) as Order;

const stateWith = (slices: Record<string, unknown>) => slices as unknown as RootState;

// Either half of the rule keeps an order active. With 200 and 400 the preparing status does it,
// with 400 and 300 the delivery status. In the last row there is no delivery information, which
// also counts as not delivered.
test.each([
  [400, 400, false],
  [0, 400, false],
  [400, 300, true],
  [200, 400, true],
  [0, 0, true],
  [400, 500, true],
  [400, null, true],
])('an order preparing %p, delivery %p, is active: %p', (preparing, delivery, active) => {
  const state = stateWith({ order: { orders: [order('o', preparing, delivery)] } });
  expect(selectActiveOrders(state)?.map((entry) => entry.id)).toEqual(active ? ['o'] : []);
});

// The empty time does not parse, ranks as negative infinity and so lands last.
test('the history comes newest first by its UTC times; the stored list keeps its order', () => {
  const orders = [
    order('ten', 400, 400, '2026-12-27T10:00:00'),
    order('noon', 400, 400, '2026-12-27T12:00:00'),
    order('undated', 400, 400, ''),
  ];
  const state = stateWith({ order: { orders }, selected: { orderId: 'ten' } });
  expect(selectOrderHistory(state)?.map((entry) => entry.id)).toEqual(['noon', 'ten', 'undated']);
  expect(orders.map((entry) => entry.id)).toEqual(['ten', 'noon', 'undated']);
  expect(selectSelectedOrder(state)?.id).toBe('ten');
  // Only the selected id differs and the orders array is the same object, so the cached history is
  // returned.
  expect(selectOrderHistory(state)).toBe(
    selectOrderHistory(stateWith({ order: { orders }, selected: { orderId: 'noon' } })),
  );
});

test('missing records give nothing, never a failure', () => {
  const empty = stateWith({});
  expect(selectOrderHistory(empty)).toBeUndefined();
  expect(selectActiveOrders(empty)).toBeUndefined();
  expect(selectSelectedOrder(empty)).toBeUndefined();
  expect(selectOrderLoading(empty)).toBe(false);
  expect(selectCartAmount(empty)).toBe(0);
  expect(selectOrderItemsSum(empty)).toBe(0);
});

// Amounts are stored in öre and divided by 100; a total that is not a number reads as 0.
test.each([
  [990, 9.9],
  [null, 0],
])('an order total of %p öre is %p kronor', (totalPrice, kronor) => {
  expect(selectOrderItemsSum(stateWith({ orderitems: { totalPrice } }))).toBe(kronor);
});

// An error keeps the popup up, because the same popup shows the error text.
test.each([
  ['FETCHING', true],
  ['ERROR', true],
  ['IDLE', false],
])('the checkout popup in %s is up: %p', (popupState, up) => {
  expect(selectOrderLoading(stateWith({ order: { popupState } }))).toBe(up);
});

// Each line counts as one unit, so the two lines of item a are not merged.
test('a cart of three lines holds three units', () => {
  expect(selectCartAmount(stateWith({ cart: { items: [{ itemId: 'a' }, { itemId: 'a' }, { itemId: 'b' }] } }))).toBe(3);
});
