/*
 * Opens the app at one window size, changes the size while it runs, and checks that the intro, the
 * store map and the start tab lay themselves out anew. Each test brings its own app to the screen
 * in question, resizes, and then polls positions or widths, because the new layout may come some
 * time after the resize. Elements are judged against the viewport's current width, and each test
 * ends by asking the app for errors.
 */
import type { Locator, Page } from 'playwright-core';

import { chosenStoreStart, HOTORGET } from './helpers/chosenStore';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';
import { card, cardIds, freshStart, throughIntroAndAddress, waitUntil } from './helpers/storeChoice';

// A desktop browser's window is narrowed and widened after the app has loaded; the layout follows it.

const browser = phoneBrowser();
// Every test starts from the sandbox's seed, whatever the file before it left there.
sandboxControl();

/**
 * Hidden copies are left out, since measuring or clicking a locator that matches several elements
 * throws.
 */
const text = (scope: Page | Locator, value: string) =>
  scope.getByText(value, { exact: true }).filter({ visible: true });
const NARROW = { width: 320, height: 700 };
const PHONE_SIZED = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/** Whether the element lies within the window's width, not beside it. */
async function withinWindow(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // One pixel of slack on either side absorbs fractions: in a 320 window an element from -1 to 321
  // still counts as within.
  return box !== null && box.width > 0 && box.x >= -1 && box.x + box.width <= width + 1;
}

/** How far the middle of the element lies from the middle of the window. */
async function offCentre(page: Page, element: Locator): Promise<number> {
  const box = await element.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // A box from 100 to 220 in a 320 window has its middle at 160, so it is 0 off. Without a box the
  // distance is infinite, so a wait for less than 2 goes on instead of passing.
  return box ? Math.abs(box.x + box.width / 2 - width / 2) : Number.POSITIVE_INFINITY;
}

describe('the intro', () => {
  test('keeps its page and its texts on the screen when the window narrows and widens', async () => {
    const app = await browser.open(freshStart({ window: DESKTOP }));
    const { page } = app;
    await text(page, 'Jättesnabba leveranser').waitFor();
    await text(page, 'Kom igång').click();
    const second = text(page, 'Välj bland 2000 artiklar');
    await text(page, 'Gå vidare').waitFor();
    // The second page has to reach the middle before the first resize, so that the loop tests a
    // page at rest and not one still moving in.
    await waitUntil(async () => (await offCentre(page, second)) < 2, 'the second page');

    for (const [name, size] of [
      ['phone-sized', PHONE_SIZED],
      ['narrow', NARROW],
      ['desktop', DESKTOP],
    ] as const) {
      await page.setViewportSize(size);
      await waitUntil(async () => (await offCentre(page, second)) < 2, `the second page in the ${name} window`);
      expect(await withinWindow(page, page.getByText(/^Toalettpapper, bananer, chips/).filter({ visible: true }))).toBe(
        true,
      );
      await screenshot(page, `window-intro-${name}`);
    }
    // The button moves one page of the window's new width on.
    await text(page, 'Gå vidare').click();
    await waitUntil(
      async () => (await offCentre(page, text(page, 'Hållbart & lokalt'))) < 2,
      'the third page in the middle',
    );
    app.expectNoErrors();
  });
});

describe('the store map', () => {
  test('rests its first card in the middle of the window as the window changes', async () => {
    const app = await browser.open(freshStart({ window: PHONE_SIZED }));
    const { page } = app;
    await throughIntroAndAddress(app);
    const [first] = await cardIds(page);
    expect(first).toBe(HOTORGET);
    // Read once, without polling: the card must already be at rest here, which makes any later
    // offset the work of the resize.
    expect(await offCentre(page, card(page, first))).toBeLessThan(2);

    for (const [name, size] of [
      ['desktop', DESKTOP],
      ['narrow', { width: 340, height: 700 }],
    ] as const) {
      await page.setViewportSize(size);
      await waitUntil(
        async () => (await offCentre(page, card(page, first))) < 2,
        `the first card in the middle of the ${name} window`,
      );
      await screenshot(page, `window-store-map-${name}`);
    }
    app.expectNoErrors();
  });
});

describe('the start tab', () => {
  test('spreads the tab bar and the store card over the window as it widens', async () => {
    // The window comes after the spread, so the test starts at phone size whatever the chosen
    // store's start holds.
    const app = await browser.open({ ...(await chosenStoreStart(HOTORGET)), window: PHONE_SIZED });
    const { page } = app;
    await text(page, 'Mat från restaurangen').waitFor();
    const tabWidths = () =>
      page
        .getByTestId('tab-bar')
        .locator('[role="tab"]')
        .evaluateAll((buttons) => buttons.map((button) => Math.round(button.getBoundingClientRect().width)));
    // The store card's picture, which carries its arc.
    const pictureWidth = () =>
      page
        .getByTestId('store-card')
        .locator('img')
        .first()
        .evaluate((picture) => Math.round((picture.parentElement ?? picture).getBoundingClientRect().width));
    // A quarter of 390 is 97.5, which rounds to 98 for each tab; at 1280 the quarter is exactly
    // 320.
    expect(await tabWidths()).toEqual([98, 98, 98, 98]);

    await page.setViewportSize(DESKTOP);
    await waitUntil(
      async () => (await tabWidths()).every((width) => width === 320),
      'four tabs of a quarter of the window each',
    );
    // The picture is measured by its parent element and should be 1240 wide, the window's 1280
    // less 40.
    await waitUntil(
      async () => (await pictureWidth()) === DESKTOP.width - 40,
      "the store card's picture across the card",
    );
    await screenshot(page, 'window-home-desktop');
    await page.getByTestId('store-card').scrollIntoViewIfNeeded();
    await screenshot(page, 'window-home-desktop-store-card');
    app.expectNoErrors();
  });
});
