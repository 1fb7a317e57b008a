/*
 * Drives the cart tab and the checkout's choice of delivery method in a real browser, comparing
 * what the page shows with the requests that the sandbox logged. Each test opens the app through
 * startAtHotorget and puts in its own goods, so none leans on the cart of another. The page is
 * driven through `app.page`, while `control` sets delays and gives access to the log. A test
 * closes with expectNoErrors, so it has to reach its end without an error of the page as well.
 */
import path from 'node:path';

import {
  addProduct,
  alertText,
  backend,
  cartTab,
  chooseMethod,
  closeAlert,
  methodRow,
  openCheckout,
  PRODUCT,
  startAtHotorget,
  text,
} from './helpers/checkoutRoad';
import { E2E_OUT_FOLDER } from './helpers/harness';
import { lastRequestId, tabButton } from './helpers/journey';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot, stillScreenshot } from './helpers/screenshot';
import { card, waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

/**
 * The same id picks the store's card, names the paths to delay and recognises the new cart's
 * request, so it has to be a store that the sandbox knows.
 */
const VASASTAN = '5b1e0003-c0e1-4003-9003-7d2f00000303';

describe('the cart tab', () => {
  test('an empty cart shows "Kundvagnen är tom" and no way to the checkout', async () => {
    const app = await startAtHotorget(browser.open);
    const { page } = app;
    await cartTab(page).click();
    await page.getByTestId('CartList').waitFor();
    await text(page, 'Kundvagnen är tom').waitFor();
    // count() does not wait, so it is asked only once the empty text is up. Asked earlier, it
    // would find 0 on a page that had not drawn yet.
    expect(await text(page, 'Gå till kassan').count()).toBe(0);
    await screenshot(page, 'cart-empty');
    app.expectNoErrors();
  });

  test('three units of a product show as one row with amount 3, and "Gå till kassan" opens the checkout', async () => {
    const app = await startAtHotorget(browser.open);
    const { page } = app;
    await addProduct(page, 3);
    await cartTab(page).click();
    const list = page.getByTestId('CartList');
    await list.getByTestId('product-row').first().waitFor();
    // Three additions of one product must be merged into one row. The wait for a first row comes
    // before this, as count() reads the page as it is at that moment.
    expect(await list.getByTestId('product-row').count()).toBe(1);
    const row = list.getByTestId('product-row').first();
    await text(row, PRODUCT).waitFor();
    expect(await row.getByTestId('product-amount').innerText()).toBe('3');
    await text(list, 'VAROR').waitFor();
    await screenshot(page, 'cart-three-units');

    // Minus takes one unit off, on the server's answer.
    await row.getByTestId('decrease-amount').click();
    // The pattern is anchored at both ends, so the wait ends on the amount 2 alone and not on a
    // number that merely contains it.
    await row.getByTestId('product-amount').filter({ hasText: /^2$/ }).waitFor();
    expect(await backend(control, 'PUT', '/cart/:cartId/removeItem')).toHaveLength(1);

    await text(page, 'Gå till kassan').click();
    await page.getByTestId('checkout-form').waitFor();
    await text(page, 'Kassan').waitFor();
    app.expectNoErrors();
  });

  test("another store chosen with goods in the cart: the cart tab and the tab bar show the new store's empty cart before anything else of it loads", async () => {
    const app = await startAtHotorget(browser.open);
    const { page } = app;
    await addProduct(page, 2);
    // The tab has to show the 2 before the store changes. An empty cart seen later proves nothing
    // unless there were goods to leave behind.
    await cartTab(page).getByText('2', { exact: true }).waitFor();
    // The new store's catalogue and delivery methods answer only after the checks below.
    await control.fault({
      service: 'backend-production',
      path: `/stores/${VASASTAN}/:part`,
      kind: 'delay',
      delayMs: 3000,
    });

    await tabButton(page, 0).click();
    await page.getByTestId('delivery-strip').first().click();
    await text(page, 'Hämta närmaste butik').click();
    // Marks the place in the request log just before the choice. Loads with a higher id were sent
    // after it, so earlier ones for the same store stay out of the check below.
    const chosenAfter = await lastRequestId(control);
    await card(page, VASASTAN).getByText('Välj Butik', { exact: true }).click();
    // The first store's cart may be in the log under the same path, so the store id in the body
    // tells them apart. The status 200 means that the new cart was answered, not just asked for.
    const newCart = async () =>
      (await backend(control, 'POST', '/cart')).some(
        (request) => (request.body as { storeId?: string }).storeId === VASASTAN && request.status === 200,
      );
    await waitUntil(newCart, "the new store's cart");
    // The tab is found by its position, fourth from the left, because its text is what the checks
    // below are about.
    const shownCartTab = page.getByTestId('tab-bar').filter({ visible: true }).locator('[role="tab"]').nth(3);
    await shownCartTab.getByText('Varukorg', { exact: true }).waitFor();
    // The sheet of the store choice closed back onto the tabs; no second set of them was stacked.
    await expect(page.getByTestId('tab-bar').count()).resolves.toBe(1);
    await shownCartTab.click();
    await text(page.getByTestId('CartList').filter({ visible: true }), 'Kundvagnen är tom').waitFor();
    await screenshot(page, 'cart-after-store-change');
    const vasastanLoads = (
      await control.requests({ service: 'backend-production', path: `/stores/${VASASTAN}/:part` })
    ).filter((request) => request.id > chosenAfter && !request.preflight);
    // Guards the check after it: with no load in the list, "none was answered" would hold without
    // meaning anything.
    expect(vasastanLoads.length).toBeGreaterThan(0);
    // A request without a status is still waiting for its answer. This holds only while the steps
    // since the choice take less than the 3000 ms of delay.
    expect(vasastanLoads.filter((request) => request.status !== undefined)).toEqual([]);
    // A sum in kronor on the tab would be left over from the former store's cart.
    expect(await shownCartTab.innerText()).not.toMatch(/kr/);
    app.expectNoErrors();
  });
});

describe('the delivery methods', () => {
  async function checkoutWithGoods() {
    const app = await startAtHotorget(browser.open);
    await addProduct(app.page, 1);
    await openCheckout(app.page);
    return app;
  }

  test('"Hemleverans" lists before "Hämta i butik", each with its price; a closed one says when it opens', async () => {
    const app = await checkoutWithGoods();
    const { page } = app;
    const rows = await page.getByTestId('delivery-method').allInnerTexts();
    // Comparing the whole list checks the order too. The middle line depends on the time, so the
    // patterns leave it open, but as a dot does not match a line break there must be exactly one
    // line between name and price.
    expect(rows).toEqual([
      'Expressleverans\nInom 15 min\n79 kr',
      expect.stringMatching(/^Hemleverans\n.+\n49 kr$/),
      expect.stringMatching(/^Hämta i butik\n.+\n0 kr$/),
    ]);
    await stillScreenshot(page, 'checkout-methods');

    // Express runs 00:00-00:00, never strictly inside; on a Saturday at noon it opens again at midnight.
    const adds = (await backend(control, 'PUT', '/cart/:cartId/add')).length;
    await methodRow(page, 'Expressleverans').click();
    expect(await alertText(page)).toBe('Just nu har Expressleverans stängt. Det\nöppnar imorgon kl 00:00');
    await screenshot(page, 'checkout-closed-method');
    await closeAlert(page);
    // A chosen method goes into the cart by the same kind of request as goods do. An unchanged
    // count therefore shows that the closed method was not sent.
    expect(await backend(control, 'PUT', '/cart/:cartId/add')).toHaveLength(adds);
    app.expectNoErrors();
  });

  test('pick-up shows "Hämtas hos" with the store and hides the courier field; home delivery shows both again', async () => {
    const app = await checkoutWithGoods();
    const { page } = app;
    await chooseMethod(page, 'Hemleverans');
    await text(page, 'Min leveransadress').waitFor();
    await page.getByTestId('field-courier').fill('Portkod 1234');
    await text(page, 'Ändra').waitFor();

    await chooseMethod(page, 'Hämta i butik');
    // The full text is compared, which also rules out that "Min leveransadress" or the home
    // address still stands beside the store.
    expect(await page.getByTestId('delivery-details').innerText()).toBe(
      'Hämtas hos\nBrisko Hötorget\nKungsgatan 44\n111 35 Stockholm',
    );
    // A count of 0 means that the field has left the page, not that it is merely hidden. Its text
    // must therefore be held elsewhere for the last check to find it again.
    expect(await page.getByTestId('field-courier').count()).toBe(0);
    expect(await text(page, 'Ändra').count()).toBe(0);
    await page.getByTestId('checkout-form').screenshot({ path: path.join(E2E_OUT_FOLDER, 'checkout-pick-up.png') });

    await chooseMethod(page, 'Hemleverans');
    // The instruction was kept while its field was away.
    expect(await page.getByTestId('field-courier').inputValue()).toBe('Portkod 1234');
    app.expectNoErrors();
  });
});
