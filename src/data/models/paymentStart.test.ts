/*
 * Checks what "Betala" does while an earlier payment may still be open. `paymentLeftOpen` makes a
 * real purchase in the sandbox and closes its sheet; a test then changes the payment, the cart or
 * the customer's details and calls `startPayment`. The counts of verify and purchase requests tell
 * whether the payment was asked about, reopened or replaced. The purchase count includes the one
 * made by the setup, so 1 means that nothing was bought again.
 */
import { captureConsole } from '../../../testing/data/api/testKit';
import { PAYMENT_FAILED_TEXT, RECEIVING_PAYMENT_TEXT } from './orderPolling';
import {
  advance,
  chooseStore,
  closeScreen,
  fillCart,
  MILK_ID,
  newStore,
  openRouteNames,
  renderScreens,
  requestsTo,
  sandbox,
  settle,
  startFakeClock,
  type TestStore,
} from '../../../testing/data/models/orderTestKit';
import { OPEN_PAYMENT_UNKNOWN_TEXT } from './paymentStart';

const VERIFY_PATH = '/svc-checkout/v1/verifypayment/store/:storeId/order/:orderId';
const PURCHASE_PATH = '/svc-checkout/v1/purchase';

let consoleOutput: ReturnType<typeof captureConsole>;
let store: TestStore;
let orderId: string;

beforeEach(() => {
  consoleOutput = captureConsole();
});
afterEach(() => consoleOutput.restore());

/**
 * A purchase with home delivery, a courier message and contact details, whose sheet the
 * customer has left again: the payment is open, and nothing asks for it any more.
 */
async function paymentLeftOpen() {
  store = newStore();
  await chooseStore(store);
  store.dispatch.selected.setPosition({
    latitude: 59.3326,
    longitude: 18.0649,
    address: 'Drottninggatan 53',
    fullAddress: { postalCode: '111 21', postalTown: 'Stockholm' },
    googlePlaceId: null,
  });
  await fillCart(store);
  // Provider type 3 is pick-up, so the first option of another type stands for home delivery.
  const homeDelivery = store.getState().stores.stores[0].deliveryProviders?.find((option) => option.providerType !== 3);
  store.dispatch.selected.setDeliveryMethod(homeDelivery ?? null);
  store.dispatch.selected.setCourierMessage('Portkod 1111');
  store.dispatch.user.setName('Åsa Öst');
  store.dispatch.user.setEmail('asa@brisko.se');
  store.dispatch.user.setPhone('0701234567');
  renderScreens();
  // The clock is faked before the purchase, so that both the stored payment time and the delay
  // before the sheet opens run on it.
  startFakeClock();
  await store.dispatch.order.sendOrderAsync('Card');
  // Kept aside because a later purchase overwrites the id in the state; comparing the two tells a
  // reopened payment from a new one.
  orderId = String(store.getState().payment.orderId);
  // The sheet opens 500 ms after the purchase is answered, so it has to be waited for before it
  // can be closed.
  await advance(500);
  await closeScreen('CardRedirect');
  await settle();
}

const startPayment = async () => {
  await store.dispatch.order.startPaymentAsync('Card');
  await settle();
};

describe('"Betala" with a payment of the cart still open asks for it first', () => {
  test('paid meanwhile: no second purchase, but the wait, then the thanks with the cart emptied', async () => {
    await paymentLeftOpen();
    await sandbox.setPayment(orderId, { status: 'Completed' });
    await startPayment();
    expect(requestsTo(VERIFY_PATH)).toHaveLength(1);
    // The order already counts as completed while the waiting text is still up; the popup goes
    // down only within the next 500 ms.
    expect(store.getState().order).toMatchObject({
      popupState: 'FETCHING',
      message: RECEIVING_PAYMENT_TEXT,
      completed: true,
    });
    await advance(500);
    expect(requestsTo(PURCHASE_PATH)).toHaveLength(1);
    expect(store.getState().order).toMatchObject({ popupState: 'IDLE', completed: true });
    expect(store.getState().cart).toMatchObject({ items: [], totalPrice: 0 });
    expect(store.getState().payment.orderId).toBeNull();
  });

  test('failed meanwhile: no purchase, the failure told, the payment let go so the next "Betala" buys anew', async () => {
    await paymentLeftOpen();
    await sandbox.setPayment(orderId, { status: 'Failed' });
    await startPayment();
    await advance(500);
    expect(store.getState().order).toMatchObject({
      popupState: 'ERROR',
      message: PAYMENT_FAILED_TEXT,
      completed: null,
    });
    // With the id gone there is no open payment left to ask about.
    expect(store.getState().payment.orderId).toBeNull();
    expect(requestsTo(PURCHASE_PATH)).toHaveLength(1);
  });

  test('its status cannot be had: no purchase, and the customer is told to try again', async () => {
    await paymentLeftOpen();
    // Only the one status request fails; the purchase path would still answer, so the unchanged
    // count below is the app's own choice.
    await sandbox.fault({ service: 'backend-production', path: VERIFY_PATH, kind: 'status', status: 503, times: 1 });
    await startPayment();
    expect(store.getState().order).toMatchObject({ popupState: 'ERROR', message: OPEN_PAYMENT_UNKNOWN_TEXT });
    // Unlike after a failed payment, the id stays: the payment may still go through, so it must
    // remain known.
    expect(store.getState().payment.orderId).toBe(orderId);
    expect(requestsTo(PURCHASE_PATH)).toHaveLength(1);
  });

  // The last column is the number of further purchases expected. The changes are functions because
  // `store` is not assigned until the test itself runs.
  test.each([
    ['nothing changed', () => undefined, 0],
    [
      'the courier message changed',
      () => store.dispatch.selected.setCourierMessage('Portkod 2222, lämna hos grannen'),
      1,
    ],
    ['the name changed', () => store.dispatch.user.setName('Åsa Västberg'), 1],
    ['the phone number changed', () => store.dispatch.user.setPhone('0709876543'), 1],
    ['the e-mail address changed', () => store.dispatch.user.setEmail('asa.ost@brisko.se'), 1],
    [
      'the address changed',
      () => store.dispatch.selected.setPosition({ ...store.getState().selected, address: 'Drottninggatan 55' }),
      1,
    ],
    [
      'pick-up chosen',
      () =>
        store.dispatch.selected.setDeliveryMethod(
          store.getState().stores.stores[0].deliveryProviders?.find((option) => option.providerType === 3) ?? null,
        ),
      1,
    ],
    [
      'a code applied',
      () =>
        store.dispatch.coupon.setCoupon({
          result: { valid: true, discount: 0, campaignType: 30 },
          couponCode: 'FRIFRAKT',
        }),
      1,
    ],
    ['600 s gone', () => store.dispatch.payment.setTime(store.getState().payment.time - 600_000), 1],
  ])('still waiting, %s: reopened unless what it carried changed', async (_case, change, newPurchases) => {
    await paymentLeftOpen();
    // The 600 s row moves the stored start back by 600 000 ms instead of advancing the clock, so
    // no timers fire on the way.
    change();
    await startPayment();
    await advance(500);
    // The status is asked for once in every row, even where the changed details then lead to a new
    // purchase.
    expect(requestsTo(VERIFY_PATH)).toHaveLength(1);
    // With nothing changed this is 1 + 0 = 1; with another courier message it is 1 + 1 = 2.
    expect(requestsTo(PURCHASE_PATH)).toHaveLength(1 + newPurchases);
    // The customer ends up at the payment sheet either way, with a single sheet above the
    // checkout.
    expect(openRouteNames()).toEqual(['Checkout', 'CardRedirect']);
    expect(store.getState().payment.orderId === orderId).toBe(newPurchases === 0);
  });

  test('still waiting, a line added: a new purchase for the cart as it stands', async () => {
    await paymentLeftOpen();
    // Changes the cart's contents through the backend while the payment stays open.
    await store.dispatch.cart.addItemToCart({ id: MILK_ID, itemType: 200 });
    await startPayment();
    await advance(500);
    expect(requestsTo(PURCHASE_PATH)).toHaveLength(2);
  });
});

test.each([
  ['no payment open', () => store.dispatch.payment.resetPayment()],
  ["only another cart's payment open", () => store.dispatch.cart.setCartId('c0ffee00-c0de-4000-9000-7d2f00000000')],
])('with %s, "Betala" buys at once without asking', async (_case, change) => {
  // The second row leaves the payment in place and changes the cart's id, so the `cartId` stored
  // with the payment no longer matches.
  await paymentLeftOpen();
  change();
  await startPayment();
  expect(requestsTo(VERIFY_PATH)).toHaveLength(0);
  // One purchase from the setup and one from this "Betala".
  expect(requestsTo(PURCHASE_PATH)).toHaveLength(2);
});
