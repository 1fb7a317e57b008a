import type { Page } from 'playwright-core';

import { createSandboxControl } from '../../sandbox/controlClient';
import { chosenStoreStart, HOTORGET } from '../helpers/chosenStore';
import {
  AFTER_TIMEOUT_MS,
  arrived,
  backend,
  FAILURE_TEXTS,
  faultBrowser,
  faultFor,
  FaultTable,
  ROW_TESTS_TIMEOUT_MS,
  lateAnswerGiven,
  logIn,
  noSecretShown,
  PAST_TIMEOUT_MS,
  renewalsOf,
  renewedOnce,
  requestsOf,
  shown,
  stateOf,
  TECHNICAL_TEXT,
  type FaultKindName,
  type Target,
} from '../helpers/faultSuite';
import { readHarness } from '../helpers/harness';
import type { AppPage } from '../helpers/phoneBrowser';
import { CUSTOMER, fillCartAndCheckOut, payByCard, paymentMenu } from '../helpers/purchase';
import { waitUntil } from '../helpers/storeChoice';

// The checkout: its delivery methods, the discount code, the contact details on the cart, the
// purchase, the payment sheet's poll and the check after it. A purchase is never sent twice,
// and nothing the customer typed is lost.

// A test goes through the rows of an endpoint or two, stalls included.
jest.setTimeout(ROW_TESTS_TIMEOUT_MS);

const browser = faultBrowser();
const control = createSandboxControl(readHarness().controlUrl);
const table = new FaultTable('checkout');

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
const FAILING = ['status', 'notJson', 'drop', 'stall'] as const;
const GENERIC_FAILURE = 'Något gick fel, vänligen försök igen.';
const DETAILS_NOT_STORED = 'Vi kunde inte spara dina kontaktuppgifter. Försök igen.';
const CODE = 'TIOPROCENT';

let app: AppPage;
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
const count = async (target: Target) => (await requestsOf(control, target)).length;
const form = (page: Page) => page.getByTestId('checkout-form');
const alertCard = (page: Page) => page.getByTestId('checkout-alert');
const sheet = (page: Page) => page.getByTestId('CardRedirect');

/** The request ids the app sent to the target since `before`: Chromium's own resends keep theirs. */
const sentIds = async (target: Target, before: number) =>
  new Set((await requestsOf(control, target)).slice(before).map((request) => request.headers['x-request-id']));

beforeAll(async () => {
  await control.reset();
  app = await browser.open(await chosenStoreStart(HOTORGET));
  await shown(app.page, 'Mat från restaurangen');
  await logIn(app);
  await shown(app.page, 'Mat från restaurangen');
  await fillCartAndCheckOut(app.page);
});

afterAll(() => table.print());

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

test('the delivery methods, loaded as the checkout opens, stay as they were', async () => {
  const from = table.rows.length;
  const rows = () => app.page.getByTestId('delivery-method').filter({ visible: true });
  const held = await rows().count();
  for (const kind of [...FAILING, 'expired'] as FaultKindName[]) {
    await table.row(app, control, label(DELIVERY, 'checkout'), kind, async () => {
      const before = await count(DELIVERY);
      const renewals = (await renewalsOf(control)).length;
      await app.page.getByTestId('cart-button').filter({ visible: true }).click();
      await form(app.page).waitFor({ state: 'detached' });
      await control.fault(faultFor(kind, DELIVERY));
      await text(app.page, 'Gå till kassan').click();
      await form(app.page).waitFor();
      const outcome = kind === 'expired' ? `${await renewedOnce(control, DELIVERY, before, renewals)}; ` : '';
      await arrived(control, DELIVERY, before);
      await app.page.waitForTimeout(kind === 'stall' ? AFTER_TIMEOUT_MS : 300);
      if ((await rows().count()) !== held) throw new Error(`${await rows().count()} methods shown, not ${held}`);
      return `${outcome}the ${held} methods loaded before stay; nothing said`;
    });
  }
  expect(held).toBeGreaterThan(0);
  expect(table.failed(from)).toEqual([]);
});

test('a delivery method that the cart does not take stays unchosen, with the checkout\'s alert', async () => {
  const from = table.rows.length;
  const home = () => app.page.getByTestId('delivery-method').filter({ hasText: 'Hemleverans' }).first();
  const chosen = async () => ((await stateOf(app.page)) as unknown as { selected: { deliveryDetails: unknown } }).selected.deliveryDetails !== null;
  for (const kind of [...FAILING, 'expired'] as FaultKindName[]) {
    await table.row(app, control, label(ADD, 'delivery method'), kind, async () => {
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
      await closeAlert(app.page, GENERIC_FAILURE);
      if (await chosen()) throw new Error('the method counts as chosen');
      if (kind === 'stall') await lateAnswerGiven(sent);
      return `alert "${GENERIC_FAILURE}" with "Stäng"; the method stays unchosen`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('the discount code: each failure as the field\'s error text, the code kept in the field', async () => {
  const from = table.rows.length;
  const field = () => app.page.getByTestId('field-coupon');
  const coupon = () => app.page.getByTestId('Coupon');
  await text(app.page, 'Lägg till en rabattkod').click();
  await field().fill(CODE);
  for (const kind of FAILING) {
    await table.row(app, control, label(VALIDATE, 'discount code'), kind, async () => {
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
  await app.page.getByTestId('discount-row').getByText(CODE, { exact: true }).waitFor();

  await table.row(app, control, label(VALIDATE, 'discount code'), 'expired', async () => {
    await app.page.getByTestId('discount-row').getByText('Ta bort', { exact: true }).click();
    await text(app.page, 'Lägg till en rabattkod').click();
    await field().fill(CODE);
    const before = await count(VALIDATE);
    const renewals = (await renewalsOf(control)).length;
    await control.fault(faultFor('expired', VALIDATE));
    await coupon().getByText('Spara', { exact: true }).click();
    const outcome = await renewedOnce(control, VALIDATE, before, renewals);
    await coupon().waitFor({ state: 'detached' });
    await app.page.getByTestId('discount-row').getByText(CODE, { exact: true }).waitFor();
    return `${outcome}; the code is taken and shown`;
  });
  expect(table.failed(from)).toEqual([]);
});

test('taking the code off and putting it on: the screen follows at once, the total the backend', async () => {
  const from = table.rows.length;
  const total = async () => (await stateOf(app.page)).cart.totalPrice;
  await waitUntil(async () => (await requestsOf(control, ADD_CODE)).every((request) => request.status !== undefined), 'the code on the cart');
  for (const kind of ['status', 'notJson', 'drop', 'stall', 'expired'] as const) {
    await table.row(app, control, label(REMOVE_CODE, 'checkout'), kind, async () => {
      const before = await count(REMOVE_CODE);
      const renewals = (await renewalsOf(control)).length;
      const held = await total();
      await control.fault(faultFor(kind, REMOVE_CODE));
      await app.page.getByTestId('discount-row').getByText('Ta bort', { exact: true }).click();
      await text(app.page, 'Lägg till en rabattkod').waitFor();
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, REMOVE_CODE, before, renewals);
        await waitUntil(async () => (await total()) > held, 'the total without the discount');
        return `${outcome}; the code is off and the total without it`;
      }
      const [sent] = await arrived(control, REMOVE_CODE, before);
      await app.page.waitForTimeout(kind === 'stall' ? AFTER_TIMEOUT_MS : 300);
      if ((await total()) !== held) throw new Error(`the total became ${await total()}`);
      if (kind === 'stall') await lateAnswerGiven(sent);
      return 'the code is off the screen at once; the total stays as the backend last gave it; nothing said';
    });
    await table.row(app, control, label(ADD_CODE, 'discount code'), kind, async () => {
      await text(app.page, 'Lägg till en rabattkod').click();
      await app.page.getByTestId('field-coupon').fill(CODE);
      const before = await count(ADD_CODE);
      const renewals = (await renewalsOf(control)).length;
      const held = await total();
      await control.fault(faultFor(kind, ADD_CODE));
      await app.page.getByTestId('Coupon').getByText('Spara', { exact: true }).click();
      await app.page.getByTestId('Coupon').waitFor({ state: 'detached' });
      await app.page.getByTestId('discount-row').getByText(CODE, { exact: true }).waitFor();
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, ADD_CODE, before, renewals);
        await waitUntil(async () => (await total()) < held, 'the discounted total');
        return `${outcome}; the code is on and the total discounted`;
      }
      const [sent] = await arrived(control, ADD_CODE, before);
      await app.page.waitForTimeout(kind === 'stall' ? AFTER_TIMEOUT_MS : 300);
      if ((await total()) !== held) throw new Error(`the total became ${await total()}`);
      if (kind === 'stall') await lateAnswerGiven(sent);
      return 'the sheet closes and the code shows as applied; the total stays as the backend last gave it';
    });
  }
  expect(table.failed(from)).toEqual([]);
});

/** A purchase empties the cart, its delivery line with it: the method is chosen anew. */
async function chooseHomeDelivery(): Promise<void> {
  const chosen = async () => ((await stateOf(app.page)) as unknown as { selected: { deliveryDetails: unknown } }).selected.deliveryDetails !== null;
  if (await chosen()) return;
  await app.page.getByTestId('delivery-method').filter({ hasText: 'Hemleverans' }).first().click();
  await waitUntil(chosen, 'the method chosen');
}

/** Presses "Betala" and waits for the payment sheet; answers the purchases the app sent for it. */
async function pay(): Promise<Set<string>> {
  const before = await count(PURCHASE);
  await text(app.page, 'Betala').click();
  await sheet(app.page).waitFor();
  return sentIds(PURCHASE, before);
}

test('contact details the cart does not take: the alert, no purchase, the fields kept', async () => {
  const from = table.rows.length;
  await app.page.getByTestId('field-name').fill(CUSTOMER.name);
  await app.page.getByTestId('field-email').fill(CUSTOMER.email);
  await app.page.getByTestId('field-phone').fill(CUSTOMER.phone);
  for (const kind of ['status', 'drop', 'stall'] as const) {
    await table.row(app, control, label(DETAILS, 'checkout'), kind, async () => {
      const before = await count(DETAILS);
      const purchases = await count(PURCHASE);
      await control.fault(faultFor(kind, DETAILS));
      await text(app.page, 'Betala').click();
      const [sent] = await arrived(control, DETAILS, before);
      await closeAlert(app.page, DETAILS_NOT_STORED);
      await fieldsKept(app.page);
      if ((await count(PURCHASE)) !== purchases) throw new Error('a purchase was sent');
      if (kind === 'stall') await lateAnswerGiven(sent);
      return `alert "${DETAILS_NOT_STORED}" with "Stäng"; no purchase sent; the fields keep what was typed`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('a failed purchase: the alert with its text, one purchase sent, the fields kept', async () => {
  const from = table.rows.length;
  const texts: Record<(typeof FAILING)[number], string> = { ...FAILURE_TEXTS, notJson: TECHNICAL_TEXT };
  for (const kind of FAILING) {
    await table.row(app, control, label(PURCHASE, 'checkout'), kind, async () => {
      const before = await count(PURCHASE);
      await control.fault(faultFor(kind, PURCHASE));
      await text(app.page, 'Betala').click();
      await arrived(control, PURCHASE, before);
      if (kind === 'stall') {
        // A second press while the first purchase waits for its answer sends nothing more.
        await text(app.page, 'Betala').click({ timeout: 1000 }).catch(() => undefined);
      }
      await closeAlert(app.page, texts[kind]);
      await fieldsKept(app.page);
      const sent = await sentIds(PURCHASE, before);
      if (sent.size !== 1) throw new Error(`${sent.size} purchases sent`);
      if (kind === 'stall') await lateAnswerGiven((await requestsOf(control, PURCHASE))[before]);
      const resent = (await count(PURCHASE)) - before - 1;
      const resends = resent > 0 ? ` (Chromium itself sent it ${resent} more time(s) on the dropped connection, same request id)` : '';
      return `alert "${texts[kind]}" with "Stäng"; one purchase sent${resends}; the fields keep what was typed`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('an unreadable answer to the contact details does not stop the purchase; a second "Betala" reopens the same payment', async () => {
  const from = table.rows.length;
  await table.row(app, control, label(DETAILS, 'checkout'), 'notJson', async () => {
    const before = await count(DETAILS);
    await control.fault(faultFor('notJson', DETAILS));
    const purchases = await pay();
    await sheet(app.page).waitFor();
    await arrived(control, DETAILS, before);
    if (purchases.size !== 1) throw new Error(`${purchases.size} purchases sent`);
    return 'the answer is not read: one purchase, and the payment sheet opens';
  });
  await table.row(app, control, label(PURCHASE, 'checkout'), 'status', async () => {
    // The second press, for the same cart, comes after the sheet was closed.
    await app.page.getByText('Avbryt', { exact: true }).click();
    await sheet(app.page).waitFor({ state: 'detached' });
    const purchases = await pay();
    await sheet(app.page).waitFor();
    if (purchases.size !== 0) throw new Error(`${purchases.size} purchases sent`);
    return 'after the sheet was closed, "Betala" again reopens the same payment: no second purchase';
  });
  table.rows[table.rows.length - 1].fault = '"Betala" again, same cart';
  expect(table.failed(from)).toEqual([]);
});

test('the payment sheet\'s poll ends on a failure: the sheet stays with its menu until closed', async () => {
  const from = table.rows.length;
  for (const kind of [...FAILING, 'expired'] as FaultKindName[]) {
    await table.row(app, control, label(VERIFY, 'payment sheet'), kind, async () => {
      if ((await sheet(app.page).count()) > 0) {
        await app.page.getByText('Avbryt', { exact: true }).click();
        await sheet(app.page).waitFor({ state: 'detached' });
      }
      const before = await count(VERIFY);
      const renewals = (await renewalsOf(control)).length;
      await control.fault(faultFor(kind, VERIFY));
      const purchases = await pay();
      await sheet(app.page).waitFor();
      if (purchases.size !== 0) throw new Error(`${purchases.size} purchases sent`);
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, VERIFY, before, renewals);
        await arrived(control, VERIFY, before, 3);
        return `${outcome}; the poll goes on`;
      }
      await arrived(control, VERIFY, before);
      await app.page.waitForTimeout(kind === 'stall' ? PAST_TIMEOUT_MS - 2000 : 4000);
      const polls = (await count(VERIFY)) - before;
      const ids = (await sentIds(VERIFY, before)).size;
      if (ids !== 1) throw new Error(`the poll went on: ${polls} requests`);
      await paymentMenu(app.page).getByText('Att betala:').waitFor();
      if ((await alertCard(app.page).count()) > 0) throw new Error('an alert came up');
      return 'the poll ends without a word; the sheet stays open with the menu until "Avbryt"';
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('a paid order that cannot be read still ends in the thanks, with a new cart', async () => {
  const from = table.rows.length;
  await table.row(app, control, label(ORDER, 'after the payment'), 'status', async () => {
    const carts = await count(backend('POST', '/cart'));
    await paymentMenu(app.page).getByText('Att betala:').waitFor();
    await control.fault(faultFor('status', ORDER));
    await payByCard(paymentMenu(app.page), 'accepted');
    await text(app.page, 'Tack, vi har tagit emot din beställning.').waitFor({ timeout: 15000 });
    const state = await stateOf(app.page);
    if (state.cart.items.length !== 0) throw new Error('the cart was not emptied');
    await waitUntil(async () => (await count(backend('POST', '/cart'))) === carts + 1, 'a new cart');
    return 'the thanks card; the cart emptied and a new one made (the payment went through)';
  });
  await text(app.page, 'Stäng').click();
  expect(table.failed(from)).toEqual([]);
});

test('a payment check that fails says so; "Betala" again reopens the paid payment, no second purchase', async () => {
  const from = table.rows.length;
  await app.page.reload();
  await shown(app.page, 'Mat från restaurangen');
  await fillCartAndCheckOut(app.page);
  await chooseHomeDelivery();
  // A purchase, its sheet closed before paying; the payer then pays outside the app.
  const purchases = await pay();
  if (purchases.size !== 1) throw new Error(`${purchases.size} purchases sent`);
  await arrived(control, VERIFY, 0);
  const orderId = (await requestsOf(control, VERIFY)).at(-1)?.path.split('/').pop() ?? '';
  await app.page.getByText('Avbryt', { exact: true }).click();
  await sheet(app.page).waitFor({ state: 'detached' });
  await control.setPayment(orderId, { status: 'Completed', paymentType: 20 });
  const purchasesBefore = await count(PURCHASE);

  /** "Betala" reopens the payment: the poll reads "Completed" at once, and the check after it gets the fault. */
  async function checkWith(kind: FaultKindName): Promise<number> {
    await control.fault({ ...VERIFY, kind: 'delay', delayMs: 1, times: 1 });
    // For as long as the row lasts: Chromium sends a request again itself when its connection drops.
    await control.fault(faultFor(kind, VERIFY));
    const before = await count(VERIFY);
    // The sheet may close again before it is seen open.
    await text(app.page, 'Betala').click();
    return before;
  }

  for (const kind of FAILING) {
    await table.row(app, control, label(VERIFY, 'payment check'), kind, async () => {
      const before = await checkWith(kind);
      await closeAlert(app.page, 'Betalningen misslyckades, försök igen 3');
      await arrived(control, VERIFY, before, 2);
      await fieldsKept(app.page);
      return 'alert "Betalningen misslyckades, försök igen 3" with "Stäng"; the paid payment is kept, and "Betala" reopens it';
    });
  }
  await table.row(app, control, label(VERIFY, 'payment check'), 'expired', async () => {
    const renewals = (await renewalsOf(control)).length;
    const before = (await checkWith('expired')) + 1;
    await text(app.page, 'Tack, vi har tagit emot din beställning.').waitFor({ timeout: 15000 });
    const outcome = await renewedOnce(control, VERIFY, before, renewals);
    return `${outcome}; the thanks card`;
  });
  const second = (await sentIds(PURCHASE, purchasesBefore)).size;
  await table.row(app, control, label(PURCHASE, 'checkout'), 'status', async () => {
    if (second !== 0) throw new Error(`${second} purchases more were sent`);
    return 'through the failed checks and their "Betala" again, the paid order was bought once';
  });
  table.rows[table.rows.length - 1].fault = 'payment checks that failed';
  expect(table.failed(from)).toEqual([]);
});

test('contact details and a purchase refused for an expired token: each renewed, one purchase, the sheet opens', async () => {
  const from = table.rows.length;
  await text(app.page, 'Stäng').click();
  await app.page.reload();
  await shown(app.page, 'Mat från restaurangen');
  await fillCartAndCheckOut(app.page);
  await chooseHomeDelivery();
  const before = { details: await count(DETAILS), purchase: await count(PURCHASE) };
  const renewals = (await renewalsOf(control)).length;
  await control.fault(faultFor('expired', DETAILS));
  await control.fault(faultFor('expired', PURCHASE));
  const purchases = await pay();
  await table.row(app, control, label(DETAILS, 'checkout'), 'expired', async () => {
    // One renewal each: the purchase's refusal came after the first renewal had finished.
    const outcome = await renewedOnce(control, DETAILS, before.details, renewals, 2);
    return `${outcome}; the purchase goes on`;
  });
  await table.row(app, control, label(PURCHASE, 'checkout'), 'expired', async () => {
    const outcome = await renewedOnce(control, PURCHASE, before.purchase, renewals, 2);
    if (purchases.size !== 1) throw new Error(`${purchases.size} purchases sent`);
    return `${outcome}; one purchase, and the payment sheet opens`;
  });
  expect(table.failed(from)).toEqual([]);
});

// Last: every secret of the rows before is known by now.
noSecretShown(control, () => [app]);
