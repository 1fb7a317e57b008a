/*
 * Runs the checkout sheet against a sandboxed backend and a real store, from choosing a delivery
 * method to the thanks after payment. Each test opens the sheet through openCheckout, or
 * readyToPay when a method and contact details are needed, then presses and types as a customer
 * would. Results are read from the screen, the store state, the current route and the requests the
 * sandbox recorded. Tests that pay switch to a fake clock first, because pay moves time by hand.
 * The store outlives the sheet, which lets one test unmount it and open it again over the same
 * state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { captureConsole } from '../../testing/data/api/testKit';
import { navigationService } from '../data/helpers/navigationService';
import {
  advance,
  MILK_ID,
  requestsTo,
  sandbox,
  settle,
  startFakeClock,
  type TestStore,
} from '../../testing/data/models/orderTestKit';
import { INVALID_CODE_TEXT, PROCESSING_TEXT } from '../data/models/orderPurchase';
import { RECEIVING_PAYMENT_TEXT } from '../data/models/orderPolling';
import { Cart } from './Cart';
import {
  CONTACT,
  checkoutStore,
  currentRoute,
  focusedFields,
  openOnRootStack,
} from '../../testing/ordering/checkoutTestKit';
import {
  EMAIL_FIELD_ERROR,
  EMAIL_INVALID_TEXT,
  EMAIL_REQUIRED_TEXT,
  METHOD_REQUIRED_TEXT,
  NAME_FIELD_ERROR,
  NAME_REQUIRED_TEXT,
  PHONE_FIELD_ERROR,
  PHONE_INVALID_TEXT,
  PHONE_REQUIRED_TEXT,
} from './checkout/contactChecks';
import { DETAILS_NOT_STORED_TEXT } from './checkout/usePayHandler';

/**
 * These route patterns serve two purposes: counting recorded requests and aiming a sandbox fault
 * at one endpoint.
 */
const PURCHASE = '/svc-checkout/v1/purchase';
const USER_INFORMATION = '/cart/:cartId/AddUserInformation';

let consoleOutput: ReturnType<typeof captureConsole>;
// The focusedFields call is made for its effect: reading hands over the focuses noted so far, so
// each test starts from an empty list. The loop over the alerts relies on the same, expecting just
// one field per round.
beforeEach(() => {
  consoleOutput = captureConsole();
  focusedFields();
});
afterEach(() => consoleOutput.restore());

/** The checkout over a cart of milk and bread, its delivery methods loaded. */
async function openCheckout(prepare: (store: TestStore) => void = () => undefined) {
  // The prepare callback runs before the sheet is mounted, so whatever it puts in the store, such
  // as a coupon, is there at the first render.
  const store = await checkoutStore();
  prepare(store);
  await openOnRootStack(store, 'Cart', Cart);
  await screen.findAllByTestId('delivery-method');
  await settle();
  return store;
}

/**
 * Exact matching matters here: a loose match for "Betala" would also hit "Att betala" in the
 * summary, and one for "Stäng" would also hit "Stäng kundvagn".
 */
const press = (text: string) => fireEvent.press(screen.getByText(text, { exact: true }));
/**
 * The search is limited to the delivery list because the summary repeats a method's name in its
 * delivery row, and getByText throws when it finds two matches.
 */
const chooseMethod = (name: string) =>
  fireEvent.press(within(screen.getByTestId('delivery-list')).getByText(name, { exact: true }));
const type = (testId: string, text: string) => fireEvent.changeText(screen.getByTestId(testId), text);
/**
 * The pattern takes every non-empty text in the alert card. The message stands first and the
 * button's "Stäng" comes after it, so index 0 is the message.
 */
const alertText = () => within(screen.getByTestId('checkout-alert')).getAllByText(/./)[0].props.children as string;

/** Presses "Betala" and lets the payment start run its course (500 ms and the requests). */
async function pay() {
  // The caller must have started the fake clock. The 1100 ms cover the 500 ms wait and leave room
  // for the requests that follow it.
  await act(async () => {
    press('Betala');
  });
  await advance(1100);
}

async function closeAlert() {
  // The form is not rendered while the alert is up, so this waits until it is back; a lookup of a
  // field straight after the press could otherwise come too early.
  await act(async () => press('Stäng'));
  await screen.findByTestId('checkout-form');
}

test('the delivery methods load once when the sheet opens: "Hemleverans" before "Hämta i butik", each with its price', async () => {
  await openCheckout();
  // The count is exact, so a second load during the opening would fail the test.
  expect(requestsTo('/stores/:storeId/deliveryproviders')).toHaveLength(1);
  // Each row becomes the list of its texts in display order: name, time, price. Comparing whole
  // lists checks the order of the methods and their contents in one go.
  const rows = screen.getAllByTestId('delivery-method').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children),
  );
  // For the last two methods any time text will do; their names, prices and places in the list are
  // fixed.
  expect(rows).toEqual([
    ['Expressleverans', 'Inom 15 min', '79 kr'],
    ['Hemleverans', expect.any(String), '49 kr'],
    ['Hämta i butik', expect.any(String), '0 kr'],
  ]);
});

test('a closed method says when it opens and changes nothing; an open one goes into the cart and is chosen', async () => {
  const store = await openCheckout();
  startFakeClock();
  // The count is taken before the first choice, so that only the requests caused by the two
  // choices matter and not those that filled the cart.
  const cartRequests = requestsTo('/cart/:cartId/add').length;
  await act(async () => chooseMethod('Expressleverans'));
  // Monday 13:00 in Stockholm: its next opening is at midnight.
  expect(alertText()).toBe('Just nu har Expressleverans stängt. Det\nöppnar imorgon kl 00:00');
  // The refused choice must leave the store untouched; otherwise "Betala" could go on with a
  // method that is closed.
  expect(store.getState().selected.deliveryDetails).toBeNull();
  await closeAlert();
  // This alert concerns no contact field, so closing it must move the focus nowhere.
  expect(focusedFields()).toEqual([]);

  await act(async () => chooseMethod('Hemleverans'));
  await settle();
  // Exactly one more request after both choices: the closed method sent none and the open one sent
  // one.
  expect(requestsTo('/cart/:cartId/add')).toHaveLength(cartRequests + 1);
  expect(store.getState().selected.deliveryDetails?.name).toBe('Hemleverans');
});

test('pick-up shows "Hämtas hos" with the store and hides the courier field; home delivery shows the address, "Ändra" and the field', async () => {
  const store = await openCheckout();
  await act(async () => chooseMethod('Hämta i butik'));
  await settle();
  // The texts of nested elements are joined without a separator, which is why "hos" runs straight
  // into "Brisko" and "44" into "111 35".
  expect(screen.getByTestId('delivery-details')).toHaveTextContent(
    'Hämtas hosBrisko HötorgetKungsgatan 44111 35 Stockholm',
  );
  expect(screen.queryByTestId('field-courier')).toBeNull();
  expect(screen.queryByText('Ändra')).toBeNull();

  // The message is stored while its field is hidden. Finding it in the field after the switch to
  // home delivery shows that the field takes its value from the store.
  store.dispatch.selected.setCourierMessage('Portkod 1234');
  await act(async () => chooseMethod('Hemleverans'));
  await settle();
  expect(screen.getByTestId('delivery-details')).toHaveTextContent(
    'Min leveransadressDrottninggatan 53111 21 StockholmÄndra',
  );
  expect(screen.getByTestId('field-courier').props.value).toBe('Portkod 1234');
  // The proceed parameter is false here because the address is being changed from within the
  // checkout.
  await act(async () => press('Ändra'));
  expect(currentRoute()).toEqual({ name: 'SelectAddress', params: { proceed: false } });
});

test('a method chosen before is still chosen when the checkout opens again, so "Betala" goes on to the purchase', async () => {
  // The store is created by hand instead of through openCheckout, because both openings must share
  // it.
  const store = await checkoutStore();
  const first = await openOnRootStack(store, 'Cart', Cart);
  await screen.findAllByTestId('delivery-method');
  await act(async () => chooseMethod('Hemleverans'));
  await settle();
  // Unmounting discards the component state and keeps the store, so a choice that survives can
  // only come from the store.
  first.unmount();

  await openOnRootStack(store, 'Cart', Cart);
  await screen.findAllByTestId('delivery-method');
  // The second opening loads the delivery methods again. Waiting for that to finish makes sure the
  // reload has had its chance to disturb the choice before it is checked.
  await settle();
  expect(store.getState().selected.deliveryDetails?.name).toBe('Hemleverans');
  type('field-name', CONTACT.name);
  type('field-email', CONTACT.email);
  type('field-phone', CONTACT.phone);
  startFakeClock();
  await pay();
  // No alert and one purchase together show that the earlier choice passes the check for a method
  // without being pressed again.
  expect(screen.queryByTestId('checkout-alert')).toBeNull();
  expect(requestsTo(PURCHASE)).toHaveLength(1);
});

test('"Betala" without a method asks for one and leaves the fields without error lines', async () => {
  await openCheckout();
  startFakeClock();
  // Name, e-mail and phone are empty too, yet only the method is asked for: it is checked before
  // the contact fields, and a missing method does not switch on their error lines.
  await pay();
  expect(alertText()).toBe(METHOD_REQUIRED_TEXT);
  await closeAlert();
  expect(screen.queryByText(NAME_FIELD_ERROR)).toBeNull();
  expect(focusedFields()).toEqual([]);
  // Nothing is sent to the cart when a check fails.
  expect(requestsTo(USER_INFORMATION)).toHaveLength(0);
});

test('the alerts come in the order of the fields, each closing into its field; the error lines stay on', async () => {
  await openCheckout();
  await act(async () => chooseMethod('Hemleverans'));
  await settle();
  startFakeClock();

  const steps: [() => void, string, string][] = [
    [() => undefined, NAME_REQUIRED_TEXT, 'field-name'],
    [() => type('field-name', 'Åsa Öst'), EMAIL_REQUIRED_TEXT, 'field-email'],
    [() => type('field-email', 'asa@brisko'), EMAIL_INVALID_TEXT, 'field-email'],
    [() => type('field-email', 'ASA@BRISKO.SE'), PHONE_REQUIRED_TEXT, 'field-phone'],
    [() => type('field-phone', '0701234567 8'), PHONE_INVALID_TEXT, 'field-phone'],
  ];
  for (const [change, alert, field] of steps) {
    change();
    await pay();
    expect(alertText()).toBe(alert);
    await closeAlert();
    // A list of exactly one field holds in every round because the previous read emptied it, even
    // where two rounds in a row focus the same field.
    expect(focusedFields()).toEqual([field]);
  }
  // Name given, e-mail accepted, number still refused.
  expect(
    [NAME_FIELD_ERROR, EMAIL_FIELD_ERROR, PHONE_FIELD_ERROR].map((text) => screen.queryByText(text) !== null),
  ).toEqual([false, false, true]);
  expect(requestsTo(USER_INFORMATION)).toHaveLength(0);
});

describe('with a method chosen and the details filled in', () => {
  // The spaces around the phone number are there for the trimming test. The clock is faked last,
  // once the sheet has loaded and the method has reached the cart.
  async function readyToPay(prepare?: (store: TestStore) => void) {
    const store = await openCheckout(prepare);
    await act(async () => chooseMethod('Hemleverans'));
    await settle();
    type('field-name', CONTACT.name);
    type('field-email', CONTACT.email);
    type('field-phone', ` ${CONTACT.phone} `);
    startFakeClock();
    return store;
  }

  test('the details go onto the cart, number trimmed, then the purchase, shown step by step; the payment sheet opens', async () => {
    const store = await readyToPay();
    // Collects the popup texts in the order they appear. Store updates that leave the text
    // unchanged are skipped, as are moments without a text, so each step is listed once however
    // many updates it spans.
    const popupTexts: string[] = [];
    store.subscribe(() => {
      const text = store.getState().order.message;
      if (text && popupTexts.at(-1) !== text) popupTexts.push(text);
    });
    // Holding the answer back for 1500 ms keeps the purchase open long enough to see the popup in
    // between; an immediate answer could replace the text before it is read.
    await sandbox.fault({ service: 'backend-production', path: PURCHASE, kind: 'delay', delayMs: 1500, times: 1 });
    await act(async () => press('Betala'));
    // This stops 100 ms short of the 500 ms wait; the timer step after it makes up the rest, 400 +
    // 100 = 500.
    await advance(400);
    // The wait is over and the purchase under way.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('payment-progress')).toHaveTextContent('Kontaktar Betallösningen');
    await settle();
    expect(popupTexts).toEqual(['Kontaktar Betallösningen', PROCESSING_TEXT]);
    // The body sent to the cart has the phone number without the spaces that were typed, and the
    // store is expected to hold the same trimmed form.
    const [details] = await sandbox.requests({ path: USER_INFORMATION });
    expect(details.body).toMatchObject({
      Name: CONTACT.name,
      Email: CONTACT.email,
      PhoneNumber: CONTACT.phone,
      DeliveryAddress: 'Drottninggatan 53',
    });
    expect(store.getState().user.phone).toBe(CONTACT.phone);
    expect(requestsTo(PURCHASE)).toHaveLength(1);
    // The recorded times prove the order: the purchase may start only after the details have been
    // sent.
    expect(requestsTo(USER_INFORMATION)[0].at).toBeLessThan(requestsTo(PURCHASE)[0].at);
    await advance(500);
    expect(currentRoute().name).toBe('CardRedirect');
    // The payment remembers the cart it was started for. One of the cases below switches to
    // another cart and expects a new purchase.
    expect(store.getState().payment.cartId).toBe(store.getState().cart.cartId);
  });

  test('a second press while the payment is being started sends no second purchase', async () => {
    await readyToPay();
    // Both presses happen inside one act, before the form has been replaced by the progress card.
    // The second one therefore reaches the same button, and hiding the button is not enough to
    // stop it.
    await act(async () => {
      press('Betala');
      press('Betala');
    });
    await advance(1100);
    expect(requestsTo(USER_INFORMATION)).toHaveLength(1);
    expect(requestsTo(PURCHASE)).toHaveLength(1);
  });

  test('details that did not reach the cart stop the purchase with an alert', async () => {
    await readyToPay();
    // With times set to 1, just one request for the details fails. The purchase must not follow,
    // since the order would then lack the customer's details.
    await sandbox.fault({
      service: 'backend-production',
      path: USER_INFORMATION,
      kind: 'status',
      status: 500,
      times: 1,
    });
    await pay();
    expect(alertText()).toBe(DETAILS_NOT_STORED_TEXT);
    expect(requestsTo(PURCHASE)).toHaveLength(0);
  });

  // Each case names a change made between two payments and the number of new purchases it should
  // cause. The age limit is 600 s: 595 000 ms leaves a margin of 5 s for the fake time the test
  // itself lets pass, so the payment is reopened, while 600 000 ms is already too old.
  test.each([
    // Backdated at the press, so that at the decision it is nearly 600 s old.
    [
      'nearly 600 s old, nothing changed: reopened',
      (store: TestStore) => store.dispatch.payment.setTime(store.getState().payment.time - 595_000),
      0,
    ],
    [
      '600 s old: a new purchase',
      (store: TestStore) => store.dispatch.payment.setTime(store.getState().payment.time - 600_000),
      1,
    ],
    [
      'and the courier message changed since: a new purchase',
      () => type('field-courier', 'Portkod 2222, lämna hos grannen'),
      1,
    ],
    [
      'and a line added since: a new purchase',
      (store: TestStore) => store.dispatch.cart.addItemToCart({ id: MILK_ID, itemType: 200 }),
      1,
    ],
    [
      'of a cart no longer in use: a new purchase',
      async (store: TestStore) => {
        // The new cart differs from the one the payment was started for. It needs an item of its
        // own, because an empty cart shows no "Betala" to press.
        await store.dispatch.cart.createCart();
        await store.dispatch.cart.addItemToCart({ id: MILK_ID, itemType: 200 });
      },
      1,
    ],
  ])('an open payment %s', async (_, change: (store: TestStore) => unknown, newPurchases) => {
    const store = await readyToPay();
    await pay();
    await advance(500);
    // Dismissing the payment sheet without completing anything leaves the payment open, which is
    // the starting point for all cases.
    act(() => navigationService.dismissRoute('CardRedirect'));
    const firstOrder = store.getState().payment.orderId;
    // Some changes return a promise and others do not; awaiting the result handles both.
    await act(async () => {
      await change(store);
    });
    await settle();
    await pay();
    await advance(500);
    // The first payment accounts for the 1, so a reopened payment gives a total of 1 and a new
    // purchase gives 2.
    expect(requestsTo(PURCHASE)).toHaveLength(1 + newPurchases);
    expect(currentRoute().name).toBe('CardRedirect');
    // The order id must stay the same exactly when no new purchase was made.
    expect(store.getState().payment.orderId === firstOrder).toBe(newPurchases === 0);
  });

  test('a refused code (3) shows its text and takes the code off the checkout', async () => {
    // The coupon is put in the store before the sheet opens, so the code already shows as applied
    // when payment starts.
    const store = await readyToPay((ready) =>
      ready.dispatch.coupon.setCoupon({
        result: { valid: true, campaignType: 10, discount: 50 },
        couponCode: 'RABATT50',
      }),
    );
    expect(screen.getByText('RABATT50')).toBeTruthy();
    await sandbox.fault({
      service: 'backend-production',
      path: PURCHASE,
      kind: 'status',
      status: 400,
      body: { detail: 'Ogiltig rabattkod.', statusCode: 3 },
    });
    await pay();
    expect(alertText()).toBe(INVALID_CODE_TEXT);
    await closeAlert();
    // The form offers to add a code again and the store has dropped the refused one, so the next
    // attempt does not carry it along.
    expect(screen.getByText('Lägg till en rabattkod')).toBeTruthy();
    expect(store.getState().coupon.couponString).toBeNull();
  });

  test('the thanks show only once the payment check has read the payment completed; "Stäng" goes to the start tab', async () => {
    const store = await readyToPay();
    await pay();
    const orderId = String(store.getState().payment.orderId);
    // The payment is over and its sheet closed, its check not yet made: the wait goes on, popup or not.
    act(() => {
      // The completed flag alone must not bring up the thanks. The sheet stays on the progress
      // card until verifyPaymentCheck has fetched the status that is set below.
      navigationService.dismissRoute('CardRedirect');
      store.dispatch.order.setCompleted(true);
    });
    expect(screen.getByTestId('payment-progress')).toHaveTextContent(RECEIVING_PAYMENT_TEXT);
    await sandbox.setPayment(orderId, { status: 'Completed' });
    await act(() => store.dispatch.order.verifyPaymentCheck());
    await settle();
    expect(screen.getByTestId('got-your-order')).toHaveTextContent('Tack, vi har tagit emot din beställning.Stäng');
    await act(async () => press('Stäng'));
    expect(currentRoute().name).toBe('Restaurants');
    // The flag lives in the store and would outlast the sheet, so leaving has to reset it;
    // otherwise the next checkout could open with old payment state.
    expect(store.getState().order.completed).toBe(false);
  });
});

test('an applied code shows with its tick and "Kupong"; "Ta bort" takes it off at once and off the cart', async () => {
  const store = await openCheckout((ready) =>
    ready.dispatch.coupon.setCoupon({
      result: { valid: true, campaignType: 10, discount: 50 },
      couponCode: 'RABATT50',
    }),
  );
  // Setting the coupon in the store shows the code; adding it to the cart as well brings the
  // amount of 50 kr into the summary.
  await act(() => store.dispatch.cart.addDiscountToCart('RABATT50'));
  expect(screen.getByTestId('amount-details')).toHaveTextContent(/Kupong50 kr/);
  await act(async () => press('Ta bort'));
  // These two checks come before settle on purpose: the code has to vanish without waiting for the
  // backend. The request is counted only afterwards.
  expect(screen.getByText('Lägg till en rabattkod')).toBeTruthy();
  expect(screen.queryByText('Kupong')).toBeNull();
  await settle();
  expect(requestsTo('/cart/:cartId/RemoveDiscount')).toHaveLength(1);
  await act(async () => press('Lägg till en rabattkod'));
  expect(currentRoute().name).toBe('Coupon');
});

test('the summary: the delivery row by the method, the total in currency form, the terms with the store name', async () => {
  const store = await openCheckout();
  const summary = () => screen.getByTestId('amount-details');
  // The amounts are written straight into the store, so the formatting is tested with known
  // numbers: 49 reads "49 kr" without decimals, while 1234.5 reads "1 234,50 kr". No method has
  // been chosen yet, and the row still says "Hemleverans".
  act(() => {
    store.dispatch.cart.setTotalPrice(1234.5);
    store.dispatch.cart.setDeliveryPrice(49);
  });
  expect(summary()).toHaveTextContent('Hemleverans49 krAtt betala1 234,50 kr', { exact: false });
  expect(summary()).toHaveTextContent(
    'När du betalar bekräftar du även att du har läst och godkänt Brisko Hötorget villkor',
    {
      exact: false,
    },
  );
  await act(async () => chooseMethod('Hämta i butik'));
  await settle();
  // The anchor at the start requires the delivery row to come first in the summary.
  expect(summary()).toHaveTextContent(/^Hämta i butik0 kr/);

  // The discount reads like the total beside it.
  act(() => {
    store.dispatch.coupon.setCoupon({
      result: { valid: true, campaignType: 20, discount: 10 },
      couponCode: 'TIOPROCENT',
    });
    store.dispatch.cart.setDiscountAmount(25.8);
  });
  // The discount is fixed, 25.8 becoming "25,80". The total is matched by its form alone, because
  // choosing a method may have changed it.
  expect(summary()).toHaveTextContent(/Kupong25,80 krAtt betala\d+,\d{2} kr/);
});

test('a cart without goods shows "Kundvagnen är tom", and "Stäng kundvagn" closes the sheet', async () => {
  const store = await openCheckout();
  // Emptying the lines while the sheet is open shows that it switches to the empty view by itself,
  // without being opened again.
  act(() => {
    store.dispatch.cart.setCartItems([]);
  });
  expect(screen.getByText('Kundvagnen är tom')).toBeTruthy();
  await act(async () => press('Stäng kundvagn'));
  expect(currentRoute().name).toBe('Under');
});
