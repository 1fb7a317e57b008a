/*
 * Drives the app's grocery screens in a real page while the sandbox backend is told to fail one
 * endpoint at a time, and checks what the customer sees. Each combination of endpoint and fault
 * becomes a row in the table taken from `suite`, and a test ends by asserting that none of the
 * rows it added failed. The plain page loads hand their opening, waiting and retry steps to
 * `errorPageRows`, while the search and the amount buttons have row bodies of their own. The tests
 * share one page, and what a row leaves on screen or in the cart is often the next row's starting
 * point.
 */
import type { Locator, Page } from 'playwright-core';

import { heldCartProblems } from '../helpers/cartTotals';
import {
  afterFault,
  arrived,
  backend,
  errorPageRows,
  FAILING_KINDS,
  FAILURE_TEXTS,
  faultFile,
  faultFor,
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
  type FaultKindName,
  type Target,
} from '../helpers/faultSuite';
import { catalogueId } from '../helpers/sandboxControl';
import { waitUntil } from '../helpers/storeChoice';

// The grocery tab and what opens from it: the categories with their error page, the assortment
// search, a category's products and a theme's, and the product row's amount buttons.

const suite = faultFile('grocery');
const { control, table } = suite;

const CATEGORIES = backend('GET', '/stores/:storeId/productcategories');
const SEARCH = backend('GET', '/stores/:storeId/Assortment/:term');
const PRODUCTS = backend('POST', '/stores/:storeId/ProductCategories/:productCategoryId/products/1000');
const THEME_PRODUCTS = backend('GET', '/themes/:themeId/products/0/100');
const ADD = backend('PUT', '/cart/:cartId/add');
const REMOVE = backend('PUT', '/cart/:cartId/removeItem');

/**
 * Keyed by object identity: `label` finds a screen only when given one of these same constants. An
 * equal target built anew would get empty parentheses.
 */
const SCREENS = new Map<Target, string>([
  [CATEGORIES, 'grocery tab'],
  [SEARCH, 'grocery search'],
  [PRODUCTS, 'category'],
  [THEME_PRODUCTS, 'theme'],
  [ADD, 'product row'],
  [REMOVE, 'product row'],
]);
/**
 * For CATEGORIES this gives "GET /stores/{storeId}/productcategories (grocery tab)". Fixed path
 * parts such as the 1000 in PRODUCTS stay as they are.
 */
const label = (target: Target) =>
  `${target.method} ${target.path.replace(/:(\w+)/g, '{$1}')} (${SCREENS.get(target) ?? ''})`;
const DEFAULT_SUBTITLE = 'Kontrollera din internetanslutning';

const searchField = (page: Page) => page.getByTestId('search-field').filter({ visible: true });

/**
 * Begins from a restarted app and waits for the home screen before pressing the tab.
 */
async function openGroceryTab(page: Page): Promise<void> {
  await startAgain(page);
  await page.getByTestId('Restaurants').waitFor();
  await page.getByTestId('tab-bar').getByText('Varor', { exact: true }).click();
}

/**
 * Taken as a baseline before a request is provoked, so that the request can be told from earlier
 * ones to the same endpoint.
 */
const count = async (target: Target) => (await requestsOf(control, target)).length;

test('the categories of the grocery tab', async () => {
  const from = table.rows.length;
  await errorPageRows(
    suite,
    label(CATEGORIES),
    CATEGORIES,
    () => openGroceryTab(suite.page),
    () => visibleText(suite.page, 'KATEGORIER').waitFor({ timeout: PAST_TIMEOUT_MS }),
    (kind) => FAILURE_TEXTS[kind],
    () => visibleText(suite.page, 'Försök igen'),
  );
  expect(table.failed(from)).toEqual([]);
});

test('the assortment search keeps its text and offers "Försök igen"', async () => {
  const from = table.rows.length;
  await openGroceryTab(suite.page);
  await visibleText(suite.page, 'KATEGORIER').waitFor();
  const retry = () => visibleText(suite.page, 'Försök igen');
  // The rows are a chain. The first types the text, and each later one presses "Försök igen" on
  // the error the row before it left, so the order matters and a row cannot run alone.
  for (const [index, kind] of FAILING_KINDS.entries()) {
    await table.row(label(SEARCH), kind, async () => {
      const before = await count(SEARCH);
      await control.fault(faultFor(kind, SEARCH));
      if (index === 0) await searchField(suite.page).pressSequentially('mjö');
      else await retry().click();
      await arrived(control, SEARCH, before);
      await shown(suite.page, 'Sökningen misslyckades');
      await shown(suite.page, FAILURE_TEXTS[kind]);
      const typed = await searchField(suite.page).inputValue();
      if (typed !== 'mjö') throw new Error(`the field holds "${typed}"`);
      // Every kind but the last stops here with the error still on screen, because a retry that
      // succeeded would take away the button the next row presses.
      if (index < FAILING_KINDS.length - 1)
        return `"Sökningen misslyckades" / "${FAILURE_TEXTS[kind]}" with "Försök igen"; the text stays`;
      await control.clearFaults();
      await retry().click();
      await visibleText(suite.page, 'VAROR').waitFor();
      return `"Sökningen misslyckades" / "${FAILURE_TEXTS[kind]}"; the text stays; "Försök igen" finds the products`;
    });
  }
  await table.row(label(SEARCH), 'expired', async () => {
    const before = await count(SEARCH);
    const renewals = (await renewalsOf(control)).length;
    await control.fault(faultFor('expired', SEARCH));
    // Emptied first, so the term searched is "fis" and not an addition to the "mjö" still in the
    // field.
    await searchField(suite.page).fill('');
    await searchField(suite.page).pressSequentially('fis');
    await visibleText(suite.page, 'Fisk & skaldjur').waitFor();
    return `${await renewedOnce(control, SEARCH, before, renewals)}; the hits show`;
  });
  expect(table.failed(from)).toEqual([]);
});

test("a theme's products", async () => {
  const from = table.rows.length;
  const openTheme = async () => {
    // `count()` answers at once without waiting, so the app is restarted only when the occasions
    // are not already in view.
    if (!(await visibleText(suite.page, 'HANDLA EFTER TILLFÄLLEN').count())) {
      await openGroceryTab(suite.page);
      await visibleText(suite.page, 'HANDLA EFTER TILLFÄLLEN').waitFor();
    }
    await visibleText(suite.page, 'Grillkväll').click();
  };
  await errorPageRows(
    suite,
    label(THEME_PRODUCTS),
    THEME_PRODUCTS,
    openTheme,
    () => suite.page.getByTestId('product-row').filter({ visible: true }).first().waitFor({ timeout: PAST_TIMEOUT_MS }),
    () => DEFAULT_SUBTITLE,
    () => visibleText(suite.page, 'Försök igen'),
  );
  expect(table.failed(from)).toEqual([]);
});

test("a category's products", async () => {
  const from = table.rows.length;
  const openCategory = async () => {
    await openGroceryTab(suite.page);
    await visibleText(suite.page, 'KATEGORIER').waitFor();
    await suite.page.getByTestId('category-row').filter({ hasText: 'Frukt & grönt' }).first().click();
  };
  await errorPageRows(
    suite,
    label(PRODUCTS),
    PRODUCTS,
    openCategory,
    () => productRow(suite.page, 'Bananer').waitFor({ timeout: PAST_TIMEOUT_MS }),
    () => DEFAULT_SUBTITLE,
    () => visibleText(suite.page, 'Försök igen'),
  );
  expect(table.failed(from)).toEqual([]);
});

/**
 * A locator is looked up anew at each use, so one `row` can be kept while its buttons and amount
 * change. The exact match keeps out products whose names merely contain the word.
 */
const productRow = (page: Page, name: string) =>
  page
    .getByTestId('product-row')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();

/** The amount a product row shows: 0 while it offers "Lägg till". */
async function amountOf(row: Locator): Promise<number> {
  // Checked first because `innerText()` waits for its element, while `count()` does not. A text
  // that is no number would give NaN, which differs from every amount and so fails the comparison
  // in `pressFaulted`.
  if ((await row.getByText('Lägg till').count()) > 0) return 0;
  return Number(await row.getByTestId('product-amount').innerText());
}

test("the amount buttons of a product row: the cart the app holds is the backend's", async () => {
  const from = table.rows.length;
  // On the category's screen, which the test before left open with its products.
  if ((await productRow(suite.page, 'Bananer').count()) === 0) {
    await openGroceryTab(suite.page);
    await suite.page.getByTestId('category-row').filter({ hasText: 'Frukt & grönt' }).first().click();
  }
  const row = productRow(suite.page, 'Bananer');
  await row.waitFor();
  // Reads the app's state afresh at each call; a kept copy would not show what a press changed.
  const held = async () => (await stateOf(suite.page)).cart;
  // Each unit is a cart line of its own, so three bananas are three lines with the same `itemId`.
  // The app's lines are matched by `catalogueId(BANANER)`, the backend's by the plain id.
  const lines = async () => (await held()).items.filter((line) => line.itemId === catalogueId(BANANER)).length;
  const backendUnits = async () => {
    const { cartId } = await held();
    // Before any cart exists there is no id to ask the backend for, which counts as 0 units.
    return cartId ? (await control.cart(cartId)).lines.filter((line) => line.itemId === BANANER).length : 0;
  };
  /** The units the app holds and the tab bar's sum are those of the sandbox's cart. */
  async function sameAsBackend(): Promise<void> {
    const problems = await heldCartProblems(suite.page, control, await held());
    if (problems.length > 0) throw new Error(problems.join('; '));
  }

  /**
   * Presses a button with the fault set: the row, the cart the app holds and the backend's cart
   * stay as they were. A stalled request the backend carries out late, after the app gave up:
   * the row goes on showing what the app last heard until the cart's next answer, which a press
   * of plus (the fault gone) brings, with the backend's cart.
   */
  async function pressFaulted(
    target: Target,
    kind: FaultKindName,
    press: () => Promise<void>,
    step: 1 | -1,
  ): Promise<string> {
    // Checked before the press, so a difference left by an earlier row is not put down to this
    // fault.
    await sameAsBackend();
    const shownBefore = await amountOf(row);
    const linesBefore = await lines();
    const before = await count(target);
    await control.fault(faultFor(kind, target));
    await press();
    const [sent] = await arrived(control, target, before);
    // The failure has come back once the request has given up.
    await afterFault(suite.page, control, kind, sent);
    if ((await amountOf(row)) !== shownBefore)
      throw new Error(`the row shows ${await amountOf(row)}, not ${shownBefore}`);
    if ((await lines()) !== linesBefore) throw new Error(`the cart holds ${await lines()} lines, not ${linesBefore}`);
    const said = await nothingSaid(suite.page);
    if (kind !== 'stall') {
      await sameAsBackend();
      return `the row keeps ${shownBefore}, the cart its ${linesBefore} lines, as the backend's cart does; ${said}`;
    }
    await lateAnswerGiven(control, sent);
    // With 2 units and a stalled plus, the app still shows 2 while the backend reaches 3, and the
    // next plus brings both to 4. With 3 units and a stalled minus, the backend falls to 2 and the
    // plus brings both back to 3.
    if ((await backendUnits()) !== linesBefore + step)
      throw new Error(
        `the backend holds ${await backendUnits()} units after the late request, not ${linesBefore + step}`,
      );
    // Must come before the press: when the target is ADD, this plus goes to the very endpoint that
    // was stalled.
    await control.clearFaults();
    await plusOf(row).click();
    await waitUntil(async () => (await lines()) === linesBefore + step + 1, "the backend's cart in the app");
    await row
      .getByTestId('product-amount')
      .filter({ hasText: String(linesBefore + step + 1) })
      .waitFor();
    await sameAsBackend();
    return `the row keeps ${shownBefore} and the cart its ${linesBefore} lines; ${said}; the backend carries the request out late (${linesBefore + step}), and the next plus shows its cart: ${linesBefore + step + 1}`;
  }

  const rowsOf = async (target: Target, press: () => Promise<void>, step: 1 | -1) => {
    for (const kind of ['status', 'notJson', 'drop'] as const) {
      await table.row(label(target), kind, () => pressFaulted(target, kind, press, step));
    }
    // Not run through `pressFaulted`, since here the press succeeds after the renewal and the
    // amount must change by `step` instead of staying.
    await table.row(label(target), 'expired', async () => {
      const before = await count(target);
      const renewals = (await renewalsOf(control)).length;
      const linesBefore = await lines();
      await control.fault(faultFor('expired', target));
      await press();
      const outcome = await renewedOnce(control, target, before, renewals);
      await waitUntil(async () => (await lines()) === linesBefore + step, 'one line more or less');
      await row
        .getByTestId('product-amount')
        .filter({ hasText: String(linesBefore + step) })
        .waitFor();
      // Carried out once: the refused request changed nothing, its repeat one unit.
      await sameAsBackend();
      return `${outcome}; the row shows ${linesBefore + step}, one unit ${step > 0 ? 'added' : 'removed'} in the backend's cart too`;
    });
    await table.row(label(target), 'stall', () => pressFaulted(target, 'stall', press, step));
  };

  // Adding comes first because removing needs units to take away. From an empty cart, the failing
  // kinds leave 0, the expired row makes 1, and the stall row ends at 3 (late add, then plus).
  // Removing then goes from 3 to 2 on the expired row, and the stall row drops to 1 and returns to
  // 2.
  await rowsOf(ADD, () => plusOf(row).click(), 1);
  await rowsOf(REMOVE, () => row.getByTestId('decrease-amount').click(), -1);
  expect(table.failed(from)).toEqual([]);
});

/**
 * Declared below the tests that use it, as are `productRow` and `plusOf`. That works because the
 * test bodies run only after the whole module has been evaluated.
 */
const BANANER = 'b2000001-0000-4000-8000-000000000000';
/**
 * At 0 units the button is "Lägg till", afterwards it is the increase button. `first()` keeps the
 * click on a single element should both match.
 */
const plusOf = (row: Locator) => row.getByTestId('increase-amount').or(row.getByText('Lägg till')).first();

// Last: every secret of the rows before is known by now.
suite.noSecretShown();
