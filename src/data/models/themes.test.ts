/*
 * Checks what loading a theme's products does to the `themes` slice and to the backend's request
 * log: a plain load, two loads of one theme, a second theme opened during the first, and a
 * failure. Every test builds its own store and opens a theme through `openTheme`. Where answers
 * are held or made to fail, that is arranged before the load meant to meet them.
 */
import {
  backendRequests,
  failingAnswers,
  fixtureId,
  HOTORGET,
  requestLine,
  storeAt,
  setUpCatalogueTests,
  type TestStore,
} from '../../../testing/data/models/catalogueTestKit';
import { heldAnswer } from '../../../testing/data/api/testKit';

setUpCatalogueTests();

const WEEKLY_OFFERS = { id: fixtureId('c1', 1) };
const BARBECUE = { id: fixtureId('c1', 2) };

/**
 * The theme is selected first because the effect takes its id from the root state and ignores its
 * payload. The promise is returned unawaited, so a caller can look at the load while it is under
 * way.
 */
function openTheme(store: TestStore, theme: { id: string }) {
  store.dispatch.selected.setThemeId(theme);
  return store.dispatch.themes.getThemeProductsAsync();
}

const productNames = (store: TestStore) => store.getState().themes.products.map((product) => product.name);

describe('getThemeProductsAsync', () => {
  test("stores the selected theme's products", async () => {
    const store = storeAt(HOTORGET);
    const load = openTheme(store, BARBECUE);
    expect(store.getState().themes.state).toBe('FETCHING');
    await load;
    expect(productNames(store)).toEqual([
      'Grillkorv',
      'Högrevsburgare',
      'Halloumi',
      'Ketchup',
      'Senap',
      'Chips havssalt',
      'Cola',
      'Tomater',
      'Isbergssallad',
    ]);
    expect(store.getState().themes.state).toBe('IDLE');
    expect((await backendRequests()).map(requestLine)).toEqual([`GET /themes/${BARBECUE.id}/products/0/100`]);
  });

  test('a second load of the theme while one is under way sends nothing', async () => {
    const held = await heldAnswer('/themes/:themeId/products/0/100');
    const store = storeAt(HOTORGET);
    const first = openTheme(store, BARBECUE);
    await held.arrived();
    const second = store.dispatch.themes.getThemeProductsAsync();
    await held.release();
    await Promise.all([first, second]);
    expect(await backendRequests()).toHaveLength(1);
  });

  test('another theme opened meanwhile loads, and the late answer of the first is dropped', async () => {
    const held = await heldAnswer(`/themes/${WEEKLY_OFFERS.id}/products/0/100`);
    const store = storeAt(HOTORGET);
    const late = openTheme(store, WEEKLY_OFFERS);
    await held.arrived();
    // Awaited while the first answer is still held, so WEEKLY_OFFERS is certain to answer last.
    await openTheme(store, BARBECUE);
    await held.release();
    await late;
    expect(productNames(store)[0]).toBe('Grillkorv');
    expect(store.getState().themes.state).toBe('IDLE');
    // Both requests went out: it is the late answer that is dropped, not its request.
    expect(await backendRequests()).toHaveLength(2);
  });

  test('a failure sets ERROR and keeps the products', async () => {
    const store = storeAt(HOTORGET);
    // Fills the list with nine products, so the failing load has something to keep.
    await openTheme(store, BARBECUE);
    await failingAnswers('/themes/:themeId/products/0/100');
    await openTheme(store, BARBECUE);
    expect(store.getState().themes.state).toBe('ERROR');
    expect(productNames(store)).toHaveLength(9);
  });
});
