/*
 * Follows "Betala" from missing input to the payment sheet: the alerts and where the focus goes,
 * the requests that valid input sends, a double click, and the reasons given for a refused
 * purchase. A test fills the cart through checkoutWithGoods and then supplies only the input its
 * case needs. The page is checked for what the customer sees, and the sandbox's log for what was
 * sent, in which order and how many times.
 */
import type { Page } from 'playwright-core';

import {
  addProduct,
  alertText,
  backend,
  chooseMethod,
  closeAlert,
  CONTACT,
  fillContact,
  openCheckout,
  PURCHASE_PATH,
  startAtHotorget,
  text,
  USER_INFORMATION_PATH,
} from './helpers/checkoutRoad';
import { VERIFY_PATH } from './helpers/purchase';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';
import { fullyShown, waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

/**
 * Gives the test id of the element that has the focus, or null when that element has none, as is
 * the case for the page's body.
 */
const focusedField = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * Stops with neither a method chosen nor a contact field filled by this function, which is the
 * state that the first "Betala" below needs.
 */
async function checkoutWithGoods() {
  const app = await startAtHotorget(browser.open);
  await addProduct(app.page, 1);
  await openCheckout(app.page);
  return app;
}

/** Texts that were ever on the page from now on, in the order they first showed. */
async function watchTexts(page: Page, wanted: string[]): Promise<() => Promise<string[]>> {
  // The list lives on the page's window, so the observer can add to it while the test does other
  // things. It would not outlast a reload.
  await page.evaluate((texts) => {
    const seen: string[] = [];
    (window as unknown as { __seen: string[] }).__seen = seen;
    // Steps that pass quickly could be missed by asking from outside now and then. The observer
    // looks after each batch of changes, including text that is replaced in place.
    new MutationObserver(() => {
      const shown = document.body.innerText;
      // A text is noted the first time only. Two that first appear in the same batch are listed in
      // the order of `texts`.
      for (const one of texts) if (!seen.includes(one) && shown.includes(one)) seen.push(one);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, wanted);
  return () => page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
}

test('"Betala" with fields missing gives the alerts in order, each closing into its field, and the field errors', async () => {
  const app = await checkoutWithGoods();
  const { page } = app;

  await text(page, 'Betala').click();
  expect(await alertText(page)).toBe('Ett leveransalternativ krävs');
  await screenshot(page, 'checkout-alert-method');
  await closeAlert(page);
  // The method alert leaves the fields alone.
  expect(await text(page, 'Du behöver ange ditt namn för att fortsätta').count()).toBe(0);

  await chooseMethod(page, 'Hemleverans');
  // Each step fills only what it names and keeps the fields of the steps before. The name thus
  // stays while the e-mail goes from missing to "asa.ost@example", which has no top-level domain,
  // and on to a valid one. The phone is then missing, and after that nine digits long.
  const steps: [Partial<typeof CONTACT>, string, string][] = [
    [{}, 'Du behöver ange ditt namn', 'field-name'],
    [{ name: CONTACT.name }, 'Du behöver ange din e-postadress', 'field-email'],
    [{ email: 'asa.ost@example' }, 'E-postadressen du angivit är inte giltig.', 'field-email'],
    [{ email: CONTACT.email }, 'Du behöver ange ditt mobilnummer', 'field-phone'],
    [{ phone: '070123456' }, 'Mobilnumret är för kort eller ogiltigt.', 'field-phone'],
  ];
  for (const [contact, alert, field] of steps) {
    await fillContact(page, contact);
    await text(page, 'Betala').click();
    expect(await alertText(page)).toBe(alert);
    await closeAlert(page);
    // The focus moves after the alert has closed, so it is polled rather than read once.
    await waitUntil(async () => (await focusedField(page)) === field, `the focus in ${field}`);
  }
  await text(page, 'Du behöver ange ditt telefonnummer för att fortsätta').waitFor();
  await screenshot(page, 'checkout-field-errors');
  // By now "Betala" has been pressed six times, never with complete input, and no contact details
  // may have left the app.
  expect(await backend(control, 'PUT', USER_INFORMATION_PATH)).toHaveLength(0);
  app.expectNoErrors();
});

test('with valid input the contact details reach the cart, then the purchase, while its steps show', async () => {
  const app = await checkoutWithGoods();
  const { page } = app;
  await chooseMethod(page, 'Hemleverans');
  // The spaces around the number must be gone in the request, which is compared with the plain
  // number further down.
  await fillContact(page, { ...CONTACT, phone: ` ${CONTACT.phone} ` });
  await page.getByTestId('field-courier').fill('Portkod 1234');
  // A slow purchase, so its progress card can be seen.
  await control.fault({ service: 'backend-production', path: PURCHASE_PATH, kind: 'delay', delayMs: 1500, times: 1 });
  // Watching starts before the press, because a text that came and went earlier would not be
  // recorded.
  const seen = await watchTexts(page, ['Kontaktar Betallösningen', 'Bearbetar betalning']);

  await text(page, 'Betala').click();
  await text(page, 'Kontaktar Betallösningen').waitFor();
  // Its card has faded in; the purchase's answer is held back a while longer.
  await fullyShown(text(page, 'Kontaktar Betallösningen').first(), 'the progress card');
  await screenshot(page, 'checkout-contacting');
  await page.getByTestId('CardRedirect').waitFor();
  expect(await seen()).toEqual(['Kontaktar Betallösningen', 'Bearbetar betalning']);

  const [details] = await backend(control, 'PUT', USER_INFORMATION_PATH);
  expect(details.body).toMatchObject({
    Name: CONTACT.name,
    Email: CONTACT.email,
    PhoneNumber: CONTACT.phone,
    DeliveryAddress: 'Drottninggatan 53',
    DeliveryMessage: 'Portkod 1234',
  });
  const [purchase] = await backend(control, 'POST', PURCHASE_PATH);
  // The cart id is read from the path of the details request: "/cart/abc/…" split at the slashes
  // gives an empty part, "cart" and "abc", so index 2 is the id. Both requests must be about the
  // same cart.
  expect(purchase.body).toMatchObject({
    PaymentMethod: 'Card',
    CartId: details.path.split('/')[2],
    discountCode: null,
  });
  // Ids in the log rise with time, so this proves that the details were sent before the purchase.
  expect(purchase.id).toBeGreaterThan(details.id);
  app.expectNoErrors();
});

test('a double click on "Betala" sends one purchase', async () => {
  const app = await checkoutWithGoods();
  const { page } = app;
  await chooseMethod(page, 'Hemleverans');
  await fillContact(page);
  await text(page, 'Betala').dblclick();
  await page.getByTestId('CardRedirect').waitFor();
  // The payment's first check follows the purchase's answer: a second press would have sent its
  // purchase before it.
  await waitUntil(
    async () => (await backend(control, 'GET', VERIFY_PATH)).some((request) => request.status !== undefined),
    'the payment checked',
  );
  // The details go out before the purchase, so a single request here shows that the second click
  // was stopped before the first step and not only at the purchase.
  expect(await backend(control, 'PUT', USER_INFORMATION_PATH)).toHaveLength(1);
  expect(await backend(control, 'POST', PURCHASE_PATH)).toHaveLength(1);
  app.expectNoErrors();
});

describe('a refused purchase shows its reason', () => {
  // The last value is the code expected on the row after the refusal. Only status code 3 takes the
  // code off, so its value is null.
  test.each([
    [2, 'Butiken är inte aktiv just nu, försök igen senare.', 'RABATT50'],
    [3, 'Du har angivit en ogiltig rabattkod. Den har därför tagits bort från din order.', null],
    [4, 'Denna rabattkod är endast giltig vid ett högre ordervärde.', 'RABATT50'],
  ])('status code %s: %j', async (statusCode, reason, codeAfter) => {
    const app = await checkoutWithGoods();
    const { page } = app;
    // A code on the cart first, through its sheet.
    await text(page, 'Lägg till en rabattkod').click();
    await page.getByTestId('field-coupon').fill('RABATT50');
    await text(page, 'Spara').click();
    // The code must be on the order before the purchase, or the row could not tell a code that was
    // kept from one that was never there.
    await page.getByTestId('discount-row').getByText('RABATT50', { exact: true }).waitFor();

    await chooseMethod(page, 'Hemleverans');
    await fillContact(page);
    // The answer has a `detail` text too, but the alert is expected to follow `statusCode`. With
    // `times: 1` only the first purchase is refused.
    await control.fault({
      service: 'backend-production',
      path: PURCHASE_PATH,
      kind: 'status',
      status: 400,
      body: { detail: 'Köpet nekades.', statusCode },
      times: 1,
    });
    await text(page, 'Betala').click();
    expect(await alertText(page)).toBe(reason);
    await screenshot(page, `checkout-refusal-${statusCode}`);
    await closeAlert(page);
    const row = page.getByTestId('discount-row');
    if (codeAfter) await text(row, codeAfter).waitFor();
    else await text(row, 'Lägg till en rabattkod').waitFor();
    // Chromium reports the refused request in the console.
    expect(app.pageErrors).toEqual([]);
  });
});
