/*
 * Puts the checkout's requests through injected faults and records a table row for each request
 * and kind of fault. The tests share one page, cart and request log, so they have to run in this
 * order: several start from the sheet, code or typed fields that the one before left behind. A row
 * usually notes how long the log is, sets a fault, acts on the page and waits for the request to
 * arrive. It then checks the page, the app's state or the backend, throws if something is off, and
 * otherwise returns the sentence for the table. A test ends by asking for the failed rows among
 * its own.
 */
import type { Page } from 'playwright-core';

import type { LoggedRequest, OrderFixture } from '../../sandbox/controlClient';
import { FRESH_FOR_MS } from '../../src/data/helpers/latestRequest';
import { heldCartProblems } from '../helpers/cartTotals';
import {
  afterFault,
  arrived,
  backend,
  FAILING_KINDS,
  FAILURE_TEXTS,
  faultFile,
  faultFor,
  HOME_TEXT,
  lateAnswerGiven,
  nothingSaid,
  PAST_TIMEOUT_MS,
  renewalsOf,
  renewedOnce,
  requestsOf,
  ROW_TESTS_TIMEOUT_MS,
  shown,
  startAgain,
  stateOf,
  visibleText,
  type FaultKindName,
  type Target,
} from '../helpers/faultSuite';
import { E2E_REQUEST_TIMEOUT_MS } from '../helpers/harness';
import { CUSTOMER, fillCartAndCheckOut, payByCard, paymentMenu } from '../helpers/purchase';
import { waitUntil } from '../helpers/storeChoice';

// The checkout: its delivery methods, the discount code, the contact details on the cart, the
// purchase, the payment sheet's poll and the check after it. A purchase is never sent twice,
// and nothing the customer typed is lost.

const suite = faultFile('checkout');
const { control, table } = suite;

/**
 * These targets serve three ends: setting a fault, finding the requests in the log and naming the
 * table's rows. The path given here must therefore match the one that the app calls.
 */
const DELIVERY = backend('POST', '/stores/:storeId/deliveryproviders');
const ADD = backend('PUT', '/cart/:cartId/add');
const VALIDATE = backend('PUT', '/Cart/:cartId/DiscountCode/:couponCode/validate');
const ADD_CODE = backend('PUT', '/cart/:cartId/AddDisountCOde');
const REMOVE_CODE = backend('PUT', '/cart/:cartId/RemoveDiscount');
const DETAILS = backend('PUT', '/cart/:cartId/AddUserInformation');
const PURCHASE = backend('POST', '/svc-checkout/v1/purchase');
const VERIFY = backend('GET', '/svc-checkout/v1/verifypayment/store/:storeId/order/:orderId');
const ORDER = backend('GET', '/order/:orderId/:storeId');

/**
 * Turns the path's parameters into braces for the table. ADD with the screen "delivery method"
 * becomes "PUT /cart/{cartId}/add (delivery method)".
 */
const label = (target: Target, screen?: string) =>
  `${target.method} ${target.path.replace(/:(\w+)/g, '{$1}')}${screen ? ` (${screen})` : ''}`;
const GENERIC_FAILURE = 'Något gick fel, vänligen försök igen.';
const DETAILS_NOT_STORED = 'Vi kunde inte spara dina kontaktuppgifter. Försök igen.';
const CODE = 'TIOPROCENT';

/**
 * The number is also used as a position: taken before an action, it is where the requests of that
 * action begin in the log. This relies on the log only growing meanwhile.
 */
const count = async (target: Target) => (await requestsOf(control, target)).length;
const form = (page: Page) => page.getByTestId('checkout-form');
const alertCard = (page: Page) => page.getByTestId('checkout-alert');
const sheet = (page: Page) => page.getByTestId('CardRedirect');

/** The request ids the app sent to the target since `before`: Chromium's own resends keep theirs. */
const sentIds = async (target: Target, before: number) =>
  new Set((await requestsOf(control, target)).slice(before).map((request) => request.headers['x-request-id']));

/** The orders the backend holds now that it did not hold before. */
const newOrders = (before: readonly OrderFixture[], now: readonly OrderFixture[]) =>
  now.filter((order) => !before.some((held) => held.id === order.id));

// Runs once for the whole suite and not before each test, which is why the cart and the open
// checkout carry over from test to test.
beforeAll(() => fillCartAndCheckOut(suite.page));

/** The alert card's text; its "Stäng" brings the form back. */
async function closeAlert(page: Page, expected: string): Promise<void> {
  // The long wait is for a stalled request, whose alert can come only after the app has given up
  // on the answer.
  await alertCard(page).getByText(expected, { exact: true }).waitFor({ timeout: PAST_TIMEOUT_MS });
  await alertCard(page).getByText('Stäng', { exact: true }).click();
  await form(page).waitFor();
}

async function fieldsKept(page: Page): Promise<void> {
  const values = [
    await page.getByTestId('field-name').inputValue(),
    await page.getByTestId('field-email').inputValue(),
    await page.getByTestId('field-phone').inputValue(),
  ];
  // The three values are compared as one string. Throwing here lets the row that called it report
  // what the fields hold instead.
  if (values.join('|') !== [CUSTOMER.name, CUSTOMER.email, CUSTOMER.phone].join('|'))
    throw new Error(`the fields hold ${values.join(', ')}`);
}

/**
 * Waits until the target's last answer is too old to stand in for the same load asked for again:
 * how long an answer stays fresh is a span of the app's own, so the wait is that span (from the
 * answer's time in the log), not a guess at the machine's speed.
 */
async function answerNoLongerFresh(target: Target): Promise<void> {
  const last = (await requestsOf(control, target)).at(-1);
  // Adds 500 ms of margin to the span. If the span were 5000 ms and the last answer 2000 ms old,
  // the wait would be 3500 ms. With nothing in the log `due` is 0, and there is no wait.
  const due = last ? Date.parse(last.time) + FRESH_FOR_MS + 500 : 0;
  if (due > Date.now()) await suite.page.waitForTimeout(due - Date.now());
}

test('the delivery methods, loaded as the checkout opens, stay as they were', async () => {
  const from = table.rows.length;
  const rows = () => suite.page.getByTestId('delivery-method').filter({ visible: true });
  // The number of methods before any fault in this test is the yardstick for the rows. The check
  // for more than 0 at the end keeps "0 as before" from passing.
  const held = await rows().count();
  // "expired" is added by hand because it is not meant to end in a failure: the token is renewed
  // and the request sent again.
  for (const kind of [...FAILING_KINDS, 'expired'] as FaultKindName[]) {
    await table.row(label(DELIVERY, 'checkout'), kind, async () => {
      const before = await count(DELIVERY);
      const renewals = (await renewalsOf(control)).length;
      await suite.page.getByTestId('cart-button').filter({ visible: true }).click();
      // The form must be gone before it is opened again, otherwise the wait for it below would be
      // met by the old one.
      await form(suite.page).waitFor({ state: 'detached' });
      // Reopened too early, the checkout would make do with the answer it has and send nothing, so
      // the fault would meet no request.
      await answerNoLongerFresh(DELIVERY);
      await control.fault(faultFor(kind, DELIVERY));
      await visibleText(suite.page, 'Gå till kassan').click();
      await form(suite.page).waitFor();
      const outcome = kind === 'expired' ? `${await renewedOnce(control, DELIVERY, before, renewals)}; ` : '';
      // The first request past `before` is the one that met the fault. It is passed on so that the
      // wait after the fault is tied to that request.
      const [sent] = await arrived(control, DELIVERY, before);
      await afterFault(suite.page, control, kind, sent);
      if ((await rows().count()) !== held) throw new Error(`${await rows().count()} methods shown, not ${held}`);
      return `${outcome}the ${held} methods loaded before stay; ${await nothingSaid(suite.page)}`;
    });
  }
  expect(held).toBeGreaterThan(0);
  expect(table.failed(from)).toEqual([]);
});

test("a delivery method that the cart does not take stays unchosen, with the checkout's alert", async () => {
  const from = table.rows.length;
  const home = () => suite.page.getByTestId('delivery-method').filter({ hasText: 'Hemleverans' }).first();
  // Asks the app's state and not the page whether a method is held. The cast goes through unknown
  // to reach `selected`, here and in chooseHomeDelivery.
  const chosen = async () =>
    ((await stateOf(suite.page)) as unknown as { selected: { deliveryDetails: unknown } }).selected.deliveryDetails !==
    null;
  // The order matters: the failing kinds need a method that is still unchosen, and "expired",
  // which comes last, leaves one chosen.
  for (const kind of [...FAILING_KINDS, 'expired'] as FaultKindName[]) {
    await table.row(label(ADD, 'delivery method'), kind, async () => {
      const before = await count(ADD);
      const renewals = (await renewalsOf(control)).length;
      await control.fault(faultFor(kind, ADD));
      await home().click();
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, ADD, before, renewals);
        await waitUntil(chosen, 'the method chosen');
        return `${outcome}; the method is chosen`;
      }
      const [sent] = await arrived(control, ADD, before);
      await closeAlert(suite.page, GENERIC_FAILURE);
      if (await chosen()) throw new Error('the method counts as chosen');
      // The stalled answer is awaited inside this row, so that it does not turn up in the middle
      // of the next one.
      if (kind === 'stall') await lateAnswerGiven(control, sent);
      return `alert "${GENERIC_FAILURE}" with "Stäng"; the method stays unchosen`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test("the discount code: each failure as the field's error text, the code kept in the field", async () => {
  const from = table.rows.length;
  const field = () => suite.page.getByTestId('field-coupon');
  const coupon = () => suite.page.getByTestId('Coupon');
  await visibleText(suite.page, 'Lägg till en rabattkod').click();
  // Typed once for the failing kinds together. The later rows press "Spara" on the same text, so a
  // field that was cleared would be noticed.
  await field().fill(CODE);
  for (const kind of FAILING_KINDS) {
    await table.row(label(VALIDATE, 'discount code'), kind, async () => {
      const before = await count(VALIDATE);
      await control.fault(faultFor(kind, VALIDATE));
      await coupon().getByText('Spara', { exact: true }).click();
      await arrived(control, VALIDATE, before);
      // The text differs by kind of fault, so the row also checks that the failure was told apart
      // correctly. A stall shows its text only after the app's time limit.
      await coupon().getByText(FAILURE_TEXTS[kind], { exact: true }).waitFor({ timeout: PAST_TIMEOUT_MS });
      if ((await field().inputValue()) !== CODE) throw new Error(`the field holds "${await field().inputValue()}"`);
      return `the field's error "${FAILURE_TEXTS[kind]}"; the sheet stays with the code typed`;
    });
  }
  // Faults that are still set would spoil the next press, which has to succeed and put the code on
  // the order.
  await control.clearFaults();
  await coupon().getByText('Spara', { exact: true }).click();
  // The sheet closes only for a code that was taken, as the rows above leave it open.
  await coupon().waitFor({ state: 'detached' });
  await suite.page.getByTestId('discount-row').getByText(CODE, { exact: true }).waitFor();

  // The code is on the order by now, so this row first takes it off and types it again. The log is
  // measured after that, just before the press that counts.
  await table.row(label(VALIDATE, 'discount code'), 'expired', async () => {
    await suite.page.getByTestId('discount-row').getByText('Ta bort', { exact: true }).click();
    await visibleText(suite.page, 'Lägg till en rabattkod').click();
    await field().fill(CODE);
    const before = await count(VALIDATE);
    const renewals = (await renewalsOf(control)).length;
    await control.fault(faultFor('expired', VALIDATE));
    await coupon().getByText('Spara', { exact: true }).click();
    const outcome = await renewedOnce(control, VALIDATE, before, renewals);
    await coupon().waitFor({ state: 'detached' });
    await suite.page.getByTestId('discount-row').getByText(CODE, { exact: true }).waitFor();
    return `${outcome}; the code is taken and shown`;
  });
  expect(table.failed(from)).toEqual([]);
});

test('taking the code off and putting it on: the screen follows at once, the total the backend', async () => {
  const from = table.rows.length;
  const total = async () => (await stateOf(suite.page)).cart.totalPrice;
  // The code's own request may still be on its way when the row shows it. Reading the total before
  // its answer would give a figure that changes by itself during the first row.
  await waitUntil(
    async () => (await requestsOf(control, ADD_CODE)).every((request) => request.status !== undefined),
    'the code on the cart',
  );
  // Each kind runs as a pair: the first row needs the code on and takes it off, the second needs
  // it off and puts it on. Changing the order or dropping one of the two would leave the next row
  // without its button.
  for (const kind of ['status', 'notJson', 'drop', 'stall', 'expired'] as const) {
    await table.row(label(REMOVE_CODE, 'checkout'), kind, async () => {
      const before = await count(REMOVE_CODE);
      const renewals = (await renewalsOf(control)).length;
      // This is the total in the app's state, which comes from the backend. After a failed removal
      // it is still expected to be the same, although the code has left the screen.
      const held = await total();
      await control.fault(faultFor(kind, REMOVE_CODE));
      await suite.page.getByTestId('discount-row').getByText('Ta bort', { exact: true }).click();
      // The screen is checked before the outcome of the request is looked at, since it should not
      // wait for the answer.
      await visibleText(suite.page, 'Lägg till en rabattkod').waitFor();
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, REMOVE_CODE, before, renewals);
        // Here the removal does get through after the renewal, and losing a discount can only
        // raise the total.
        await waitUntil(async () => (await total()) > held, 'the total without the discount');
        return `${outcome}; the code is off and the total without it`;
      }
      const [sent] = await arrived(control, REMOVE_CODE, before);
      await afterFault(suite.page, control, kind, sent);
      if ((await total()) !== held) throw new Error(`the total became ${await total()}`);
      if (kind === 'stall') await lateAnswerGiven(control, sent);
      return `the code is off the screen at once; the total stays as the backend last gave it; ${await nothingSaid(suite.page)}`;
    });
    await table.row(label(ADD_CODE, 'discount code'), kind, async () => {
      await visibleText(suite.page, 'Lägg till en rabattkod').click();
      await suite.page.getByTestId('field-coupon').fill(CODE);
      const before = await count(ADD_CODE);
      const renewals = (await renewalsOf(control)).length;
      const held = await total();
      await control.fault(faultFor(kind, ADD_CODE));
      await suite.page.getByTestId('Coupon').getByText('Spara', { exact: true }).click();
      // The sheet goes by the check of the code, which has no fault here. It therefore closes even
      // when the request that puts the code on the cart fails.
      await suite.page.getByTestId('Coupon').waitFor({ state: 'detached' });
      await suite.page.getByTestId('discount-row').getByText(CODE, { exact: true }).waitFor();
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, ADD_CODE, before, renewals);
        // The mirror of the removal: once the renewed request is answered, the discount must bring
        // the total down.
        await waitUntil(async () => (await total()) < held, 'the discounted total');
        return `${outcome}; the code is on and the total discounted`;
      }
      const [sent] = await arrived(control, ADD_CODE, before);
      await afterFault(suite.page, control, kind, sent);
      if ((await total()) !== held) throw new Error(`the total became ${await total()}`);
      if (kind === 'stall') await lateAnswerGiven(control, sent);
      return 'the sheet closes and the code shows as applied; the total stays as the backend last gave it';
    });
  }
  expect(table.failed(from)).toEqual([]);
});

/** A purchase empties the cart, its delivery line with it: the method is chosen anew. */
async function chooseHomeDelivery(): Promise<void> {
  const chosen = async () =>
    ((await stateOf(suite.page)) as unknown as { selected: { deliveryDetails: unknown } }).selected.deliveryDetails !==
    null;
  // A method that is already held is left alone, so the function can be called whatever state the
  // cart is in.
  if (await chosen()) return;
  await suite.page.getByTestId('delivery-method').filter({ hasText: 'Hemleverans' }).first().click();
  await waitUntil(chosen, 'the method chosen');
}

/** Presses "Betala" and waits for the payment sheet; answers the purchases the app sent for it. */
async function pay(): Promise<Set<string>> {
  const before = await count(PURCHASE);
  await visibleText(suite.page, 'Betala').click();
  await sheet(suite.page).waitFor();
  // By the time the sheet is open, a purchase it needed has been sent. One id thus means a new
  // purchase, and an empty set means that the sheet reopened an earlier payment.
  return sentIds(PURCHASE, before);
}

test('contact details the cart does not take: the alert, no purchase, the fields kept', async () => {
  const from = table.rows.length;
  // The next test relies on these values too, as it checks the fields without filling them itself.
  await suite.page.getByTestId('field-name').fill(CUSTOMER.name);
  await suite.page.getByTestId('field-email').fill(CUSTOMER.email);
  await suite.page.getByTestId('field-phone').fill(CUSTOMER.phone);
  // "notJson" is left to a later test, because an unreadable answer to the details does not hold
  // up the purchase.
  for (const kind of ['status', 'drop', 'stall'] as const) {
    await table.row(label(DETAILS, 'checkout'), kind, async () => {
      const before = await count(DETAILS);
      const purchases = await count(PURCHASE);
      await control.fault(faultFor(kind, DETAILS));
      await visibleText(suite.page, 'Betala').click();
      const [sent] = await arrived(control, DETAILS, before);
      // The alert marks the end of the app's attempt, so the count of purchases below is read
      // after the point where one would have been sent.
      await closeAlert(suite.page, DETAILS_NOT_STORED);
      await fieldsKept(suite.page);
      if ((await count(PURCHASE)) !== purchases) throw new Error('a purchase was sent');
      if (kind === 'stall') await lateAnswerGiven(control, sent);
      return `alert "${DETAILS_NOT_STORED}" with "Stäng"; no purchase sent; the fields keep what was typed`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('a failed purchase, "Betala" pressed twice: the alert with its text, one purchase sent, no order paid, the fields kept', async () => {
  const from = table.rows.length;
  for (const kind of FAILING_KINDS) {
    await table.row(label(PURCHASE, 'checkout'), kind, async () => {
      const before = await count(PURCHASE);
      // The orders are asked of the backend as well as the log, because a request that was sent
      // says nothing about whether an order was made of it.
      const ordersBefore = await control.orders();
      await control.fault(faultFor(kind, PURCHASE));
      // A double press, both landing on "Betala" before either has been answered.
      await visibleText(suite.page, 'Betala').dblclick();
      await arrived(control, PURCHASE, before);
      await closeAlert(suite.page, FAILURE_TEXTS[kind]);
      await fieldsKept(suite.page);
      // `before` is the index of the first purchase of this row. Its late answer is awaited before
      // the orders are read, as the order exists only from then on.
      if (kind === 'stall') await lateAnswerGiven(control, (await requestsOf(control, PURCHASE))[before]);
      const sent = await sentIds(PURCHASE, before);
      // Ids are counted and not log entries, because a connection that the browser retries leaves
      // several entries with one id. A second press would bring an id of its own.
      if (sent.size !== 1) throw new Error(`${sent.size} purchases sent`);
      // Only the stalled purchase reaches the backend, late: one order, waiting for a payment that never comes.
      const made = newOrders(ordersBefore, await control.orders());
      const wanted = kind === 'stall' ? ['Initialized'] : [];
      // Comparing the lists as text checks the number of new orders and their payment status in
      // one go: ["Initialized"] for a stall and [] for the other kinds.
      if (JSON.stringify(made.map((order) => order.paymentInformation.paymentStatus)) !== JSON.stringify(wanted)) {
        throw new Error(
          `the backend holds ${made.length} new orders: ${made.map((order) => order.paymentInformation.paymentStatus).join(', ')}`,
        );
      }
      // Subtracts the entries from before and the purchase itself. With 4 entries before and 7
      // now, 7 − 4 − 1 leaves 2 resends, which are mentioned in the row but not counted as a
      // failure.
      const resent = (await count(PURCHASE)) - before - 1;
      const resends =
        resent > 0
          ? ` (Chromium itself sent it ${resent} more time(s) on the dropped connection, same request id)`
          : '';
      const orders =
        kind === 'stall' ? 'the backend made its one order late, unpaid' : 'the backend holds no new order';
      return `alert "${FAILURE_TEXTS[kind]}" with "Stäng"; of two presses one purchase sent${resends}; ${orders}; the fields keep what was typed`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('an unreadable answer to the contact details does not stop the purchase; a second "Betala" reopens the same payment', async () => {
  const from = table.rows.length;
  await table.row(label(DETAILS, 'checkout'), 'notJson', async () => {
    const before = await count(DETAILS);
    await control.fault(faultFor('notJson', DETAILS));
    const purchases = await pay();
    await sheet(suite.page).waitFor();
    // Makes sure that the details request did go out and meet the fault. Otherwise the purchase
    // would have succeeded with nothing put to the test.
    await arrived(control, DETAILS, before);
    if (purchases.size !== 1) throw new Error(`${purchases.size} purchases sent`);
    return 'the answer is not read: one purchase, and the payment sheet opens';
  });
  await table.row(label(PURCHASE, 'checkout'), 'status', async () => {
    // The second press, for the same cart, comes after the sheet was closed.
    await suite.page.getByText('Avbryt', { exact: true }).click();
    await sheet(suite.page).waitFor({ state: 'detached' });
    const purchases = await pay();
    await sheet(suite.page).waitFor();
    // No purchase at all may be sent for this press. The sheet is left open, and the poll test
    // after this one starts from it.
    if (purchases.size !== 0) throw new Error(`${purchases.size} purchases sent`);
    return 'after the sheet was closed, "Betala" again reopens the same payment: no second purchase';
  });
  // No fault was set for this row: the kind "status" was passed only because a row needs one. The
  // last row's text is therefore replaced with what really happened.
  table.rows[table.rows.length - 1].fault = '"Betala" again, same cart';
  expect(table.failed(from)).toEqual([]);
});

test(
  "a failed status request does not end the payment sheet's poll: asked again a while later, nothing said, the menu stays",
  async () => {
    const from = table.rows.length;
    for (const kind of [...FAILING_KINDS, 'expired'] as FaultKindName[]) {
      await table.row(label(VERIFY, 'payment sheet'), kind, async () => {
        // The sheet of the open payment, reopened when it was left: its poll goes on across the rows.
        if ((await sheet(suite.page).count()) === 0) {
          const purchases = await pay();
          // Reopening must not buy anything. A new purchase would mean that the poll belongs to
          // another order than in the rows before.
          if (purchases.size !== 0) throw new Error(`${purchases.size} purchases sent`);
        }
        const before = await count(VERIFY);
        const renewals = (await renewalsOf(control)).length;
        await control.fault(faultFor(kind, VERIFY));
        if (kind === 'expired') {
          const outcome = await renewedOnce(control, VERIFY, before, renewals);
          // Waits for three requests: the refused one, its repeat with the new token, and one more
          // that shows the poll itself still running.
          await arrived(control, VERIFY, before, 3);
          return `${outcome}; the poll goes on`;
        }
        // Chromium sends a request again itself when its connection drops: the app's are told by their ids.
        let sent: LoggedRequest[] = [];
        await waitUntil(
          async () => {
            const since = (await requestsOf(control, VERIFY)).slice(before);
            // Keeps the first entry for each request id. Entries with the ids a, a, b become a, b,
            // so the pause below is measured between two requests of the app and not between a
            // request and its resend.
            sent = since.filter(
              (request, index) =>
                since.findIndex((other) => other.headers['x-request-id'] === request.headers['x-request-id']) === index,
            );
            return sent.length >= 2;
          },
          'the status asked for again',
          PAST_TIMEOUT_MS + 10_000,
        );
        const pause = Date.parse(sent[1].time) - Date.parse(sent[0].time);
        // A stalled request first uses up the app's time limit, and the pause of 6000 ms follows.
        // For the other kinds the pause alone is the minimum.
        const shortest = kind === 'stall' ? E2E_REQUEST_TIMEOUT_MS + 6000 : 6000;
        // Allows 500 ms for inexact times. Without a stall, asking again after 5400 ms fails the
        // row and after 5600 ms passes.
        if (pause < shortest - 500) throw new Error(`asked again after ${pause} ms`);
        await paymentMenu(suite.page).getByText('Att betala:').waitFor();
        // Read while the fault is still set, so that it describes the page during the failure and
        // not after the recovery.
        const said = await nothingSaid(suite.page);
        // The next row starts from a poll that has had an answer again, at its usual pace.
        await control.clearFaults();
        const answered = await count(VERIFY);
        // Only a 200 that came after the faults were cleared counts. The long limit leaves room
        // for a poll that is still in its pause or waiting on a request.
        await waitUntil(
          async () => (await requestsOf(control, VERIFY)).slice(answered).some((request) => request.status === 200),
          'an answer again',
          40_000,
        );
        return `the poll goes on: asked again ${Math.round(pause / 1000)} s later, ${said}; the sheet stays open with the menu`;
      });
    }
    expect(table.failed(from)).toEqual([]);
  },
  ROW_TESTS_TIMEOUT_MS,
);

test('a paid order that cannot be read still ends in the thanks, with a new cart', async () => {
  const from = table.rows.length;
  await table.row(label(ORDER, 'after the payment'), 'status', async () => {
    // Counted before paying, so that the new cart can be told from those made earlier.
    const carts = await count(backend('POST', '/cart'));
    // The sheet is still open from the poll test, and this waits until its menu is ready to pay
    // in.
    await paymentMenu(suite.page).getByText('Att betala:').waitFor();
    // The fault is on reading the order and not on the payment. The card payment is accepted, and
    // only the step after it fails.
    await control.fault(faultFor('status', ORDER));
    await payByCard(paymentMenu(suite.page), 'accepted');
    await visibleText(suite.page, 'Tack, vi har tagit emot din beställning.').waitFor({ timeout: 15000 });
    const state = await stateOf(suite.page);
    if (state.cart.items.length !== 0) throw new Error('the cart was not emptied');
    // Exactly one more cart is wanted: none would leave the customer without a cart, and two would
    // mean that the change was made twice.
    await waitUntil(async () => (await count(backend('POST', '/cart'))) === carts + 1, 'a new cart');
    return 'the thanks card; the cart emptied and a new one made (the payment went through)';
  });
  await visibleText(suite.page, 'Stäng').click();
  expect(table.failed(from)).toEqual([]);
});

test(
  'a payment completed while its sheet is closed, its status request failing meanwhile: the thanks, one order paid once, a new empty cart',
  async () => {
    const from = table.rows.length;
    const CARTS = backend('POST', '/cart');
    for (const kind of [...FAILING_KINDS, 'expired'] as FaultKindName[]) {
      await table.row(label(VERIFY, 'sheet closed'), kind, async () => {
        // Each kind ends in a completed payment, which uses up the cart and the order. The app is
        // therefore started anew and a fresh cart filled for every row.
        await startAgain(suite.page);
        await shown(suite.page, HOME_TEXT);
        await fillCartAndCheckOut(suite.page);
        await chooseHomeDelivery();
        await suite.page.getByTestId('field-name').fill(CUSTOMER.name);
        await suite.page.getByTestId('field-email').fill(CUSTOMER.email);
        await suite.page.getByTestId('field-phone').fill(CUSTOMER.phone);
        const ordersBefore = await control.orders();
        const polls = await count(VERIFY);
        const purchasesBefore = await count(PURCHASE);
        const purchases = await pay();
        if (purchases.size !== 1) throw new Error(`${purchases.size} purchases sent`);
        // The order's id is the last part of the status request's path, so "…/store/7/order/42"
        // gives "42". It is needed to mark that very order as paid.
        const orderId = (await arrived(control, VERIFY, polls))[0].path.split('/').pop() ?? '';
        await suite.page.getByText('Avbryt', { exact: true }).click();
        await sheet(suite.page).waitFor({ state: 'detached' });

        // With the sheet closed, a status request meets the fault; then the payer pays outside the app.
        const before = await count(VERIFY);
        const renewals = (await renewalsOf(control)).length;
        // Set only after the sheet has gone, so the request that meets it is one that the poll
        // sent with the sheet closed.
        await control.fault(faultFor(kind, VERIFY));
        const [faulted] = await arrived(control, VERIFY, before);
        const renewed = kind === 'expired' ? `${await renewedOnce(control, VERIFY, before, renewals)}; ` : '';
        await afterFault(suite.page, control, kind, faulted);
        // Cleared before the payment is completed, so that the next status request can be answered
        // and bring the news.
        await control.clearFaults();
        const carts = await count(CARTS);
        // Completes the payment in the sandbox directly, with no action on the page. The app can
        // learn of it only by asking.
        await control.setPayment(orderId, { status: 'Completed', paymentType: 20 });

        // The poll goes on and learns of the payment: its next request comes only after its pause.
        await visibleText(suite.page, 'Tack, vi har tagit emot din beställning.').waitFor({
          timeout: PAST_TIMEOUT_MS + 30_000,
        });
        const made = newOrders(ordersBefore, await control.orders());
        // Three things must hold together: one new order, the one that the poll asked about, and
        // paid. The error lists for each order whether its id matched.
        if (made.length !== 1 || made[0].id !== orderId || made[0].paymentInformation.paymentStatus !== 'Completed') {
          throw new Error(
            `the backend holds ${JSON.stringify(made.map((order) => [order.id === orderId, order.paymentInformation.paymentStatus]))}`,
          );
        }
        if ((await sentIds(PURCHASE, purchasesBefore)).size !== 1) throw new Error('a second purchase was sent');
        // The log shows that a cart was asked for, and the state that its answer has arrived. The
        // comparison of the carts below needs both.
        await waitUntil(
          async () => (await count(CARTS)) === carts + 1 && (await stateOf(suite.page)).cart.cartId !== null,
          'a new cart',
        );
        // The thanks card's "Stäng" leads back to the tabs.
        await visibleText(suite.page, 'Stäng').click();
        await suite.page.getByTestId('Cart').waitFor({ state: 'detached' });
        const problems = await heldCartProblems(suite.page, control, (await stateOf(suite.page)).cart);
        if (problems.length > 0) throw new Error(problems.join('; '));
        return `${renewed}the poll goes on after the sheet closed and reads the payment: the thanks; the backend holds the one order, paid; one purchase; a new cart, empty in the app, the tab bar and the backend`;
      });
    }
    expect(table.failed(from)).toEqual([]);
  },
  ROW_TESTS_TIMEOUT_MS * 2,
);

test('a payment check that fails says so; "Betala" again reopens the paid payment, no second purchase', async () => {
  const from = table.rows.length;
  await startAgain(suite.page);
  await shown(suite.page, HOME_TEXT);
  await fillCartAndCheckOut(suite.page);
  await chooseHomeDelivery();
  // A purchase, its sheet closed before paying; the payer then pays outside the app.
  const purchases = await pay();
  if (purchases.size !== 1) throw new Error(`${purchases.size} purchases sent`);
  await arrived(control, VERIFY, 0);
  const orderId = (await requestsOf(control, VERIFY)).at(-1)?.path.split('/').pop() ?? '';
  await suite.page.getByText('Avbryt', { exact: true }).click();
  await sheet(suite.page).waitFor({ state: 'detached' });
  // The order is already paid when "Betala" is next pressed, so the first status request reads
  // "Completed" and the app goes on to its check.
  await control.setPayment(orderId, { status: 'Completed', paymentType: 20 });
  const purchasesBefore = await count(PURCHASE);

  /** "Betala" reopens the payment: the poll reads "Completed" at once, and the check after it gets the fault. */
  async function checkWith(kind: FaultKindName): Promise<number> {
    // This harmless delay of 1 ms is set first and used up by the poll's request. The fault set
    // after it is thus left for the next request, the check.
    await control.fault({ ...VERIFY, kind: 'delay', delayMs: 1, times: 1 });
    // For as long as the row lasts: Chromium sends a request again itself when its connection drops.
    await control.fault(faultFor(kind, VERIFY));
    const before = await count(VERIFY);
    // The sheet may close again before it is seen open.
    await visibleText(suite.page, 'Betala').click();
    // The position from before the press is returned, so the caller can find the poll at `before`
    // and the check right after it.
    return before;
  }

  for (const kind of FAILING_KINDS) {
    await table.row(label(VERIFY, 'payment check'), kind, async () => {
      const before = await checkWith(kind);
      await closeAlert(suite.page, 'Betalningen misslyckades, försök igen 3');
      // Two requests are expected, the poll that read the payment and the check that failed. With
      // only one, the alert would have come from the wrong step.
      await arrived(control, VERIFY, before, 2);
      await fieldsKept(suite.page);
      return 'alert "Betalningen misslyckades, försök igen 3" with "Stäng"; the paid payment is kept, and "Betala" reopens it';
    });
  }
  await table.row(label(VERIFY, 'payment check'), 'expired', async () => {
    const renewals = (await renewalsOf(control)).length;
    // The added 1 steps over the poll's own request, which the delay let through. The renewal is
    // then looked for from the check onwards.
    const before = (await checkWith('expired')) + 1;
    await visibleText(suite.page, 'Tack, vi har tagit emot din beställning.').waitFor({ timeout: 15000 });
    const outcome = await renewedOnce(control, VERIFY, before, renewals);
    return `${outcome}; the thanks card`;
  });
  // Covers the presses since the order was paid, those of the failing rows and of the expired one,
  // so a purchase sent in any of them shows up here.
  const second = (await sentIds(PURCHASE, purchasesBefore)).size;
  await table.row(label(PURCHASE, 'checkout'), 'status', async () => {
    if (second !== 0) throw new Error(`${second} purchases more were sent`);
    return 'through the failed checks and their "Betala" again, the paid order was bought once';
  });
  // As above, the row had no fault of its own, so the kind it was given is replaced with the
  // situation it sums up.
  table.rows[table.rows.length - 1].fault = 'payment checks that failed';
  expect(table.failed(from)).toEqual([]);
});

test('contact details and a purchase refused for an expired token: each renewed, one purchase, the sheet opens', async () => {
  const from = table.rows.length;
  // The thanks card from the test before is still open and is closed before the app starts again.
  await visibleText(suite.page, 'Stäng').click();
  await startAgain(suite.page);
  await shown(suite.page, HOME_TEXT);
  await fillCartAndCheckOut(suite.page);
  await chooseHomeDelivery();
  const before = { details: await count(DETAILS), purchase: await count(PURCHASE) };
  const renewals = (await renewalsOf(control)).length;
  // Both faults are set before the press, as one "Betala" sends the details and then the purchase.
  // There is no point between the two at which the test could step in.
  await control.fault(faultFor('expired', DETAILS));
  await control.fault(faultFor('expired', PURCHASE));
  const purchases = await pay();
  await table.row(label(DETAILS, 'checkout'), 'expired', async () => {
    // One renewal each: the purchase's refusal came after the first renewal had finished.
    const outcome = await renewedOnce(control, DETAILS, before.details, renewals, 2);
    return `${outcome}; the purchase goes on`;
  });
  await table.row(label(PURCHASE, 'checkout'), 'expired', async () => {
    // The count of renewals starts from the same figure as for the details, so two are expected
    // here as well: one for each request that was refused.
    const outcome = await renewedOnce(control, PURCHASE, before.purchase, renewals, 2);
    if (purchases.size !== 1) throw new Error(`${purchases.size} purchases sent`);
    return `${outcome}; one purchase, and the payment sheet opens`;
  });
  expect(table.failed(from)).toEqual([]);
});

// Last: every secret of the rows before is known by now.
suite.noSecretShown();
