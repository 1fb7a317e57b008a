/*
 * Checks the store map: which cards its row holds and in what order, how markers move that row,
 * and what choosing a store leads to. The first two groups run on the sandbox's seeded stores, the
 * last one on four stores it places itself. A test walks from a fresh start to the map and waits
 * until the expected number of cards is drawn, then reads ids, computed colours and the row's
 * scroll offset from the page. Requests logged by the sandbox show what the map asked for, and the
 * browser's storage shows what outlives a reload.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { E2E_OUT_FOLDER } from './helpers/harness';
import { phoneBrowser, type AppPage } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { pageCaughtUp, screenshot, stillScreenshot } from './helpers/screenshot';
import {
  backendSettled,
  card,
  cardIds,
  DROTTNINGGATAN_53,
  freshStart,
  northOf,
  onScreen,
  storeFixture,
  storeMapFromTabs,
  throughIntroAndAddress,
  waitUntil,
} from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

// Stores of the sandbox's fixtures; from Drottninggatan 53, in the order of their distance.
const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
const VASASTAN = '5b1e0003-c0e1-4003-9003-7d2f00000303';
const KUNGSHOLMEN = '5b1e0004-c0e2-4004-9004-7d2f00000404';
const SODERMALM = '5b1e0002-c0e0-4002-9002-7d2f00000202';
const SOLNA = '5b1e0005-c0e3-4005-9005-7d2f00000505';
const NACKA = '5b1e0006-c0e4-4006-9006-7d2f00000606';
const HUDDINGE = '5b1e0007-c0e5-4007-9007-7d2f00000707';
const TABY = '5b1e0008-c0e6-4008-9008-7d2f00000808';
const HANINGE = '5b1e0009-c0e7-4009-9009-7d2f00000909';
const AKERSBERGA = '5b1e000a-c0e8-400a-900a-7d2f00000a0a';
const SODERTALJE = '5b1e000b-c0e9-400b-900b-7d2f00000b0b';
/** The active stores under 30 km of Drottninggatan 53: Kungsholmen is inactive, Knivsta and Norrtälje too far. */
const IN_RANGE = [HOTORGET, VASASTAN, SODERMALM, SOLNA, NACKA, HUDDINGE, TABY, HANINGE, AKERSBERGA, SODERTALJE];

const USED_BEFORE_KEY = '@Brisko:usedKeyUpdated';
/**
 * Written the way getComputedStyle gives a colour back, spaces included, because the two are
 * compared as plain strings.
 */
const GREEN = 'rgb(0, 137, 51)';
const LIGHT_GRAY = 'rgb(134, 134, 134)';

const text = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });
const colorOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);
/**
 * Gives the row's offset in pixels from its start. One card's step is 332, so the offset tells
 * which card the row stands at.
 */
const rowScroll = (page: Page) =>
  page.getByTestId('store-cards').evaluate((row) => {
    // The scrolling element is the list itself or its first child, as the web's list draws it.
    const scroller = row.scrollWidth > row.clientWidth ? row : (row.firstElementChild as HTMLElement);
    return scroller.scrollLeft;
  });

/** The colours of a card's two services, as [pick-up, home delivery]. */
const serviceColors = async (page: Page, storeId: string) =>
  Promise.all([colorOf(text(card(page, storeId), 'Hämta i butik')), colorOf(text(card(page, storeId), 'Hemleverans'))]);

/**
 * Waits for the number of cards only, ten for the seeded stores; which cards they are and their
 * order is left to the test. A map that draws fewer or more never gets past this wait.
 */
async function openStoreMap(): Promise<AppPage> {
  const app = await browser.open(freshStart());
  await throughIntroAndAddress(app);
  await waitUntil(async () => (await cardIds(app.page)).length === IN_RANGE.length, 'the cards of the stores in range');
  return app;
}

const tabLabels = (page: Page) => page.getByTestId('tab-bar').locator('[role="tab"]').allInnerTexts();

describe('the store map on a first run', () => {
  test('shows a card per active store within 30 km, in answer order, then the footer card', async () => {
    const app = await openStoreMap();
    const { page } = app;
    // Compares ids in order, so a store out of place fails here even though the count was right.
    expect(await cardIds(page)).toEqual(IN_RANGE);
    // No store chosen yet: no card is the active one.
    expect(await text(page, 'Aktiv butik').count()).toBe(0);

    // Saturday noon: Vasastan keeps 08:00-22:00, Solna is closed at every hour.
    await text(card(page, VASASTAN), 'Öppet just nu (08:00-22:00)').waitFor();
    await text(card(page, SOLNA), 'Stängt just nu').waitFor();
    await text(card(page, VASASTAN), 'Midsommarafton öppet 08:00-14:00').waitFor();

    // The delivery methods of the stores under 10 km come with the list; Huddinge, 11.8 km off, has none.
    await waitUntil(
      async () => (await serviceColors(page, HOTORGET)).every((color) => color === GREEN),
      'Hötorget in green',
    );
    // Gray proves something only once methods have come in, so this is read after Hötorget has
    // turned green.
    expect(await serviceColors(page, HUDDINGE)).toEqual([LIGHT_GRAY, LIGHT_GRAY]);

    const footer = page.getByTestId('store-more-card');
    await expect(text(footer, 'Hittade du ingen butik?').count()).resolves.toBe(1);
    await expect(text(footer, 'Prova en annan adress').count()).resolves.toBe(1);
    await expect(text(footer, 'Visa butiker med avhämtning').count()).resolves.toBe(1);
    await screenshot(page, 'store-map');
    await card(page, VASASTAN).screenshot({ path: path.join(E2E_OUT_FOLDER, 'store-card.png') });
    // The footer card stands after ten store cards, outside a phone's width, so the row is moved
    // before its picture is taken.
    await footer.scrollIntoViewIfNeeded();
    await stillScreenshot(page, 'store-map-footer');
    app.expectNoErrors();
  });

  test('a store marker scrolls its card to the middle; a store without a card scrolls nothing', async () => {
    const app = await openStoreMap();
    const { page } = app;
    // Markers are looked up inside the map by store id, and a store has a marker there even when
    // it has no card.
    await page.getByTestId('store-map').getByTestId(`store-marker-${SODERMALM}`).click();
    await waitUntil(() => onScreen(card(page, SODERMALM)), 'the Södermalm card on screen');
    // Södermalm is third in the row, index 2, so the row comes to rest at 2 * 332 = 664. The
    // offset is polled because the scroll takes time.
    await waitUntil(async () => (await rowScroll(page)) === 2 * 332, 'the row at the third card');
    // No bubble over a store marker.
    expect(await text(page, 'Brisko Södermalm').count()).toBe(1);

    // A scroll it started would be under way once the press is handled and a frame drawn.
    await page.getByTestId('store-map').getByTestId(`store-marker-${KUNGSHOLMEN}`).click();
    await pageCaughtUp(page);
    // The row stands at 664 and not at 0, so a scroll back to the start would be noticed as well
    // as one to another card.
    expect(await rowScroll(page)).toBe(2 * 332);

    // Goes backwards, from 664 to 332, which also shows that the marker without a card has not
    // stopped the others from working.
    await page.getByTestId('store-map').getByTestId(`store-marker-${VASASTAN}`).click();
    await waitUntil(async () => (await rowScroll(page)) === 332, 'the row at the second card');
    app.expectNoErrors();
  });

  test('the position marker shows "Selected location" when pressed', async () => {
    const app = await openStoreMap();
    const { page } = app;
    // The label must be absent at first; otherwise the wait after the press would pass without the
    // press doing anything.
    expect(await text(page, 'Selected location').count()).toBe(0);
    await page.getByTestId('position-marker').click();
    await text(page, 'Selected location').waitFor();
    app.expectNoErrors();
  });

  test('"Välj Butik" ends the first run: the four tabs, also after a reload', async () => {
    const app = await openStoreMap();
    const { page } = app;
    await text(card(page, VASASTAN), 'Välj Butik').click();
    await page.getByTestId('tab-bar').waitFor();
    expect(await tabLabels(page)).toEqual(['Start', 'Varor', 'Konto', 'Varukorg']);
    // The map has to be gone from the page, not merely covered by the tabs.
    expect(await page.getByTestId('SelectStore').count()).toBe(0);
    // The flag is waited for before the reload, since a page reloaded ahead of the write could
    // start as a first run again.
    await waitUntil(
      async () => (await page.evaluate((key) => localStorage.getItem(key), USED_BEFORE_KEY)) === 'yep',
      'the first-use flag',
    );

    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    expect(await tabLabels(page)).toEqual(['Start', 'Varor', 'Konto', 'Varukorg']);
    // "Kom igång" belongs to the first run's intro, so its absence shows that the reload went
    // straight to the tabs.
    expect(await text(page, 'Kom igång').count()).toBe(0);
    app.expectNoErrors();
  });

  test('going on to it moves no map: no address is looked up, and the stores loaded are those of the address confirmed', async () => {
    // Opens the app without openStoreMap because it needs to step in between the address and the
    // map.
    const app = await browser.open(freshStart());
    const closest = () =>
      control.requests({ service: 'backend-production', path: '/stores/getclosest/:latitude/:longitude' });
    let confirmed = '';
    // The order inside the callback matters. Loads settle first so none lands in the log later,
    // the last path is kept next, and only then is the log cleared. From there on it holds only
    // what going on to the map causes.
    await throughIntroAndAddress(app, async () => {
      await backendSettled(control);
      // The last request belongs to the address as it finally stood. With no request at all this
      // is an empty text, and the pattern check further down fails.
      confirmed = (await closest()).at(-1)?.path ?? '';
      await control.clearRequests();
    });
    await waitUntil(
      async () => (await cardIds(app.page)).length === IN_RANGE.length,
      'the cards of the stores in range',
    );
    await backendSettled(control);
    const lookups = await control.requests({ service: 'maps', path: '/maps/api/geocode/json' });
    // Lookups are turned into texts with their coordinates, so that a failure shows which places
    // were looked up and not just how many.
    expect(lookups.map((request) => `${request.method} ${String(request.query.latlng)}`)).toEqual([]);
    expect(confirmed).toMatch(/^\/stores\/getclosest\//);
    // Sets allow the same stores to be loaded more than once, yet a single load for other
    // coordinates fails, and so does no load at all.
    expect(new Set((await closest()).map((request) => request.path))).toEqual(new Set([confirmed]));
    app.expectNoErrors();
  });

  test('"Prova en annan adress" goes back to the address screen, which still goes on to the stores', async () => {
    const app = await openStoreMap();
    const { page } = app;
    await text(page, 'Prova en annan adress').click();
    await text(page, 'Hämta närmaste butik').waitFor();
    // Polled until the count is 0, as the map can stay in the page while the screens change.
    await waitUntil(async () => (await page.getByTestId('SelectStore').count()) === 0, 'the store map gone');
    app.expectNoErrors();
  });
});

describe('the store map with a store chosen', () => {
  test('puts the current store first, framed as "Aktiv butik", whatever its distance', async () => {
    const app = await openStoreMap();
    const { page } = app;
    // Södermalm is third by distance, so finding it first afterwards can only come from its being
    // the chosen store.
    await text(card(page, SODERMALM), 'Välj Butik').click();
    await page.getByTestId('tab-bar').waitFor();

    await storeMapFromTabs(page);
    await page.getByTestId('store-more-card').waitFor();
    await waitUntil(async () => (await cardIds(page)).length === IN_RANGE.length, 'the cards');
    // The other nine keep their order by distance; only the chosen one is taken out and put in
    // front.
    expect(await cardIds(page)).toEqual([SODERMALM, ...IN_RANGE.filter((id) => id !== SODERMALM)]);
    // One mark on the whole page, and the next line finds it on Södermalm's card; together they
    // rule out a second marked card.
    expect(await text(page, 'Aktiv butik').count()).toBe(1);
    await text(card(page, SODERMALM), 'Aktiv butik').waitFor();
    await stillScreenshot(page, 'store-map-current');
    app.expectNoErrors();
  });
});

describe('the cards of stores placed for the test', () => {
  const ids = {
    pickUpOnly: '5b1e00a1-c0de-4001-9001-7d2f0000a101',
    nothingActive: '5b1e00a2-c0de-4002-9002-7d2f0000a202',
    both: '5b1e00a3-c0de-4003-9003-7d2f0000a303',
    inactive: '5b1e00a4-c0de-4004-9004-7d2f0000a404',
  };

  // The stores stand 1, 2, 3 and 4 km away, all well within range, so distance settles the order
  // and leaves none out. The fixtures are changed before they are handed to the sandbox.
  beforeEach(async () => {
    const both = storeFixture(ids.both, 'Brisko Båda', northOf(DROTTNINGGATAN_53, 1));
    const pickUpOnly = storeFixture(ids.pickUpOnly, 'Brisko Avhämtning', northOf(DROTTNINGGATAN_53, 2));
    // Keeps only the methods of provider type 3, which the test below expects to light up pick-up
    // and leave home delivery gray.
    pickUpOnly.deliveryProviders = pickUpOnly.deliveryProviders.filter((method) => method.providerType === 3);
    const nothingActive = storeFixture(ids.nothingActive, 'Brisko Vilande', northOf(DROTTNINGGATAN_53, 3));
    // The methods stay in the list but are switched off, so a card that merely counted methods
    // would turn green and fail.
    nothingActive.deliveryProviders = nothingActive.deliveryProviders.map((method) => ({ ...method, active: false }));
    // At 4 km only its active flag can keep this store out of the row.
    const inactive = storeFixture(ids.inactive, 'Brisko Stängd', northOf(DROTTNINGGATAN_53, 4), { active: false });
    await control.setStores([both, pickUpOnly, nothingActive, inactive]);
  });

  test('colour pick-up and home delivery by the active delivery methods of each store', async () => {
    const app = await browser.open(freshStart());
    await throughIntroAndAddress(app);
    const { page } = app;
    // Three of the four: the inactive store gets no card.
    await waitUntil(async () => (await cardIds(page)).length === 3, 'three cards');
    expect(await cardIds(page)).toEqual([ids.both, ids.pickUpOnly, ids.nothingActive]);
    await waitUntil(
      async () => (await serviceColors(page, ids.both)).every((color) => color === GREEN),
      'both services in green',
    );
    // Gets a wait of its own, because one store's colours being in does not mean the next store's
    // are.
    await waitUntil(async () => (await serviceColors(page, ids.pickUpOnly))[0] === GREEN, 'pick-up in green');
    expect(await serviceColors(page, ids.pickUpOnly)).toEqual([GREEN, LIGHT_GRAY]);
    expect(await serviceColors(page, ids.nothingActive)).toEqual([LIGHT_GRAY, LIGHT_GRAY]);
    app.expectNoErrors();
  });
});
