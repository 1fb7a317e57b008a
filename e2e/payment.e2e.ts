/*
 * Buys through the app in a phone browser and checks the outcome from several sides: the texts on
 * the page, the app's state, and the requests and orders held by the sandbox. A purchase runs from
 * the filled cart to the checkout and the payment menu in a sheet; status polls at `VERIFY_PATH`
 * then lead to the thanks or the failure. Paying in the menu and reading the outcome are separate
 * steps, so a test can hold the polls back with a fault while the card is already charged or
 * declined. Faults, listeners and routes have to be in place before the request they concern.
 */
import type { Page } from 'playwright-core';

import { appStateIn } from './helpers/appInternals';
import { cartTab } from './helpers/checkoutRoad';
import { phoneBrowser } from './helpers/phoneBrowser';
import {
  fillCartAndCheckOut,
  payByCard,
  payFromCheckout,
  paymentMenu,
  purchasedOrderId,
  startWithStore,
  VERIFY_PATH,
} from './helpers/purchase';
import { sandboxControl } from './helpers/sandboxControl';
import { pageCaughtUp, screenshot } from './helpers/screenshot';
import { waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

/**
 * The line break belongs to the text: the watch in the first test searches `innerText` with
 * `includes`, so the same words rendered on one line would not be found.
 */
const RECEIVING = 'Vänta medan vi tar emot\ndin betalning';
const THANKS = 'Tack, vi har tagit emot din beställning.';
const FAILED = 'Betalningen misslyckades, försök igen 1';
const NOT_SHOWN = 'Betalsidan kunde inte visas.\nStäng och försök igen.';
/**
 * Has no trailing slash, because it stands in for just the scheme and host of the script address.
 * The same string is the prefix by which requests to that host are recognised.
 */
const FOREIGN_HOST = 'https://betalning.example.test';

// The analytics client sends its events in batches, one every 10 s: a wait for an event allows for one.
const ANALYTICS_BATCH_MS = 10_000;

const sheet = (page: Page) => page.getByTestId('CardRedirect');
/**
 * Holds failed polls too, with their status; the 503 test takes index 0 as the first one asked.
 */
const verifyPolls = () => control.requests({ service: 'backend-production', method: 'GET', path: VERIFY_PATH });
const cartsCreated = () => control.requests({ service: 'backend-production', method: 'POST', path: '/cart' });

/** The analytics sink's events of this name. */
async function trackedEvents(name: string): Promise<unknown[]> {
  // One request carries several events under `data`, so the batches are flattened before the
  // filter: batches of three and one give four events. A request without `data` adds nothing.
  const batches = await control.requests({ service: 'ingest', method: 'POST', path: '/track/' });
  return batches
    .flatMap((request) => (request.body as { data?: unknown } | undefined)?.data ?? [])
    .filter((event): event is { event: string } => (event as { event?: string }).event === name);
}

/**
 * Stops at the checkout before any payment has begun, so a caller can still change the form or set
 * a fault on the polls. `browser.open` is handed over as a bare function and therefore has to work
 * without its `this`.
 */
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
  // Counted before paying, because carts may exist from the start of the app. The later wait wants
  // exactly one more: with 1 here it ends at 2.
  const cartsBefore = (await cartsCreated()).length;

  // The watch over the checkout's texts starts before the payment, as the wait is short.
  const seen = page.evaluate(
    (wanted) =>
      new Promise<string[]>((resolve) => {
        // Texts are kept in the order they are first seen, so comparing the result with
        // [RECEIVING, THANKS] checks the order as well as the presence. Two texts turning up in
        // one callback would follow the order of `wanted`.
        const found: string[] = [];
        const observer = new MutationObserver(() => {
          const shown = document.body.innerText;
          // The observer fires for many changes while a text stays up; the `found` check keeps it
          // from being entered twice, which would spoil the length comparison below.
          for (const text of wanted) if (!found.includes(text) && shown.includes(text)) found.push(text);
          if (found.length === wanted.length) {
            observer.disconnect();
            resolve(found);
          }
        });
        // `characterData` covers a text node rewritten in place, which `childList` does not
        // report. The callback runs on changes only, which is why the watch has to be running
        // before the texts appear.
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    [RECEIVING, THANKS],
  );
  await payByCard(menu, 'accepted');
  // The menu leads to the complete address: the sheet waits for the poll.
  await page.getByTestId('payment-waiting').waitFor();
  await screenshot(page, 'payment-waiting');
  // Awaited only now: the promise resolves once both texts have been shown, and awaiting it where
  // it was made would have held up the payment that brings them.
  await expect(seen).resolves.toEqual([RECEIVING, THANKS]);
  await sheet(page).waitFor({ state: 'detached' });
  await page.getByText(THANKS).waitFor();
  await screenshot(page, 'payment-thanks');

  const state = await appStateIn<{ cart: { items: unknown[]; cartId: string }; payment: { orderId: unknown } }>(page);
  expect(state.cart.items).toEqual([]);
  expect(state.payment.orderId).toBeNull();
  await waitUntil(async () => (await cartsCreated()).length === cartsBefore + 1, 'a new cart');
  // The check after the final status read the order the menu paid.
  const orderReads = await control.requests({
    service: 'backend-production',
    method: 'GET',
    path: `/order/${orderId}/:storeId`,
  });
  // The whole list is compared, so a second read of the order fails the test just as a refused one
  // does.
  expect(orderReads.map((request) => request.status)).toEqual([200]);
  // An event that just misses a batch waits almost 10 s for the next, so 20 s leaves a full
  // interval to spare. The count has to be exactly one: an event tracked twice does not satisfy
  // it.
  await waitUntil(
    async () => (await trackedEvents('Purchase successful')).length === 1,
    'the analytics event',
    2 * ANALYTICS_BATCH_MS,
  );
  app.expectNoErrors();
});

test('a declined card: the checkout tells of the failure, then offers its form again', async () => {
  const app = await openCheckout();
  const { page } = app;
  const menu = await payFromCheckout(page);
  await payByCard(menu, 'declined');
  await menu.getByText('Kortet nekades. Försök igen med ett annat kort.').waitFor();
  await page.getByText(FAILED).waitFor({ timeout: 10_000 });
  // `count()` does not wait, so the sheet must already be gone when the failure text is up.
  await expect(sheet(page).count()).resolves.toBe(0);
  await screenshot(page, 'payment-failed');
  await page.getByText('Stäng', { exact: true }).click();
  await page.getByTestId('checkout-form').waitFor();
  await expect(page.getByText('Betala', { exact: true }).isVisible()).resolves.toBe(true);
  app.expectNoErrors();
});

describe('a payment whose sheet is left before the outcome', () => {
  // Orders from the fixture are told apart by id, which leaves those bought during the test.
  // `requireActual` reads the file itself, past any module mock.
  const SEEDED_ORDERS = new Set(
    jest.requireActual<{ id: string }[]>('../sandbox/fixtures/orders.json').map((order) => order.id),
  );
  /** The orders this test bought, with what the sandbox holds of their payment and message. */
  const boughtOrders = async () =>
    (await control.orders())
      .filter((order) => !SEEDED_ORDERS.has(order.id))
      .map((order) => ({
        id: order.id,
        status: order.paymentInformation.paymentStatus,
        message: order.deliveryMessage,
      }));
  // Searched inside the sheet only, so the same word elsewhere on the page is not clicked.
  const avbryt = (page: Page) => sheet(page).getByText('Avbryt', { exact: true });
  /** Until `leave` has run, no status request gets an answer: the sheet is surely left before the outcome is read. */
  async function leaveBeforeTheOutcome(leave: () => Promise<void>) {
    // Set without `times`, unlike the single 503 further down, so it holds for repeated polls
    // until the faults are cleared.
    await control.fault({
      service: 'backend-production',
      method: 'GET',
      path: VERIFY_PATH,
      kind: 'status',
      status: 503,
    });
    await leave();
    // Cleared only after `leave` has seen the sheet detached. The next poll gets the sandbox's own
    // answer, so the outcome is learned with the sheet closed.
    await control.clearFaults();
  }

  test('paid, then "Avbryt" at once: the thanks all the same, an empty cart, and one completed order', async () => {
    const app = await openCheckout();
    const { page } = app;
    const menu = await payFromCheckout(page);
    const orderId = await purchasedOrderId(control);
    await leaveBeforeTheOutcome(async () => {
      await payByCard(menu, 'accepted');
      await avbryt(page).click();
      await sheet(page).waitFor({ state: 'detached' });
    });

    await page.getByText(THANKS).waitFor({ timeout: 20_000 });
    await screenshot(page, 'payment-left-then-thanks');
    const state = await appStateIn<{ cart: { items: unknown[] }; payment: { orderId: unknown } }>(page);
    expect(state.cart.items).toEqual([]);
    expect(state.payment.orderId).toBeNull();
    // Comparing the full list proves two things: the order is the one opened before "Avbryt", and
    // leaving the sheet did not create another beside it.
    expect(await boughtOrders()).toEqual([{ id: orderId, status: 'Completed', message: '' }]);
    await page.getByText('Stäng', { exact: true }).click();
    await cartTab(page).getByText('Varukorg', { exact: true }).waitFor();
    // Chromium reports the refused status requests in the console.
    expect(app.pageErrors).toEqual([]);
  });

  test('a 503 on the first status request: asked again a while later, and the order completes', async () => {
    // Set before the app opens, so the first poll is sure to meet it. With `times: 1` the fault is
    // used up there, and the polls after it are answered normally.
    await control.fault({
      service: 'backend-production',
      method: 'GET',
      path: VERIFY_PATH,
      kind: 'status',
      status: 503,
      times: 1,
    });
    const app = await openCheckout();
    const { page } = app;
    const menu = await payFromCheckout(page);
    const orderId = await purchasedOrderId(control);
    await payByCard(menu, 'accepted');
    await page.getByText(THANKS).waitFor({ timeout: 20_000 });
    const polls = await verifyPolls();
    expect(polls[0].status).toBe(503);
    expect(polls.slice(1).every((poll) => poll.status === 200)).toBe(true);
    expect(await boughtOrders()).toEqual([{ id: orderId, status: 'Completed', message: '' }]);
    // Chromium reports the refused request in the console.
    expect(app.pageErrors).toEqual([]);
  });

  test('a declined card, then "Avbryt": the failure is told, and the form is there once it is closed', async () => {
    const app = await openCheckout();
    const { page } = app;
    const menu = await payFromCheckout(page);
    await purchasedOrderId(control);
    await leaveBeforeTheOutcome(async () => {
      await payByCard(menu, 'declined');
      // The refusal must be on show before the sheet is left; otherwise "Avbryt" could come ahead
      // of the decline and the test would cover an unpaid order instead.
      await menu.getByText('Kortet nekades. Försök igen med ett annat kort.').waitFor();
      await avbryt(page).click();
      await sheet(page).waitFor({ state: 'detached' });
    });
    await page.getByText(FAILED).waitFor({ timeout: 20_000 });
    await screenshot(page, 'payment-declined-left');
    await page.getByText('Stäng', { exact: true }).click();
    await page.getByTestId('checkout-form').waitFor();
    await expect(page.getByText('Betala', { exact: true }).isVisible()).resolves.toBe(true);
    const state = await appStateIn<{
      order: { popupState: string; completed: unknown };
      payment: { orderId: unknown };
    }>(page);
    // `toMatchObject` looks at the named fields only. They show that neither the popup nor the
    // order id of the failed attempt is left over to disturb the next one.
    expect(state).toMatchObject({ order: { popupState: 'IDLE', completed: null }, payment: { orderId: null } });
    expect(app.pageErrors).toEqual([]);
  });

  test('a courier message changed after "Avbryt": the order paid carries the new message', async () => {
    const app = await openCheckout();
    const { page } = app;
    await page.getByTestId('delivery-method').filter({ hasText: 'Hemleverans' }).first().click();
    await page.getByTestId('field-courier').fill('Portkod 1111');
    await payFromCheckout(page);
    const firstOrder = await purchasedOrderId(control);
    // Left before any card is used, so this order stays at 'Initialized' and keeps the message it
    // was created with.
    await avbryt(page).click();
    await page.getByTestId('checkout-form').waitFor();

    await page.getByTestId('field-courier').fill('Portkod 2222, lämna hos grannen');
    await page.getByText('Betala', { exact: true }).click();
    await sheet(page).waitFor();
    await paymentMenu(page).getByText('Att betala:').waitFor();
    await screenshot(page, 'payment-after-new-message');
    await payByCard(paymentMenu(page), 'accepted');
    await page.getByText(THANKS).waitFor({ timeout: 10_000 });

    const bought = await boughtOrders();
    // Two orders, because the changed message calls for a new purchase instead of reusing the
    // first. With exactly two, the one whose id differs from `firstOrder` is unambiguous.
    expect(bought).toHaveLength(2);
    expect(bought.find((order) => order.id === firstOrder)).toMatchObject({
      status: 'Initialized',
      message: 'Portkod 1111',
    });
    expect(bought.find((order) => order.id !== firstOrder)).toMatchObject({
      status: 'Completed',
      message: 'Portkod 2222, lämna hos grannen',
    });
    app.expectNoErrors();
  });
});

test('a script address on another host is refused: nothing is fetched from it, and the sheet says so', async () => {
  const app = await startWithStore(browser.open);
  const { page } = app;
  const foreign: string[] = [];
  // Registered before the checkout, so a request made at any point of the purchase is caught.
  page.on('request', (request) => {
    if (request.url().startsWith(FOREIGN_HOST)) foreign.push(request.url());
  });
  // The purchase answer points the script elsewhere.
  await page.route('**/svc-checkout/v1/purchase', async (route) => {
    // The purchase really reaches the sandbox, and its genuine answer is altered on the way back.
    // Apart from the first operation's `href`, the app receives what it would in an ordinary
    // payment.
    const response = await route.fetch();
    const answer = (await response.json()) as { operations: { href: string }[] };
    // The pattern takes the scheme, host and port up to the next slash. Path and query stay as
    // they were, so the host is the only thing the app can object to.
    answer.operations[0].href = answer.operations[0].href.replace(/^https?:\/\/[^/]+/, FOREIGN_HOST);
    await route.fulfill({ response, json: answer });
  });
  await fillCartAndCheckOut(page);
  // The form is filled step by step here, since `payFromCheckout` hands back a payment menu and in
  // this case none is shown.
  await page.getByTestId('delivery-method').filter({ hasText: 'Hemleverans' }).first().click();
  await page.getByTestId('field-name').fill('Anna Svensson');
  await page.getByTestId('field-email').fill('anna.svensson@example.test');
  await page.getByTestId('field-phone').fill('0701234567');
  await page.getByText('Betala', { exact: true }).click();
  await sheet(page).waitFor();
  await page.getByText(NOT_SHOWN).waitFor();
  await screenshot(page, 'payment-foreign-script');
  expect(await page.getByTestId('payment-web-view').count()).toBe(0);
  // Whatever the page had queued has run: a fetch it started would have been reported before this.
  await pageCaughtUp(page);
  expect(foreign).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});
