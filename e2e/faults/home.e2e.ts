import type { Page } from 'playwright-core';

import { HOTORGET } from '../helpers/chosenStore';
import {
  arrived,
  backend,
  FAILING_KINDS,
  FAILURE_TEXTS,
  faultFile,
  faultFor,
  FaultTable,
  HOME_TEXT,
  isShown,
  nothingSaid,
  renewalsOf,
  renewedOnce,
  requestsOf,
  settled,
  shown,
  startAgain,
  stateOf,
  type FaultKindName,
  type Target,
} from '../helpers/faultSuite';
import { stillScreenshot } from '../helpers/screenshot';
import { waitUntil } from '../helpers/storeChoice';

// The home screen's loads at start: the restaurants with their error page, and the loads that
// fail without a word on this screen (their sections follow what the models hold).

const suite = faultFile('home');
const { control, table } = suite;

const RESTAURANTS = backend('GET', '/stores/:storeId/restaurants');
const THEMES = backend('GET', '/stores/:storeId/themes');
const RECIPES = backend('GET', '/stores/:storeId/recipes');
const CLOSEST = backend('GET', '/stores/getclosest/:latitude/:longitude');
const DELIVERY = backend('POST', '/stores/:storeId/deliveryproviders');
const CART = backend('POST', '/cart');
const ADD = backend('PUT', '/cart/:cartId/add');
const APP_HELPER = backend('GET', '/apphelper');

const label = (target: Target) => `${target.method} ${target.path.replace(/:(\w+)/g, '{$1}')} (home)`;

async function restart(page: Page): Promise<void> {
  await startAgain(page);
  await page.getByTestId('Restaurants').waitFor();
}

const counts = (targets: Target[]) =>
  Promise.all(targets.map(async (target) => (await requestsOf(control, target)).length));

test('the restaurants: the error page with its failure text and "Försök igen"', async () => {
  const from = table.rows.length;
  for (const kind of FAILING_KINDS) {
    await table.row(label(RESTAURANTS), kind, async () => {
      await control.fault(faultFor(kind, RESTAURANTS));
      await restart(suite.page);
      await shown(suite.page, 'Något gick fel');
      await shown(suite.page, FAILURE_TEXTS[kind]);
      await control.clearFaults();
      await suite.page.getByText('Försök igen', { exact: true }).click();
      await shown(suite.page, HOME_TEXT);
      return `error page "Något gick fel" / "${FAILURE_TEXTS[kind]}"; "Försök igen" loads the home page`;
    });
  }
  await table.row(label(RESTAURANTS), 'expired', async () => {
    const [before] = await counts([RESTAURANTS]);
    const renewals = (await renewalsOf(control)).length;
    await control.fault(faultFor('expired', RESTAURANTS));
    await restart(suite.page);
    await shown(suite.page, HOME_TEXT);
    return `${await renewedOnce(control, RESTAURANTS, before, renewals)}; the home page`;
  });
  expect(table.failed(from)).toEqual([]);
});

test('a restaurant of the answer that does not fit costs only itself: the others show, and one report names where', async () => {
  const { page } = suite;
  const mark = suite.app.consoleRecord.lines.length;
  // Sushi Yama, second in the answer, with a name that is not a text.
  await control.fault({ ...RESTAURANTS, kind: 'patch', at: [1, 'name'], value: 4711 });
  await restart(page);
  await shown(page, HOME_TEXT);
  const tiles = page.getByTestId('restaurant-tile').filter({ visible: true });
  await tiles.filter({ hasText: 'Pizzeria Bella Napoli' }).waitFor();
  const names = await tiles.allInnerTexts();
  // Down to the restaurants, as the customer scrolls.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 500);
  await stillScreenshot(page, 'fault-home-restaurant-left-out');
  await control.clearFaults();
  await suite.app.consoleRecord.settled();
  const reports = suite.app.consoleRecord.lines.slice(mark).filter((line) => line.includes('Left out'));

  expect(names.some((name) => name.includes('Sushi Yama') || name.includes('4711'))).toBe(false);
  for (const name of ['Pizzeria Bella Napoli', 'Nattkröken Burgare', 'Thai Kök Siam', 'Salladsbaren Grönt']) {
    expect(names.some((shownName) => shownName.includes(name))).toBe(true);
  }
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatch(/GET 200 \/stores\/\S+\/restaurants.*Left out \[1\] at name/);
  expect(reports[0]).not.toMatch(/Sushi|4711/);
  expect(await isShown(page, 'Något gick fel')).toBe(false);
});

// These fail without a word on the home screen; the cart is made by the first add instead.
const SILENT = [THEMES, RECIPES, CLOSEST, DELIVERY, CART, APP_HELPER];

test.each(['status', 'notJson', 'drop', 'stall', 'expired'] as const)(
  'the other loads at start, %s',
  async (kind: FaultKindName) => {
    const from = table.rows.length;
    const expired = kind === 'expired';
    if (expired) await runOutRenewedToken();
    const before = await counts([...SILENT, ADD]);
    const renewals = (await renewalsOf(control)).length;
    // The update check goes a moment after the others, with the token they renewed; its own
    // refusal was the renewal just before.
    const targets = expired ? SILENT.filter((target) => target !== APP_HELPER) : SILENT;
    await table.rowsTogether(
      kind,
      targets.map((target) => label(target)),
      async () => {
        // Loads sent side by side all carry the token that has run out, and the backend refuses each.
        if (!expired) for (const target of SILENT) await control.fault(faultFor(kind, target));
        await restart(suite.page);
        await Promise.all(targets.map((target, index) => arrived(control, target, before[index], expired ? 2 : 1)));
        for (const [model, field] of [
          ['items', 'themeState'],
          ['recipes', 'state'],
          ['stores', 'state'],
          ['delivery', 'state'],
        ]) {
          await settled(suite.page, model, field);
        }
        await shown(suite.page, HOME_TEXT);
        await control.clearFaults();
        const state = await stateOf(suite.page);
        const models = state as unknown as {
          items: { themes: unknown[] };
          recipes: { recipes: unknown[] };
          stores: { stores: { store: { id: string } }[] };
          delivery: { options: Record<string, unknown[]> };
        };
        const renewed = (target: Target, index: number) =>
          expired ? renewedOnceShared(target, before[index], renewals) : undefined;
        return FaultTable.each({
          [label(THEMES)]: async () => {
            const tiles = await suite.page.getByTestId('theme-tile').count();
            if (expired) return `${await renewed(THEMES, 0)}; ${tiles} occasions shown`;
            if (tiles > 0 || models.items.themes.length > 0) throw new Error('occasions shown from a failed load');
            return `home page without its occasions, ${await nothingSaid(suite.page)} (no retry on this screen)`;
          },
          [label(RECIPES)]: async () => {
            if (expired) return `${await renewed(RECIPES, 1)}; ${models.recipes.recipes.length} recipes`;
            if (models.recipes.recipes.length > 0) throw new Error('recipes from a failed load');
            return `home page without recipes, ${await nothingSaid(suite.page)}`;
          },
          [label(CLOSEST)]: async () => {
            const kept = models.stores.stores.some((entry) => entry.store.id === HOTORGET);
            if (!kept) throw new Error('the stores held were lost');
            if (!(await isShown(suite.page, 'Brisko Hötorget'))) throw new Error('the store card is gone');
            return `${expired ? `${await renewed(CLOSEST, 2)}; ` : ''}the stores held stay; the store card shows`;
          },
          [label(DELIVERY)]: async () => {
            const held = models.delivery.options[HOTORGET]?.length ?? 0;
            if (expired) return `${await renewed(DELIVERY, 3)}; ${held} delivery methods`;
            if (held > 0) throw new Error('delivery methods from a failed load');
            return `${await nothingSaid(suite.page)} here; no delivery methods held`;
          },
          [label(CART)]: async () => {
            if (expired) {
              const outcome = await renewed(CART, 4);
              if (!state.cart.cartId) throw new Error('no cart after the renewal');
              return `${outcome}; the cart is made`;
            }
            if (state.cart.cartId) throw new Error('a cart id from a failed creation');
            // The first add makes the cart, then adds to it.
            await firstAddMakesTheCart(suite.page, before[4], before[6]);
            return 'no cart held; the first "Lägg till" makes one and adds to it';
          },
          [label(APP_HELPER)]: async () => {
            if (await isShown(suite.page, 'Till nerladdning')) throw new Error('the update screen came up');
            return 'no update prompt; the app goes on';
          },
        });
      },
    );
    expect(table.failed(from)).toEqual([]);
  },
);

/**
 * Makes the token the app holds run out for real: a renewal, after which the sandbox lets the
 * tokens issued so far run out. The renewal after it gets a token of the usual lifetime.
 */
async function runOutRenewedToken(): Promise<void> {
  // The update check refused once, as the backend refuses a token that has run out.
  await table.row(label(APP_HELPER), 'expired', async () => {
    const [before] = await counts([APP_HELPER]);
    const renewals = (await renewalsOf(control)).length;
    await control.fault(faultFor('expired', APP_HELPER));
    await restart(suite.page);
    const outcome = await renewedOnce(control, APP_HELPER, before, renewals);
    await shown(suite.page, HOME_TEXT);
    return `${outcome}; no update prompt`;
  });
  await control.expireAccessTokens();
}

/** Several loads were refused at once: each was repeated once, after one shared renewal. */
async function renewedOnceShared(target: Target, before: number, renewalsBefore: number): Promise<string> {
  return renewedOnce(control, target, before, renewalsBefore);
}

async function firstAddMakesTheCart(page: Page, cartsBefore: number, addsBefore: number): Promise<void> {
  await page.getByTestId('category-card').filter({ hasText: 'Frukt & grönt' }).first().click();
  const row = page
    .getByTestId('product-row')
    .filter({ has: page.getByText('Bananer', { exact: true }) })
    .first();
  await row.getByText('Lägg till').click();
  await row.getByTestId('product-amount').filter({ hasText: '1' }).waitFor();
  const carts = await requestsOf(control, CART);
  const made = carts.slice(cartsBefore).filter((request) => request.status === 200 && request.fault === undefined);
  if (made.length !== 1) throw new Error(`${made.length} carts made`);
  await waitUntil(async () => (await requestsOf(control, ADD)).length === addsBefore + 1, 'one add');
}

// Last: every secret of the rows before is known by now.
suite.noSecretShown();
