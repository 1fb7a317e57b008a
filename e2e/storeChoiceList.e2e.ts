/*
 * Drives the store list screen in a phone-sized browser, against stores the tests place themselves
 * at measured distances north of one address. A test hands its stores to the sandbox before the
 * page opens, walks through the intro and the address, and goes on to the list over the store
 * map's last card. What it reads there, band titles and names in order, is compared whole, so a
 * store too many fails as surely as one missing. The screens share one page with the map still
 * drawn under the list, which is why lookups are narrowed to the list screen.
 */
import type { Locator, Page } from 'playwright-core';

import { phoneBrowser, type AppPage } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot, stillScreenshot } from './helpers/screenshot';
import {
  backendSettled,
  cardIds,
  DROTTNINGGATAN_53,
  freshStart,
  northOf,
  storeFixture,
  throughIntroAndAddress,
  waitUntil,
} from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

const CLOSEST = '/stores/getclosest/:latitude/:longitude';
/**
 * Holds for one-digit numbers only: guid(2) gives 5b1e00d2-c0de-4002-9002-7d2f0000d202, while a
 * two-digit number would make the groups too long for a GUID.
 */
const guid = (n: number) => `5b1e00d${n}-c0de-400${n}-900${n}-7d2f0000d${n}0${n}`;

/** A store `km` north of Drottninggatan 53, named after its distance. */
const storeKmAway = (n: number, km: number) => storeFixture(guid(n), `Brisko ${km} km`, northOf(DROTTNINGGATAN_53, km));

/**
 * Matches the whole text and not a part of it, so "Brisko 2 km" does not also find "Brisko 12 km".
 */
const text = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });
/** The list screen; the store map stays drawn under it. */
const list = (page: Page) => page.getByTestId('Stores');

/** From a fresh start over the store map's last card to the store list. */
async function openList(): Promise<AppPage> {
  const app = await browser.open(freshStart());
  await throughIntroAndAddress(app);
  await text(app.page, 'Visa butiker med avhämtning').click();
  await app.page.getByTestId('Stores').waitFor();
  // Lets the loads finish before the test reads the list, so that no late answer redraws it in
  // between.
  await backendSettled(control);
  return app;
}

/** Band titles and store names down the list. */
const listed = (page: Page) =>
  page
    .getByTestId('store-list')
    .getByText(/ KM$|^Brisko /)
    .allInnerTexts();

describe('the store list', () => {
  // The lower edge of a band belongs to it: 9.99 stays under 10, 10 opens the second band and 20
  // the third. 30 would open a fourth, which the list does not have.
  test('puts stores at 9.99, 10 and 20 km into their bands and leaves out the one at 30', async () => {
    await control.setStores([
      storeKmAway(1, 9.99),
      storeKmAway(2, 10),
      storeKmAway(3, 20),
      storeKmAway(4, 30),
      storeKmAway(5, 46),
    ]);
    const app = await openList();
    const { page } = app;
    // Reading the list takes what is drawn at that moment without waiting, so a band title has to
    // be there first.
    await text(list(page), 'MINDRE ÄN 10 KM').waitFor();
    expect(await listed(page)).toEqual([
      'MINDRE ÄN 10 KM',
      'Brisko 9.99 km',
      '10-20 KM',
      'Brisko 10 km',
      '20-30 KM',
      'Brisko 20 km',
    ]);
    // Several rows can carry the same hours, and waiting on a locator that matches more than one
    // element throws; hence the first.
    await text(list(page), 'Öppet just nu (08:00-22:00)').first().waitFor();
    await stillScreenshot(page, 'store-list');

    // The store map behind it offered the same three.
    await list(page).getByTestId('header-back').click();
    await page.getByTestId('store-more-card').waitFor();
    expect(await cardIds(page)).toEqual([guid(1), guid(2), guid(3)]);
    app.expectNoErrors();
  });

  test('with no store under 30 km shows the empty texts, and the store map only its last card', async () => {
    // The nearer store lies exactly on the excluded edge of 30 km.
    await control.setStores([storeKmAway(1, 30), storeKmAway(2, 46)]);
    const app = await browser.open(freshStart());
    await throughIntroAndAddress(app);
    const { page } = app;
    expect(await cardIds(page)).toEqual([]);
    await text(page, 'Visa butiker med avhämtning').click();
    await backendSettled(control);
    // Playwright treats a line break as a space when it matches text, so the break written here is
    // not itself checked.
    await text(list(page), 'Det finns inga aktiva\nbriskobutiker i ditt område').waitFor();
    await text(list(page), 'Vi öppnar nya i rask takt,\nkolla igen nästa vecka.').waitFor();
    await screenshot(page, 'store-list-empty');
    app.expectNoErrors();
  });

  test('a failed load shows "Något gick fel" and "Försök igen", and the retry loads the list', async () => {
    await control.setStores([storeKmAway(1, 2), storeKmAway(2, 12)]);
    const app = await browser.open(freshStart());
    await throughIntroAndAddress(app);
    const { page } = app;
    // The store map's own loads are in, so the fault meets the list's.
    await backendSettled(control);
    // One answer fails and the next goes through, so the retry below needs no clearing of the
    // fault. It must be set before the press that makes the list load.
    await control.fault({
      service: 'backend-production',
      path: CLOSEST,
      times: 1,
      kind: 'status',
      status: 503,
      body: { detail: '' },
    });
    await text(page, 'Visa butiker med avhämtning').click();
    await text(list(page), 'Något gick fel').waitFor();
    await expect(text(list(page), 'Kontrollera din internetanslutning').isVisible()).resolves.toBe(true);
    await screenshot(page, 'store-list-error');

    await text(list(page), 'Försök igen').click();
    await text(list(page), 'Brisko 12 km').waitFor();
    // Bands without a store get no title: with stores at 2 and 12 km there is no "20-30 KM".
    expect(await listed(page)).toEqual(['MINDRE ÄN 10 KM', 'Brisko 2 km', '10-20 KM', 'Brisko 12 km']);
    // The failed answer is the only error the browser saw.
    expect(app.consoleErrors.filter((line) => !line.includes('503'))).toEqual([]);
    // The two error lists are checked here one by one because the browser logs the 503 the test
    // asked for; errors thrown in the page are still not allowed.
    expect(app.pageErrors).toEqual([]);
  });

  test("a row makes its store the customer's and opens the tabs", async () => {
    await control.setStores([storeKmAway(1, 2), storeKmAway(2, 12)]);
    const app = await openList();
    const { page } = app;
    await text(list(page), 'Brisko 12 km').click();
    await page.getByTestId('tab-bar').waitFor();
    // The tab bar can show before the choice is written to storage, so the stored value is polled.
    // A missing key reads as an empty text and the wait goes on.
    await waitUntil(
      async () => (await page.evaluate(() => localStorage.getItem('@Brisko:persist:selected') ?? '')).includes(guid(2)),
      'the chosen store stored',
    );
    app.expectNoErrors();
  });
});
