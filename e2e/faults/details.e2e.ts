import type { Page } from 'playwright-core';

import {
  afterFault,
  arrived,
  backend,
  errorPageRows,
  expiredRow,
  FAILURE_TEXTS,
  faultFile,
  faultFor,
  HOME_TEXT,
  lateAnswerGiven,
  nothingSaid,
  PAST_TIMEOUT_MS,
  renewalsOf,
  renewedOnce,
  requestsOf,
  shown,
  startAgain,
  stateOf,
  visibleText,
  type Target,
} from '../helpers/faultSuite';
import { waitUntil } from '../helpers/storeChoice';

// What opens from the home screen: a restaurant's menus, a meal's options and its add, and a
// recipe's groups and its add. No screen leads to a partner's page, so its failures are
// checked beside it (src/catalogue/PartnerDetail.test.tsx, PartnerProductDetail.test.tsx).

const suite = faultFile('details');
const { control, table } = suite;

const MENUS = backend('GET', '/restaurants/:restaurantId/menus');
const OPTIONS = backend('GET', '/menus/:menuId/menuitems/:productId');
const RECIPE_GROUPS = backend('GET', '/recipes/:recipeId/groups');
const ADD = backend('PUT', '/cart/:cartId/add');

const label = (target: Target, screen: string) =>
  `${target.method} ${target.path.replace(/:(\w+)/g, '{$1}')} (${screen})`;
const count = async (target: Target) => (await requestsOf(control, target)).length;

async function home(page: Page): Promise<void> {
  await startAgain(page);
  await shown(page, HOME_TEXT);
}

/**
 * Read from the app's state in the page, not from the backend, so an add the backend carries out
 * late does not show here at once.
 */
const cartLines = async () => (await stateOf(suite.page)).cart.items.length;

test("a restaurant's menus", async () => {
  const from = table.rows.length;
  await errorPageRows(
    suite,
    label(MENUS, 'restaurant'),
    MENUS,
    async () => {
      await home(suite.page);
      await suite.page
        .getByTestId('restaurant-tile')
        .filter({ hasText: 'Pizzeria Bella Napoli' })
        .filter({ visible: true })
        .click();
    },
    () => visibleText(suite.page, 'Margherita').waitFor({ timeout: PAST_TIMEOUT_MS }),
    (kind) => FAILURE_TEXTS[kind],
    () => visibleText(suite.page, 'Försök igen'),
  );
  expect(table.failed(from)).toEqual([]);
});

const addButton = (page: Page) => page.getByTestId('add-to-cart').filter({ visible: true });

test('a meal\'s options: "Tillvalen kunde inte hämtas" with "Försök igen"; a failed add keeps the cart', async () => {
  const from = table.rows.length;
  // On the restaurant's page the test before left open.
  const openMeal = async () => {
    await visibleText(suite.page, 'Margherita').click();
    await suite.page.getByTestId('MenuDetail').waitFor();
  };
  const optionsShown = () =>
    suite.page.getByTestId('option Extra ost').filter({ visible: true }).waitFor({ timeout: PAST_TIMEOUT_MS });
  await errorPageRows(
    suite,
    label(OPTIONS, 'meal'),
    OPTIONS,
    openMeal,
    optionsShown,
    () => 'Tillvalen kunde inte hämtas',
    () => suite.page.getByTestId('MenuDetail').getByText('Försök igen', { exact: true }),
    'Tillvalen kunde inte hämtas',
    // The sheet closes only with its add: the expired token comes with a later opening.
    false,
  );

  // The add closes the sheet at once; a failed one leaves the cart as it was, and says nothing.
  for (const kind of ['status', 'notJson', 'drop', 'expired', 'stall'] as const) {
    await table.row(label(ADD, 'meal'), kind, async () => {
      if ((await suite.page.getByTestId('MenuDetail').count()) === 0) {
        await openMeal();
        await optionsShown();
      }
      const before = await count(ADD);
      const renewals = (await renewalsOf(control)).length;
      const lines = await cartLines();
      await control.fault(faultFor(kind, ADD));
      await addButton(suite.page).click();
      await suite.page.getByTestId('MenuDetail').waitFor({ state: 'detached' });
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, ADD, before, renewals);
        await waitUntil(async () => (await cartLines()) === lines + 1, 'the meal in the cart');
        return `${outcome}; the meal is one line in the cart`;
      }
      const [sent] = await arrived(control, ADD, before);
      await afterFault(suite.page, control, kind, sent);
      if ((await cartLines()) !== lines) throw new Error(`the cart holds ${await cartLines()} lines, not ${lines}`);
      if (kind === 'stall') await lateAnswerGiven(control, sent);
      return `the sheet closes; the cart keeps its ${lines} lines; ${await nothingSaid(suite.page)}${kind === 'stall' ? ' (the backend carries out the late add)' : ''}`;
    });
  }
  await expiredRow(suite, label(OPTIONS, 'meal'), OPTIONS, openMeal, optionsShown);
  expect(table.failed(from)).toEqual([]);
});

test('a recipe\'s groups: "Något gick fel vid hämtning av recept"; a failed add keeps the cart', async () => {
  const from = table.rows.length;
  const sheet = () => suite.page.getByTestId('RecipeDetail');
  const openRecipe = async () => {
    if ((await sheet().count()) > 0) await sheet().getByTestId('header-close').click();
    await home(suite.page);
    await visibleText(suite.page, 'Pasta carbonara').click();
    await sheet().waitFor();
  };
  const ticked = () =>
    suite.page.getByTestId('checkmark-on').filter({ visible: true }).first().waitFor({ timeout: PAST_TIMEOUT_MS });
  await errorPageRows(
    suite,
    label(RECIPE_GROUPS, 'recipe'),
    RECIPE_GROUPS,
    openRecipe,
    ticked,
    () => 'Något gick fel vid hämtning av recept',
    () => sheet().getByText('Försök igen', { exact: true }),
  );

  // Four marked products, one add each, one after the other: the first failure stops them.
  for (const kind of ['status', 'notJson', 'drop', 'expired', 'stall'] as const) {
    await table.row(label(ADD, 'recipe'), kind, async () => {
      if ((await sheet().count()) === 0) {
        await visibleText(suite.page, 'Pasta carbonara').click();
        await ticked();
      }
      const before = await count(ADD);
      const renewals = (await renewalsOf(control)).length;
      const lines = await cartLines();
      await control.fault(faultFor(kind, ADD));
      await addButton(suite.page).click();
      await sheet().waitFor({ state: 'detached' });
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, ADD, before, renewals);
        await waitUntil(async () => (await cartLines()) === lines + 4, 'the four products in the cart');
        return `${outcome}; then the other three; four lines more in the cart`;
      }
      const [sent] = await arrived(control, ADD, before);
      await afterFault(suite.page, control, kind, sent);
      // Chromium itself sends a request again when its connection drops unanswered, with the
      // same request id: that is still the one add the app sent.
      const sentAfter = new Set(
        (await requestsOf(control, ADD)).slice(before).map((request) => request.headers['x-request-id']),
      ).size;
      if (sentAfter !== 1) throw new Error(`${sentAfter} adds were sent after the first failed`);
      if ((await cartLines()) !== lines) throw new Error(`the cart holds ${await cartLines()} lines, not ${lines}`);
      if (kind === 'stall') await lateAnswerGiven(control, sent);
      return `the sheet closes; the first add fails and the rest are not sent; the cart keeps its ${lines} lines`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

// Last: every secret of the rows before is known by now.
suite.noSecretShown();
