/*
 * Checks how sheets and alerts are closed in the browser, by a close button or by Escape. The
 * tests pile screens on each other, close the one in front and then look for something that only
 * the screen beneath can show. That second look matters, because a key press that closed two
 * layers at once would also make the first one disappear. The store information is reached from a
 * store's card, both on a first run and over the tabs.
 */
import type { Locator, Page } from 'playwright-core';

import { chosenStoreStart, HOTORGET } from './helpers/chosenStore';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';
import { card, freshStart, throughIntroAndAddress } from './helpers/storeChoice';

// The phones close a sheet by a swipe; in the browser a sheet has a close button where it has
// none of its own, and Escape closes the sheet or alert in front, one at a time.

const browser = phoneBrowser();
// Every test starts from the sandbox's seed, whatever the file before it left there.
sandboxControl();

/**
 * Screens under a sheet stay in the page, so the same text can be there twice. Hidden matches are
 * dropped, which leaves the one a customer could press.
 */
const text = (scope: Page | Locator, value: string) =>
  scope.getByText(value, { exact: true }).filter({ visible: true });
const storeInfo = (page: Page) => page.getByTestId('StoreInfo');
const DESKTOP = { width: 1280, height: 800 };

/**
 * Waits for Hötorget's name whatever id is passed, so it works for that store's card only. The
 * name can occur more than once in the sheet, hence the first.
 */
async function readMore(page: Page, storeId: string): Promise<void> {
  await text(card(page, storeId), 'Läs mer').click();
  await text(storeInfo(page), 'Brisko Hötorget').first().waitFor();
}

describe('the store information sheet on a first run', () => {
  // Each row pairs a name for the title with the way to close, and the same steps run for both.
  test.each([
    ['its close button', (page: Page) => page.getByTestId('header-close').filter({ visible: true }).click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ])('closes by %s, back to the store map it was opened from', async (how, close) => {
    const app = await browser.open(freshStart());
    await throughIntroAndAddress(app);
    const { page } = app;
    await readMore(page, HOTORGET);
    // Goes into the file names, so the pictures of the two runs do not overwrite each other.
    const slug = how === 'Escape' ? 'escape' : 'button';
    await screenshot(page, `sheet-store-info-${slug}`);
    // The page keeps this size to the end of the test, so both closings take place at desktop
    // width, after the phone-sized picture.
    await page.setViewportSize(DESKTOP);
    await screenshot(page, `sheet-store-info-${slug}-desktop`);

    await close(page);
    await storeInfo(page).waitFor({ state: 'detached' });
    await text(card(page, HOTORGET), 'Välj Butik').waitFor();
    // Opened again, it closes again.
    await readMore(page, HOTORGET);
    // A second round shows that closing leaves the card able to open the sheet again.
    await close(page);
    await storeInfo(page).waitFor({ state: 'detached' });
    await screenshot(page, `sheet-store-info-${slug}-closed`);
    app.expectNoErrors();
  });
});

describe('Escape', () => {
  test('closes the sheet in front only: the store information, then the store choice over the tabs', async () => {
    // Starts with a store already chosen, so the tabs come up first and the store choice lies over
    // them as a sheet.
    const app = await browser.open(await chosenStoreStart(HOTORGET));
    const { page } = app;
    await page.getByTestId('tab-bar').waitFor();
    await page.getByTestId('delivery-strip').filter({ visible: true }).click();
    await text(page, 'Hämta närmaste butik').click();
    await readMore(page, HOTORGET);

    await page.keyboard.press('Escape');
    await storeInfo(page).waitFor({ state: 'detached' });
    // The store choice must still be there after one press; the next press is the one that closes
    // it.
    await text(card(page, HOTORGET), 'Välj Butik').waitFor();
    await screenshot(page, 'escape-store-map');

    await page.keyboard.press('Escape');
    await page.getByTestId('SelectStore').waitFor({ state: 'detached' });
    await text(page, 'Mat från restaurangen').waitFor();
    // With no sheet open, it changes nothing.
    await page.keyboard.press('Escape');
    await expect(text(page, 'Mat från restaurangen').isVisible()).resolves.toBe(true);
    app.expectNoErrors();
  });

  test('closes an alert before the sheet under it', async () => {
    const app = await browser.open(freshStart());
    const { page } = app;
    await throughIntroAndAddress(app);
    await page.goBack();
    const field = page.getByPlaceholder('Adress och husnummer');
    // A street without a house number; pressing on with it brings the alert instead of the store
    // map.
    await field.fill('Drottninggatan');
    await field.blur();
    await text(page, 'Hämta närmaste butik').click();
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    await screenshot(page, 'escape-alert');

    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    await expect(text(page, 'Hämta närmaste butik').isVisible()).resolves.toBe(true);
    // The first Escape took the alert alone: the address screen is still open, with what was typed
    // still in its field.
    expect(await field.inputValue()).toBe('Drottninggatan');

    await page.keyboard.press('Escape');
    await page.getByTestId('IntroScreen').waitFor();
    app.expectNoErrors();
  });
});
