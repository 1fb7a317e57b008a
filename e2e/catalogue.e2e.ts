/*
 * Opens the home screen on a chosen store and checks it while loading, when loaded, after a failed
 * load, when the store is closed and when scrolled. Faults are set before the page opens, because
 * the loads they should hit start with it. `openAt` empties the request log just before that, so
 * the counts of cart creations and restaurant loads cover only what the page itself asked for.
 */
import type { Page } from 'playwright-core';

import { ADDRESS, chosenStoreStart, HOTORGET, SOLNA } from './helpers/chosenStore';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { pageAtRest, screenshot } from './helpers/screenshot';
import { waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

/**
 * Playwright collapses runs of white space before comparing, so the double space also matches a
 * single one.
 */
const LOADING_TEXT = 'Laddar in varor från din  närmsta ULV-butik…';
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** Whether every picture of the page that has begun loading has loaded. */
const picturesLoaded = (page: Page) =>
  page.evaluate(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));

/**
 * Opens nothing itself: it returns the options for `browser.open`. The log is cleared after they
 * are prepared, so no request made in preparing them is counted.
 */
async function openAt(storeId: string) {
  const options = await chosenStoreStart(storeId);
  await control.clearRequests();
  return options;
}

describe('the home screen of a chosen store', () => {
  test('shows the loading header while the catalogue loads, then its rows, with one new cart', async () => {
    // Keeps the first load waiting for 1.5 s, long enough to find the loading header and capture
    // it.
    await control.fault({
      service: 'backend-production',
      path: '/stores/:storeId/restaurants',
      kind: 'delay',
      delayMs: 1500,
      times: 1,
    });
    const app = await browser.open(await openAt(HOTORGET));
    const { page } = app;

    await text(page, LOADING_TEXT).waitFor();
    await screenshot(page, 'home-loading');
    // Some of these texts may stand on several rows, hence `first()`; the longer timeout leaves
    // room for the delay above.
    for (const value of ['Handla efter tillfällen', 'Mat från restaurangen', 'Se alla', 'Mer om butiken']) {
      await text(page, value).first().waitFor({ timeout: 10000 });
    }
    // Counted at once, without waiting: when the rows are there, the loading header must already
    // be gone.
    expect(await text(page, LOADING_TEXT).count()).toBe(0);
    expect(await text(page, 'Varor').count()).toBeGreaterThan(0);

    // The fixtures' pictures come through the cached image view; a category without one shows the placeholder.
    await waitUntil(() => picturesLoaded(page), 'the pictures loaded');
    const sources = await page.evaluate(() => Array.from(document.images).map((image) => image.src));
    expect(sources.some((source) => source.includes('/bilder/katalog/kategori-skafferi.png'))).toBe(true);
    const fish = page.getByTestId('category-card').filter({ hasText: 'Fisk & skaldjur' }).locator('img');
    // The placeholder is an image as well, so only its source tells it from a picture of the
    // category.
    expect(await fish.getAttribute('src')).toContain('category-placeholder');
    await screenshot(page, 'home');

    const creations = await control.requests({ service: 'backend-production', method: 'POST', path: '/cart' });
    // Comparing the whole list checks the number as well as the body: a second cart would appear
    // as a second entry.
    expect(creations.map((request) => request.body)).toEqual([{ storeId: HOTORGET }]);
    app.expectNoErrors();
  });

  test('a failed restaurants load shows the error page, and "Försök igen" loads the page', async () => {
    // Fails just once, so the retry gets a normal answer. The `detail` text is what the error page
    // is expected to show.
    await control.fault({
      service: 'backend-production',
      path: '/stores/:storeId/restaurants',
      kind: 'status',
      status: 500,
      body: { detail: 'Restaurangerna kunde inte hämtas' },
      times: 1,
    });
    const app = await browser.open(await openAt(HOTORGET));
    const { page } = app;

    await text(page, 'Något gick fel').waitFor();
    await text(page, 'Restaurangerna kunde inte hämtas').waitFor();
    await screenshot(page, 'home-error');
    await text(page, 'Försök igen').click();
    await text(page, 'Mat från restaurangen').waitFor();
    // Two loads are the failed one and the retry, while the single cart below shows that retrying
    // does not create another.
    expect(
      await control.requests({ service: 'backend-production', method: 'GET', path: '/stores/:storeId/restaurants' }),
    ).toHaveLength(2);
    expect(await control.requests({ service: 'backend-production', method: 'POST', path: '/cart' })).toHaveLength(1);
  });

  test('a store closed by its hours shows the closed view with its next opening and the way to other stores', async () => {
    const app = await browser.open(await openAt(SOLNA));
    const { page } = app;

    await text(page, 'Brisko Solna').waitFor();
    // `innerText` keeps the line break, so this also checks where the sentence wraps, which the
    // text locator would ignore.
    expect(await page.getByText('Just nu har vi stängt.').innerText()).toBe(
      'Just nu har vi stängt. Brisko\nöppnar imorgon kl 00:00',
    );
    await screenshot(page, 'home-closed');
    await text(page, 'Hitta andra butiker i närheten').click();
    await page.getByTestId('store-more-card').waitFor();
    app.expectNoErrors();
  });

  test('the sticky header comes down with the scroll, with the store name over "Till: " and the address', async () => {
    const app = await browser.open(await openAt(HOTORGET));
    const { page } = app;
    await text(page, 'Mer om butiken').waitFor();
    // The home screen has drawn what it loads, so the scroll has the room it needs.
    await pageAtRest(page);
    // Wheel events go to whatever lies under the pointer, so it must be over the content before
    // the scroll.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await text(page, `Till: ${ADDRESS}`).waitFor();
    // The header can be in the document while still above the top edge, where its `y` is negative.
    // A missing box counts as -1, so that is "not in place" too.
    await waitUntil(
      async () => ((await text(page, `Till: ${ADDRESS}`).boundingBox())?.y ?? -1) >= 0,
      'the sticky header in place',
    );
    await screenshot(page, 'home-scrolled');
  });
});
