/*
 * Drives the grocery tab in a phone browser against the sandbox: its home lists, the search with
 * its hint, hits, empty result and failure, a search begun on the start tab, and a theme's
 * products. Each test opens the app at a chosen store through openHome, most of them by way of
 * openGroceryTab. What the page shows is then checked together with the requests the sandbox
 * recorded, so a search sent too early or twice fails even when the screen looks right.
 */
import type { Page } from 'playwright-core';

import { chosenStoreStart, HOTORGET } from './helpers/chosenStore';
import { phoneBrowser } from './helpers/phoneBrowser';
import { catalogueId, sandboxControl } from './helpers/sandboxControl';
import { screenshot, stillScreenshot } from './helpers/screenshot';
import { waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

/**
 * A string has to match the whole text, case included, so the heading "VAROR" is not mistaken for
 * the tab "Varor". A pattern may match any part.
 */
const visible = (page: Page, value: string | RegExp) =>
  page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });
const searchField = (page: Page) => page.getByTestId('search-field').filter({ visible: true });
/**
 * The tests compare this whole list, so they also catch searches nobody asked for.
 */
const searches = () =>
  control.requests({ service: 'backend-production', method: 'GET', path: '/stores/:storeId/Assortment/:term' });

/** The app at a chosen store, the home screen loaded. */
async function openHome() {
  const app = await browser.open(await chosenStoreStart(HOTORGET));
  await visible(app.page, 'Mat från restaurangen').waitFor({ timeout: 15000 });
  return app;
}

async function openGroceryTab() {
  const app = await openHome();
  await app.page.getByTestId('tab-bar').getByText('Varor', { exact: true }).click();
  await visible(app.page, 'HANDLA EFTER TILLFÄLLEN').waitFor();
  return app;
}

describe('the grocery tab', () => {
  test("lists the store's occasions and categories", async () => {
    const app = await openGroceryTab();
    const { page } = app;
    await visible(page, 'KATEGORIER').waitFor();
    for (const name of ['Grillkväll', 'Veckans erbjudanden', 'Frukt & grönt', 'Hem & hushåll'])
      await visible(page, name).waitFor();
    await stillScreenshot(page, 'grocery-home');
    app.expectNoErrors();
  });

  test('three characters search the assortment: categories over products, a category without products left out', async () => {
    const app = await openGroceryTab();
    const { page } = app;
    await searchField(page).pressSequentially('fi');
    await visible(page, 'Skriv minst tre tecken').waitFor();
    // The hint is awaited first, so the app has already reacted to the two letters when the list
    // is found empty.
    expect(await searches()).toEqual([]);

    await searchField(page).pressSequentially('s');
    await visible(page, 'VAROR').waitFor();
    await visible(page, 'KATEGORIER').waitFor();
    await visible(page, 'Fisk & skaldjur').waitFor();
    await visible(page, /Fiskpinnar/)
      .first()
      .waitFor();
    // One path, ending in "fis", shows that the third letter sent a single search and the shorter
    // texts sent none.
    expect((await searches()).map((request) => request.path)).toEqual([`/stores/${HOTORGET}/Assortment/fis`]);
    await stillScreenshot(page, 'grocery-search');

    await searchField(page).fill('midsommar');
    await visible(page, 'Inga träffar').waitFor();
    // Counting does not wait, so it comes after "Inga träffar" has settled what the search shows.
    expect(await visible(page, 'Säsong: midsommar').count()).toBe(0);
    await screenshot(page, 'grocery-search-no-hits');

    await searchField(page).fill('');
    await visible(page, 'HANDLA EFTER TILLFÄLLEN').waitFor();
    app.expectNoErrors();
  });

  test('a failed search shows its error with a retry, never a loader that stays', async () => {
    const app = await openGroceryTab();
    const { page } = app;
    // With `times: 1` the fault is used up by the first search, and the retry below gets a real
    // answer.
    await control.fault({
      service: 'backend-production',
      path: '/stores/:storeId/Assortment/:term',
      kind: 'status',
      status: 500,
      body: { detail: 'Sökningen är nere' },
      times: 1,
    });
    await searchField(page).pressSequentially('mjö');
    await visible(page, 'Sökningen misslyckades').waitFor();
    await visible(page, 'Sökningen är nere').waitFor();
    await screenshot(page, 'grocery-search-failed');
    await visible(page, 'Försök igen').click();
    await visible(page, 'VAROR').waitFor();
    // The failed answer is reported by the browser itself; nothing else went wrong.
    expect(app.pageErrors).toEqual([]);
  });

  test("a search typed in the start tab's header lands here, searched once", async () => {
    const app = await openHome();
    const { page } = app;
    await searchField(page).pressSequentially('mjö');
    await visible(page, 'VAROR').waitFor();
    // The visible field is at first the start tab's and then the grocery tab's, so the value is
    // polled until the text has arrived in the new one.
    await waitUntil(
      async () => (await searchField(page).inputValue()) === 'mjö',
      "the text in the grocery tab's field",
    );
    expect(await searchField(page).count()).toBe(1);
    // The recorded path is percent-encoded: "ö" is the two UTF-8 bytes C3 B6. A second entry would
    // mean that handing the text over searched again.
    expect((await searches()).map((request) => request.path)).toEqual([`/stores/${HOTORGET}/Assortment/mj%C3%B6`]);
    await screenshot(page, 'grocery-search-handed-over');
    app.expectNoErrors();
  });

  test('a theme loads its products in one request and lists them by sub-category', async () => {
    const app = await openGroceryTab();
    const { page } = app;
    // Drops what the start and the tab loaded, so the lists below hold just what the press on the
    // theme causes.
    await control.clearRequests();
    await visible(page, 'Grillkväll').click();
    await page.getByTestId('product-row').filter({ visible: true }).first().waitFor();
    const loads = await control.requests({
      service: 'backend-production',
      method: 'GET',
      path: '/themes/:themeId/products/0/100',
    });
    // The fixture's id goes through catalogueId because the path carries the id the sandbox
    // serves.
    expect(loads.map((request) => request.path)).toEqual([
      `/themes/${catalogueId('c1000002-0000-4000-8000-000000000002')}/products/0/100`,
    ]);
    // The open range matches any page of products, so a further request such as /100/200 would
    // make this 2, which the fixed 0/100 pattern above would miss.
    expect(
      await control.requests({
        service: 'backend-production',
        method: 'GET',
        path: '/themes/:themeId/products/:from/:to',
      }),
    ).toHaveLength(1);
    await stillScreenshot(page, 'theme-products');
    app.expectNoErrors();
  });
});
