/*
 * Checks the discount code's sheet at the checkout: refused codes, valid ones of three kinds, and
 * the text shown during the check. The tests start from the same order, whose sum of 123,70 kr is
 * the figure that the later sums are measured against. tryCode only sends a code, and the caller
 * waits for the outcome, since a refusal leaves the sheet open while a valid code closes it.
 */
import type { Page } from 'playwright-core';

import { addProduct, chooseMethod, openCheckout, startAtHotorget, text } from './helpers/checkoutRoad';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { pageAtRest, screenshot } from './helpers/screenshot';
import { waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
// The result is not kept, because these tests set no faults through it. The one answer that is
// held back is caught in the browser with page.route.
sandboxControl();

/** Three bunches of bananas (3 × 24,90 kr) and home delivery (49 kr): 123,70 kr to pay. */
async function checkoutWithHomeDelivery() {
  const app = await startAtHotorget(browser.open);
  await addProduct(app.page, 3);
  await openCheckout(app.page);
  await chooseMethod(app.page, 'Hemleverans');
  // The amounts follow the choice of method with a delay, so the sum is polled. Returning earlier
  // could let a test compare against a sum without delivery.
  await waitUntil(async () => (await toPay(app.page)) === '123,70 kr', 'the sum with home delivery');
  return app;
}

/**
 * Takes the last text ending in " kr", which relies on the sum to pay standing below the other
 * amounts.
 */
const toPay = (page: Page) => page.getByTestId('amount-details').getByText(/ kr$/).last().innerText();

async function tryCode(page: Page, code: string) {
  await text(page, 'Lägg till en rabattkod').click();
  await page.getByTestId('Coupon').waitFor();
  await page.getByTestId('field-coupon').fill(code);
  await text(page, 'Spara').click();
}

// The goods come to 74,70 kr, well under the 500 kr that the first code asks for.
test.each([
  ['STORHANDEL', 'Du behöver handla för minst 500 kr'],
  ['FINNS-INTE', 'Ogiltig rabattkod'],
])('the code %s is refused with %j under the field', async (code, reason) => {
  const app = await checkoutWithHomeDelivery();
  const { page } = app;
  await tryCode(page, code);
  await text(page.getByTestId('Coupon'), reason).waitFor();
  // The veil of the check fades out.
  await pageAtRest(page);
  expect(await text(page, reason).count()).toBe(1);
  await screenshot(page, `coupon-refused-${code.toLowerCase()}`);
  // The sheet stays open for another try; closing it applies nothing.
  await text(page, 'Stäng').click();
  await page.getByTestId('Coupon').waitFor({ state: 'detached' });
  await text(page, 'Lägg till en rabattkod').waitFor();
  expect(await toPay(page)).toBe('123,70 kr');
  // Chromium reports nothing for a refusal: it is an answer, not a failed request.
  app.expectNoErrors();
});

// From 123,70 kr the sums are 123,70 − 50 = 73,70, then 123,70 − 7,47 = 116,23, and 123,70 − 49 =
// 74,70. The percentage is taken of the goods alone: a tenth of 74,70 is 7,47, whereas a tenth
// with delivery would be 12,37.
test.each([
  ['RABATT50', 'a reduction of 50 kr', '50 kr', '73,70 kr'],
  ['TIOPROCENT', 'ten per cent of the goods', '7,47 kr', '116,23 kr'],
  ['FRIFRAKT', 'free delivery', '49 kr', '74,70 kr'],
])('the valid code %s, %s, shows with "Ta bort" and the sum follows its kind', async (code, _, discount, sum) => {
  const app = await checkoutWithHomeDelivery();
  const { page } = app;
  await tryCode(page, code);
  await page.getByTestId('Coupon').waitFor({ state: 'detached' });
  const row = page.getByTestId('discount-row');
  await text(row, code).waitFor();
  await text(row, 'Ta bort').waitFor();
  await waitUntil(async () => (await toPay(page)) === sum, `the sum after ${code}`);
  // The line breaks around the amount pin the whole value, so a longer number that ends or begins
  // the same way does not match.
  expect(await page.getByTestId('amount-details').innerText()).toContain(`Kupong\n${discount}\n`);
  await page.getByTestId('discount-row').scrollIntoViewIfNeeded();
  await screenshot(page, `coupon-applied-${code.toLowerCase()}`);

  await text(row, 'Ta bort').click();
  await text(page, 'Lägg till en rabattkod').waitFor();
  // Back at the starting sum, the discount is gone from the amounts and not just from its row.
  await waitUntil(async () => (await toPay(page)) === '123,70 kr', 'the sum without the code');
  app.expectNoErrors();
});

test('"Validerar kupong" shows while the code is checked', async () => {
  const app = await checkoutWithHomeDelivery();
  const { page } = app;
  await text(page, 'Lägg till en rabattkod').click();
  await page.getByTestId('field-coupon').fill('RABATT50');
  // The check's answer is held back until the text has been seen.
  let release = () => {};
  // A promise runs its callback at once, so `release` is already the real resolver when the route
  // below is set.
  const released = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before "Spara" is pressed, or the check would go out unheld and
  // the text might pass unseen.
  await page.route('**/DiscountCode/**', async (route) => {
    await released;
    await route.continue();
  });
  await text(page, 'Spara').click();
  await text(page, 'Validerar kupong').first().waitFor();
  await screenshot(page, 'coupon-checking');
  // Until this call the handler keeps the check waiting, and the sheet could not close.
  release();
  await page.getByTestId('Coupon').waitFor({ state: 'detached' });
  app.expectNoErrors();
});
