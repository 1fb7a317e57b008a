/*
 * Checks how the `products` model loads a category page by page from the sandbox backend. A test
 * opens a category by selecting it and loading its first page, then asks for more; the
 * continuation token kept in the state links one page to the next. The categories are chosen for
 * their size, so that single, several, empty and exactly full pages occur. Faults, slow answers
 * and held answers bring out what happens to the rows on screen when a load fails or arrives late.
 */
import {
  backendRequests,
  failingAnswers,
  fixtureId,
  HOTORGET,
  slowAnswers,
  storeAt,
  setUpCatalogueTests,
  type TestStore,
} from '../../../testing/data/models/catalogueTestKit';
import { heldAnswer } from '../../../testing/data/api/testKit';

setUpCatalogueTests();

const category = (sequence: number) => ({ id: fixtureId('b1', sequence) });
/**
 * Fits on one page, so its token is null after the first load.
 */
const FRUIT = category(1);
/**
 * Holds 2350 products, which arrive as pages of 1000, 1000 and 350.
 */
const PANTRY = category(6);
const DRINKS = category(7);
/** No products at all. */
const MIDSUMMER = category(9);
/** Exactly 1000 products: a full first page, then an empty one. */
const HOUSEHOLD = category(10);

/**
 * The path is the same for all pages of a category; the token in the body tells them apart.
 */
const pagePath = (categoryId: string) => `/stores/${HOTORGET}/ProductCategories/${categoryId}/products/1000`;

/**
 * The category has to be selected first, because `getProductsAsync` is told just the kind of load
 * and not the category. The promise is returned unawaited, so a caller can look at the state while
 * the load runs.
 */
function openCategory(store: TestStore, opened: { id: string }) {
  store.dispatch.selected.setProductCategoryId(opened);
  return store.dispatch.products.getProductsAsync('loading');
}

const sentTokens = async () => (await backendRequests({ method: 'POST' })).map((request) => request.body);

describe('getProductsAsync', () => {
  test('"loading" sends no token, "load_more" the one given, and the pages follow each other to the end', async () => {
    const store = storeAt(HOTORGET);
    await openCategory(store, PANTRY);
    // Read now, since the next page replaces it in the state and the sent tokens are compared at
    // the end.
    const firstToken = store.getState().products.continuationToken;
    expect(store.getState().products).toMatchObject({ state: 'IDLE', continuationToken: expect.any(String) });
    expect(store.getState().products.products).toHaveLength(1000);

    // Left unawaited to catch the "LOAD_MORE" state before the answer arrives.
    const more = store.dispatch.products.getProductsAsync('load_more');
    expect(store.getState().products.state).toBe('LOAD_MORE');
    await more;
    const secondToken = store.getState().products.continuationToken;
    expect(store.getState().products.products).toHaveLength(2000);

    await store.dispatch.products.getProductsAsync('load_more');
    const { products, continuationToken, state } = store.getState().products;
    expect([products.length, continuationToken, state]).toEqual([2350, null, 'IDLE']);
    // As many different ids as rows: no product came twice, which a repeated or overlapping page
    // would cause.
    expect(new Set(products.map((product) => product.id)).size).toBe(2350);
    expect(await sentTokens()).toEqual([
      { continuationToken: null },
      { continuationToken: firstToken },
      { continuationToken: secondToken },
    ]);
    expect((await backendRequests()).map((request) => request.path)).toEqual([
      pagePath(PANTRY.id),
      pagePath(PANTRY.id),
      pagePath(PANTRY.id),
    ]);
  });

  test('"load_more" after the last page sends nothing and changes nothing', async () => {
    const store = storeAt(HOTORGET);
    await openCategory(store, FRUIT);
    const after = store.getState().products;
    expect(after.continuationToken).toBeNull();
    await store.dispatch.products.getProductsAsync('load_more');
    // The same state object, so not even a passing "LOAD_MORE" was set; that would have produced a
    // new one.
    expect(store.getState().products).toBe(after);
    expect(await backendRequests()).toHaveLength(1);
  });

  test('a category without products gives an empty list', async () => {
    const store = storeAt(HOTORGET);
    // Fills the list first, so the empty list below must come from the answer and not from the
    // initial state.
    await openCategory(store, FRUIT);
    await openCategory(store, MIDSUMMER);
    expect(store.getState().products).toMatchObject({ state: 'IDLE', products: [], continuationToken: null });
  });

  test('an empty further page keeps the list and ends the load', async () => {
    const store = storeAt(HOTORGET);
    await openCategory(store, HOUSEHOLD);
    // A full page still brings a token although nothing is left, so the end shows only with the
    // empty page that follows.
    expect(store.getState().products.continuationToken).not.toBeNull();
    const loaded = store.getState().products.products;
    await store.dispatch.products.getProductsAsync('load_more');
    expect(store.getState().products).toMatchObject({ state: 'IDLE', continuationToken: null });
    expect(store.getState().products.products).toBe(loaded);
  });

  test('a failure sets ERROR and keeps the list and the token', async () => {
    const store = storeAt(HOTORGET);
    await openCategory(store, PANTRY);
    const { products, continuationToken } = store.getState().products;
    // Armed after the first page is in, so it is the further page that fails. The token kept below
    // lets the same page be asked for again.
    await failingAnswers('/stores/:storeId/ProductCategories/:categoryId/products/1000');
    await store.dispatch.products.getProductsAsync('load_more');
    expect(store.getState().products).toMatchObject({ state: 'ERROR', continuationToken });
    expect(store.getState().products.products).toBe(products);
  });

  test('switching category keeps the old rows on screen until the new first page is in', async () => {
    const store = storeAt(HOTORGET);
    await openCategory(store, FRUIT);
    // The delay leaves a moment in which the new category is selected but its page is not in yet.
    await slowAnswers(pagePath(DRINKS.id));
    const load = openCategory(store, DRINKS);
    expect(store.getState().products.products[0].name).toBe('Bananer');
    await load;
    expect(store.getState().products.products[0].name).toBe('Cola');
  });

  test('a late page of the category opened before is dropped', async () => {
    const held = await heldAnswer(pagePath(PANTRY.id));
    const store = storeAt(HOTORGET);
    const late = openCategory(store, PANTRY);
    // Waits until the request for the first category has reached the sandbox, so that it is truly
    // under way when the second is opened.
    await held.arrived();
    await openCategory(store, DRINKS);
    await held.release();
    // The late load must be over before the state is read, or the check could pass simply because
    // its page had not been handled yet. Had that page been accepted, its rows would carry the
    // other category's id and its token would not be null.
    await late;
    const { products, continuationToken } = store.getState().products;
    expect(products.every((product) => product.categoryId === DRINKS.id)).toBe(true);
    expect(continuationToken).toBeNull();
  });
});
