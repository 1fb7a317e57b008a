/*
 * Takes a filled cart through card payment and follows four endings: accepted, declined, cancelled
 * by the customer, and refused because the payment script lies on another host. The purchase
 * helpers bring the app to the checkout and operate the payment menu; the tests then compare the
 * page's texts, the app's state and the sandbox's request log. Where a request must or must not be
 * added, its number is taken first and compared later.
 */
import type { Page } from 'playwright-core';

import { appStateIn } from './helpers/appInternals';
import { phoneBrowser } from './helpers/phoneBrowser';
import {
  fillCartAndCheckOut,
  payByCard,
  payFromCheckout,
  purchasedOrderId,
  startWithStore,
  VERIFY_PATH,
} from './helpers/purchase';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';
import { waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

/**
 * The line break matters here: this text is looked for in the page's innerText with includes(),
 * which does not fold whitespace as getByText does.
 */
const RECEIVING = 'Vänta medan vi tar emot\ndin betalning';
const THANKS = 'Tack, vi har tagit emot din beställning.';
const FAILED = 'Betalningen misslyckades, försök igen 1';
const NOT_SHOWN = 'Betalsidan kunde inte visas.\nStäng och försök igen.';
/**
 * The .test ending is reserved for testing, so no real host answers there. An attempt to reach it
 * would still raise the page's request event, which is what the test listens for.
 */
const FOREIGN_HOST = 'https://betalning.example.test';

const sheet = (page: Page) => page.getByTestId('CardRedirect');
const verifyPolls = () => control.requests({ service: 'backend-production', method: 'GET', path: VERIFY_PATH });
const cartsCreated = () => control.requests({ service: 'backend-production', method: 'POST', path: '/cart' });

/** The analytics sink's events of this name. */
async function trackedEvents(name: string): Promise<unknown[]> {
  const batches = await control.requests({ service: 'ingest', method: 'POST', path: '/track/' });
  // One request can carry several events. flatMap joins the lists of all batches, and a body
  // without data adds nothing.
  return batches
    .flatMap((request) => (request.body as { data?: unknown } | undefined)?.data ?? [])
    .filter((event): event is { event: string } => (event as { event?: string }).event === name);
}

async function openCheckout() {
  const app = await startWithStore(browser.open);
  await fillCartAndCheckOut(app.page);
  return app;
}

test('a card payment: the menu in the sheet, the wait, the thanks, an empty cart, a new cart and the analytics event', async () => {
  const app = await openCheckout();
  const { page } = app;
  const menu = await payFromCheckout(page);
  await menu.getByText('Att betala:').waitFor();
  await screenshot(page, 'payment-menu');
  const orderId = await purchasedOrderId(control);
  // The cart in use is already counted, so the new one after payment shows up as this number plus
  // one.
  const cartsBefore = (await cartsCreated()).length;

  // The watch over the checkout's texts starts before the payment, as the wait is short.
  const seen = page.evaluate(
    (wanted) =>
      new Promise<string[]>((resolve) => {
        const found: string[] = [];
        const observer = new MutationObserver(() => {
          const shown = document.body.innerText;
          // Each text is noted once, at its first appearance, so the result keeps the order in
          // which they came up.
          for (const text of wanted) if (!found.includes(text) && shown.includes(text)) found.push(text);
          if (found.length === wanted.length) {
            observer.disconnect();
            resolve(found);
          }
        });
        // childList catches nodes being added, characterData a text that changes in place.
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    [RECEIVING, THANKS],
  );
  await payByCard(menu, 'accepted');
  // The menu leads to the complete address: the sheet waits for the poll.
  await page.getByTestId('payment-waiting').waitFor();
  await screenshot(page, 'payment-waiting');
  // The order is part of the check: the waiting text must have been on the page before the thanks.
  await expect(seen).resolves.toEqual([RECEIVING, THANKS]);
  await sheet(page).waitFor({ state: 'detached' });
  await page.getByText(THANKS).waitFor();
  await screenshot(page, 'payment-thanks');

  const state = await appStateIn<{ cart: { items: unknown[]; cartId: string }; payment: { orderId: unknown } }>(page);
  expect(state.cart.items).toEqual([]);
  expect(state.payment.orderId).toBeNull();
  await waitUntil(async () => (await cartsCreated()).length === cartsBefore + 1, 'a new cart');
  // The check after the final status read the order the menu paid.
  const orderReads = await control.requests({ service: 'backend-production', method: 'GET', path: `/order/${orderId}/:storeId` });
  // The list must hold exactly one read, answered with 200; a second one would fail it as well.
  expect(orderReads.map((request) => request.status)).toEqual([200]);
  await waitUntil(async () => (await trackedEvents('Purchase successful')).length === 1, 'the analytics event');
  app.expectNoErrors();
});

test('a declined card: the checkout tells of the failure, then offers its form again', async () => {
  const app = await openCheckout();
  const { page } = app;
  const menu = await payFromCheckout(page);
  await payByCard(menu, 'declined');
  await menu.getByText('Kortet nekades. Försök igen med ett annat kort.').waitFor();
  // The menu's own refusal comes first; the checkout gets up to ten seconds to follow with its
  // text.
  await page.getByText(FAILED).waitFor({ timeout: 10_000 });
  await expect(sheet(page).count()).resolves.toBe(0);
  await screenshot(page, 'payment-failed');
  await page.getByText('Stäng', { exact: true }).click();
  await page.getByTestId('checkout-form').waitFor();
  await expect(page.getByText('Betala', { exact: true }).isVisible()).resolves.toBe(true);
  app.expectNoErrors();
});

test('"Avbryt" closes the sheet and its poll ends; the checkout is there again', async () => {
  const app = await openCheckout();
  const { page } = app;
  await payFromCheckout(page);
  await purchasedOrderId(control);
  await page.getByText('Avbryt', { exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
  await page.getByTestId('checkout-form').waitFor();
  // Counted only once the sheet is gone. Over the next seven seconds a single further poll would
  // make the lengths differ.
  const polls = (await verifyPolls()).length;
  await page.waitForTimeout(7000);
  expect(await verifyPolls()).toHaveLength(polls);
  app.expectNoErrors();
});

test('a script address on another host is refused: nothing is fetched from it, and the sheet says so', async () => {
  const app = await startWithStore(browser.open);
  const { page } = app;
  const foreign: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(FOREIGN_HOST)) foreign.push(request.url());
  });
  // The purchase answer points the script elsewhere.
  await page.route('**/svc-checkout/v1/purchase', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { operations: { href: string }[] };
    // Replaces scheme, host and port up to the first slash and keeps path and query, so the
    // address differs from a valid one in its origin alone. Only the first operation is changed.
    answer.operations[0].href = answer.operations[0].href.replace(/^https?:\/\/[^/]+/, FOREIGN_HOST);
    await route.fulfill({ response, json: answer });
  });
  await fillCartAndCheckOut(page);
  // The form is filled in step by step here, as payFromCheckout hands back the payment menu and
  // this test expects none to appear.
  await page.getByTestId('delivery-method').filter({ hasText: 'Hemleverans' }).first().click();
  await page.getByTestId('field-name').fill('Anna Svensson');
  await page.getByTestId('field-email').fill('anna.svensson@example.test');
  await page.getByTestId('field-phone').fill('0701234567');
  await page.getByText('Betala', { exact: true }).click();
  await sheet(page).waitFor();
  await page.getByText(NOT_SHOWN).waitFor();
  await screenshot(page, 'payment-foreign-script');
  expect(await page.getByTestId('payment-web-view').count()).toBe(0);
  // Gives a late request time to be recorded before the list is expected to be empty.
  await page.waitForTimeout(500);
  expect(foreign).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});
