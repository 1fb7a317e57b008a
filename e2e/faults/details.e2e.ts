import type { Page } from 'playwright-core';

import { navigateInApp } from '../helpers/appInternals';
import {
  AFTER_TIMEOUT_MS,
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
  settled,
  shown,
  startAgain,
  stateOf,
  visibleText,
  type FaultKindName,
  type Target,
} from '../helpers/faultSuite';
import { waitUntil } from '../helpers/storeChoice';

// What opens from the home screen: a restaurant's menus, a meal's options and its add, a
// recipe's groups and its add, and a partner's offer with a product's option groups.

// A partner chosen in an earlier run: the selection is kept on the device.
const APOTEK_LINDEN = { partnerId: 'e1000003-0000-4000-8000-000000000003', partnerType: 20 };
const KAFE_KANEL = { partnerId: 'e1000002-0000-4000-8000-000000000002', partnerType: 10 };

const suite = faultFile('details', { selected: APOTEK_LINDEN });
const { control, table } = suite;

const MENUS = backend('GET', '/restaurants/:restaurantId/menus');
const OPTIONS = backend('GET', '/menus/:menuId/menuitems/:productId');
const RECIPE_GROUPS = backend('GET', '/recipes/:recipeId/groups');
const PARTNER_PRODUCTS = backend('GET', '/stores/:storeId/partners/:partnerId/products');
const PARTNER_MENUS = backend('GET', '/stores/:storeId/partners/:partnerId/menus');
const GROUPS = backend('GET', '/restaurants/:restaurantId/groups');
const ADD = backend('PUT', '/cart/:cartId/add');

const label = (target: Target, screen: string) => `${target.method} ${target.path.replace(/:(\w+)/g, '{$1}')} (${screen})`;
const count = async (target: Target) => (await requestsOf(control, target)).length;

async function home(page: Page): Promise<void> {
  await startAgain(page);
  await shown(page, HOME_TEXT);
}

const cartLines = async () => (await stateOf(suite.page)).cart.items.length;

test('a restaurant\'s menus', async () => {
  const from = table.rows.length;
  await errorPageRows(
    suite,
    label(MENUS, 'restaurant'),
    MENUS,
    async () => {
      await home(suite.page);
      await suite.page.getByTestId('restaurant-tile').filter({ hasText: 'Pizzeria Bella Napoli' }).filter({ visible: true }).click();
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
  const optionsShown = () => suite.page.getByTestId('option Extra ost').filter({ visible: true }).waitFor({ timeout: PAST_TIMEOUT_MS });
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
      await suite.page.waitForTimeout(kind === 'stall' ? AFTER_TIMEOUT_MS : 300);
      if ((await cartLines()) !== lines) throw new Error(`the cart holds ${await cartLines()} lines, not ${lines}`);
      if (kind === 'stall') await lateAnswerGiven(sent);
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
  const ticked = () => suite.page.getByTestId('checkmark-on').filter({ visible: true }).first().waitFor({ timeout: PAST_TIMEOUT_MS });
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
      await suite.page.waitForTimeout(kind === 'stall' ? AFTER_TIMEOUT_MS : 300);
      // Chromium itself sends a request again when its connection drops unanswered, with the
      // same request id: that is still the one add the app sent.
      const sentAfter = new Set((await requestsOf(control, ADD)).slice(before).map((request) => request.headers['x-request-id'])).size;
      if (sentAfter !== 1) throw new Error(`${sentAfter} adds were sent after the first failed`);
      if ((await cartLines()) !== lines) throw new Error(`the cart holds ${await cartLines()} lines, not ${lines}`);
      if (kind === 'stall') await lateAnswerGiven(sent);
      return `the sheet closes; the first add fails and the rest are not sent; the cart keeps its ${lines} lines`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('a partner\'s products, and a product\'s option groups', async () => {
  const from = table.rows.length;
  const openPartner = async () => {
    await home(suite.page);
    await navigateInApp(suite.page, 'PartnerDetail');
  };
  await errorPageRows(
    suite,
    label(PARTNER_PRODUCTS, 'partner'),
    PARTNER_PRODUCTS,
    openPartner,
    () => visibleText(suite.page, 'Värktablett 500 mg').waitFor({ timeout: PAST_TIMEOUT_MS }),
    (kind) => FAILURE_TEXTS[kind],
    () => visibleText(suite.page, 'Försök igen'),
  );

  // The option groups come from the restaurant opened last; their failure shows nothing.
  for (const kind of ['status', 'notJson', 'drop', 'stall', 'expired'] as FaultKindName[]) {
    await table.row(label(GROUPS, 'partner product'), kind, async () => {
      const before = await count(GROUPS);
      const renewals = (await renewalsOf(control)).length;
      await control.fault(faultFor(kind, GROUPS));
      await visibleText(suite.page, 'Värktablett 500 mg').click();
      await arrived(control, GROUPS, before);
      const state = await settled(suite.page, 'recomended');
      const outcome =
        kind === 'expired'
          ? `${await renewedOnce(control, GROUPS, before, renewals)}; the product opens with its groups`
          : `the product opens without option groups, ${await nothingSaid(suite.page)} (state ${state})`;
      await shown(suite.page, 'Värktablett 500 mg');
      await navigateInApp(suite.page, 'PartnerDetail');
      await visibleText(suite.page, 'Plåster mix').waitFor();
      return outcome;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('a partner\'s menus', async () => {
  const from = table.rows.length;
  // A device where a partner of the kind with menus was chosen.
  await suite.startAgain(KAFE_KANEL);
  await errorPageRows(
    suite,
    label(PARTNER_MENUS, 'partner'),
    PARTNER_MENUS,
    async () => {
      await home(suite.page);
      await navigateInApp(suite.page, 'PartnerDetail');
    },
    () => visibleText(suite.page, 'Kanelbulle').waitFor({ timeout: PAST_TIMEOUT_MS }),
    (kind) => FAILURE_TEXTS[kind],
    () => visibleText(suite.page, 'Försök igen'),
  );
  expect(table.failed(from)).toEqual([]);
});

// Last: every secret of the rows before is known by now.
suite.noSecretShown();
