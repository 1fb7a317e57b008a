/*
 * Moves through the app with Back, Forward, reloads and directly opened addresses, and checks at
 * each stop that content, URL and tab title agree. Each screen is described as a `Shown`, and
 * `expectShown` waits for all three of its parts. The first group builds up history by using the
 * app; the second opens an address in a new page, where the screens beneath it have not been
 * visited. Arriving at `about:blank` is the sign that Back has left the app.
 */
import type { Locator, Page } from 'playwright-core';

import { chosenStoreStart, HOTORGET, withSelected } from './helpers/chosenStore';
import { readHarness } from './helpers/harness';
import { phoneBrowser, type OpenOptions } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';
import { card, freshStart, throughIntroAndAddress, waitUntil } from './helpers/storeChoice';

// The browser's address, history and tab title follow the app's screens.

const browser = phoneBrowser();
// Every test starts from the sandbox's seed, whatever the file before it left there.
sandboxControl();

/**
 * Takes a page or a locator, so a text can be sought within one store's card. Hidden matches are
 * dropped, so a text that is in the document but not on show does not count.
 */
const text = (scope: Page | Locator, value: string) =>
  scope.getByText(value, { exact: true }).filter({ visible: true });
/**
 * Counted from zero: 0 is the start tab, 1 the groceries and 2 the account.
 */
const tabButton = (page: Page, index: number) => page.getByTestId('tab-bar').locator('[role="tab"]').nth(index);
/**
 * Path and query without the origin, as in `/antal?type=items`. An `about:` page is returned
 * whole, since its path alone would be just `blank`.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.protocol === 'about:' ? page.url() : `${url.pathname}${url.search}`;
};

/**
 * No single part identifies a screen: the intro and the start tab share the address `/`, and the
 * two store information screens share title and content. Hence all three are checked.
 */
interface Shown {
  address: string;
  title: string;
  /** What the screen shows. */
  shows: (page: Page) => Locator;
}

/** Waits until the page shows the screen, at its address and under its title. */
async function expectShown(page: Page, { address: wanted, title, shows }: Shown): Promise<void> {
  // Content first, then address and title in the same poll, since they need not change at the same
  // moment.
  await shows(page).first().waitFor();
  await waitUntil(
    async () => address(page) === wanted && (await page.title()) === title,
    `${wanted} titled "${title}"`,
  ).catch(async (error: Error) => {
    // A bare timeout would only name what was wanted; this adds where the page really stood.
    throw new Error(`${error.message}; the page is at ${address(page)}, titled "${await page.title()}"`);
  });
}

const INTRO: Shown = { address: '/', title: 'Brisko', shows: (page) => page.getByTestId('IntroScreen') };
const ADDRESS_SHEET: Shown = {
  address: '/valj-butik',
  title: 'Ändra plats',
  shows: (page) => text(page, 'Hämta närmaste butik'),
};
/**
 * The title is the chosen address, so this fits only tests that start from Drottninggatan 53. The
 * button is sought inside Hötorget's card, as other stores' cards may carry the same text.
 */
const STORE_MAP: Shown = {
  address: '/valj-butik/karta',
  title: 'Drottninggatan 53',
  shows: (page) => text(card(page, HOTORGET), 'Välj Butik'),
};
const STORE_INFO: Shown = {
  address: '/valj-butik/butiken',
  title: 'Brisko Hötorget',
  shows: (page) => page.getByTestId('StoreInfo'),
};
const HOME: Shown = { address: '/', title: 'Start', shows: (page) => text(page, 'Mat från restaurangen') };
const GROCERIES: Shown = { address: '/varor', title: 'Varor', shows: (page) => page.getByTestId('Categories') };
const ACCOUNT: Shown = { address: '/konto', title: 'Konto', shows: (page) => page.getByTestId('AccountContainer') };
/**
 * Differs from `STORE_INFO` only in its address: this one opens over the tabs, the other during
 * the choice of store.
 */
const HOME_STORE_INFO: Shown = {
  address: '/butiken',
  title: 'Brisko Hötorget',
  shows: (page) => page.getByTestId('StoreInfo'),
};

describe('Back and Forward', () => {
  test('on a first run step through the address and store screens, and leave the app only from the intro', async () => {
    const app = await browser.open(freshStart());
    const { page } = app;
    await expectShown(page, INTRO);
    // Passes through the address sheet on its way to the map, which is why Back later finds the
    // sheet between the map and the intro.
    await throughIntroAndAddress(app);
    await expectShown(page, STORE_MAP);
    await text(card(page, HOTORGET), 'Läs mer').click();
    await expectShown(page, STORE_INFO);
    await screenshot(page, 'history-store-info');

    await page.goBack();
    await expectShown(page, STORE_MAP);
    await page.goBack();
    await expectShown(page, ADDRESS_SHEET);
    // One step forward and back again shows that going Back does not discard the screen that was
    // left.
    await page.goForward();
    await expectShown(page, STORE_MAP);
    await page.goBack();
    await expectShown(page, ADDRESS_SHEET);
    await page.goBack();
    await expectShown(page, INTRO);
    // The intro is the first screen, so this step must leave the app instead of showing another
    // screen.
    await page.goBack();
    expect(address(page)).toBe('about:blank');
    app.expectNoErrors();
  });

  test('with a store chosen step through the tabs and a sheet, and leave the app from the start tab', async () => {
    const app = await browser.open(await chosenStoreStart(HOTORGET));
    const { page } = app;
    await expectShown(page, HOME);
    await tabButton(page, 1).click();
    await expectShown(page, GROCERIES);
    await tabButton(page, 2).click();
    await expectShown(page, ACCOUNT);
    // Back on the start tab before the sheet opens. The last Back leaves the app from here, so the
    // visits to groceries and account must not remain as steps behind it.
    await tabButton(page, 0).click();
    await page.getByTestId('store-card').click();
    await expectShown(page, HOME_STORE_INFO);
    await screenshot(page, 'history-home-store-info');

    await page.goBack();
    await expectShown(page, HOME);
    await page.goForward();
    await expectShown(page, HOME_STORE_INFO);
    await page.goBack();
    // The home screen shows again before the next Back, as a person would see it.
    await expectShown(page, HOME);
    // A tab other than the first goes back to the first, as the phones' back does.
    await page.goBack();
    // Polled, because the address may still be changing when `goBack` returns.
    await waitUntil(async () => address(page) === 'about:blank', 'the browser back out of the app');
    expect(address(page)).toBe('about:blank');
    app.expectNoErrors();
  });
});

describe('an address opened in a new page', () => {
  // A device that has opened the information of its store before, as the address was copied from.
  const openAt = async (path: string): Promise<{ page: Page; expectNoErrors: () => void }> => {
    // The path `/butiken` names no store, so the start state carries `storeInfoId` beside the
    // chosen store.
    const options: OpenOptions = { ...withSelected(await chosenStoreStart(HOTORGET), { storeInfoId: HOTORGET }), path };
    return browser.open(options);
  };

  // Each row holds the name for the test title, the path to open and the screen expected there.
  test.each([
    ['the grocery tab', '/varor', GROCERIES],
    ['the account tab', '/konto', ACCOUNT],
    ['the store information over the start tab', '/butiken', HOME_STORE_INFO],
    [
      'the checkout, its cart empty on a new page',
      '/kassan',
      { address: '/kassan', title: 'Kassan', shows: (page: Page) => text(page, 'Kundvagnen är tom') },
    ],
    // What the amount sheet was handed, and the page of no screen, the login's redirect among
    // them, open the start tab.
    ['the amount sheet, whose product was never handed over', '/antal?type=items', HOME],
    ['no screen of the app', '/finns/inte', HOME],
    ["the login's redirect address, with no login under way", '/app', HOME],
  ])('at %s shows it', async (_case, path, shown) => {
    const app = await openAt(path);
    // Where `HOME` is expected, its address `/` is checked too: `/antal?type=items` must not stay
    // in the address bar over the start tab.
    await expectShown(app.page, shown);
    app.expectNoErrors();
  });

  // A trail lists the screens in the order Back meets them, beginning with the opened one.
  test.each([
    ['a sheet over the tabs', '/butiken', [HOME_STORE_INFO, HOME]],
    [
      'a screen deep in a tab',
      '/konto/ordrar',
      [
        { address: '/konto/ordrar', title: 'Mina ordrar', shows: (page: Page) => text(page, 'TIDIGARE ORDER') },
        ACCOUNT,
        HOME,
      ],
    ],
  ])('at %s leads Back through the screens under it before it leaves the app', async (_case, path, trail) => {
    const app = await openAt(path);
    const { page } = app;
    // The first screen is checked without a Back. `/konto/ordrar` thus takes two steps, to
    // `/konto` and then `/`, and the Back after the loop is the third, which leaves the app.
    for (const [index, shown] of trail.entries()) {
      if (index > 0) await page.goBack();
      await expectShown(page, shown);
    }
    // Slashes become hyphens to keep the name flat: `/konto/ordrar` gives
    // `history-opened-at-konto-ordrar-back`.
    await screenshot(page, `history-opened-at-${path.slice(1).replace(/\//g, '-')}-back`);
    await page.goBack();
    expect(address(page)).toBe('about:blank');
    app.expectNoErrors();
  });

  test('a reload opens the screen it was at', async () => {
    const app = await browser.open(freshStart());
    const { page } = app;
    await throughIntroAndAddress(app);
    await page.reload();
    await expectShown(page, STORE_MAP);
    // The reload must keep the sheet beneath the map as well, not just the map itself.
    await page.goBack();
    await expectShown(page, ADDRESS_SHEET);
    // `address` leaves the origin out, so it is checked separately here.
    expect(new URL(page.url()).origin).toBe(readHarness().webUrl);
    app.expectNoErrors();
  });
});
