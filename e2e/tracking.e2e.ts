/*
 * Follows an order through the tracking sheet, from a purchase or from the account's order
 * history. The tests change the order's statuses in the sandbox and then wait for the app to
 * notice by polling, so they touch the page only to open and close things. The two tests that
 * start from the seeded order must load the history first, since the banner that opens the sheet
 * shows only once orders are loaded. The last test also reads the app's own state to see that an
 * answer was kept.
 */
import type { Locator, Page } from 'playwright-core';

import { logInAs, openAccountTab } from './helpers/accountJourney';
import { appStateIn } from './helpers/appInternals';
import { phoneBrowser } from './helpers/phoneBrowser';
import { fillCartAndCheckOut, payByCard, payFromCheckout, purchasedOrderId, startWithStore } from './helpers/purchase';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot, stillScreenshot } from './helpers/screenshot';

const browser = phoneBrowser();
const control = sandboxControl();

// The seeded order still under way: being prepared for pick-up.
const ORDER_2 = '0d3e0002-c0de-4002-9002-7d2f00000002';
const THANKS = 'Tack, vi har tagit emot din beställning.';
const EMPTY = 'Du har inga\npågående ordrar';
const QUESTION = 'Tycker du om ULV Brisko-appen?';
// A status poll every 5 s; a step shows within two.
const STEP_TIMEOUT = 12_000;

const sheet = (page: Page) => page.getByTestId('Pågående');
const cardOf = (page: Page, orderId: string | number) => page.getByTestId(`order-card-${orderId}`);
/**
 * The state is part of the id, so a step that gets done changes from order-step-2-pending to
 * order-step-2-done. Waiting for the second id is waiting for the change.
 */
const step = (card: Locator, index: number, state: 'done' | 'pending') =>
  card.getByTestId(`order-step-${index}-${state}`);

test('after a purchase, "Följ din order" opens the tracking sheet, whose steps move with the order until it is delivered', async () => {
  const app = await startWithStore(browser.open);
  const { page } = app;
  await fillCartAndCheckOut(page);
  // Payment takes place on what payFromCheckout returns, so that has to be there before the card
  // is used.
  await payByCard(await payFromCheckout(page), 'accepted');
  const orderId = await purchasedOrderId(control);
  await page.getByText(THANKS).waitFor({ timeout: 10_000 });
  await page.getByText('Stäng', { exact: true }).click();
  // The start tab is back where the product was picked; a press on it brings its home screen.
  await page.getByTestId('tab-bar').getByText('Start', { exact: true }).click();

  await page.getByText('Följ din order', { exact: true }).click();
  const card = cardOf(page, orderId);
  await card.waitFor();
  // Sends an empty change for the sake of the answer, which carries the order number the card
  // shows.
  const { orderNo } = await control.moveOrder(orderId, {});
  await card.getByText(`Din order #${orderNo}`, { exact: true }).waitFor();
  // A new order starts with its first step done and the other two pending.
  await step(card, 1, 'done').waitFor();
  await step(card, 2, 'pending').getByText('Beställningen är redo för leverans').waitFor();
  await step(card, 3, 'pending').getByText('Din beställning är på väg hem till dig').waitFor();
  await stillScreenshot(page, 'tracking-received');

  await control.moveOrder(orderId, { preparingStatus: 200 });
  // With a poll every 5 s, two polls take up to 10 s, and the limit of 12 s leaves 2 s for
  // drawing.
  await step(card, 2, 'done').waitFor({ timeout: STEP_TIMEOUT });
  // Sent only after step 2 has been seen as done. Sent together, both changes could arrive in one
  // poll and the state in between would never show.
  await control.moveOrder(orderId, { preparingStatus: 400, deliveryStatus: 300 });
  await step(card, 3, 'done').waitFor({ timeout: STEP_TIMEOUT });
  await stillScreenshot(page, 'tracking-on-its-way');

  // Delivered: its poll ends, the history is read again, and only the seeded order is left.
  await control.moveOrder(orderId, { deliveryStatus: 400 });
  // A delivered order does not stay as a finished card; the card leaves the sheet.
  await card.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  await cardOf(page, await control.servedId(ORDER_2)).waitFor();
  app.expectNoErrors();
});

/**
 * A start holds no orders, so the start tab shows no banner until something loads them: the
 * account's "Mina ordrar" does, and then the banner's "Följ din order" opens the sheet.
 */
async function sheetThroughHistory(page: Page): Promise<void> {
  await page.getByTestId('category-card').first().waitFor();
  await openAccountTab(page);
  await logInAs(page, 'ÅSA ÖST');
  // The account tab is opened twice: once to log in, and once more to reach "Mina ordrar" as a
  // logged-in customer.
  await openAccountTab(page);
  await page.getByText('Mina ordrar', { exact: true }).click();
  // The heading shows that the history screen has come up. Leaving earlier could bring the start
  // tab back before any orders are there, and so without its banner.
  await page.getByText('TIDIGARE ORDER', { exact: true }).waitFor();
  await page.getByTestId('tab-bar').getByText('Start', { exact: true }).click();
  await page.getByText('Följ din order', { exact: true }).click();
  await sheet(page).waitFor();
}

test('when the last active order is delivered the sheet shows its empty state, and its handle bar closes it', async () => {
  const app = await startWithStore(browser.open, { hasOrdered: true });
  const { page } = app;
  await sheetThroughHistory(page);
  await cardOf(page, ORDER_2).waitFor();
  // Delivered: its poll ends and the history, read again, has no order under way.
  await control.moveOrder(ORDER_2, { preparingStatus: 400, deliveryStatus: 400 });
  // The empty text needs both a poll that sees the delivery and a new read of the history, hence
  // the longer limit.
  await sheet(page).getByText(EMPTY).waitFor({ timeout: STEP_TIMEOUT });
  await screenshot(page, 'tracking-empty');
  // The same kind of customer is asked in the next test, where an order is under way; with an
  // empty sheet the question stays away.
  expect(await page.getByText(QUESTION).count()).toBe(0);

  // The bar that closes the sheet goes by the id "cart-button", so it is looked up inside the
  // sheet.
  await sheet(page).getByTestId('cart-button').click();
  await sheet(page).waitFor({ state: 'detached' });
  await page.getByTestId('category-card').first().waitFor();
  app.expectNoErrors();
});

test('a customer who has ordered is asked about the app; "Nej" asks what to improve, and the answer is kept', async () => {
  const app = await startWithStore(browser.open, { hasOrdered: true });
  const { page } = app;
  await sheetThroughHistory(page);
  await cardOf(page, await control.servedId(ORDER_2))
    .getByText('Din order #10287')
    .waitFor();
  await page.getByText(QUESTION).waitFor();
  await screenshot(page, 'tracking-review');

  // The alert has a "Nej" of its own, so both presses name the part of the page they mean.
  await page.getByTestId('review-asker').getByText('Nej', { exact: true }).click();
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  // The title, the message and both buttons are compared as one text, which also fixes the order
  // of the buttons.
  await expect(alert.innerText()).resolves.toBe(
    'Tråkigt att du inte tycker om appen\nBerätta gärna vad vi kan förbättra\nNej\nOK',
  );
  await screenshot(page, 'tracking-review-no');
  await alert.getByText('Nej', { exact: true }).click();
  await alert.waitFor({ state: 'detached' });
  await page.getByText(QUESTION).waitFor({ state: 'detached' });
  const { selected } = await appStateIn<{ selected: { hasReviewed: boolean } }>(page);
  // Declining twice still counts as having answered: the flag is true, and the question has left
  // the sheet.
  expect(selected.hasReviewed).toBe(true);
  app.expectNoErrors();
});
