/*
 * Checks the account tab's order history end to end: the empty list, a new order at its head, its
 * detail, and the mailing of its receipt. The page is driven as a user would, while `control`
 * seeds the backend, makes it fail and reads back the requests it received. The purchase is not
 * made in the page: `purchaseFrom` calls the API directly under the app's own device id, so the
 * app must have sent at least one request first. Both tests log in before they look at the list.
 */
import type { Page } from 'playwright-core';

import type { SandboxControl } from '../sandbox/controlClient';
import { readSettings } from '../settings';
import { logInAs, openAccountTab, openWithChosenStore } from './helpers/accountJourney';
import { HOTORGET } from './helpers/chosenStore';
import { readHarness } from './helpers/harness';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';
import { waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

/**
 * Not the id the cart takes as it stands: `purchaseFrom` passes it through `control.servedId`
 * first.
 */
const MILK = 'a7f10001-c0de-4001-9001-7d2f00000001';
/**
 * In the history before any purchase, and written the way `historyRows` matches rows, so whole
 * lists can be compared with it.
 */
const SEEDED_FINISHED = 'Order 2026.12.20 - #10231';
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

interface BoughtOrder {
  id: string;
  orderNo: number;
  createdAt: string;
}

/** The device id the app sends with its requests, as the sandbox saw it. */
async function appDeviceId(sandbox: SandboxControl): Promise<string> {
  // Requests without the header are skipped, so the first one that carries it decides. With none
  // at all this throws, rather than buying under an undefined device.
  const sent = await sandbox.requests({ service: 'backend-production' });
  const deviceId = sent.map((request) => request.headers['x-device-id']).find((id) => id !== undefined);
  if (!deviceId) throw new Error('the app has sent no device id yet');
  return deviceId;
}

/** A card purchase of a carton of milk at Hötorget from this device, paid and handed over. */
async function purchaseFrom(deviceId: string): Promise<BoughtOrder> {
  const settings = readSettings(readHarness().env);
  // Every answer is parsed as JSON, even where the result is dropped, so a path that answers with
  // an empty body would throw here. Without a `body` argument the spread adds nothing and the GET
  // goes out bare.
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${settings.productionVariables.API_URL}${path}`, {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'X-API-KEY': settings.productionVariables.AUTH_TOKEN,
        'X-Device-Id': deviceId,
      },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    return (await response.json()) as T;
  };
  // The steps build on each other: the cart's id goes into the add and the purchase, and the
  // purchase's order id into the payment and the move.
  const cart = await call<{ id: string }>('POST', '/cart', { storeId: HOTORGET });
  await call('PUT', `/cart/${cart.id}/add`, { id: await control.servedId(MILK), itemType: 200, amount: 1 });
  const { orderId } = await call<{ orderId: string }>('POST', '/svc-checkout/v1/purchase', {
    PaymentMethod: 'Card',
    Ssn: null,
    CartId: cart.id,
    discountCode: null,
  });
  await control.setPayment(orderId, { status: 'Completed', paymentType: 20 });
  await control.moveOrder(orderId, { preparingStatus: 400, deliveryStatus: 400 });
  // Read last, after the payment and the move, so the returned order is the one the history will
  // list.
  return call<BoughtOrder>('GET', `/order/${orderId}/${HOTORGET}`);
}

/** The history's rows as drawn, in order. */
const historyRows = (page: Page) => page.getByText(/^Order \d{4}\.\d{2}\.\d{2} - #\d+$/).allInnerTexts();

/** "Mina ordrar" on the account tab; the web build loads the history as the list opens. */
async function openHistory(page: Page) {
  // Opens the account tab itself, so it also works from elsewhere, as after the purchase. The
  // heading shows over an empty history too, so it does not prove that rows have arrived; callers
  // wait for those themselves.
  await openAccountTab(page);
  await text(page, 'Mina ordrar').click();
  await text(page, 'TIDIGARE ORDER').waitFor();
}

async function openHistoryLoggedIn(page: Page) {
  await openAccountTab(page);
  await logInAs(page, 'ÅSA ÖST');
  await openHistory(page);
}

/** The history answers the app had from the sandbox so far. */
const historyAnswers = async () =>
  (await control.requests({ service: 'backend-production', path: '/order/history' })).filter(
    (request) => request.status === 200,
  );

describe('the order history', () => {
  test('an empty history shows its band and its empty text', async () => {
    const app = await openWithChosenStore(browser.open);
    const { page } = app;
    // Set before the login, so that the first history the app loads is already the empty one.
    await control.setOrders([]);
    await openHistoryLoggedIn(page);
    // Until the backend has answered, a list without rows could just as well be one that has not
    // loaded.
    await waitUntil(async () => (await historyAnswers()).length === 1, 'the history answered');
    const empty = page.getByText('Din orderhistorik\när tom');
    await empty.waitFor();
    // Opacity is not inherited in computed style: the text would report 1 inside a transparent
    // parent. So it is read from the enclosing `empty-history` element, and from the text itself
    // only if there is none.
    await waitUntil(
      async () =>
        (await empty.evaluate((element) =>
          Number(getComputedStyle(element.closest('[data-testid="empty-history"]') ?? element).opacity),
        )) === 1,
      'the empty text faded in',
    );
    expect(await historyRows(page)).toEqual([]);
    await screenshot(page, 'history-empty');
    app.expectNoErrors();
  });

  test('after a purchase the order heads the history; its detail shows lines, sum and payment, and mails the receipt', async () => {
    const app = await openWithChosenStore(browser.open);
    const { page } = app;
    await openHistoryLoggedIn(page);
    // The seeded row shows that the list has loaded, and so that the app has been talking to the
    // backend before its device id is looked up.
    await text(page, SEEDED_FINISHED).waitFor();
    const bought = await purchaseFrom(await appDeviceId(control));
    // Back to the menu with a press on the tab, and the list again.
    await openHistory(page);
    // Takes the date as written, with no time zone applied: `2026-12-20T09:30:00` becomes
    // `2026.12.20`.
    const date = bought.createdAt.slice(0, 10).replaceAll('-', '.');
    const row = `Order ${date} - #${bought.orderNo}`;
    await text(page, row).waitFor();
    // Compares the whole list, so a missing, doubled or misplaced row fails as well.
    expect(await historyRows(page)).toEqual([row, SEEDED_FINISHED]);
    await screenshot(page, 'history-after-purchase');

    await text(page, row).click();
    await text(page, 'Mellanmjölk 1,5 % 1 l').waitFor();
    // The detail puts the number before the date, the reverse of the row, so the row cannot
    // satisfy this wait.
    await text(page, `#${bought.orderNo} - ${date}`).waitFor();
    // The amount may stand both on the line and in the sum; without `first()` two matches would
    // make the wait throw.
    await text(page, '15,95 kr').first().waitFor();
    await text(page, 'Summa').waitFor();
    await text(page, 'Betalningssätt').waitFor();
    await text(page, 'Kort').waitFor();
    await text(page, 'Kontakta butiken 08-465 004 99').waitFor();
    await screenshot(page, 'order-detail');

    // Holds the answer back for 1.5 s, so the sending text stays up long enough to be found and
    // captured.
    await control.fault({
      service: 'backend-production',
      path: '/order/:orderId/:storeId/sendemail',
      kind: 'delay',
      delayMs: 1500,
      times: 1,
    });
    await text(page, 'Maila kvitto').click();
    await text(page, 'Skickar mail').waitFor();
    await screenshot(page, 'order-receipt-sending');
    await text(page, 'Kvittot skickat till din e-postadress.').waitFor({ timeout: 8000 });
    await screenshot(page, 'order-receipt-sent');
    const [mail] = await control.requests({
      service: 'backend-production',
      method: 'POST',
      path: '/order/:orderId/:storeId/sendemail',
    });
    // The lookup used the path pattern; the recorded path carries the real ids, which proves that
    // the mail was for this order.
    expect(mail).toMatchObject({ method: 'POST', path: `/order/${bought.id}/${HOTORGET}/sendemail`, status: 204 });
    await text(page, 'OK').click();

    // Set without `times`, unlike the delay above, so it is not limited to a single request.
    await control.fault({
      service: 'backend-production',
      path: '/order/:orderId/:storeId/sendemail',
      kind: 'status',
      status: 500,
    });
    await text(page, 'Maila kvitto').click();
    await text(page, 'Fel vid utskick av mail').waitFor({ timeout: 8000 });
    await screenshot(page, 'order-receipt-failed');
    // Chromium reports the refused request in the console; it is the one expected.
    expect(app.consoleErrors.filter((line) => !/status of 500/.test(line))).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
