/*
 * Exercises the loads of categories, themes and search hits through the `items` effects against
 * the sandbox backend. The three share one state but report progress in separate fields: `state`
 * for categories and for a refresh of the themes, `themeState` for a first load of the themes,
 * `searchState` for a search. Several tests hold a load's promise, read the state in between and
 * await it afterwards. Slow or failing answers have to be set up before the load they are meant
 * for.
 */
import { navigationService } from '../helpers/navigationService';
import {
  backendRequests,
  backendRequestsWhen,
  consoleOutput,
  failingAnswers,
  HOTORGET,
  requestLine,
  slowAnswers,
  storeAt,
  setUpCatalogueTests,
  type TestStore,
} from '../../../testing/data/models/catalogueTestKit';
import { NO_STORE_TEXT } from './itemsTexts';

setUpCatalogueTests();

const categoryNames = (store: TestStore) => store.getState().items.items.map((category) => category.name);

describe('getItemsAsync', () => {
  test("stores the current store's categories with their sub-categories", async () => {
    const store = storeAt(HOTORGET);
    // Held, not awaited, so that FETCHING can be seen before the answer arrives.
    const load = store.dispatch.items.getItemsAsync({ isRefresh: false });
    expect(store.getState().items.state).toBe('FETCHING');
    await load;

    expect(categoryNames(store)).toEqual([
      'Frukt & grönt',
      'Mejeri & ost',
      'Bröd & kakor',
      'Kött, chark & fågel',
      'Fisk & skaldjur',
      'Skafferi',
      'Dryck',
      'Frys',
      'Säsong: midsommar',
      'Hem & hushåll',
    ]);
    const [fruit] = store.getState().items.items;
    // `toMatchObject` passes over fields not named here but compares arrays in full length, so
    // there must be exactly these three sub-categories.
    expect(fruit).toMatchObject({
      products: 40,
      subCategories: [{ name: 'Frukt' }, { name: 'Grönsaker' }, { name: 'Sallad & örter' }],
    });
    expect(store.getState().items.state).toBe('IDLE');
  });

  // A load without a payload counts as a refresh; a first load has to say `isRefresh: false`.
  test.each([
    [{ isRefresh: false }, 'FETCHING'],
    [{ isRefresh: true }, 'REFRESHING'],
    [undefined, 'REFRESHING'],
  ])('%p starts %s', async (payload, started) => {
    const store = storeAt(HOTORGET);
    const load = store.dispatch.items.getItemsAsync(payload);
    expect(store.getState().items.state).toBe(started);
    await load;
  });

  test('while a first load is under way another is refused with a log line; a refresh is not', async () => {
    await slowAnswers('/stores/:storeId/productcategories', 300, 2);
    const store = storeAt(HOTORGET);
    const first = store.dispatch.items.getItemsAsync({ isRefresh: false });
    // The second call is turned away rather than joined to the first: it settles early with the
    // log line, and the request count stays at one.
    await store.dispatch.items.getItemsAsync({ isRefresh: false });
    expect(consoleOutput()).toContain('Already fetching items');
    await first;
    expect(await backendRequests()).toHaveLength(1);

    // The refresh asks again; a first load during it takes its answer.
    const refresh = store.dispatch.items.getItemsAsync({ isRefresh: true });
    await Promise.all([refresh, store.dispatch.items.getItemsAsync({ isRefresh: false })]);
    // One request from the first load and one from the refresh; the load made during the refresh
    // added none.
    expect(await backendRequests()).toHaveLength(2);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('isDifferentStore %p resets the stack %p times', async (isDifferentStore, resets) => {
    const resetStack = jest.spyOn(navigationService, 'resetStack');
    const store = storeAt(HOTORGET);
    const load = store.dispatch.items.getItemsAsync({ isDifferentStore, isRefresh: false });
    // Checked before the load is awaited: the stack is reset at the start, not when the categories
    // arrive.
    expect(resetStack).toHaveBeenCalledTimes(resets);
    await load;
  });

  test('without a current store it asks for the stores again and shows why', async () => {
    const store = storeAt(null);
    await store.dispatch.items.getItemsAsync({ isRefresh: false });
    expect(store.getState().items).toMatchObject({ state: 'ERROR', message: NO_STORE_TEXT });
    // The request for the stores can arrive after the load itself has settled, so the test waits
    // for it. Just the start of the line is matched.
    expect((await backendRequestsWhen(1)).map(requestLine)).toEqual([
      expect.stringMatching(/^GET \/stores\/getclosest\//),
    ]);
  });

  test("a failure keeps the categories and the backend's text", async () => {
    const store = storeAt(HOTORGET);
    await store.dispatch.items.getItemsAsync({ isRefresh: false });
    // Set up after a successful load, so that there are ten categories the failed refresh could
    // lose.
    await failingAnswers('/stores/:storeId/productcategories', 500, 'Sortimentet kan inte visas');
    await store.dispatch.items.getItemsAsync({ isRefresh: true });
    expect(store.getState().items).toMatchObject({ state: 'ERROR', message: 'Sortimentet kan inte visas' });
    expect(categoryNames(store)).toHaveLength(10);
  });
});

describe('getThemesAsync', () => {
  // Pairs the number with the name, so one comparison covers both the order and which theme has
  // which number.
  const themeNames = (store: TestStore) =>
    store.getState().items.themes.map((theme) => [theme.orderingNumber, theme.Name]);

  test('a first load marks themeState and stores the themes smallest ordering number first', async () => {
    const store = storeAt(HOTORGET);
    const load = store.dispatch.items.getThemesAsync(false);
    // `state` stays IDLE, so a first load of the themes doesn't look like a load of the
    // categories.
    expect(store.getState().items).toMatchObject({ themeState: 'FETCHING', state: 'IDLE' });
    await load;
    expect(themeNames(store)).toEqual([
      [1, 'Grillkväll'],
      [2, 'Frukost på sängen'],
      [3, 'Veckans erbjudanden'],
      [4, 'Vegetariskt'],
    ]);
    expect(store.getState().items).toMatchObject({ themeState: 'IDLE', state: 'IDLE' });
  });

  test('a refresh marks state, not themeState, and its answer ends both', async () => {
    const store = storeAt(HOTORGET);
    // Called without an argument, the themes are refreshed, just as the categories are without a
    // payload.
    const load = store.dispatch.items.getThemesAsync();
    expect(store.getState().items).toMatchObject({ themeState: 'IDLE', state: 'REFRESHING' });
    await load;
    expect(store.getState().items).toMatchObject({ themeState: 'IDLE', state: 'IDLE' });
  });

  // Both loads write to the same state, so the end of one must not be taken for the end of the
  // other.
  test('first loads side by side: the themes answering first leave the categories loading until their own answer', async () => {
    // Slows the categories alone, which makes the themes answer first.
    await slowAnswers('/stores/:storeId/productcategories');
    const store = storeAt(HOTORGET);
    const categories = store.dispatch.items.getItemsAsync({ isRefresh: false });
    await store.dispatch.items.getThemesAsync(false);
    // Were `state` already IDLE here, the empty list would pass for a finished load with no
    // categories.
    expect(store.getState().items).toMatchObject({ themeState: 'IDLE', state: 'FETCHING', items: [] });
    expect(store.getState().items.themes).toHaveLength(4);
    await categories;
    expect(store.getState().items).toMatchObject({ themeState: 'IDLE', state: 'IDLE' });
    expect(store.getState().items.items).toHaveLength(10);
  });

  test('a second first load while one is under way is refused with a log line', async () => {
    await slowAnswers('/stores/:storeId/themes');
    const store = storeAt(HOTORGET);
    const first = store.dispatch.items.getThemesAsync(false);
    await store.dispatch.items.getThemesAsync(false);
    await first;
    expect(consoleOutput()).toContain('Already fetching themes');
    // The refused call sent nothing; the one request is that of the first load.
    expect(await backendRequests()).toHaveLength(1);
  });

  // ERROR doesn't count as a load under way, so the guard against a second first load lets the
  // retry through.
  test('a failed first load leaves themeState ERROR, and the next load goes ahead', async () => {
    // The failure holds for one answer, so the second load gets the themes.
    await failingAnswers('/stores/:storeId/themes', 500, 'Fel', 1);
    const store = storeAt(HOTORGET);
    await store.dispatch.items.getThemesAsync(false);
    expect(store.getState().items).toMatchObject({ themeState: 'ERROR', themes: [] });

    await store.dispatch.items.getThemesAsync(false);
    expect(store.getState().items.themes).toHaveLength(4);
    expect(await backendRequests()).toHaveLength(2);
  });

  test('a failed refresh keeps the themes and takes its indicator down', async () => {
    const store = storeAt(HOTORGET);
    await store.dispatch.items.getThemesAsync(false);
    await failingAnswers('/stores/:storeId/themes');
    await store.dispatch.items.getThemesAsync(true);
    // The refresh was marked in `state`, but its failure is recorded in `themeState`. `state` goes
    // back to IDLE, or the refresh indicator would stay up.
    expect(store.getState().items).toMatchObject({ themeState: 'ERROR', state: 'IDLE' });
    expect(store.getState().items.themes).toHaveLength(4);
  });
});

describe('searchItem', () => {
  // Category hits get a prefix, so they can't be mistaken for a product of the same name.
  const hitNames = (store: TestStore) =>
    store
      .getState()
      .items.searchProducts.map((hit) =>
        hit.type === 'Category' ? `kategori ${hit.category.name}` : hit.product.name,
      );

  test('lists category hits, then product hits, of the current store', async () => {
    const store = storeAt(HOTORGET);
    const search = store.dispatch.items.searchItem('kött');
    expect(store.getState().items.searchState).toBe('FETCHING');
    await search;
    // The first two hits are enough to show the change from categories to products.
    expect(hitNames(store).slice(0, 2)).toEqual(['kategori Kött, chark & fågel', 'Köttbullar']);
    expect(store.getState().items.searchState).toBe('IDLE');
  });

  test('the text goes as one percent-encoded segment, and no hits give an empty list', async () => {
    const store = storeAt(HOTORGET);
    await store.dispatch.items.searchItem('mjölk');
    expect(hitNames(store)).toContain('Mellanmjölk 1,5 %');

    // Left as typed, the slashes and dots would lead to another path and the "?" would start a
    // query. Encoded, "/" is %2F and "?" is %3F, and "ö" becomes its two UTF-8 bytes, %C3%B6; the
    // dots stay.
    await store.dispatch.items.searchItem('mjölk/../ost?x=1');
    expect(store.getState().items.searchProducts).toEqual([]);
    expect((await backendRequests()).map((request) => request.path)).toEqual([
      `/stores/${HOTORGET}/Assortment/mj%C3%B6lk`,
      `/stores/${HOTORGET}/Assortment/mj%C3%B6lk%2F..%2Fost%3Fx%3D1`,
    ]);
  });

  // The caller gets no rejection to handle: the failure is read from `searchState` and
  // `searchMessage`.
  test('a failed search ends in ERROR with its text instead of rejecting', async () => {
    await failingAnswers('/stores/:storeId/Assortment/:term', 503, 'Sökningen är inte tillgänglig');
    const store = storeAt(HOTORGET);
    await expect(store.dispatch.items.searchItem('ost')).resolves.toBeUndefined();
    expect(store.getState().items).toMatchObject({
      searchState: 'ERROR',
      searchMessage: 'Sökningen är inte tillgänglig',
    });
  });

  test('a late answer for a text typed before is dropped', async () => {
    await slowAnswers(`/stores/${HOTORGET}/Assortment/:term`);
    const store = storeAt(HOTORGET);
    // Not awaited, so this search is still open when the next texts are typed.
    const late = store.dispatch.items.searchItem('bröd');
    await store.dispatch.items.searchItem('brödkakor');
    await store.dispatch.items.searchItem('ost');
    // Waits for the oldest search as well, so that its answer has had the chance to overwrite the
    // hits before they are read.
    await late;
    expect(hitNames(store)).toContain('Prästost 31 %');
    // Levainbröd would be a hit for "bröd"; its absence shows that the older answer was not stored
    // over the hits for "ost".
    expect(hitNames(store)).not.toContain('Levainbröd');
  });
});
