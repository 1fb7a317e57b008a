import type { Page } from 'playwright-core';

import { chosenStoreStart, HOTORGET } from '../../e2e/helpers/chosenStore';
import { tabButton } from '../../e2e/helpers/journey';
import { PHONE_CONTEXT } from '../../e2e/helpers/phone';
import { createSandboxControl, sandboxControlUrl } from '../../sandbox/controlClient';
import type { Figure, Measurement } from '../target';
import { renderCounterScript, startCounting, stopCounting } from './renderCounter';

// One "Lägg till" in a category, with two products in the cart and the cart tab opened before
// (its list stays mounted behind the category): how often the tab bar, the cart list's rows and
// the category's rows render from the press until the cart's answer is drawn and all is still,
// and the tiles of the home screen the category was opened from, which stays mounted under it.
// The fewest: the tab bar once (its count and sum change once), one cart row (the new one
// mounts; the rows already there keep their lines), one category row (the pressed one's amount),
// no home tile.

const CATEGORY = 'Frukt & grönt';
const BEFORE = ['Bananer', 'Äpple Royal Gala'];
const ADDED = 'Citroner';

const TARGETS = {
  tabBar: { testId: 'tab-bar' },
  cartRows: { testId: 'product-row', within: 'CartList' },
  categoryRows: { testId: 'product-row', within: 'Products' },
  homeCategoryTiles: { testId: 'category-card', within: 'Restaurants' },
  homeThemeTiles: { testId: 'theme-tile', within: 'Restaurants' },
  homeRestaurantTiles: { testId: 'restaurant-tile', within: 'Restaurants' },
};

const row = (page: Page, name: string) =>
  page
    .getByTestId('Products')
    .getByTestId('product-row')
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();

async function addFromCategory(page: Page, name: string, linesAfter: number): Promise<void> {
  await row(page, name).getByText('Lägg till', { exact: true }).click();
  await tabButton(page, 3).getByText(String(linesAfter), { exact: true }).waitFor();
}

export const measureRendersForOneAdd: Measurement = async ({ app, browser, env }) => {
  await createSandboxControl(sandboxControlUrl(env)).reset();
  const { localStorage, initScript } = await chosenStoreStart(HOTORGET, env);
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    storageState: {
      cookies: [],
      origins: [
        { origin: app.url, localStorage: Object.entries(localStorage ?? {}).map(([name, value]) => ({ name, value })) },
      ],
    },
  });
  try {
    await context.addInitScript(renderCounterScript(TARGETS));
    if (initScript) await context.addInitScript(initScript);
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('category-card').filter({ hasText: CATEGORY }).first().click({ timeout: 30_000 });
    await row(page, BEFORE[0]).waitFor({ timeout: 30_000 });
    for (const [index, name] of BEFORE.entries()) await addFromCategory(page, name, index + 1);
    // The cart tab once, so that its list is there behind the category; then back to the category.
    await tabButton(page, 3).click();
    await page
      .getByTestId('CartList')
      .getByTestId('product-row')
      .nth(BEFORE.length - 1)
      .waitFor();
    await tabButton(page, 0).click();
    await row(page, ADDED).waitFor();
    await page.waitForTimeout(500);

    await startCounting(page);
    await addFromCategory(page, ADDED, BEFORE.length + 1);
    await row(page, ADDED).getByTestId('product-amount').filter({ hasText: '1' }).waitFor();
    await page.waitForTimeout(1000);
    const counts = await stopCounting(page);

    const note = `one "Lägg till" in ${CATEGORY}, ${BEFORE.length} products in the cart before; blank column: the fewest`;
    return [
      { name: 'tab bar renders', unit: 'count', app: counts.tabBar ?? 0, blank: 1, note },
      { name: 'cart list row renders', unit: 'count', app: counts.cartRows ?? 0, blank: 1 },
      { name: 'category row renders', unit: 'count', app: counts.categoryRows ?? 0, blank: 1 },
      {
        name: 'home tile renders',
        unit: 'count',
        app: (counts.homeCategoryTiles ?? 0) + (counts.homeThemeTiles ?? 0) + (counts.homeRestaurantTiles ?? 0),
        blank: 0,
      },
    ] satisfies Figure[];
  } finally {
    await context.close();
  }
};
