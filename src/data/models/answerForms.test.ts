// The models against answers in the other forms the backend may send: every id a number (the
// sandbox then refuses an id sent back in another form than it gave), and every optional field
// null; and against answers with records that do not fit.
import type { LoggedRequest } from '../../../sandbox/controlClient';
import { TECHNICAL_PROBLEM_TEXT } from '../api/errorTexts';
import {
  articleIdOf,
  selectArticleAmount,
  selectCurrentRestaurant,
  selectFirstLineIdOf,
  selectSelectedOrder,
} from '../selectors';
import {
  backendRequests,
  choose,
  HOTORGET,
  newStore,
  sandbox,
  type TestStore,
} from '../../../testing/data/models/modelTestKit';

let store: TestStore;
/**
 * Holds what the code under test writes to console.log and console.warn during one test, one text
 * per call.
 */
let logged: string[];

// The outer hook runs before the hooks inside the describe blocks, so the id form or null setting
// they choose is applied after this reset and stays in force for the test.
beforeEach(async () => {
  await sandbox.reset();
  store = newStore();
  choose(store);
  logged = [];
  for (const method of ['log', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Arguments that are not texts are written as JSON, so that a detail inside a logged object
      // can be found by searching the line.
      logged.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
});

afterEach(() => jest.restoreAllMocks());

/**
 * Read anew on every call. A state held from before a dispatch would still show the old values.
 */
const state = () => store.getState();
/**
 * The path is given as a route pattern, while the returned request carries the real path with its
 * ids filled in. With no match it throws and names the path, which is easier to follow than a
 * failure on undefined.
 */
const lastRequestTo = async (path: string): Promise<LoggedRequest> => {
  const requests = await backendRequests({ path });
  if (requests.length === 0) throw new Error(`no request to ${path}`);
  return requests[requests.length - 1];
};

/**
 * An empty list is an error here, so callers can take the first restaurant without checking for
 * it.
 */
async function restaurantsLoaded() {
  await store.dispatch.restaurants.getRestaurantsAsync(false);
  const restaurants = state().restaurants.restaurants ?? [];
  if (restaurants.length === 0) throw new Error('no restaurants');
  return restaurants;
}

describe('with every id a number', () => {
  beforeEach(() => sandbox.setIdForm('numbers'));

  test('a restaurant chosen by its number, or by that number as a text from stored state, is one restaurant; its menus go by the number', async () => {
    const [first] = await restaurantsLoaded();
    expect(typeof first.id).toBe('number');
    // The text and the number must both find the restaurant. The names are compared because they
    // are the same whichever form the id has.
    store.dispatch.selected.setSelectedRestaurant(String(first.id));
    expect(selectCurrentRestaurant(state())?.name).toBe(first.name);
    store.dispatch.selected.setSelectedRestaurant(first.id);
    expect(selectCurrentRestaurant(state())?.name).toBe(first.name);

    await store.dispatch.menu.getMenusAsync();
    expect((await lastRequestTo('/restaurants/:restaurantId/menus')).path).toBe(`/restaurants/${first.id}/menus`);
    expect(state().menu).toMatchObject({
      state: 'IDLE',
      menus: expect.arrayContaining([expect.objectContaining({ id: expect.any(Number) })]),
    });
  });

  // The steps build on one another: the menus belong to the chosen restaurant, the dish comes from
  // a menu, the option from the dish's addons, and the removal needs the line that the add
  // created.
  test('a meal goes into the cart and out again with every id as it was given', async () => {
    const [bellaNapoli] = await restaurantsLoaded();
    store.dispatch.selected.setSelectedRestaurant(bellaNapoli.id);
    await store.dispatch.menu.getMenusAsync();
    const dish = state().menu.menus?.[0].items?.[0];
    if (!dish) throw new Error('no dish');
    // The product and its menu are put in the selection before the addons are loaded, as the call
    // to getMenuAddons names no dish.
    store.dispatch.selected.setCurrentProduct(dish);
    store.dispatch.selected.setMenuId(dish.menuId);
    await store.dispatch.recomended.getMenuAddons(false);
    const addons = state().recomended.addons;
    // Addons can be a plain array, which has no `addable`. That case ends in the error below
    // instead of a failed property read.
    const option = Array.isArray(addons) ? undefined : addons.addable[0].customizationMenuItems[0];
    if (!option) throw new Error('no option');

    await expect(
      store.dispatch.cart.addItemToCart({ ...dish, itemType: 100, customizationItems: [option.id] }),
    ).resolves.toBe(true);
    const add = await lastRequestTo('/cart/:cartId/add');
    expect(add).toMatchObject({
      status: 200,
      body: { id: dish.id, categoryId: dish.categoryId, customizationItems: [option.id] },
    });
    // The body was compared with the dish's own ids, which would match just as well if they were
    // all texts. This shows that numbers were really in play.
    expect([typeof dish.id, typeof dish.categoryId, typeof option.id]).toEqual(['number', 'number', 'number']);

    const article = articleIdOf(dish);
    expect(selectArticleAmount(state(), article)).toBe(1);
    // A removal names the cart line and not the article, so the line's id is looked up first. The
    // type check below also rules out undefined.
    const lineId = selectFirstLineIdOf(state(), article);
    expect(typeof lineId).toBe('number');
    await store.dispatch.cart.removeItemFromCart(lineId!);
    expect(await lastRequestTo('/cart/:cartId/removeItem')).toMatchObject({ status: 200, body: { id: lineId } });
    expect(selectArticleAmount(state(), article)).toBe(0);
  });

  test("a category's next page is asked for with the page token as it came", async () => {
    await store.dispatch.items.getItemsAsync({ isRefresh: false });
    // The category needs more than 1000 products, or there would be no second page to ask for.
    const pantry = state().items.items.find((category) => category.products > 1000);
    store.dispatch.selected.setProductCategoryId(pantry ?? null);
    await store.dispatch.products.getProductsAsync('loading');
    // Taken before the next request, because that answer may put another token in the state.
    const token = state().products.continuationToken;
    expect(typeof token).toBe('number');

    await store.dispatch.products.getProductsAsync('load_more');
    expect((await lastRequestTo('/stores/:storeId/ProductCategories/:categoryId/products/1000')).body).toEqual({
      continuationToken: token,
    });
    expect(state().products).toMatchObject({ state: 'IDLE', products: expect.any(Array) });
    // The second page is added to the first and does not replace it: 2 × 1000 products.
    expect(state().products.products).toHaveLength(2000);
  });

  test('an order of the history is found by its number, also when it is held as a text, and its lines load by it', async () => {
    await store.dispatch.order.getOrdersAsync(true);
    const [delivered] = state().order.orders;
    expect(typeof delivered.id).toBe('number');
    // An order chosen by the text of its number must still be found. The order number is compared,
    // since the two ids differ in form.
    store.dispatch.selected.setSelectedOrder(String(delivered.id));
    expect(selectSelectedOrder(state())?.orderNo).toBe(delivered.orderNo);

    store.dispatch.selected.setSelectedOrder(delivered.id);
    await store.dispatch.orderitems.getOrderItemsAsync();
    expect((await lastRequestTo('/order/:orderId/:storeId')).path).toBe(`/order/${delivered.id}/${delivered.storeId}`);
    expect(state().orderitems).toMatchObject({
      state: 'IDLE',
      storeId: delivered.storeId,
      items: expect.arrayContaining([expect.objectContaining({ id: expect.any(Number) })]),
    });
  });
});

describe('with every optional field null', () => {
  beforeEach(() => sandbox.setOptionalFields('null'));

  // Each row receives the store as an argument. The table is built while the file loads, before
  // beforeEach has made a store.
  test.each<[string, (loading: TestStore) => Promise<unknown>, (loaded: TestStore) => unknown]>([
    [
      'the closest stores',
      (loading) => loading.dispatch.stores.getStoresAsync(false),
      (loaded) => loaded.getState().stores,
    ],
    [
      'restaurants',
      (loading) => loading.dispatch.restaurants.getRestaurantsAsync(false),
      (loaded) => loaded.getState().restaurants,
    ],
    [
      'categories',
      (loading) => loading.dispatch.items.getItemsAsync({ isRefresh: false }),
      (loaded) => loaded.getState().items,
    ],
    ['recipes', (loading) => loading.dispatch.recipes.getRecipesAsync(false), (loaded) => loaded.getState().recipes],
    [
      'partners',
      (loading) => loading.dispatch.services.getServicesAsync(false),
      (loaded) => loaded.getState().services,
    ],
    [
      'the order history',
      (loading) => loading.dispatch.order.getOrdersAsync(true),
      (loaded) => loaded.getState().order,
    ],
  ])('%s load and are kept', async (_case, load, slice) => {
    await load(store);
    expect(slice(store)).toMatchObject({ state: 'IDLE' });
    // IDLE says that the load did not fail as a whole. The log must also be free of complaints, so
    // that a record dropped for its null fields does not go unnoticed.
    expect(logged.filter((line) => line.includes('Bad data') || line.includes('Left out'))).toEqual([]);
  });

  test("a store's delivery methods load and are kept", async () => {
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: HOTORGET.store.id });
    expect(state().delivery.state).toBe('IDLE');
    // The nulls must arrive in the state as nulls, neither replaced by a default nor a reason to
    // drop the method.
    expect(state().delivery.options[HOTORGET.store.id]).toEqual(
      expect.arrayContaining([expect.objectContaining({ deliveryTime: null, active: null })]),
    );
  });
});

describe('answers whose records do not fit', () => {
  test('restaurants none of which fits fail the load with the technical text', async () => {
    // Despite the name of the kind, this text is well-formed JSON. Its records have an id and no
    // name, so it is the check of the records that fails, first at index 0.
    await sandbox.fault({
      service: 'backend-production',
      path: '/stores/:storeId/restaurants',
      kind: 'notJson',
      text: '[{"id": 31}, {"id": 32}]',
    });
    await store.dispatch.restaurants.getRestaurantsAsync(false);
    expect(state().restaurants).toMatchObject({ state: 'ERROR', message: TECHNICAL_PROBLEM_TEXT, restaurants: null });
    expect(logged.join('\n')).toContain('Bad data at 0.name');
  });

  test('a cart line that does not fit fails the whole answer: the cart stays as it was', async () => {
    await store.dispatch.cart.addItemToCart({
      id: 'a7f10001-c0de-4001-9001-7d2f00000001',
      categoryId: 'ca7e0001-c0de-4001-9001-7d2f00000001',
    });
    // The object itself is kept, so that toBe can show below that the cart was not even replaced
    // by an equal copy.
    const before = state().cart;
    expect(before.items).toHaveLength(1);
    await sandbox.fault({
      service: 'backend-production',
      path: '/cart/:cartId/add',
      kind: 'patch',
      at: ['items', 1, 'unitPrice'],
      value: '15,95',
    });
    // The failure comes back as false and not as a rejected promise, so a caller has to look at
    // the result.
    await expect(store.dispatch.cart.addItemToCart({ id: 'a7f10001-c0de-4001-9001-7d2f00000001' })).resolves.toBe(
      false,
    );
    expect(state().cart).toBe(before);
    expect(logged.join('\n')).toContain('Bad data at items.1.unitPrice');
  });

  test('a delivery method that does not fit fails the answer: the methods held stay and none is guessed', async () => {
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: HOTORGET.store.id });
    // The list held after the good answer. It must be the same object after the bad one, which
    // shows that the methods that did fit were not taken over on their own.
    const held = state().delivery.options[HOTORGET.store.id];
    await sandbox.fault({
      service: 'backend-production',
      path: '/stores/:storeId/deliveryproviders',
      kind: 'patch',
      at: [1, 'price'],
    });
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: HOTORGET.store.id, again: true });
    expect(state().delivery.state).toBe('ERROR');
    expect(state().delivery.options[HOTORGET.store.id]).toBe(held);
  });

  test('an order of the history that does not fit fails the history: the orders held stay', async () => {
    await store.dispatch.order.getOrdersAsync(true);
    const held = state().order.orders;
    // The first order gets a number as its creation time. One such record is enough to turn the
    // whole answer down.
    await sandbox.fault({
      service: 'backend-production',
      path: '/order/history',
      kind: 'patch',
      at: ['orders', 0, 'createdAt'],
      value: 20261220,
    });
    await store.dispatch.order.getOrdersAsync(false);
    expect(state().order.state).toBe('ERROR');
    expect(state().order.orders).toBe(held);
  });
});
