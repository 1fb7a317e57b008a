/*
 * Tests the order model against a sandbox backend: the overlay's reducers, the load of the order
 * history and the purchase that leads to the payment sheet. A purchase test chooses a store, fills
 * the cart, starts a fake clock where the sheet's delay matters and then calls `sendOrderAsync`.
 * Its checks reach past the order model to the request body, the `payment` and `coupon` models and
 * the open routes. Faults and payment statuses are set on the sandbox before the call that should
 * meet them.
 */
import { captureConsole, storeLogin } from '../../../testing/data/api/testKit';
import { storePnr } from '../auth/pnrStore';
import { settings } from '../config';
import { getCartSum } from '../helpers/cartSums';
import { resetClock, setClock } from '../helpers/clock';
import {
  advance,
  chooseStore,
  fillCart,
  historyBody,
  KUNGSHOLMEN_ID,
  newStore,
  openRouteNames,
  renderScreens,
  sandbox,
  startFakeClock,
  type TestStore,
} from '../../../testing/data/models/orderTestKit';
import {
  CODE_NEEDS_HIGHER_VALUE_TEXT,
  GENERIC_FAILURE_TEXT,
  INVALID_CODE_TEXT,
  purchaseFailure,
  STORE_NOT_ACTIVE_TEXT,
} from './orderPurchase';

/**
 * Two of the sandbox's seeded orders. Their payments are completed unless a test sets another
 * status.
 */
const ORDER_1 = '0d3e0001-c0de-4001-9001-7d2f00000001';
const ORDER_2 = '0d3e0002-c0de-4002-9002-7d2f00000002';

/**
 * Captured anew for each test, so the lines read from it belong to the running test alone.
 */
let consoleOutput: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleOutput = captureConsole();
});
afterEach(() => {
  consoleOutput.restore();
});

describe('reducers', () => {
  // The empty text is a case of its own: a fallback for undefined alone would leave the card
  // blank.
  test.each([
    ['a text', 'Bearbetar betalning', 'Bearbetar betalning'],
    ['no text', undefined, 'Laddar'],
    ['an empty text', '', 'Laddar'],
  ])('showPopup with %s shows the progress card with its text or "Laddar"', (_, text, shown) => {
    const store = newStore();
    store.dispatch.order.showPopup(text);
    expect(store.getState().order).toMatchObject({ popupState: 'FETCHING', message: shown });
  });

  test('the alert and its close button', () => {
    const store = newStore();
    store.dispatch.order.showErrorPopup('Betalningen misslyckades, försök igen 1');
    expect(store.getState().order).toMatchObject({
      popupState: 'ERROR',
      message: 'Betalningen misslyckades, försök igen 1',
    });
    // Closing clears the text as well as the state, so the next overlay cannot show an old
    // message.
    store.dispatch.order.closePopup();
    expect(store.getState().order).toMatchObject({ popupState: 'IDLE', message: null });
  });

  test('setOrderStatus with one order keeps the entries of the others', () => {
    const store = newStore();
    const entry = (orderStatus: number) => ({ orderStatus, orderEvents: [], deliveryStatus: 100, deliveryType: 200 });
    store.dispatch.order.setOrderStatus({ a: entry(100), b: entry(100) });
    // The payload is merged by order id: "b" goes from 100 to 200 while "a", which it does not
    // mention, stays at 100.
    store.dispatch.order.setOrderStatus({ b: entry(200) });
    expect(store.getState().order.orderStatus).toEqual({ a: entry(100), b: entry(200) });
  });
});

describe('getOrdersAsync', () => {
  // The marker's truthiness decides: "first" and 1 count as a first load, while 0, an empty text
  // and a missing marker count as a refresh.
  test.each([
    [true, 'FETCHING'],
    ['first', 'FETCHING'],
    [1, 'FETCHING'],
    [false, 'REFRESHING'],
    [undefined, 'REFRESHING'],
    [0, 'REFRESHING'],
    ['', 'REFRESHING'],
  ])('the marker %p starts with %s', async (marker, started) => {
    const store = newStore();
    const load = store.dispatch.order.getOrdersAsync(marker);
    expect(store.getState().order.state).toBe(started);
    await load;
    expect(store.getState().order.state).toBe('IDLE');
  });

  test("keeps the device's orders whose payment is completed, in the answer's order", async () => {
    const store = newStore();
    await store.dispatch.order.getOrdersAsync(true);

    // The third seeded order's payment failed.
    expect(store.getState().order.orders.map((order) => order.id)).toEqual([ORDER_2, ORDER_1]);
    const [request] = await sandbox.requests({ service: 'backend-production', path: '/order/history' });
    expect(request.body).toEqual(historyBody);
  });

  test('an answer without any completed payment gives an empty history', async () => {
    // With both completed payments moved to other statuses, no order passes the filter. That is
    // still a successful load, so it ends in "IDLE" and not in "ERROR".
    await sandbox.setPayment(ORDER_1, { status: 'Initialized' });
    await sandbox.setPayment(ORDER_2, { status: 'Failed' });
    const store = newStore();
    await store.dispatch.order.getOrdersAsync(true);
    expect(store.getState().order).toMatchObject({ orders: [], state: 'IDLE' });
  });

  // The middle case answers with status 200: a successful status is not enough, and a body without
  // orders counts as a failure too.
  test.each([
    ['an error status', { kind: 'status', status: 500 } as const],
    ['an answer without orders', { kind: 'status', status: 200, body: { detail: 'ok' } } as const],
    ['no answer', { kind: 'drop' } as const],
  ])('%s: "ERROR", the last list stays and the overlay is untouched', async (_, fault) => {
    const store = newStore();
    await store.dispatch.order.getOrdersAsync(true);
    // `message` belongs to the overlay. A history load that wrote its failure text there would
    // replace the progress text of a payment under way, so the overlay is opened first to catch
    // that.
    store.dispatch.order.showPopup('Bearbetar betalning');
    await sandbox.fault({ service: 'backend-production', path: '/order/history', ...fault });

    await store.dispatch.order.getOrdersAsync();

    expect(store.getState().order).toMatchObject({
      state: 'ERROR',
      popupState: 'FETCHING',
      message: 'Bearbetar betalning',
    });
    expect(store.getState().order.orders.map((order) => order.id)).toEqual([ORDER_2, ORDER_1]);
    // The failure's text does not reach the state, so the log is where its cause can be read.
    expect(consoleOutput.lines.some((line) => line.startsWith('errorToMsg'))).toBe(true);
  });
});

describe('sendOrderAsync', () => {
  const purchaseRequests = () => sandbox.requests({ service: 'backend-production', path: '/svc-checkout/v1/purchase' });

  async function storeWithCart(storeId?: string): Promise<TestStore> {
    const store = newStore();
    await chooseStore(store, storeId);
    await fillCart(store);
    return store;
  }

  test('records the payment of the moment it started and opens the payment sheet 500 ms later, its processing text up till then', async () => {
    const store = await storeWithCart();
    // These three values are set to the opposite of what a purchase should leave, so the check
    // after the dispatch proves they are reset: `completed` to null, `reload` to false and the
    // method to "card".
    store.dispatch.order.setCompleted(false);
    store.dispatch.order.setReload(true);
    store.dispatch.order.setPaymentMethod('swish');
    renderScreens();
    startFakeClock();
    // Read under the fake clock, which is what lets the recorded `time` be compared exactly.
    const startedAt = Date.now();
    // Taken before the cart is emptied further down. The payment must record this sum, not the one
    // the cart has when the answer arrives.
    const sumAtStart = getCartSum(store.getState());

    const purchase = store.dispatch.order.sendOrderAsync('Card');
    // Checked before the await, so the overlay and the resets must be in place before the backend
    // has answered.
    expect(store.getState().order).toMatchObject({
      popupState: 'FETCHING',
      message: 'Kontaktar Betallösningen',
      reload: false,
      paymentMethod: 'card',
      completed: null,
    });
    // A later change of the cart does not change what the payment was opened for.
    store.dispatch.cart.setCartItems([]);
    await purchase;

    const [request] = await purchaseRequests();
    // Comparing the list of keys fixes their order and rules out extra fields. The next check, on
    // the object, would accept them in another order.
    expect(Object.keys(request.body as object)).toEqual(['PaymentMethod', 'Ssn', 'CartId', 'discountCode']);
    expect(request.body).toEqual({
      PaymentMethod: 'Card',
      Ssn: null,
      CartId: store.getState().cart.cartId,
      discountCode: null,
    });

    const { payment, order } = store.getState();
    // The page's address is built from the configured host and the order id of the answer, encoded
    // as a query value.
    expect(payment).toEqual({
      paymentUrl: `${settings.paymentScriptHost}/paymentmenu/client.js?orderId=${encodeURIComponent(String(payment.orderId))}`,
      orderId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      cartId: store.getState().cart.cartId,
      purchase: expect.stringContaining(String(store.getState().cart.cartId)),
      cartSum: sumAtStart,
      time: startedAt,
    });
    // Guards the check of `cartSum`: with an empty cart both sums would be 0 and match without
    // proving anything.
    expect(sumAtStart).toBeGreaterThan(0);
    expect(order).toMatchObject({ popupState: 'FETCHING', message: 'Bearbetar betalning', paymentStatus: null });

    // One millisecond short of the 500, the sheet is still closed and the processing text still
    // up.
    await advance(499, 499);
    expect(openRouteNames()).toEqual(['Checkout']);
    expect(store.getState().order.message).toBe('Bearbetar betalning');
    // 499 + 1 = 500: the sheet opens on top of the checkout and the overlay comes down, text
    // included.
    await advance(1, 1);
    expect(openRouteNames()).toEqual(['Checkout', 'CardRedirect']);
    expect(store.getState().order).toMatchObject({ popupState: 'IDLE', message: null });
  });

  test('another label is named in the progress text, and the method is still "card"', async () => {
    const store = await storeWithCart();
    store.dispatch.order.setPaymentMethod('swish');
    startFakeClock();
    const purchase = store.dispatch.order.sendOrderAsync('Swish');
    // "Card" gave "Kontaktar Betallösningen", while any other label is put into the text as it is.
    // The request carries the label too, but `paymentMethod` does not follow it.
    expect(store.getState().order).toMatchObject({ message: 'Kontaktar Swish', paymentMethod: 'card' });
    await purchase;
    expect((await purchaseRequests())[0].body).toMatchObject({ PaymentMethod: 'Swish' });
  });

  test("the payment's start time is read from the app's one clock, which the checkout's reuse compares with", async () => {
    const store = await storeWithCart();
    startFakeClock();
    // Far from the device's own time, so a second clock would show.
    const appTime = Date.UTC(2024, 0, 15, 9, 5);
    setClock({ now: () => appTime });
    try {
      await store.dispatch.order.sendOrderAsync('Card');
    } finally {
      // The clock is shared by the whole module, so without the reset a failed purchase would
      // leave the fixed time standing for later tests.
      resetClock();
    }
    expect(store.getState().payment).toMatchObject({ orderId: expect.any(String), time: appTime });
  });

  describe('a refused purchase records nothing and shows its reason', () => {
    // The last column is the coupon code left afterwards. Status 3 removes it, since the code
    // itself is no longer valid. Statuses 2 and 4 keep it, because there the obstacle is the store
    // or the order value.
    test.each([
      ['2, an inactive store', KUNGSHOLMEN_ID, 'TIOPROCENT', STORE_NOT_ACTIVE_TEXT, 'TIOPROCENT'],
      ['3, a code no longer valid', undefined, 'PÅSK2023', INVALID_CODE_TEXT, null],
      ['4, a code needing a higher order value', undefined, 'STORHANDEL', CODE_NEEDS_HIGHER_VALUE_TEXT, 'STORHANDEL'],
    ])('statusCode %s', async (_, storeId, code, text, codeAfter) => {
      const store = await storeWithCart(storeId);
      // The coupon is put into the store directly as a valid one, so the refusal has to come from
      // the purchase and not from an earlier check of the code.
      store.dispatch.coupon.setCoupon({
        result: { valid: true, reasons: [], campaignType: 20, discount: 10 },
        couponCode: code,
      });

      await store.dispatch.order.sendOrderAsync('Card');

      expect((await purchaseRequests())[0].body).toMatchObject({ discountCode: code });
      expect(store.getState().order).toMatchObject({ popupState: 'ERROR', message: text });
      expect(store.getState().coupon.couponString).toBe(codeAfter);
      // These are the values the model has when no payment was opened, so a refused purchase
      // leaves no order id that could be taken for a payment under way.
      expect(store.getState().payment).toEqual({
        paymentUrl: null,
        orderId: null,
        cartId: null,
        purchase: null,
        cartSum: 0,
        time: 0,
      });
    });

    test("any other refusal shows the backend's text", async () => {
      const store = newStore();
      await chooseStore(store);
      // The empty list leaves the cart without lines, which the backend refuses with a text of its
      // own.
      await fillCart(store, []);
      await store.dispatch.order.sendOrderAsync('Card');
      expect(store.getState().order).toMatchObject({ popupState: 'ERROR', message: 'Varukorgen är tom.' });
      expect(store.getState().payment.orderId).toBeNull();
    });
  });

  // Calls `purchaseFailure` directly. Codes 2, 3 and 4 have their own texts, which win over the
  // backend's message; code 9 is passed on but shows that message. The text "3" is not taken for
  // the number 3, so its refusal is undefined. An empty message and the app's own TypeError both
  // give the generic text, which keeps a technical message away from the customer.
  test.each([
    [
      'statusCode 2',
      { status: 400, message: 'Butiken är inte aktiv.', response: { statusCode: 2 } },
      STORE_NOT_ACTIVE_TEXT,
      2,
    ],
    ['statusCode 3', { status: 400, message: 'Ogiltig rabattkod.', response: { statusCode: 3 } }, INVALID_CODE_TEXT, 3],
    ['statusCode 4', { status: 400, message: 'x', response: { statusCode: 4 } }, CODE_NEEDS_HIGHER_VALUE_TEXT, 4],
    [
      'another code',
      { status: 400, message: 'Kassan är stängd.', response: { statusCode: 9 } },
      'Kassan är stängd.',
      9,
    ],
    [
      'a code that is no number',
      { status: 400, message: 'Kassan är stängd.', response: { statusCode: '3' } },
      'Kassan är stängd.',
      undefined,
    ],
    ['no message and no code', { status: 500, message: '' }, GENERIC_FAILURE_TEXT, undefined],
    [
      'a fault of the app itself',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      GENERIC_FAILURE_TEXT,
      undefined,
    ],
  ])('the alert for %s', (_, failure, text, refusal) => {
    expect(purchaseFailure(failure)).toEqual({ text, refusal });
  });
  test('an answer without a payment page is a failure with the generic text, not an overlay that stays', async () => {
    const store = await storeWithCart();
    renderScreens();
    startFakeClock();
    // For this label the backend answers without a payment page. The purchase then has to end in
    // the alert, as no sheet will open to take the overlay down.
    await store.dispatch.order.sendOrderAsync('Faktura');
    expect(store.getState().order).toMatchObject({ popupState: 'ERROR', message: GENERIC_FAILURE_TEXT });
    expect(store.getState().payment).toEqual({
      paymentUrl: null,
      orderId: null,
      cartId: null,
      purchase: null,
      cartSum: 0,
      time: 0,
    });
    // Twice the 500 ms of a normal purchase, so a sheet that had been scheduled anyway would be
    // open by now.
    await advance(1000);
    expect(openRouteNames()).toEqual(['Checkout']);
  });

  describe('the personal number goes with the purchase only while the customer is logged in', () => {
    const PNR = '199001012380';
    // The payment sheet's opening waits on this clock and is never reached.
    beforeEach(() => startFakeClock());

    test('logged in: sent as Ssn', async () => {
      const store = await storeWithCart();
      // A login here takes three steps: the tokens, the stored personal number and the flag in the
      // user model.
      storeLogin(await sandbox.issueTokens({ subject: { sub: PNR } }));
      await storePnr(PNR);
      store.dispatch.user.setLoggedIn(true);

      await store.dispatch.order.sendOrderAsync('Card');

      expect((await purchaseRequests())[0].body).toMatchObject({ Ssn: PNR });
      expect(store.getState().payment.orderId).not.toBeNull();
    });

    test('logged out, with the number of an earlier login still about: Ssn is null', async () => {
      const store = await storeWithCart();
      // The number is stored as after a login, but there are no tokens and the flag is false. The
      // stored number alone must not be enough to send it.
      await storePnr(PNR);
      store.dispatch.user.setLoggedIn(false);

      await store.dispatch.order.sendOrderAsync('Card');

      expect((await purchaseRequests())[0].body).toMatchObject({ Ssn: null });
      // Being logged out withholds the number but does not stop the purchase: a payment is still
      // recorded.
      expect(store.getState().payment.orderId).not.toBeNull();
    });
  });
});
