import type { Page } from 'playwright-core';

import { createSandboxControl } from '../../sandbox/controlClient';
import { navigateInApp } from '../helpers/appInternals';
import { chosenStoreStart, HOTORGET } from '../helpers/chosenStore';
import {
  AFTER_TIMEOUT_MS,
  arrived,
  backend,
  errorPageRows,
  expiredRow,
  FAILURE_TEXTS,
  faultBrowser,
  faultFor,
  FaultTable,
  ROW_TESTS_TIMEOUT_MS,
  lateAnswerGiven,
  logIn,
  noSecretShown,
  PAST_TIMEOUT_MS,
  renewalsOf,
  renewedOnce,
  requestsOf,
  settled,
  shown,
  stateOf,
  type FaultKindName,
  type Target,
} from '../helpers/faultSuite';
import { readHarness } from '../helpers/harness';
import type { AppPage } from '../helpers/phoneBrowser';
import { waitUntil } from '../helpers/storeChoice';

// What opens from the home screen: a restaurant's menus, a meal's options and its add, a
// recipe's groups and its add, and a partner's offer with a product's option groups.

// A test goes through the rows of an endpoint or two, stalls included.
jest.setTimeout(ROW_TESTS_TIMEOUT_MS);

const browser = faultBrowser();
const control = createSandboxControl(readHarness().controlUrl);
const table = new FaultTable('details');

const MENUS = backend('GET', '/restaurants/:restaurantId/menus');
const OPTIONS = backend('GET', '/menus/:menuId/menuitems/:productId');
const RECIPE_GROUPS = backend('GET', '/recipes/:recipeId/groups');
const PARTNER_PRODUCTS = backend('GET', '/stores/:storeId/partners/:partnerId/products');
const PARTNER_MENUS = backend('GET', '/stores/:storeId/partners/:partnerId/menus');
const GROUPS = backend('GET', '/restaurants/:restaurantId/groups');
const ADD = backend('PUT', '/cart/:cartId/add');

const label = (target: Target, screen: string) => `${target.method} ${target.path.replace(/:(\w+)/g, '{$1}')} (${screen})`;
const visible = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
const count = async (target: Target) => (await requestsOf(control, target)).length;

// A partner chosen in an earlier run: the selection is kept on the device.
const APOTEK_LINDEN = { partnerId: 'e1000003-0000-4000-8000-000000000003', partnerType: 20 };
const KAFE_KANEL = { partnerId: 'e1000002-0000-4000-8000-000000000002', partnerType: 10 };

let app: AppPage;
/** The page of the file's first start, before the partner of menus was chosen. */
let first: AppPage;
const session = () => ({ app, control, table });

/** A logged-in start at Hötorget on a device where this partner was chosen before. */
async function startWith(partner: { partnerId: string; partnerType: number }): Promise<AppPage> {
  const options = await chosenStoreStart(HOTORGET);
  const stored = JSON.parse(options.localStorage?.['@Brisko:persist:selected'] ?? '{}') as { state: object };
  const localStorage = {
    ...options.localStorage,
    '@Brisko:persist:selected': JSON.stringify({ version: 1, state: { ...stored.state, ...partner } }),
  };
  const started = await browser.open({ ...options, localStorage });
  await shown(started.page, 'Mat från restaurangen');
  await logIn(started);
  await shown(started.page, 'Mat från restaurangen');
  return started;
}

beforeAll(async () => {
  await control.reset();
  app = await startWith(APOTEK_LINDEN);
  first = app;
});

afterAll(() => table.print());

async function home(page: Page): Promise<void> {
  await page.reload();
  await shown(page, 'Mat från restaurangen');
}

const cartLines = async () => (await stateOf(app.page)).cart.items.length;

test('a restaurant\'s menus', async () => {
  const from = table.rows.length;
  await errorPageRows(
    session(),
    label(MENUS, 'restaurant'),
    MENUS,
    async () => {
      await home(app.page);
      await app.page.getByTestId('restaurant-tile').filter({ hasText: 'Pizzeria Bella Napoli' }).filter({ visible: true }).click();
    },
    () => visible(app.page, 'Margherita').waitFor({ timeout: PAST_TIMEOUT_MS }),
    (kind) => FAILURE_TEXTS[kind],
    () => visible(app.page, 'Försök igen'),
  );
  expect(table.failed(from)).toEqual([]);
});

const addButton = (page: Page) => page.getByTestId('add-to-cart').filter({ visible: true });

test('a meal\'s options: "Tillvalen kunde inte hämtas" with "Försök igen"; a failed add keeps the cart', async () => {
  const from = table.rows.length;
  // On the restaurant's page the test before left open.
  const openMeal = async () => {
    await visible(app.page, 'Margherita').click();
    await app.page.getByTestId('MenuDetail').waitFor();
  };
  const optionsShown = () => app.page.getByTestId('option Extra ost').filter({ visible: true }).waitFor({ timeout: PAST_TIMEOUT_MS });
  await errorPageRows(
    session(),
    label(OPTIONS, 'meal'),
    OPTIONS,
    openMeal,
    optionsShown,
    () => 'Tillvalen kunde inte hämtas',
    () => app.page.getByTestId('MenuDetail').getByText('Försök igen', { exact: true }),
    'Tillvalen kunde inte hämtas',
    // The sheet closes only with its add: the expired token comes with a later opening.
    false,
  );

  // The add closes the sheet at once; a failed one leaves the cart as it was, and says nothing.
  for (const kind of ['status', 'notJson', 'drop', 'expired', 'stall'] as const) {
    await table.row(app, control, label(ADD, 'meal'), kind, async () => {
      if ((await app.page.getByTestId('MenuDetail').count()) === 0) {
        await openMeal();
        await optionsShown();
      }
      const before = await count(ADD);
      const renewals = (await renewalsOf(control)).length;
      const lines = await cartLines();
      await control.fault(faultFor(kind, ADD));
      await addButton(app.page).click();
      await app.page.getByTestId('MenuDetail').waitFor({ state: 'detached' });
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, ADD, before, renewals);
        await waitUntil(async () => (await cartLines()) === lines + 1, 'the meal in the cart');
        return `${outcome}; the meal is one line in the cart`;
      }
      const [sent] = await arrived(control, ADD, before);
      await app.page.waitForTimeout(kind === 'stall' ? AFTER_TIMEOUT_MS : 300);
      if ((await cartLines()) !== lines) throw new Error(`the cart holds ${await cartLines()} lines, not ${lines}`);
      if (kind === 'stall') await lateAnswerGiven(sent);
      return `the sheet closes; the cart keeps its ${lines} lines; nothing said${kind === 'stall' ? ' (the backend carries out the late add)' : ''}`;
    });
  }
  await expiredRow(session(), label(OPTIONS, 'meal'), OPTIONS, openMeal, optionsShown);
  expect(table.failed(from)).toEqual([]);
});

test('a recipe\'s groups: "Något gick fel vid hämtning av recept"; a failed add keeps the cart', async () => {
  const from = table.rows.length;
  const sheet = () => app.page.getByTestId('RecipeDetail');
  const openRecipe = async () => {
    if ((await sheet().count()) > 0) await sheet().getByTestId('header-close').click();
    await home(app.page);
    await visible(app.page, 'Pasta carbonara').click();
    await sheet().waitFor();
  };
  const ticked = () => app.page.getByTestId('checkmark-on').filter({ visible: true }).first().waitFor({ timeout: PAST_TIMEOUT_MS });
  await errorPageRows(
    session(),
    label(RECIPE_GROUPS, 'recipe'),
    RECIPE_GROUPS,
    openRecipe,
    ticked,
    () => 'Något gick fel vid hämtning av recept',
    () => sheet().getByText('Försök igen', { exact: true }),
  );

  // Four marked products, one add each, one after the other: the first failure stops them.
  for (const kind of ['status', 'notJson', 'drop', 'expired', 'stall'] as const) {
    await table.row(app, control, label(ADD, 'recipe'), kind, async () => {
      if ((await sheet().count()) === 0) {
        await visible(app.page, 'Pasta carbonara').click();
        await ticked();
      }
      const before = await count(ADD);
      const renewals = (await renewalsOf(control)).length;
      const lines = await cartLines();
      await control.fault(faultFor(kind, ADD));
      await addButton(app.page).click();
      await sheet().waitFor({ state: 'detached' });
      if (kind === 'expired') {
        const outcome = await renewedOnce(control, ADD, before, renewals);
        await waitUntil(async () => (await cartLines()) === lines + 4, 'the four products in the cart');
        return `${outcome}; then the other three; four lines more in the cart`;
      }
      const [sent] = await arrived(control, ADD, before);
      await app.page.waitForTimeout(kind === 'stall' ? AFTER_TIMEOUT_MS : 300);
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
    await home(app.page);
    await navigateInApp(app.page, 'PartnerDetail');
  };
  await errorPageRows(
    session(),
    label(PARTNER_PRODUCTS, 'partner'),
    PARTNER_PRODUCTS,
    openPartner,
    () => visible(app.page, 'Värktablett 500 mg').waitFor({ timeout: PAST_TIMEOUT_MS }),
    (kind) => FAILURE_TEXTS[kind],
    () => visible(app.page, 'Försök igen'),
  );

  // The option groups come from the restaurant opened last; their failure shows nothing.
  for (const kind of ['status', 'notJson', 'drop', 'stall', 'expired'] as FaultKindName[]) {
    await table.row(app, control, label(GROUPS, 'partner product'), kind, async () => {
      const before = await count(GROUPS);
      const renewals = (await renewalsOf(control)).length;
      await control.fault(faultFor(kind, GROUPS));
      await visible(app.page, 'Värktablett 500 mg').click();
      await arrived(control, GROUPS, before);
      const state = await settled(app.page, 'recomended');
      const outcome =
        kind === 'expired'
          ? `${await renewedOnce(control, GROUPS, before, renewals)}; the product opens with its groups`
          : `the product opens without option groups, nothing said (state ${state})`;
      await shown(app.page, 'Värktablett 500 mg');
      await navigateInApp(app.page, 'PartnerDetail');
      await visible(app.page, 'Plåster mix').waitFor();
      return outcome;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('a partner\'s menus', async () => {
  const from = table.rows.length;
  // A device where a partner of the kind with menus was chosen.
  app = await startWith(KAFE_KANEL);
  await errorPageRows(
    session(),
    label(PARTNER_MENUS, 'partner'),
    PARTNER_MENUS,
    async () => {
      await home(app.page);
      await navigateInApp(app.page, 'PartnerDetail');
    },
    () => visible(app.page, 'Kanelbulle').waitFor({ timeout: PAST_TIMEOUT_MS }),
    (kind) => FAILURE_TEXTS[kind],
    () => visible(app.page, 'Försök igen'),
  );
  expect(table.failed(from)).toEqual([]);
});

// Last: every secret of the rows before is known by now.
noSecretShown(control, () => [first, app]);
