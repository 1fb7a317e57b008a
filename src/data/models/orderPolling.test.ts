/*
 * Plays whole purchases through the order model's effects and checks the payment poll and the
 * check that follows it by the requests sent, the store's state, the open routes and the tracked
 * events. `payingCustomer` comes first in nearly all tests: it fills the shared `store` and
 * `orderId`, which `pay` and the assertions then use. A test sets what the sandbox answers for the
 * payment, moves time on with `advance`, and looks at what the effects did. The counts rest on one
 * timeline: a status request at 0 s, the next ones 3 s apart, and the check 500 ms after a final
 * status.
 */
import { captureConsole } from '../../../testing/data/api/testKit';
import {
  PAYMENT_CHECK_FAILED_TEXT,
  PAYMENT_FAILED_TEXT,
  PAYMENT_NOT_FINISHED_TEXT,
  PAYMENT_POLL_LIMIT_MS,
  RECEIVING_PAYMENT_TEXT,
} from './orderPolling';
import {
  advance,
  chooseStore,
  closeScreen,
  fillCart,
  newStore,
  openRouteNames,
  openScreen,
  renderScreens,
  requestsTo,
  sandbox,
  settle,
  trackedEvents,
  startFakeClock,
  type TestStore,
} from '../../../testing/data/models/orderTestKit';

const VERIFY_PATH = '/svc-checkout/v1/verifypayment/store/:storeId/order/:orderId';
const ORDER_PATH = '/order/:orderId/:storeId';
/**
 * The poll and the later check ask the same endpoint, so this list counts both: after three polls,
 * a fourth request is the check.
 */
const verifyRequests = () => requestsTo(VERIFY_PATH);

let consoleOutput: ReturnType<typeof captureConsole>;
let store: TestStore;
/**
 * Read by `pay` at the moment it is called, so `payingCustomer` must have run before it.
 */
let orderId: string;

/** A purchase of two articles with a home delivery chosen, its payment sheet open and its poll started. */
async function payingCustomer({ startPoll = true } = {}) {
  store = newStore();
  await chooseStore(store);
  await fillCart(store);
  // The first option whose `providerType` is not 3 serves as the home delivery; its name comes
  // back in the tracked purchase as "Hemleverans".
  const homeDelivery = store.getState().stores.stores[0].deliveryProviders?.find((option) => option.providerType !== 3);
  store.dispatch.selected.setDeliveryMethod(homeDelivery ?? null);
  store.dispatch.coupon.setCoupon({
    result: { valid: true, reasons: [], campaignType: 20, discount: 10 },
    couponCode: 'TIOPROCENT',
  });
  await store.dispatch.cart.addDiscountToCart('TIOPROCENT');
  renderScreens();
  startFakeClock();
  await store.dispatch.order.sendOrderAsync('Card');
  orderId = String(store.getState().payment.orderId);
  await advance(500);
  expect(openRouteNames()).toEqual(['Checkout', 'CardRedirect']);
  // Not awaited: the promise stays pending while the payment is not final, and the test itself
  // must move time on for that to happen. `settle` then lets the first request through.
  if (startPoll) void store.dispatch.order.pollPaymentStatus();
  await settle();
}

/**
 * Changes only what the backend answers. The app learns of it at its next status request, which is
 * why tests advance 3000 ms afterwards.
 */
const pay = (status: Parameters<typeof sandbox.setPayment>[1]['status']) => sandbox.setPayment(orderId, { status });

beforeEach(() => {
  consoleOutput = captureConsole();
});
afterEach(() => {
  consoleOutput.restore();
});

test('"Initialized", "Initialized", "Completed": three polls 3 s apart, the sheet closed, then the check completes the purchase', async () => {
  await payingCustomer();
  const cartBefore = store.getState().cart.cartId;
  // The first request went out as the poll started, so 3 s later there are two. The third, at 6 s,
  // is the first to see "Completed".
  await advance(3000);
  expect(verifyRequests()).toHaveLength(2);
  await pay('Completed');
  await advance(3000);

  const polls = verifyRequests();
  expect(polls).toHaveLength(3);
  // `slice(1)` shifts the list by one, so `polls[index]` is the request before `poll`: three polls
  // give two gaps. The bound of 3200 leaves room for the time an answer takes.
  const gaps = polls.slice(1).map((poll, index) => poll.at - polls[index].at);
  gaps.forEach((gap) => expect(gap).toBeGreaterThanOrEqual(3000));
  gaps.forEach((gap) => expect(gap).toBeLessThan(3200));
  expect(openRouteNames()).toEqual(['Checkout']);
  expect(store.getState().order).toMatchObject({
    popupState: 'FETCHING',
    message: RECEIVING_PAYMENT_TEXT,
    completed: true,
    paymentStatus: 'Completed',
  });

  // The check comes 500 ms after the final status.
  await advance(400);
  expect(verifyRequests()).toHaveLength(3);
  // 400 ms have passed since the final status; these 100 complete `PAYMENT_CHECK_DELAY_MS`, so the
  // fourth request must be the check's.
  await advance(100);
  expect(verifyRequests()).toHaveLength(4);
  expect(requestsTo(ORDER_PATH)).toHaveLength(1);
  expect(requestsTo('/order/history')).toHaveLength(1);

  const state = store.getState();
  // `completed` stays true because the successful path never resets it, while `paymentStatus` is
  // cleared as the check's last step.
  expect(state.order).toMatchObject({ popupState: 'IDLE', message: null, completed: true, paymentStatus: null });
  expect(state.payment).toEqual({ paymentUrl: null, orderId: null, cartId: null, purchase: null, cartSum: 0, time: 0 });
  expect(state.cart).toMatchObject({ items: [], totalPrice: 0 });
  expect(state.cart.cartId).not.toBe(cartBefore);
  expect(state.coupon.couponString).toBeNull();
  expect(state.selected.hasOrdered).toBe(true);
  expect(state.order.orders.map((order) => order.id)).toContain(orderId);

  // Nothing polls on.
  await advance(10_000, 1000);
  expect(verifyRequests()).toHaveLength(4);

  const paidOrder = state.order.orders.find((order) => order.id === orderId) as { totalPrice?: number } | undefined;
  expect(paidOrder?.totalPrice).toBeGreaterThan(0);
  const [event] = await trackedEvents('Purchase successful');
  // The order was read, so its total is divided by 100: 25900 would be tracked as 259. The code is
  // still "TIOPROCENT" although the coupon has been cleared by then, because the effect reads it
  // from the state it was started with.
  expect(event).toMatchObject({
    amount: (paidOrder?.totalPrice ?? 0) / 100,
    storeName: 'Brisko Hötorget',
    productAmount: 2,
    paymentType: 'card',
    promotionCount: 1,
    promotionCode: 'TIOPROCENT',
    deliveryMethod: 'Hemleverans',
  });
});

// Only "Completed" and "Failed" end the poll; even "Cancelled" counts as not final yet. Requests
// at 0, 3, 6 and 9 s make the four expected.
test.each(['AwaitingActivity', 'Initialized', 'Cancelled', 'Retry', 'None'] as const)(
  '"%s" keeps the poll going and shows nothing',
  async (status) => {
    await payingCustomer();
    await pay(status);
    await advance(9000, 500);
    expect(verifyRequests()).toHaveLength(4);
    expect(store.getState().order).toMatchObject({ popupState: 'IDLE', completed: null, paymentStatus: null });
    expect(openRouteNames()).toEqual(['Checkout', 'CardRedirect']);
  },
);

describe('the check 500 ms after the final status decides', () => {
  test('"Failed" by the poll, "Completed" by the check: the purchase is completed', async () => {
    await payingCustomer();
    await pay('Failed');
    await advance(3000);
    // `completed` turns true for either final status, so after "Failed" it says only that the poll
    // has ended; the check may set it back to null.
    expect(store.getState().order).toMatchObject({ completed: true, paymentStatus: 'Failed' });
    await pay('Completed');
    await advance(500);
    expect(store.getState().order).toMatchObject({ popupState: 'IDLE', completed: true, paymentStatus: null });
    expect(store.getState().payment.orderId).toBeNull();
  });

  test('"Failed" by both: the payment is cleared, the first failure text, and the checkout offers its form again', async () => {
    await payingCustomer();
    await pay('Failed');
    await advance(3500);
    expect(store.getState().order).toMatchObject({
      popupState: 'ERROR',
      message: PAYMENT_FAILED_TEXT,
      completed: null,
      paymentStatus: null,
    });
    expect(store.getState().payment.orderId).toBeNull();
    // Only the payment is dropped. The two articles stay in the cart, so the customer can buy them
    // anew.
    expect(store.getState().cart.items).toHaveLength(2);
  });

  test('"Completed" by the poll, "Initialized" by the check: the second text, the payment kept for reuse', async () => {
    await payingCustomer();
    await pay('Completed');
    await advance(3000);
    // Must fall between the final poll and the check 500 ms later, so that the two requests read
    // different statuses.
    await pay('Initialized');
    await advance(500);
    expect(store.getState().order).toMatchObject({
      popupState: 'ERROR',
      message: PAYMENT_NOT_FINISHED_TEXT,
      completed: null,
      paymentStatus: null,
    });
    expect(store.getState().payment.orderId).toBe(orderId);
  });

  test('a check that cannot be read: the third text, the status kept, and no thank-you card', async () => {
    await payingCustomer();
    await pay('Completed');
    await advance(3000);
    // Set only after the poll has ended, so the unreadable answer meets the check and not a poll,
    // which would merely ask again.
    await sandbox.fault({ service: 'backend-production', path: VERIFY_PATH, kind: 'notJson' });
    await advance(500);
    // The failed check returns before the step that clears `paymentStatus`, hence "Completed" is
    // still there.
    expect(store.getState().order).toMatchObject({
      popupState: 'ERROR',
      message: PAYMENT_CHECK_FAILED_TEXT,
      completed: null,
      paymentStatus: 'Completed',
    });
    expect(store.getState().payment.orderId).toBe(orderId);
  });

  test('a completed payment whose order cannot be read still completes the purchase, never asking to pay again', async () => {
    await payingCustomer();
    // Read now because completing the purchase resets it to 0. Without a readable order it becomes
    // the tracked amount, as it stands and not divided by 100.
    const { cartSum } = store.getState().payment;
    await pay('Completed');
    await advance(3000);
    await sandbox.fault({
      service: 'backend-production',
      path: ORDER_PATH,
      method: 'GET',
      kind: 'status',
      status: 500,
    });
    await advance(500);

    const state = store.getState();
    expect(state.order).toMatchObject({ popupState: 'IDLE', message: null, completed: true, paymentStatus: null });
    expect(state.payment).toEqual({
      paymentUrl: null,
      orderId: null,
      cartId: null,
      purchase: null,
      cartSum: 0,
      time: 0,
    });
    expect(state.cart).toMatchObject({ items: [], totalPrice: 0 });
    expect(state.coupon.couponString).toBeNull();
    expect(requestsTo('/order/history')).toHaveLength(1);
    const [event] = await trackedEvents('Purchase successful');
    expect(event).toMatchObject({
      amount: cartSum,
      productAmount: 2,
      paymentType: 'card',
      promotionCode: 'TIOPROCENT',
    });
  });
});

describe('the poll belongs to the payment, not to its sheet', () => {
  test('closing the sheet leaves the poll going: a payment completed afterwards still completes the purchase', async () => {
    await payingCustomer();
    await closeScreen('CardRedirect');
    await advance(9000, 500);
    expect(verifyRequests()).toHaveLength(4);
    await pay('Completed');
    await advance(3000);
    // Nothing else closes with the sheet gone.
    expect(openRouteNames()).toEqual(['Checkout']);
    expect(store.getState().order).toMatchObject({
      popupState: 'FETCHING',
      message: RECEIVING_PAYMENT_TEXT,
      completed: true,
    });
    await advance(500);
    expect(store.getState().order).toMatchObject({ popupState: 'IDLE', completed: true, paymentStatus: null });
    expect(store.getState().cart).toMatchObject({ items: [], totalPrice: 0 });
    expect(requestsTo('/order/history')).toHaveLength(1);
  });

  test('opening the sheet again for the same payment joins its poll: one request every 3 s', async () => {
    await payingCustomer();
    await closeScreen('CardRedirect');
    await openScreen('CardRedirect');
    // This call finds the order already watched and returns at once. A second poll of its own
    // would bring the count after 9 s to about eight instead of four.
    void store.dispatch.order.pollPaymentStatus();
    await settle();
    await advance(9000, 500);
    expect(verifyRequests()).toHaveLength(4);
  });

  test('a newer purchase ends the poll of the one before', async () => {
    await payingCustomer();
    const firstOrder = orderId;
    await advance(3000);
    await store.dispatch.order.sendOrderAsync('Card');
    expect(store.getState().payment.orderId).not.toBe(firstOrder);
    await advance(30_000, 1000);
    // Filtered by order id so that requests for the newer purchase do not count. The first order
    // was asked for at 0 and 3 s, and not in the 30 s after its replacement.
    expect(verifyRequests().filter((request) => request.path.endsWith(firstOrder))).toHaveLength(2);
  });

  test('a payment still not final after 15 minutes is given up on', async () => {
    await payingCustomer();
    await advance(PAYMENT_POLL_LIMIT_MS, 1000);
    const asked = verifyRequests().length;
    // 15 minutes at one request per 3 s is 300; one either way is allowed, since a request may
    // fall right at the limit.
    expect(asked).toBeGreaterThanOrEqual(299);
    expect(asked).toBeLessThanOrEqual(301);
    await advance(60_000, 1000);
    expect(verifyRequests()).toHaveLength(asked);
    // Giving up cancels the poll without a status, so no check follows and the payment stays on
    // record.
    expect(store.getState().payment.orderId).toBe(orderId);
  });

  test('at the final status only the payment sheet closes, not the screen above it', async () => {
    await payingCustomer();
    await openScreen('Other');
    await pay('Completed');
    await advance(3000);
    expect(openRouteNames()).toEqual(['Checkout', 'Other']);
  });

  test('failed status requests count as not final yet: asked again 6, 12, 24, then 30 s later, and 3 s once one answers', async () => {
    await payingCustomer({ startPoll: false });
    // Set before the poll starts, so that its very first request already fails, and four more
    // after it.
    await sandbox.fault({ service: 'backend-production', path: VERIFY_PATH, kind: 'status', status: 503, times: 5 });
    void store.dispatch.order.pollPaymentStatus();
    // The pause is 3 s doubled per failure in a row and capped at 30 s: 6, 12, 24, then 48 and 96
    // cut to 30. The sixth request answers, which brings back the 3 s pause before the seventh.
    await advance(6000 + 12_000 + 24_000 + 30_000 + 30_000 + 3000, 500);
    const polls = verifyRequests();
    // Rounded to the nearest 500 ms, so the short time a request takes does not blur the pauses.
    const gaps = polls.slice(1).map((poll, index) => Math.round((poll.at - polls[index].at) / 500) * 500);
    expect(gaps).toEqual([6000, 12_000, 24_000, 30_000, 30_000, 3000]);
    expect(store.getState().order).toMatchObject({ popupState: 'IDLE', completed: null });
    expect(consoleOutput.lines.filter((line) => line.startsWith('Error from polling:'))).toHaveLength(5);

    await pay('Completed');
    await advance(3500);
    expect(store.getState().order).toMatchObject({ popupState: 'IDLE', completed: true });
    expect(store.getState().payment.orderId).toBeNull();
  });

  test('with no open payment there is nothing to poll for', async () => {
    await payingCustomer({ startPoll: false });
    store.dispatch.payment.resetPayment();
    void store.dispatch.order.pollPaymentStatus();
    await advance(6000, 1000);
    expect(verifyRequests()).toHaveLength(0);
  });
});

test('without an open payment the check sends nothing and changes nothing', async () => {
  store = newStore();
  await chooseStore(store);
  const before = store.getState().order;
  await store.dispatch.order.verifyPaymentCheck();
  expect(verifyRequests()).toHaveLength(0);
  // Compared by identity: the model's reducers return a new object, so the same reference shows
  // that none of them ran.
  expect(store.getState().order).toBe(before);
});
