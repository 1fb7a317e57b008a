/*
 * Opens a store's information sheet from its card on the store map and checks what it shows in
 * different situations. Two roads lead there: a first run with no store chosen, and a run where a
 * store is chosen and the map is reopened from the tabs. The difference matters for "TJÄNSTER",
 * which depends on the current store as well as on the store shown. Absence is checked with a
 * count that does not wait, so each such test first waits for a text that the sheet does show.
 */
import type { Locator, Page } from 'playwright-core';

import { phoneBrowser, type AppPage } from './helpers/phoneBrowser';
import { readHarness } from './helpers/harness';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';
import {
  atRest,
  card,
  cardIds,
  DROTTNINGGATAN_53,
  freshStart,
  northOf,
  storeFixture,
  storeMapFromTabs,
  throughIntroAndAddress,
  waitUntil,
} from './helpers/storeChoice';
import { readSettings } from '../settings';

const browser = phoneBrowser();
const control = sandboxControl();

/**
 * The ids pick the cards on the map. This store is made the current one in the partner tests; the
 * other serves as a store that is not current.
 */
const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
const VASASTAN = '5b1e0003-c0e1-4003-9003-7d2f00000303';

/**
 * Exact matching keeps a short text from also finding longer ones that contain it, and the scope
 * can be a page or just the sheet.
 */
const text = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });
const sheet = (page: Page) => page.getByTestId('StoreInfo');

/**
 * Headings and buttons expected for a store with full details. "TJÄNSTER" is left out because it
 * needs a current store.
 */
const SECTIONS = [
  'OM OSS',
  'Besök vår webbplats',
  'HITTA HIT',
  'Visa på karta',
  'KONTAKTA OSS',
  'Maila butiken',
  'Ring butiken',
  'Hjälp med appen',
  'Chatta med oss',
];

/** Which of the texts the sheet shows. */
const shownOf = async (page: Page, texts: readonly string[]) =>
  Promise.all(texts.map(async (value) => [value, (await text(sheet(page), value).count()) > 0] as const));

/**
 * Waits for the sheet to appear and then to come to rest, so that later clicks and screenshots do
 * not meet it in motion.
 */
async function openSheetOf(app: AppPage, storeId: string): Promise<void> {
  await text(card(app.page, storeId), 'Läs mer').click();
  await sheet(app.page).waitFor();
  await atRest(sheet(app.page), 'the store sheet');
}

/**
 * Choosing a store leads to the tabs, and the map is then opened again from there. Finding the
 * chosen store's card first confirms that the map treats it as current.
 */
async function storeMapWithStoreChosen(storeId: string): Promise<AppPage> {
  const app = await browser.open(freshStart());
  await throughIntroAndAddress(app);
  await text(card(app.page, storeId), 'Välj Butik').click();
  await app.page.getByTestId('tab-bar').waitFor();
  await storeMapFromTabs(app.page);
  await waitUntil(async () => (await cardIds(app.page))[0] === storeId, 'the current store first');
  return app;
}

describe('the store information sheet', () => {
  test('on a first run shows every section of the store, and no "TJÄNSTER" without a current store', async () => {
    const app = await browser.open(freshStart());
    await throughIntroAndAddress(app);
    const { page } = app;
    await openSheetOf(app, VASASTAN);
    await text(sheet(page), 'Brisko Vasastan').first().waitFor();
    // Comparing pairs of text and result makes a failure name the missing section, which a single
    // true or false would not.
    expect(await shownOf(page, SECTIONS)).toEqual(SECTIONS.map((value) => [value, true]));
    expect(await text(sheet(page), 'TJÄNSTER').count()).toBe(0);
    await text(sheet(page), 'Öppet just nu (08:00-22:00)').waitFor();
    await screenshot(page, 'store-info');
    await text(sheet(page), 'Chatta med oss').scrollIntoViewIfNeeded();
    await screenshot(page, 'store-info-end');
    app.expectNoErrors();
  });

  test('"Visa på karta" opens the web map search with the address of the store shown', async () => {
    const app = await browser.open(freshStart());
    await throughIntroAndAddress(app);
    await openSheetOf(app, VASASTAN);
    // The wait for the new tab is started before the click; the other way round, the tab could
    // open before anyone listens.
    const [tab] = await Promise.all([app.context.waitForEvent('page'), text(sheet(app.page), 'Visa på karta').click()]);
    await tab.waitForLoadState();
    const url = new URL(tab.url());
    // Emptying the placeholder leaves an address whose origin and path can be compared, while the
    // query is checked on its own in decoded form.
    const search = new URL(readSettings(readHarness().env).mapSearchUrl.replace('{query}', ''));
    expect(url.origin + url.pathname).toBe(search.origin + search.pathname);
    expect(url.searchParams.get('q')).toBe('Odengatan 65 113 22 Stockholm');
    await text(tab, 'Sökning: Odengatan 65 113 22 Stockholm').waitFor();
    app.expectNoErrors();
  });

  test('shows the partners of the current store under "TJÄNSTER" on its own sheet only', async () => {
    const app = await storeMapWithStoreChosen(HOTORGET);
    const { page } = app;
    await openSheetOf(app, HOTORGET);
    await text(sheet(page), 'TJÄNSTER').waitFor();
    for (const partner of ['Blomsterhörnan', 'Kafé Kanel', 'Apotek Linden']) await text(sheet(page), partner).waitFor();
    await screenshot(page, 'store-info-partners');
    app.expectNoErrors();
  });

  test("another store's sheet shows no partners, though the current store has them", async () => {
    const app = await storeMapWithStoreChosen(HOTORGET);
    const { page } = app;
    await openSheetOf(app, VASASTAN);
    await text(sheet(page), 'HITTA HIT').waitFor();
    // The current store has partners, so a sheet that took them from it regardless of the store
    // shown would fail here.
    expect(await text(sheet(page), 'TJÄNSTER').count()).toBe(0);
    expect(await text(sheet(page), 'Blomsterhörnan').count()).toBe(0);
    app.expectNoErrors();
  });

  test('a "javascript:" web site shows no web site button', async () => {
    const scripted = '5b1e00e1-c0de-4001-9001-7d2f0000e101';
    // Set before the app opens, so the map loads this one store, whose web site is a script
    // address instead of a web one.
    await control.setStores([
      storeFixture(scripted, 'Brisko Skript', northOf(DROTTNINGGATAN_53, 1), {
        website: 'javascript:alert(document.cookie)',
      }),
    ]);
    const app = await browser.open(freshStart());
    await throughIntroAndAddress(app);
    const { page } = app;
    await openSheetOf(app, scripted);
    await text(sheet(page), 'OM OSS').waitFor();
    // The other sections are in by now, so a count of 0 means the button was left out and not that
    // the sheet is still empty.
    expect(await text(sheet(page), 'Besök vår webbplats').count()).toBe(0);
    app.expectNoErrors();
  });
});
