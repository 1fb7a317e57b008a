import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../sandbox/controlTypes';
import { PHONE_VIEWPORT } from './helpers/phone';
import { phoneBrowser, type AppPage } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';
import { dragMap, introOpened, introPageShown, pageTo, waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

// Where the browser says the device is: at Drottninggatan 53 of the sandbox's gazetteer.
const DROTTNINGGATAN_53 = { latitude: 59.3346, longitude: 18.0622 };
/**
 * Some six kilometres from the device's position, so mapNear can't be true for this point until
 * the map has really moved.
 */
const STORGATAN_14 = { latitude: 59.3627, longitude: 17.9721 };
/**
 * The localStorage entry that tells whether the first run is over: still null when the store map
 * opens, 'yep' once a store has been chosen directly.
 */
const USED_BEFORE_KEY = '@Brisko:usedKeyUpdated';

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
// How long the address field waits after the last key before it searches: a span of the app's.
const SEARCH_PAUSE_MS = 600;
const DETAILS = '/maps/api/place/details/json';
const GEOCODE = '/maps/api/geocode/json';

const SLIDES = [
  ['Jättesnabba leveranser', 'Med ULV Brisko kan du handla och få expressleverans inom 30 minuter.'],
  [
    'Välj bland 2000 artiklar',
    'Toalettpapper, bananer, chips, godis eller varför inte en hel lyxfrulle? Vi har varorna du saknar.',
  ],
  [
    'Hållbart & lokalt',
    'Vi väljer automatiskt den ULV-butik som är närmast dig. Korta hållbara leveranser spar på miljön!',
  ],
  [
    'Samla trogispoäng',
    'Schyssta rabatter på saker du gillar. Erbjudanden som gör livet lite enklare och roligare. Och möjlighet till bonus, såklart!',
  ],
] as const;

/** Whether the element lies within the phone's screen, not beside it on another page of the pager. */
async function onScreen(locator: Locator): Promise<boolean> {
  // Playwright gives null for an element that isn't visible, and positions relative to the
  // viewport otherwise. On a screen 400 wide, a title 300 wide at x 50 ends at 350 and passes; the
  // same title one page further on ends at 750 and fails against 401. The extra pixel absorbs
  // fractional layout. Vertical position is not looked at.
  const box = await locator.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= PHONE_VIEWPORT.width + 1 && box.width > 0;
}

/**
 * Reads the log anew at each call. A request that is still waiting for its answer is listed too,
 * with its status undefined.
 */
const mapRequests = (path: string) => control.requests({ service: 'maps', method: 'GET', path });

/** The requests to `path`, once `count` of them have been answered. */
async function answered(path: string, count = 1): Promise<LoggedRequest[]> {
  // Kept outside the check so that the last reading can be returned. It is the whole list for the
  // path, not just the first `count`: a caller can see requests beyond those it waited for, as the
  // "Storg" test does.
  let requests: LoggedRequest[] = [];
  await waitUntil(async () => {
    requests = await mapRequests(path);
    return requests.filter((request) => request.status !== undefined).length >= count;
  }, `${count} answered request(s) to ${path}`);
  return requests;
}

/** Where the map rests, as the map reports it. */
async function mapRegion(page: Page): Promise<{ latitude: number; longitude: number }> {
  // Without the attribute this parses 'null' and returns null in spite of the declared type, which
  // is why mapNear compares with null before it reads the coordinates.
  const region = await page.locator('.brisko-map').getAttribute('data-region');
  return JSON.parse(region ?? 'null') as { latitude: number; longitude: number };
}

/** Whether the map rests within about ten metres of `point`. */
async function mapNear(page: Page, point: { latitude: number; longitude: number }): Promise<boolean> {
  const region = await mapRegion(page);
  return (
    region !== null &&
    Math.abs(region.latitude - point.latitude) < 1e-4 &&
    Math.abs(region.longitude - point.longitude) < 1e-4
  );
}

/** Drags the map up and to the left, `stride` sideways and three quarters of it up at each move. */
const dragUpLeft = (page: Page, stride: number) => dragMap(page, -stride, (-stride * 3) / 4);

/** The requests to `path` once each has its answer and two looks in a row find the same number. */
async function quiet(path: string): Promise<LoggedRequest[]> {
  let seen = -1;
  let requests: LoggedRequest[] = [];
  await waitUntil(async () => {
    requests = await mapRequests(path);
    const answeredAll = requests.every((request) => request.status !== undefined);
    const settled = answeredAll && requests.length === seen;
    seen = answeredAll ? requests.length : -1;
    return settled;
  }, `quiet on ${path}`);
  return requests;
}

/**
 * Being in the document is not enough to tell which slide is showing, as the pager holds its pages
 * side by side; combine this with onScreen for that.
 */
const slideTitle = (page: Page, index: number) => page.getByText(SLIDES[index][0], { exact: true });
const mainButton = (page: Page, text: string) => page.getByText(text, { exact: true });

/** A fresh start, its intro settled after the opening animation. */
async function openIntro(): Promise<AppPage> {
  const app = await browser.open({ geolocation: DROTTNINGGATAN_53 });
  await introOpened(slideTitle(app.page, 0));
  return app;
}

/** From a fresh start through the intro to the address screen, with the device's address in the field. */
async function openAddressScreen(): Promise<AppPage> {
  const app = await openIntro();
  await pageTo(app.page, 3);
  await mainButton(app.page, 'Börja använda Brisko').click();
  await app.page.getByText('Hitta en Briskobutik', { exact: false }).waitFor();
  await waitUntil(
    async () => (await field(app.page).inputValue()) === 'Drottninggatan 53',
    'the device address in the field',
  );
  // The map has come to rest at the device's position.
  await waitUntil(() => mapNear(app.page, DROTTNINGGATAN_53), 'the map at the device');
  return app;
}

const field = (page: Page) => page.getByPlaceholder('Adress och husnummer');
const suggestion = (page: Page, text: string) =>
  page.getByTestId('address-suggestions').getByText(text, { exact: true });

/** Types `text` into the emptied field and picks the suggestion that reads `row`. */
async function pick(page: Page, text: string, row: string): Promise<void> {
  // Counted before the choice, since the log keeps earlier lookups: with none so far the wait
  // below is for the first, with one it is for the second.
  const details = (await mapRequests(DETAILS)).length;
  await field(page).fill('');
  // Real key presses, 30 ms apart, which is far below the 600 ms the app waits after the last key,
  // so the text leads to one search and not to one per letter.
  await field(page).pressSequentially(text, { delay: 30 });
  await suggestion(page, row).click();
  await answered(DETAILS, details + 1);
}

async function confirmAndReadAlert(page: Page): Promise<string> {
  // The keyboard goes first, as the customer would put it away: the button waits under it.
  await field(page).blur();
  await mainButton(page, 'Hämta närmaste butik').click();
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  // Read before OK is pressed, while the alert is surely still there.
  const title = await alert.getAttribute('aria-label');
  await alert.getByText('OK', { exact: true }).click();
  return title ?? '';
}

describe('the intro', () => {
  test('a fresh start shows the first slide with "Kom igång" and "Logga in"', async () => {
    const app = await openIntro();
    const { page } = app;
    expect(await onScreen(slideTitle(page, 0))).toBe(true);
    expect(await onScreen(page.getByText(SLIDES[0][1], { exact: true }))).toBe(true);
    await expect(mainButton(page, 'Kom igång').isVisible()).resolves.toBe(true);
    await expect(page.getByText('Logga in', { exact: true }).isVisible()).resolves.toBe(true);
    await screenshot(page, 'intro-1');
    app.expectNoErrors();
  });

  test('the button pages through the other slides; the last reads "Börja använda Brisko" without "Logga in"', async () => {
    const app = await openIntro();
    const { page } = app;
    await pageTo(page, 1);
    for (const index of [1, 2]) {
      expect(await onScreen(slideTitle(page, index))).toBe(true);
      expect(await onScreen(page.getByText(SLIDES[index][1], { exact: true }))).toBe(true);
      await expect(mainButton(page, 'Gå vidare').isVisible()).resolves.toBe(true);
      await expect(page.getByText('Logga in', { exact: true }).isVisible()).resolves.toBe(true);
      await screenshot(page, `intro-${index + 1}`);
      await mainButton(page, 'Gå vidare').click();
      await introPageShown(page, slideTitle(page, index + 1), index + 2);
    }
    expect(await onScreen(page.getByText(SLIDES[3][1], { exact: true }))).toBe(true);
    await mainButton(page, 'Börja använda Brisko').waitFor();
    expect(await page.getByText('Logga in', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Gå vidare', { exact: true }).count()).toBe(0);
    await screenshot(page, 'intro-4');
    app.expectNoErrors();
  });

  test('swiping back from the last slide brings back "Gå vidare" and "Logga in"', async () => {
    const app = await openIntro();
    const { page } = app;
    await pageTo(page, 3);
    await page
      .getByTestId('intro-pager')
      .evaluate((pager) => pager.scrollBy({ left: -pager.clientWidth, behavior: 'smooth' }));
    await waitUntil(() => onScreen(slideTitle(page, 2)), 'the third page again');
    await mainButton(page, 'Gå vidare').waitFor();
    await page.getByText('Logga in', { exact: true }).waitFor();
    app.expectNoErrors();
  });

  test('"Börja använda Brisko" opens the address screen', async () => {
    const app = await openAddressScreen();
    const { page } = app;
    // Playwright folds whitespace when it matches a string, so the line break here matches a plain
    // space too; this line does not prove where the heading breaks.
    await expect(page.getByText('Hitta en Briskobutik\nnära dig', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(field(page).isVisible()).resolves.toBe(true);
    await expect(mainButton(page, 'Hämta närmaste butik').isVisible()).resolves.toBe(true);
    await screenshot(page, 'address');
    app.expectNoErrors();
  });
});

describe('the address screen', () => {
  test('two letters send no place search; "Storg" sends one 600 ms after the last key', async () => {
    const app = await openAddressScreen();
    const { page } = app;
    await field(page).fill('');
    await field(page).pressSequentially('St', { delay: 30 });
    // Twice the field's pause after the last key: long enough for a search it would send. The
    // search "Storg" sends below is the first that arrives.
    await page.waitForTimeout(2 * SEARCH_PAUSE_MS);
    expect(await mapRequests(AUTOCOMPLETE)).toEqual([]);

    await field(page).pressSequentially('org', { delay: 30 });
    const lastKey = Date.now();
    const [search, ...more] = await answered(AUTOCOMPLETE);
    expect(more).toEqual([]);
    expect(search.query).toMatchObject({ input: 'Storg' });
    expect(Date.parse(search.time) - lastKey).toBeGreaterThanOrEqual(550);

    // The row reads the main text and the secondary one without ", Sverige".
    await suggestion(page, 'Storgatan 14, Sundbyberg').waitFor();
    await screenshot(page, 'address-suggestions');
    // The field kept what was typed.
    expect(await field(page).inputValue()).toBe('Storg');
    app.expectNoErrors();
  });

  test('picking a suggestion fills the field and moves the map to the place', async () => {
    const app = await openAddressScreen();
    const { page } = app;
    await pick(page, 'Storg', 'Storgatan 14, Sundbyberg');
    // The answer is in; the field takes it once the app has read it.
    await waitUntil(async () => (await field(page).inputValue()) === 'Storgatan 14', 'the place in the field');
    const geocodings = (await mapRequests(GEOCODE)).length;
    await waitUntil(() => mapNear(page, STORGATAN_14), 'the map at Storgatan 14');
    // The map settling on the chosen place keeps the place's address: the keyboard went with the
    // choice, and the first rest after it is not turned into an address. A drag after it is: its
    // lookup is the first since the choice.
    expect(await field(page).inputValue()).toBe('Storgatan 14');
    await dragUpLeft(page, 5);
    const lookups = await answered(GEOCODE, geocodings + 1);
    const rest = await mapRegion(page);
    expect(lookups.slice(geocodings).map((request) => request.query.latlng)).toEqual([
      `${rest.latitude},${rest.longitude}`,
    ]);
    app.expectNoErrors();
  });

  test('moving the map geocodes the point under the pin once the map rests', async () => {
    const app = await openAddressScreen();
    const { page } = app;
    // The device's fix and the map's settling on it have been turned into addresses.
    const before = (await quiet(GEOCODE)).length;
    await dragUpLeft(page, 8);

    const requests = await answered(GEOCODE, before + 1);
    const rest = await mapRegion(page);
    expect(requests.at(-1)?.query.latlng).toBe(`${rest.latitude},${rest.longitude}`);
    // Dragged east and south of the device: the nearest house there is still Drottninggatan 53.
    await waitUntil(async () => (await field(page).inputValue()) === 'Drottninggatan 53', 'the address under the pin');
    // One rest, one lookup: the next drag's lookup is the only one after it.
    await dragUpLeft(page, 2);
    const after = await answered(GEOCODE, before + 2);
    const again = await mapRegion(page);
    expect(after.slice(before).map((request) => request.query.latlng)).toEqual([
      `${rest.latitude},${rest.longitude}`,
      `${again.latitude},${again.longitude}`,
    ]);
    app.expectNoErrors();
  });

  // Both rows come up for the same typed "Storg", so the difference in the outcome lies in the
  // chosen place and not in the search.
  test.each([
    ['without a house number', 'Storgatan, Sundbyberg', 'Se till att adressen innehåller gatunummer'],
    ['without a postal code', 'Storgatan 40, Sundbyberg', 'Ange en giltig adress för att fortsätta'],
  ])('an address %s is refused with its text', async (_, row, text) => {
    const app = await openAddressScreen();
    const { page } = app;
    await pick(page, 'Storg', row);
    expect(await confirmAndReadAlert(page)).toBe(text);
    await expect(page.getByText('Hitta en Briskobutik', { exact: false }).isVisible()).resolves.toBe(true);
    app.expectNoErrors();
  });

  test('typed text that is not a chosen address asks for a suggestion', async () => {
    const app = await openAddressScreen();
    const { page } = app;
    // Has a street and a house number, yet is refused: what counts is that no suggestion was
    // picked, and fill() only replaces the text.
    await field(page).fill('Storgatan 9');
    expect(await confirmAndReadAlert(page)).toBe('Välj en adress bland förslagen');
    expect(await field(page).inputValue()).toBe('Storgatan 9');
    app.expectNoErrors();
  });

  test('an address far from its closest store goes on to the store map', async () => {
    const app = await openAddressScreen();
    const { page } = app;
    await pick(page, 'Svartb', 'Svartbäcksgatan 24, Uppsala');
    await waitUntil(() => mapNear(page, { latitude: 59.864, longitude: 17.64 }), 'the map at Svartbäcksgatan 24');
    // No blur is needed before this press, unlike in confirmAndReadAlert, because picking a
    // suggestion has already put the keyboard away.
    await mainButton(page, 'Hämta närmaste butik').click();
    await page.getByTestId('SelectStore').waitFor();
    // Reaching the store map does not end the first run; the flag is still unset. The key goes in
    // as an argument because the function runs in the page, where this module's constants don't
    // exist.
    expect(await page.evaluate((key) => localStorage.getItem(key), USED_BEFORE_KEY)).toBeNull();
    app.expectNoErrors();
  });

  test('an address within 5 km of the direct-choice store chooses it at once and ends the first run', async () => {
    const app = await openAddressScreen();
    const { page } = app;
    await pick(page, 'Centralv', 'Centralvägen 18, Knivsta');
    await waitUntil(() => mapNear(page, { latitude: 59.7255, longitude: 17.7868 }), 'the map at Centralvägen 18');
    // The closest stores of the new place have arrived: the choice is made on them.
    await waitUntil(
      async () =>
        (await control.requests({ service: 'backend-production', path: '/stores/getclosest/59.7255/17.7868' })).some(
          (request) => request.status === 200,
        ),
      'the closest stores of Centralvägen 18',
    );
    await mainButton(page, 'Hämta närmaste butik').click();
    await waitUntil(
      async () => (await page.getByText('Hitta en Briskobutik', { exact: false }).count()) === 0,
      'the sheet closed',
    );
    await waitUntil(
      async () => (await page.evaluate((key) => localStorage.getItem(key), USED_BEFORE_KEY)) === 'yep',
      'the first-use flag',
    );
    expect(await page.getByTestId('IntroScreen').count()).toBe(0);
    expect(await page.getByTestId('SelectStore').count()).toBe(0);
    app.expectNoErrors();
  });
});
