import { act, screen } from '@testing-library/react-native';

import type { RootState } from '../data/models/rootModels';
import {
  backendRequests,
  fixtureId,
  HOTORGET,
  servedId,
  setUpCatalogueTests,
  SODERMALM,
  storeAt,
  storeEntry,
  type TestStore,
} from '../../testing/data/models/catalogueTestKit';
import { heldAnswer } from '../../testing/data/api/testKit';
import { HISTORY_ORDER_IDS, historyAtTwoStores } from '../../testing/data/api/schemas/recordsTestKit';
import { Categories } from './Categories';
import { renderScreen } from '../../testing/catalogue/catalogueTestKit';
import { openScreen, restoreFields } from '../../testing/catalogue/detailTestKit';
import { Products } from './products/Products';
import { RecipeDetail } from './RecipeDetail';
import { RestaurantDetail } from './RestaurantDetail';
import { ThemeProducts } from './ThemeProducts';

// Every load that must drop a late answer, as one table. The customer makes choice A, whose
// answer the sandbox holds back; then choice B, which is answered; then A's answer comes (or A
// fails). What the customer sees is B's, in state and where a screen draws it cheaply on screen.
// Each row goes through the app's own dispatches and reads, never the steps inside a load.

setUpCatalogueTests();

type Choice = 'A' | 'B';

interface LateAnswerRow {
  /** The request of choice A, which the sandbox holds back. */
  held: { path: string; method?: string };
  /** Makes A or B the current choice and starts its load; settles once its answer is handled. */
  open(store: TestStore, choice: Choice): Promise<unknown>;
  /** What the customer is shown of the load: names, ids, the options ticked. */
  shown(state: RootState): unknown;
  /** The load's fetch state and failure text; none where a failure of the load shows nothing. */
  failure?(state: RootState): unknown;
  /** Draws the screen that shows the load, once B is chosen; its names are then read on screen. */
  screen?(store: TestStore): Promise<unknown>;
}

// Choices of the sandbox's fixtures.
// Restaurants, menus and dishes come with number ids, and go back to the sandbox so.
const BELLA_NAPOLI = servedId('a1', 1);
const SUSHI_YAMA = servedId('a1', 2);
const dish = (menu: number, sequence: number) => ({ menuId: servedId('a2', menu), id: servedId('a3', sequence) });
const MARGHERITA = dish(1, 1);
const HALLOUMIBURGARE = dish(6, 14);
const FRUIT = fixtureId('b1', 1);
const PANTRY = fixtureId('b1', 6);
const WEEKLY_OFFERS = fixtureId('c1', 1);
const BARBECUE = fixtureId('c1', 2);
const CARBONARA = fixtureId('d1', 1);
const CURRY = fixtureId('d1', 2);
/** A partner of Hötorget only. */
const PHARMACY = fixtureId('e1', 3);
const SERGELS_TORG = { lat: 59.3326, lng: 18.0649 };
// Two orders of the history, each asked for with its own store.
const { atHotorget: ORDER_AT_HOTORGET, atSodermalm: ORDER_AT_SODERMALM } = HISTORY_ORDER_IDS;
const ORDER_HISTORY = historyAtTwoStores();
const KNIVSTA = { lat: 59.7246, lng: 17.7866 };

const names = (list: readonly { name?: string | null }[] | null | undefined) =>
  list?.map((entry) => entry.name) ?? null;
const fetchOf = (slice: { state: string; message?: string }) => ({ state: slice.state, message: slice.message });

const ALL_DAY = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, open: '00:00', close: '24:00' }));

/** Hötorget current, Södermalm beside it, both open: a closed store's screens draw no catalogue. */
function openStores(): TestStore {
  const store = storeAt(HOTORGET);
  store.dispatch.stores.setStores({
    result: [storeEntry(HOTORGET, 'Brisko Hötorget'), storeEntry(SODERMALM, 'Brisko Södermalm')].map((entry) => ({
      ...entry,
      openHours: ALL_DAY,
    })),
  });
  return store;
}

/** The store of the choice is the current one; a store change's reloads each start so. */
const storeOf = (choice: Choice) => (choice === 'A' ? HOTORGET : SODERMALM);
const inStore = (store: TestStore, choice: Choice) => store.dispatch.selected.setSelectedStore(storeOf(choice));

const ROWS: Record<string, LateAnswerRow> = {
  "a store's restaurants": {
    held: { path: `/stores/${HOTORGET}/restaurants` },
    open: (store, choice) => (inStore(store, choice), store.dispatch.restaurants.getRestaurantsAsync(false)),
    shown: (state) => names(state.restaurants.restaurants),
    failure: (state) => fetchOf(state.restaurants),
  },
  "a store's themes": {
    held: { path: `/stores/${HOTORGET}/themes` },
    open: (store, choice) => (inStore(store, choice), store.dispatch.items.getThemesAsync(false)),
    shown: (state) => state.items.themes.map((theme) => theme.Name),
    failure: (state) => state.items.themeState,
    screen: (store) => openScreen('Categories', Categories, store),
  },
  "a store's categories": {
    held: { path: `/stores/${HOTORGET}/productcategories` },
    open: (store, choice) => (inStore(store, choice), store.dispatch.items.getItemsAsync({ isRefresh: false })),
    shown: (state) => names(state.items.items),
    failure: (state) => fetchOf(state.items),
    screen: (store) => openScreen('Categories', Categories, store),
  },
  "a store's recipes": {
    held: { path: `/stores/${HOTORGET}/recipes` },
    open: (store, choice) => (inStore(store, choice), store.dispatch.recipes.getRecipesAsync()),
    shown: (state) => names(state.recipes.recipes),
    failure: (state) => state.recipes.state,
  },
  "a store's partners": {
    held: { path: `/stores/${HOTORGET}/partners` },
    open: (store, choice) => (inStore(store, choice), store.dispatch.services.getServicesAsync(false)),
    shown: (state) => names(state.services.partners),
    failure: (state) => state.services.state,
  },
  "a store's cart": {
    held: { path: '/cart', method: 'POST' },
    open: (store, choice) => (inStore(store, choice), store.dispatch.cart.createCart()),
    shown: (state) => state.cart.cartId,
  },
  'the search of a text': {
    held: { path: `/stores/${HOTORGET}/Assortment/mj%C3%B6lk` },
    open: (store, choice) => store.dispatch.items.searchItem(choice === 'A' ? 'mjölk' : 'kaffe'),
    shown: (state) =>
      state.items.searchProducts.map((hit) => (hit.type === 'Category' ? hit.category.name : hit.product.name)),
    failure: (state) => ({ state: state.items.searchState, message: state.items.searchMessage }),
  },
  "a restaurant's menus": {
    held: { path: `/restaurants/${BELLA_NAPOLI}/menus` },
    open: (store, choice) => {
      store.dispatch.selected.setSelectedRestaurant(choice === 'A' ? BELLA_NAPOLI : SUSHI_YAMA);
      return store.dispatch.menu.getMenusAsync();
    },
    shown: (state) => names(state.menu.menus),
    failure: (state) => fetchOf(state.menu),
    screen: (store) => openScreen('RestaurantDetail', RestaurantDetail, store, { color: '#E2EFC4', id: 'ignored' }),
  },
  "a restaurant's option groups": {
    held: { path: `/restaurants/${BELLA_NAPOLI}/groups` },
    open: (store, choice) => {
      store.dispatch.selected.setSelectedRestaurant(choice === 'A' ? BELLA_NAPOLI : SUSHI_YAMA);
      return store.dispatch.recomended.getRecomendedAsync(false);
    },
    shown: (state) => state.recomended.products.map((group) => [group.Name, names(group.products)]),
    failure: (state) => state.recomended.state,
  },
  "a dish's options": {
    held: { path: `/menus/${MARGHERITA.menuId}/menuitems/${MARGHERITA.id}` },
    open: (store, choice) => {
      const opened = choice === 'A' ? MARGHERITA : HALLOUMIBURGARE;
      store.dispatch.selected.setMenuId(opened.menuId);
      store.dispatch.selected.setCurrentProduct({ id: opened.id });
      store.dispatch.recomended.clearChecked();
      return store.dispatch.recomended.getMenuAddons(false);
    },
    shown: ({ recomended: { addons, checked } }) => ({
      groups: Array.isArray(addons)
        ? []
        : [...addons.addable, ...addons.customizable, ...addons.removable].map((group) => group.name),
      ticked: names(checked),
    }),
    failure: (state) => state.recomended.state,
  },
  // The partner stays as the device stored it; the store changes to one that does not offer it.
  "a partner's offer": {
    held: { path: `/stores/${HOTORGET}/partners/${PHARMACY}/products` },
    open: (store, choice) => {
      if (choice === 'A') restoreFields(store, { selected: { partnerId: PHARMACY, partnerType: 20 } });
      inStore(store, choice);
      return store.dispatch.partnerdetail.getMenusAsync();
    },
    shown: (state) => names(state.partnerdetail.menus),
    failure: (state) => fetchOf(state.partnerdetail),
  },
  "a category's products": {
    held: { path: `/stores/${HOTORGET}/ProductCategories/${PANTRY}/products/1000` },
    open: (store, choice) => {
      store.dispatch.selected.setProductCategoryId({ id: choice === 'A' ? PANTRY : FRUIT });
      return store.dispatch.products.getProductsAsync('loading');
    },
    shown: (state) => ({
      first: names(state.products.products.slice(0, 3)),
      count: state.products.products.length,
      more: state.products.continuationToken,
    }),
    failure: (state) => state.products.state,
    screen: (store) => Promise.resolve(renderScreen(Products, store)),
  },
  "a theme's products": {
    held: { path: `/themes/${WEEKLY_OFFERS}/products/0/100` },
    open: (store, choice) => {
      store.dispatch.selected.setThemeId({ id: choice === 'A' ? WEEKLY_OFFERS : BARBECUE });
      return store.dispatch.themes.getThemeProductsAsync();
    },
    shown: (state) => names(state.themes.products),
    failure: (state) => state.themes.state,
    screen: (store) => openScreen('ThemeProducts', ThemeProducts, store),
  },
  "a recipe's ingredient groups": {
    held: { path: `/recipes/${CARBONARA}/groups` },
    open: (store, choice) => {
      store.dispatch.selected.setRecipeId(choice === 'A' ? CARBONARA : CURRY);
      return store.dispatch.recipes.getRecipeItemsAsync();
    },
    shown: (state) => state.recipes.recipeItems.map((group) => group.Name),
    failure: (state) => state.recipes.state,
    screen: (store) => openScreen('RecipeDetail', RecipeDetail, store),
  },
  'the stores closest to an address': {
    held: { path: `/stores/getclosest/${SERGELS_TORG.lat}/${SERGELS_TORG.lng}` },
    open: (store, choice) => {
      store.dispatch.position.setCoordinates(choice === 'A' ? SERGELS_TORG : KNIVSTA);
      return store.dispatch.stores.getStoresAsync();
    },
    shown: (state) => state.stores.stores.map((entry) => entry.store.name),
    failure: (state) => fetchOf(state.stores),
  },
  "an order's lines": {
    held: { path: `/order/${ORDER_AT_HOTORGET}/${HOTORGET}` },
    open: (store, choice) => {
      store.dispatch.order.setOrders({ result: ORDER_HISTORY });
      store.dispatch.selected.setSelectedOrder(choice === 'A' ? ORDER_AT_HOTORGET : ORDER_AT_SODERMALM);
      return store.dispatch.orderitems.getOrderItemsAsync();
    },
    shown: (state) => ({
      lines: state.orderitems.items.map((line) => line.displayName),
      total: state.orderitems.totalPrice,
    }),
    failure: (state) => ({ state: state.orderitems.state, message: state.orderitems.errorMessage }),
  },
};

const LATE_FAILURE = { status: 500, detail: 'Sent fel för ett tidigare val' };

/** What A alone shows, from a store of its own: a row only tells anything where A and B differ. */
async function shownAlone(row: LateAnswerRow, choice: Choice): Promise<unknown> {
  const store = openStores();
  await row.open(store, choice);
  return row.shown(store.getState());
}

/** Every text in what a row shows. */
const textsIn = (shown: unknown): string[] =>
  typeof shown === 'string'
    ? [shown]
    : Array.isArray(shown)
      ? shown.flatMap(textsIn)
      : typeof shown === 'object' && shown
        ? Object.values(shown).flatMap(textsIn)
        : [];

/** A name as the screen draws it: some screens write their titles in capitals. */
const drawn = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');

/**
 * Waits until the sandbox has answered every request but the held one, and no more have come
 * for a few rounds: the loads the screen starts as it opens are in.
 */
async function answeredButHeld(held: { id: number }) {
  let quietRounds = 0;
  let seen = -1;
  for (let round = 0; round < 250 && quietRounds < 3; round += 1) {
    const requests = await backendRequests();
    const pending = requests.filter((request) => request.id !== held.id && request.status === undefined);
    quietRounds = pending.length === 0 && requests.length === seen ? quietRounds + 1 : 0;
    seen = requests.length;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  if (quietRounds < 3) throw new Error("the screen's loads never settled");
}

async function afterLateOutcome(row: LateAnswerRow, failWith?: typeof LATE_FAILURE) {
  const ofA = await shownAlone(row, 'A');
  const held = await heldAnswer(row.held.path, { method: row.held.method, failWith });
  const store = openStores();
  const late = row.open(store, 'A');
  const heldRequest = await held.arrived();
  await row.open(store, 'B');
  const read = () => ({ shown: row.shown(store.getState()), failure: row.failure?.(store.getState()) });
  const ofB = read();
  expect(ofB.shown).not.toEqual(ofA);

  // On screen: a name of B's that A lacks, and none of A's that B lacks.
  const onlyOfB = textsIn(ofB.shown).find((text) => !textsIn(ofA).includes(text));
  const onlyOfA = textsIn(ofA).find((text) => !textsIn(ofB.shown).includes(text));
  if (row.screen) {
    await row.screen(store);
    if (onlyOfB) expect((await screen.findAllByText(drawn(onlyOfB)))[0]).toBeOnTheScreen();
    await answeredButHeld(heldRequest);
  }
  await act(async () => {
    await held.release();
    await late;
  });
  if (row.screen) {
    if (onlyOfB) expect(screen.getAllByText(drawn(onlyOfB))[0]).toBeOnTheScreen();
    if (onlyOfA) expect(screen.queryAllByText(drawn(onlyOfA))).toEqual([]);
    expect([...screen.queryAllByText(LATE_FAILURE.detail), ...screen.queryAllByText('Försök igen')]).toEqual([]);
  }
  return { ofB, now: read() };
}

const rows = Object.entries(ROWS);

describe('a late answer for an earlier choice is dropped', () => {
  test.each(rows)('%s', async (_name, row) => {
    const { ofB, now } = await afterLateOutcome(row);
    expect(now).toEqual(ofB);
  });
});

describe('a late failure for an earlier choice leaves the later one shown, without an error', () => {
  test.each(rows.filter(([, row]) => row.failure))('%s', async (_name, row) => {
    const { ofB, now } = await afterLateOutcome(row, LATE_FAILURE);
    expect(now).toEqual(ofB);
  });
});
