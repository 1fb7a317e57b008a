/*
 * Drives the app in a browser page and checks the frame around its screens: the tab bar's layout,
 * colours and cart amount, the stack behind each tab, and alerts. Every test opens its own page,
 * moves by clicks, and waits for a screen's test id before reading from it. That order matters
 * because counts, inner texts and computed styles are read once, without retrying, so a read
 * before the wait could see the previous screen. Tabs are addressed by position, so the order
 * checked in the first test is what the other tests' indexes rest on.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { addProduct, startAtHotorget } from './helpers/checkoutRoad';
import { chosenStoreStart, HOTORGET } from './helpers/chosenStore';
import { E2E_OUT_FOLDER } from './helpers/harness';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';
import { addressScreenFromTabs, waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
// Called for its effect alone, as no test here steers the sandbox; the cart test relies on its
// stock prices.
sandboxControl();

const USED_BEFORE_KEY = '@Brisko:usedKeyUpdated';
/**
 * Written exactly as getComputedStyle returns an opaque colour, spaces included, because the tests
 * compare strings.
 */
const RED = 'rgb(207, 46, 5)';
const HEADER_BLACK = 'rgb(98, 98, 98)';

const byTestId = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`);
const tabBar = (page: Page) => byTestId(page, 'tab-bar');
/**
 * Document order gives the indexes used below: 0 "Start", 1 "Varor", 2 "Konto", 3 "Varukorg".
 */
const tabButtons = (page: Page) => tabBar(page).locator('[role="tab"]');
const colorOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);
const backgroundOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Seeds the used-before key in local storage as the page is opened, then waits for both the first
 * tab's screen and the bar, so callers can measure at once.
 */
async function openMainSet() {
  const app = await browser.open({ localStorage: { [USED_BEFORE_KEY]: 'yep' } });
  await byTestId(app.page, 'Restaurants').waitFor();
  await tabBar(app.page).waitFor();
  return app;
}

async function shoot(locator: Locator, name: string) {
  await locator.screenshot({ path: path.join(E2E_OUT_FOLDER, `${name}.png`) });
}

describe('the tab bar', () => {
  test('shows "Start", "Varor", "Konto" and "Varukorg" in order, "Start" focused in the accent colour', async () => {
    const app = await openMainSet();
    await expect(tabButtons(app.page).allInnerTexts()).resolves.toEqual(['Start', 'Varor', 'Konto', 'Varukorg']);
    // The colour is read from the element holding the label's text, since a colour set there would
    // not show on the button around it.
    const labels = ['Start', 'Varor', 'Konto', 'Varukorg'].map((label) =>
      tabBar(app.page).getByText(label, { exact: true }),
    );
    await expect(Promise.all(labels.map(colorOf))).resolves.toEqual([RED, HEADER_BLACK, HEADER_BLACK, HEADER_BLACK]);
    await expect(tabButtons(app.page).first().getAttribute('aria-selected')).resolves.toBe('true');
    // Each button a quarter of the window, 75 high; the bar along the bottom edge.
    const boxes = await Promise.all([0, 1, 2, 3].map((index) => tabButtons(app.page).nth(index).boundingBox()));
    // Quarters of a 390 wide window are 97.5 wide and begin at 0, 97.5, 195 and 292.5; Math.round
    // takes the halves up to 98 and 293. A button without a box gives -1, which matches no
    // expected number.
    expect(
      boxes.map((box) => [Math.round(box?.x ?? -1), Math.round(box?.width ?? -1), Math.round(box?.height ?? -1)]),
    ).toEqual([
      [0, 98, 75],
      [98, 98, 75],
      [195, 98, 75],
      [293, 98, 75],
    ]);
    // Top plus height is the bottom edge: with a height of 75 the buttons begin at 769 in a window
    // 844 high.
    expect(Math.round((boxes[0]?.y ?? 0) + (boxes[0]?.height ?? 0))).toBe(844);
    await screenshot(app.page, 'main-set-tabs');
    await shoot(tabBar(app.page), 'tab-bar-empty-cart');
    app.expectNoErrors();
  });

  test("the room below the buttons is filled opaque in the bar's colour, so a list scrolled under the bar does not show there", async () => {
    const app = await browser.open(await chosenStoreStart(HOTORGET));
    const { page } = app;
    await page.getByText('Mat från restaurangen').first().waitFor({ timeout: 10000 });
    // The home list scrolled, so that its rows lie under the bar.
    const scrolled = () =>
      page.evaluate(() => {
        // Picks the first div whose content overflows by more than 600, so that a scroll to 600 is
        // not cut short at the list's end.
        const list = Array.from(document.querySelectorAll('div')).find(
          (element) => element.scrollHeight > element.clientHeight + 600,
        );
        if (list) list.scrollTop = 600;
        // Read back from the element, because scrollTop stays 0 on a div that overflows without
        // being scrollable. False makes waitUntil try again, which also covers a list not drawn
        // yet.
        return (list?.scrollTop ?? 0) > 0;
      });
    await waitUntil(scrolled, 'the home list scrolled');
    // The opaque layers of the bar that cover the room below the buttons' contents, across the window.
    const fillsBelowButtons = () =>
      page.evaluate(() => {
        const bar = document.querySelector('[data-testid="tab-bar"]');
        const button = bar?.querySelector('[role="tab"] > div');
        // An empty result fails the comparison below, so a missing bar cannot pass as a filled
        // one.
        if (!bar || !button) return [];
        // The padding under a button's contents is the room in question; it starts at the button's
        // bottom edge less that padding.
        const roomTop = button.getBoundingClientRect().bottom - parseFloat(getComputedStyle(button).paddingBottom);
        // Keeps elements that span the window's full width and reach from the room's top or higher
        // down to the window's bottom. Translucent colours are computed as "rgba(...)", so the
        // "rgb(" test leaves the opaque fills.
        return Array.from(bar.querySelectorAll('*'))
          .filter((element) => {
            const box = element.getBoundingClientRect();
            return (
              box.left <= 0 && box.right >= window.innerWidth && box.top <= roomTop && box.bottom >= window.innerHeight
            );
          })
          .map((element) => getComputedStyle(element).backgroundColor)
          .filter((color) => color.startsWith('rgb('));
      });
    // Exactly one opaque layer is expected: none would let the list through, and a second would
    // also change the array.
    await expect(fillsBelowButtons()).resolves.toEqual(['rgb(255, 255, 255)']);
    await screenshot(app.page, 'tab-bar-over-list');
    app.expectNoErrors();
  });

  test('with 3 lines for 74,70 kr shows "3" and "74,70 kr", and "Gå till kassan" only on the cart tab', async () => {
    const app = await startAtHotorget(browser.open);
    // Three units of the sandbox's bananas at 24,90 kr: its cart holds a line a unit.
    await addProduct(app.page, 3);
    const cartTab = tabButtons(app.page).nth(3);
    // 3 × 24,90 is 74,70. Waiting for the sum first means the cart has been updated before the
    // single reads that follow.
    await cartTab.getByText('74,70 kr', { exact: true }).waitFor();
    // The tab's label is kept for a screen reader only: unseen, first in the tab.
    await expect(cartTab.innerText()).resolves.toBe('Varukorg\n3\n74,70 kr');
    // Opacity 0 hides the label from sight but leaves it in innerText, which is why "Varukorg"
    // heads the text above.
    await expect(
      cartTab.getByText('Varukorg', { exact: true }).evaluate((label) => getComputedStyle(label).opacity),
    ).resolves.toBe('0');
    await expect(colorOf(cartTab.getByText('3', { exact: true }))).resolves.toBe('rgb(255, 255, 255)');
    // The background sits on the parent of the amount's element. The locator is resolved anew at
    // each use, so it serves for both the unfocused and the focused colour.
    const pill = cartTab.getByText('74,70 kr', { exact: true }).locator('..');
    await expect(backgroundOf(pill)).resolves.toBe(HEADER_BLACK);
    await expect(app.page.getByText('Gå till kassan').count()).resolves.toBe(0);
    await shoot(tabBar(app.page), 'tab-bar-cart-other-tab');

    await cartTab.click();
    await byTestId(app.page, 'CartList').waitFor();
    await app.page.getByText('Gå till kassan').waitFor();
    await expect(backgroundOf(pill)).resolves.toBe(RED);
    await screenshot(app.page, 'cart-tab-checkout');

    await tabButtons(app.page).nth(2).click();
    await byTestId(app.page, 'AccountContainer').waitFor();
    // Counted after the account screen is in, as count() does not wait for the cart's button to
    // go.
    await expect(app.page.getByText('Gå till kassan').count()).resolves.toBe(0);

    await cartTab.click();
    await app.page.getByText('Gå till kassan').click();
    await byTestId(app.page, 'Cart').waitFor();
    app.expectNoErrors();
  });

  test('pressing the focused tab takes its stack back to its first screen', async () => {
    const app = await startAtHotorget(browser.open);
    await tabButtons(app.page).nth(1).click();
    await byTestId(app.page, 'Categories').waitFor();
    // The visible filter and first() leave one element to click; several matches would make the
    // click throw.
    await byTestId(app.page, 'Categories')
      .getByText('Frukt & grönt', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await byTestId(app.page, 'Products').waitFor();

    // Another tab and back: the stack is where it was left.
    await tabButtons(app.page).nth(0).click();
    // This press comes while "Start" is focused, so it just switches back. The same press below
    // finds the tab focused already and resets its stack.
    await tabButtons(app.page).nth(1).click();
    await byTestId(app.page, 'Products').waitFor({ state: 'visible' });

    await tabButtons(app.page).nth(1).click();
    // Detached, not merely hidden: the product screen has to leave the page, whereas switching
    // tabs kept it.
    await byTestId(app.page, 'Products').waitFor({ state: 'detached' });
    await expect(byTestId(app.page, 'Categories').isVisible()).resolves.toBe(true);
    app.expectNoErrors();
  });
});

describe('alerts', () => {
  test("an alert's texts appear in the page and its button closes it", async () => {
    const app = await startAtHotorget(browser.open);
    // The address sheet over the tabs, confirmed with a typed street that was never picked.
    await addressScreenFromTabs(app.page);
    const field = app.page.getByPlaceholder('Adress och husnummer');
    await field.fill('Drottninggatan');
    // The keyboard goes down with the focus, and the button comes back.
    await field.blur();
    await app.page.getByText('Hämta närmaste butik', { exact: true }).click();
    const alert = byTestId(app.page, 'alert');
    await alert.waitFor();
    // The whole text is compared, message and button on separate lines, so an added title or
    // second button would fail here.
    await expect(alert.innerText()).resolves.toBe('Välj en adress bland förslagen\nOK');
    await screenshot(app.page, 'alert');
    await alert.getByText('OK', { exact: true }).click();
    await alert.waitFor({ state: 'detached' });
    // Closing the alert must leave the address sheet open beneath it, with its button still in
    // view.
    await expect(app.page.getByText('Hämta närmaste butik', { exact: true }).isVisible()).resolves.toBe(true);
    app.expectNoErrors();
  });
});
