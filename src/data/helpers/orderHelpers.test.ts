/*
 * Tests the two order predicates with known, null and missing values, then the purchase body built
 * from the state of a test-kit store. The body also depends on the stored personal number, which
 * `generateBody` reads only when the state says the customer is logged in.
 */
import { storePnr } from '../auth/pnrStore';
import { choose, newStore } from '../../../testing/data/models/modelTestKit';
import { generateBody, isPickupOrder, isPreparing } from './orderHelpers';

test.each([
  [{ deliveryInformation: { deliveryType: 100 } }, true],
  [{ deliveryInformation: { deliveryType: 200 } }, false],
  [{ deliveryInformation: null }, false],
  [{}, false],
  [null, false],
  [undefined, false],
])('isPickupOrder of %p is %p', (order, expected) => {
  expect(isPickupOrder(order)).toBe(expected);
});

test.each([
  [0, false],
  [100, false],
  [200, true],
  [400, true],
  [undefined, false],
])('isPreparing of %p is %p', (status, expected) => {
  expect(isPreparing(status)).toBe(expected);
});

describe('generateBody', () => {
  test('a customer who never logged in goes without a personal number; no code is null', async () => {
    const store = newStore();
    choose(store);
    store.dispatch.cart.setCartId('c4a7');
    // Entries are compared instead of the object because `toEqual` ignores key order, and the
    // order is part of what is promised.
    expect(Object.entries(await generateBody(store.getState(), 'Card'))).toEqual([
      ['PaymentMethod', 'Card'],
      ['Ssn', null],
      ['CartId', 'c4a7'],
      ['discountCode', null],
    ]);
  });

  test('the personal number goes only while the customer is logged in', async () => {
    const store = newStore();
    await storePnr('190101011234');
    store.dispatch.coupon.setCoupon({
      result: { valid: true, campaignType: 10, discount: 50 },
      couponCode: 'RABATT50',
    });
    // The number is already stored here, so null shows that login decides, not storage.
    expect(await generateBody(store.getState(), 'Card')).toMatchObject({ Ssn: null, discountCode: 'RABATT50' });
    store.dispatch.user.setLoggedIn(true);
    expect(await generateBody(store.getState(), 'Card')).toMatchObject({ Ssn: '190101011234' });
  });
});
