import type { Page } from 'playwright-core';

import { FRESH_FOR_MS } from '../../src/data/helpers/latestRequest';
import {
  AFTER_TIMEOUT_MS,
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
  shown,
  startAgain,
  stateOf,
  visibleText,
  type FaultKindName,
  type Target,
} from '../helpers/faultSuite';
import { CUSTOMER, fillCartAndCheckOut, payByCard, paymentMenu } from '../helpers/purchase';
import { waitUntil } from '../helpers/storeChoice';

// The checkout: its delivery methods, the discount code, the contact details on the cart, the
// purchase, the payment sheet's poll and the check after it. A purchase is never sent twice,
// and nothing the customer typed is lost.

const suite = faultFile('checkout');
const { control, table } = suite;

const DELIVERY = backend('POST', '/stores/:storeId/deliveryproviders');
const ADD = backend('PUT', '/cart/:cartId/add');
const VALIDATE = backend('PUT', '/Cart/:cartId/DiscountCode/:couponCode/validate');
const ADD_CODE = backend('PUT', '/cart/:cartId/AddDisountCOde');
const REMOVE_CODE = backend('PUT', '/cart/:cartId/RemoveDiscount');
const DETAILS = backend('PUT', '/cart/:cartId/AddUserInformation');
const PURCHASE = backend('POST', '/svc-checkout/v1/purchase');
const VERIFY = backend('GET', '/svc-checkout/v1/verifypayment/store/:storeId/order/:orderId');
const ORDER = backend('GET', '/order/:orderId/:storeId');

const label = (target: Target, screen?: string) =>
  `${target.method} ${target.path.replace(/:(\w+)/g, '{$1}')}${screen ? ` (${screen})` : ''}`;
const GENERIC_FAILURE = 'Något gick fel, vänligen försök igen.';
const DETAILS_NOT_STORED = 'Vi kunde inte spara dina kontaktuppgifter. Försök igen.';
const CODE = 'TIOPROCENT';

const count = async (target: Target) => (await requestsOf(control, target)).length;
const form = (page: Page) => page.getByTestId('checkout-form');
const alertCard = (page: Page) => page.getByTestId('checkout-alert');
const sheet = (page: Page) => page.getByTestId('CardRedirect');

/** The request ids the app sent to the target since `before`: Chromium's own resends keep theirs. */
const sentIds = async (target: Target, before: number) =>
  new Set((await requestsOf(control, target)).slice(before).map((request) => request.headers['x-request-id']));

beforeAll(() => fillCartAndCheckOut(suite.page));

/** The alert card's text; its "Stäng" brings the form back. */
async function closeAlert(page: Page, expected: string): Promise<void> {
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
  if (values.join('|') !== [CUSTOMER.name, CUSTOMER.email, CUSTOMER.phone].join('|')) throw new Error(`the fields hold ${values.join(', ')}`);
}

/** Waits until the target's last answer is too old to stand in for the same load asked for again. */
async function answerNoLongerFresh(target: Target): Promise<void> {
  const last = (await requestsOf(control, target)).at(-1);
  const due = last ? Date.parse(last.time) + FRESH_FOR_MS + 500 : 0;
  if (due > Date.now()) await suite.page.waitForTimeout(due - Date.now());
}

test('the delivery methods, loaded as the checkout opens, stay as they were', async () => {
  const from = table.rows.length;
  const rows = () => suite.page.getByTestId('delivery-method').filter({ visible: true });
  const held = await rows().count();
  for (const kind of [...FAILING_KINDS, 'expired'] as FaultKindName[]) {
    await table.row(label(DELIVERY, 'checkout'), kind, async () => {
      const before = await count(DELIVERY);
      const renewals = (await renewalsOf(control)).length;
      await suite.page.getByTestId('cart-button').filter({ visible: true }).click();
      await form(suite.page).waitFor({ state: 'detached' });
      await answerNoLongerFresh(DELIVERY);
      await control.fault(faultFor(kind, DELIVERY));
      await visibleText(suite.page, 'Gå till kassan').click();
      await form(suite.page).waitFor();
      const outcome = kind === 'expired' ? `${await renewedOnce(control, DELIVERY, before, renewals)}; ` : '';
      await arrived(control, DELIVERY, before);
      await suite.page.waitForTimeout(kind === 'stall' ? AFTER_TIMEOUT_MS : 300);
      if ((await rows().count()) !== held) throw new Error(`${await rows().count()} methods shown, not ${held}`);
      return `${outcome}the ${held} methods loaded before stay; ${await nothingSaid(suite.page)}`;
    });
  }
  expect(held).toBeGreaterThan(0);
  expect(table.failed(from)).toEqual([]);
});

test('a delivery method that the cart does not take stays unchosen, with the checkout\'s alert', async () => {
  const from = table.rows.length;
  const home = () => suite.page.getByTestId('delivery-method').filter({ hasText: 'Hemleverans' }).first();
  const chosen = async () => ((await stateOf(suite.page)) as unknown as { selected: { deliveryDetails: unknown } }).selected.deliveryDetails !== null;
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
      if (kind === 'stall') await lateAnswerGiven(sent);
      return `alert "${GENERIC_FAILURE}" with "Stäng"; the method stays unchosen`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('the discount code: each failure as the field\'s error text, the code kept in the field', async () => {
  const from = table.rows.length;
  const field = () => suite.page.getByTestId('field-coupon');
  const coupon = () => suite.page.getByTestId('Coupon');
  await visibleText(suite.page, 'Lägg till en rabattkod').click();
  await field().fill(CODE);
  for (const kind of FAILING_KINDS) {
    await table.row(label(VALIDATE, 'discount code'), kind, async () => {
      const before = await count(VALIDATE);
      await control.fault(faultFor(kind, VALIDATE));
      await coupon().getByText('Spara', { exact: true }).click();
      await arrived(control, VALIDATE, before);
      await coupon().getByText(FAILURE_TEXTS[kind], { exact: true }).waitFor({ timeout: PAST_TIMEOUT_MS });
      if ((await field().inputValue()) !== CODE) throw new Error(`the field holds "${await field().inputValue()}"`);
      return `the field's error "${FAILURE_TEXTS[kind]}"; the sheet stays with the code typed`;
    });
  }
  await control.clearFaults();
  await coupon().getByText('Spara', { exact: true }).click();
  await coupon().waitFor({ state: 'detached' });
  await suite.page.getByTestId('discount-row').getByText(CODE, { exact: true }).waitFor();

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
  await waitUntil(async () => (await requestsOf(control, ADD_CODE)).every((request) => request.status !== undefined), 'the code on the cart');
  for (const kind of ['status', 'notJson', 'drop', 'stall', 'expired'] as const) {
    await table.row(label(REMOVE_CODE, 'checkout'), kind, async () => {
      const before = await count(REMOVE_CODE);
      const renewals = (await renewalsOf(control)).length;
      const held = await total();
      await control.fault(faultFor(kind, REMOVE_CODE));
      await suite.page.getByTestId('discount-row').getByText('Ta bort', { exact: true }).click();
      await visibleText(suite.page, 'Lägg till en rabattkod').waitFor();
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, REMOVE_CODE, before, renewals);
        await waitUntil(async () => (await total()) > held, 'the total without the discount');
        return `${outcome}; the code is off and the total without it`;
      }
      const [sent] = await arrived(control, REMOVE_CODE, before);
      await suite.page.waitForTimeout(kind === 'stall' ? AFTER_TIMEOUT_MS : 300);
      if ((await total()) !== held) throw new Error(`the total became ${await total()}`);
      if (kind === 'stall') await lateAnswerGiven(sent);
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
      await suite.page.getByTestId('Coupon').waitFor({ state: 'detached' });
      await suite.page.getByTestId('discount-row').getByText(CODE, { exact: true }).waitFor();
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, ADD_CODE, before, renewals);
        await waitUntil(async () => (await total()) < held, 'the discounted total');
        return `${outcome}; the code is on and the total discounted`;
      }
      const [sent] = await arrived(control, ADD_CODE, before);
      await suite.page.waitForTimeout(kind === 'stall' ? AFTER_TIMEOUT_MS : 300);
      if ((await total()) !== held) throw new Error(`the total became ${await total()}`);
      if (kind === 'stall') await lateAnswerGiven(sent);
      return 'the sheet closes and the code shows as applied; the total stays as the backend last gave it';
    });
  }
  expect(table.failed(from)).toEqual([]);
});

/** A purchase empties the cart, its delivery line with it: the method is chosen anew. */
async function chooseHomeDelivery(): Promise<void> {
  const chosen = async () => ((await stateOf(suite.page)) as unknown as { selected: { deliveryDetails: unknown } }).selected.deliveryDetails !== null;
  if (await chosen()) return;
  await suite.page.getByTestId('delivery-method').filter({ hasText: 'Hemleverans' }).first().click();
  await waitUntil(chosen, 'the method chosen');
}

/** Presses "Betala" and waits for the payment sheet; answers the purchases the app sent for it. */
async function pay(): Promise<Set<string>> {
  const before = await count(PURCHASE);
  await visibleText(suite.page, 'Betala').click();
  await sheet(suite.page).waitFor();
  return sentIds(PURCHASE, before);
}

test('contact details the cart does not take: the alert, no purchase, the fields kept', async () => {
  const from = table.rows.length;
  await suite.page.getByTestId('field-name').fill(CUSTOMER.name);
  await suite.page.getByTestId('field-email').fill(CUSTOMER.email);
  await suite.page.getByTestId('field-phone').fill(CUSTOMER.phone);
  for (const kind of ['status', 'drop', 'stall'] as const) {
    await table.row(label(DETAILS, 'checkout'), kind, async () => {
      const before = await count(DETAILS);
      const purchases = await count(PURCHASE);
      await control.fault(faultFor(kind, DETAILS));
      await visibleText(suite.page, 'Betala').click();
      const [sent] = await arrived(control, DETAILS, before);
      await closeAlert(suite.page, DETAILS_NOT_STORED);
      await fieldsKept(suite.page);
      if ((await count(PURCHASE)) !== purchases) throw new Error('a purchase was sent');
      if (kind === 'stall') await lateAnswerGiven(sent);
      return `alert "${DETAILS_NOT_STORED}" with "Stäng"; no purchase sent; the fields keep what was typed`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('a failed purchase: the alert with its text, one purchase sent, the fields kept', async () => {
  const from = table.rows.length;
  for (const kind of FAILING_KINDS) {
    await table.row(label(PURCHASE, 'checkout'), kind, async () => {
      const before = await count(PURCHASE);
      await control.fault(faultFor(kind, PURCHASE));
      await visibleText(suite.page, 'Betala').click();
      await arrived(control, PURCHASE, before);
      if (kind === 'stall') {
        // A second press while the first purchase waits for its answer sends nothing more.
        await visibleText(suite.page, 'Betala').click({ timeout: 1000 }).catch(() => undefined);
      }
      await closeAlert(suite.page, FAILURE_TEXTS[kind]);
      await fieldsKept(suite.page);
      const sent = await sentIds(PURCHASE, before);
      if (sent.size !== 1) throw new Error(`${sent.size} purchases sent`);
      if (kind === 'stall') await lateAnswerGiven((await requestsOf(control, PURCHASE))[before]);
      const resent = (await count(PURCHASE)) - before - 1;
      const resends = resent > 0 ? ` (Chromium itself sent it ${resent} more time(s) on the dropped connection, same request id)` : '';
      return `alert "${FAILURE_TEXTS[kind]}" with "Stäng"; one purchase sent${resends}; the fields keep what was typed`;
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
    if (purchases.size !== 0) throw new Error(`${purchases.size} purchases sent`);
    return 'after the sheet was closed, "Betala" again reopens the same payment: no second purchase';
  });
  table.rows[table.rows.length - 1].fault = '"Betala" again, same cart';
  expect(table.failed(from)).toEqual([]);
});

test('the payment sheet\'s poll ends on a failure: the sheet stays with its menu until closed', async () => {
  const from = table.rows.length;
  for (const kind of [...FAILING_KINDS, 'expired'] as FaultKindName[]) {
    await table.row(label(VERIFY, 'payment sheet'), kind, async () => {
      if ((await sheet(suite.page).count()) > 0) {
        await suite.page.getByText('Avbryt', { exact: true }).click();
        await sheet(suite.page).waitFor({ state: 'detached' });
      }
      const before = await count(VERIFY);
      const renewals = (await renewalsOf(control)).length;
      await control.fault(faultFor(kind, VERIFY));
      const purchases = await pay();
      await sheet(suite.page).waitFor();
      if (purchases.size !== 0) throw new Error(`${purchases.size} purchases sent`);
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, VERIFY, before, renewals);
        await arrived(control, VERIFY, before, 3);
        return `${outcome}; the poll goes on`;
      }
      await arrived(control, VERIFY, before);
      await suite.page.waitForTimeout(kind === 'stall' ? PAST_TIMEOUT_MS - 2000 : 4000);
      const polls = (await count(VERIFY)) - before;
      const ids = (await sentIds(VERIFY, before)).size;
      if (ids !== 1) throw new Error(`the poll went on: ${polls} requests`);
      await paymentMenu(suite.page).getByText('Att betala:').waitFor();
      return `the poll ends, ${await nothingSaid(suite.page)}; the sheet stays open with the menu until "Avbryt"`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('a paid order that cannot be read still ends in the thanks, with a new cart', async () => {
  const from = table.rows.length;
  await table.row(label(ORDER, 'after the payment'), 'status', async () => {
    const carts = await count(backend('POST', '/cart'));
    await paymentMenu(suite.page).getByText('Att betala:').waitFor();
    await control.fault(faultFor('status', ORDER));
    await payByCard(paymentMenu(suite.page), 'accepted');
    await visibleText(suite.page, 'Tack, vi har tagit emot din beställning.').waitFor({ timeout: 15000 });
    const state = await stateOf(suite.page);
    if (state.cart.items.length !== 0) throw new Error('the cart was not emptied');
    await waitUntil(async () => (await count(backend('POST', '/cart'))) === carts + 1, 'a new cart');
    return 'the thanks card; the cart emptied and a new one made (the payment went through)';
  });
  await visibleText(suite.page, 'Stäng').click();
  expect(table.failed(from)).toEqual([]);
});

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
  await control.setPayment(orderId, { status: 'Completed', paymentType: 20 });
  const purchasesBefore = await count(PURCHASE);

  /** "Betala" reopens the payment: the poll reads "Completed" at once, and the check after it gets the fault. */
  async function checkWith(kind: FaultKindName): Promise<number> {
    await control.fault({ ...VERIFY, kind: 'delay', delayMs: 1, times: 1 });
    // For as long as the row lasts: Chromium sends a request again itself when its connection drops.
    await control.fault(faultFor(kind, VERIFY));
    const before = await count(VERIFY);
    // The sheet may close again before it is seen open.
    await visibleText(suite.page, 'Betala').click();
    return before;
  }

  for (const kind of FAILING_KINDS) {
    await table.row(label(VERIFY, 'payment check'), kind, async () => {
      const before = await checkWith(kind);
      await closeAlert(suite.page, 'Betalningen misslyckades, försök igen 3');
      await arrived(control, VERIFY, before, 2);
      await fieldsKept(suite.page);
      return 'alert "Betalningen misslyckades, försök igen 3" with "Stäng"; the paid payment is kept, and "Betala" reopens it';
    });
  }
  await table.row(label(VERIFY, 'payment check'), 'expired', async () => {
    const renewals = (await renewalsOf(control)).length;
    const before = (await checkWith('expired')) + 1;
    await visibleText(suite.page, 'Tack, vi har tagit emot din beställning.').waitFor({ timeout: 15000 });
    const outcome = await renewedOnce(control, VERIFY, before, renewals);
    return `${outcome}; the thanks card`;
  });
  const second = (await sentIds(PURCHASE, purchasesBefore)).size;
  await table.row(label(PURCHASE, 'checkout'), 'status', async () => {
    if (second !== 0) throw new Error(`${second} purchases more were sent`);
    return 'through the failed checks and their "Betala" again, the paid order was bought once';
  });
  table.rows[table.rows.length - 1].fault = 'payment checks that failed';
  expect(table.failed(from)).toEqual([]);
});

test('contact details and a purchase refused for an expired token: each renewed, one purchase, the sheet opens', async () => {
  const from = table.rows.length;
  await visibleText(suite.page, 'Stäng').click();
  await startAgain(suite.page);
  await shown(suite.page, HOME_TEXT);
  await fillCartAndCheckOut(suite.page);
  await chooseHomeDelivery();
  const before = { details: await count(DETAILS), purchase: await count(PURCHASE) };
  const renewals = (await renewalsOf(control)).length;
  await control.fault(faultFor('expired', DETAILS));
  await control.fault(faultFor('expired', PURCHASE));
  const purchases = await pay();
  await table.row(label(DETAILS, 'checkout'), 'expired', async () => {
    // One renewal each: the purchase's refusal came after the first renewal had finished.
    const outcome = await renewedOnce(control, DETAILS, before.details, renewals, 2);
    return `${outcome}; the purchase goes on`;
  });
  await table.row(label(PURCHASE, 'checkout'), 'expired', async () => {
    const outcome = await renewedOnce(control, PURCHASE, before.purchase, renewals, 2);
    if (purchases.size !== 1) throw new Error(`${purchases.size} purchases sent`);
    return `${outcome}; one purchase, and the payment sheet opens`;
  });
  expect(table.failed(from)).toEqual([]);
});

// Last: every secret of the rows before is known by now.
suite.noSecretShown();
