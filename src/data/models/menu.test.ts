/*
 * Runs the menu model inside a store from `storeAt` and checks the state that results, along with
 * the requests the backend received. The loading tests first put a restaurant in the `selected`
 * model, since `getMenusAsync` takes its id from there and not from an argument. The option tests
 * dispatch reducers alone and await nothing. The last group runs one check against both `menu` and
 * `partnerdetail`, so the two must go on accepting the same `setCheckedItems` payload.
 */
import {
  backendRequests,
  failingAnswers,
  servedId,
  HOTORGET,
  requestLine,
  storeAt,
  setUpCatalogueTests,
} from '../../../testing/data/models/catalogueTestKit';
import { heldAnswer } from '../../../testing/data/api/testKit';

setUpCatalogueTests();

const BELLA_NAPOLI = servedId('a1', 1);
const SUSHI_YAMA = servedId('a1', 2);

/**
 * Gives undefined while `menus` is still null, so a comparison before the first answer fails
 * instead of throwing.
 */
const menuNames = (store: ReturnType<typeof storeAt>) => store.getState().menu.menus?.map((menu) => menu.name);

describe('getMenusAsync', () => {
  test('without a selected restaurant nothing is sent and nothing changes', async () => {
    const store = storeAt(HOTORGET);
    const before = store.getState().menu;
    await store.dispatch.menu.getMenusAsync();
    // Identity, not equality: the effect returns before `loads.run`, so no reducer may have run
    // and the very same state object must still be there.
    expect(store.getState().menu).toBe(before);
    expect(await backendRequests()).toEqual([]);
  });

  test("stores the selected restaurant's menus with their dishes", async () => {
    const store = storeAt(HOTORGET);
    store.dispatch.selected.setSelectedRestaurant(BELLA_NAPOLI);
    const load = store.dispatch.menu.getMenusAsync();
    // Read before the promise is awaited: the load has to be marked by the time the dispatch
    // returns.
    expect(store.getState().menu.state).toBe('FETCHING');
    await load;

    expect(menuNames(store)).toEqual(['Pizzor', 'Sallader', 'Dryck']);
    const [pizzas] = store.getState().menu.menus ?? [];
    expect(pizzas.items?.map((dish) => [dish.name, dish.price, dish.menuId])).toEqual([
      ['Margherita', 109, pizzas.id],
      ['Capricciosa', 125, pizzas.id],
      ['Vesuvio', 119, pizzas.id],
      ['Quattro formaggi', 135, pizzas.id],
    ]);
    expect(store.getState().menu.state).toBe('IDLE');
    expect((await backendRequests()).map(requestLine)).toEqual([`GET /restaurants/${BELLA_NAPOLI}/menus`]);
  });

  test("a failure shows the backend's text and keeps the menus", async () => {
    const store = storeAt(HOTORGET);
    store.dispatch.selected.setSelectedRestaurant(BELLA_NAPOLI);
    await store.dispatch.menu.getMenusAsync();
    // The fault comes after a load that succeeded, so there are menus to keep. The second call is
    // for the same restaurant and must still reach the backend, or the failure would not show.
    await failingAnswers('/restaurants/:restaurantId/menus', 502, 'Menyn kunde inte hämtas');

    await store.dispatch.menu.getMenusAsync();

    expect(store.getState().menu).toMatchObject({ state: 'ERROR', message: 'Menyn kunde inte hämtas' });
    expect(menuNames(store)).toEqual(['Pizzor', 'Sallader', 'Dryck']);
  });

  test('a late answer for the restaurant opened before is dropped', async () => {
    const held = await heldAnswer(`/restaurants/${BELLA_NAPOLI}/menus`);
    const store = storeAt(HOTORGET);
    store.dispatch.selected.setSelectedRestaurant(BELLA_NAPOLI);
    const late = store.dispatch.menu.getMenusAsync();
    // Makes sure the first request is with the backend before the selection changes, so its answer
    // is truly outstanding during the second load.
    await held.arrived();
    store.dispatch.selected.setSelectedRestaurant(SUSHI_YAMA);
    await store.dispatch.menu.getMenusAsync();
    // Released once the second restaurant's menus are stored. A model that took whichever answer
    // came last would now go back to the first restaurant's menus.
    await held.release();
    await late;

    expect(menuNames(store)).toEqual(['Sushi', 'Poké bowls']);
    expect(store.getState().menu.state).toBe('IDLE');
  });
});

describe('the ticked and counted options', () => {
  // In these cases type 3 acts as one-of within its section, and the default 1 as free.
  const option = (id: string, customizationType = 1) => ({ id, name: id, price: 10, customizationType });

  test('toggleChecked keeps one option per one-of group, any number of free ones', () => {
    const store = storeAt(HOTORGET);
    const section = { data: [option('normal', 3), option('familj', 3)] };
    store.dispatch.menu.toggleChecked({ item: option('normal', 3), section });
    store.dispatch.menu.toggleChecked({ item: option('ost'), section: { data: [option('ost'), option('oliver')] } });
    store.dispatch.menu.toggleChecked({ item: option('oliver'), section: { data: [option('ost'), option('oliver')] } });
    store.dispatch.menu.toggleChecked({ item: option('familj', 3), section });
    // "normal" is ticked first, then "ost" and "oliver" join it. Ticking "familj" removes
    // "normal", its neighbour in the section, and goes to the end.
    expect(store.getState().menu.checked.map((entry) => entry.id)).toEqual(['ost', 'oliver', 'familj']);
    store.dispatch.menu.clearCheckedItems();
    expect(store.getState().menu.checked).toEqual([]);
  });

  test('increaseAddonAmount and decreaseAddonAmount count in the order of the last increase', () => {
    const store = storeAt(HOTORGET);
    // The second "a" raises its amount to 2 and moves it behind "c", which leaves b, c, a.
    for (const id of ['a', 'b', 'c', 'a']) store.dispatch.menu.increaseAddonAmount({ item: { id, price: 5 } });
    expect(store.getState().menu.addons.map((entry) => [entry.id, entry.amount])).toEqual([
      ['b', 1],
      ['c', 1],
      ['a', 2],
    ]);
    const before = store.getState().menu;
    store.dispatch.menu.decreaseAddonAmount({ item: { id: 'x' } });
    // An id that was never counted must give back the same state object, not an equal copy.
    expect(store.getState().menu).toBe(before);
    store.dispatch.menu.decreaseAddonAmount({ item: { id: 'b' }, clear: false });
    // "b" went from 1 to nothing and left the list. "a" goes from 2 to 1 and keeps its place, as a
    // decrease does not reorder.
    store.dispatch.menu.decreaseAddonAmount({ item: { id: 'a' } });
    expect(store.getState().menu.addons.map((entry) => [entry.id, entry.amount])).toEqual([
      ['c', 1],
      ['a', 1],
    ]);
    store.dispatch.menu.clearAddonItems();
    expect(store.getState().menu.addons).toEqual([]);
  });
});

describe.each(['menu', 'partnerdetail'] as const)('%s.setCheckedItems', (model) => {
  test("ticks copies of the cart's lines of the dish; changing them leaves the cart alone", () => {
    const store = storeAt(HOTORGET);
    // The second line has no `parent`, so it belongs to no dish and must not be ticked.
    const cart = [
      { id: 'line-1', itemId: 'ost', parent: 'pizza-1', amount: 1, price: 15, options: ['a'] },
      { id: 'line-2', itemId: 'mjolk', amount: 1, price: 18.9 },
    ];
    store.dispatch[model].setCheckedItems({ item: { productId: 'pizza-1' }, cart });
    const [checked] = store.getState()[model].checked;
    expect(checked).toEqual(cart[0]);
    expect(checked).not.toBe(cart[0]);
    // The nested array has to be copied too: a shallow copy of the line would still share
    // `options` with the cart.
    expect(checked.options).not.toBe(cart[0].options);

    // No line has this dish as its parent, so the earlier tick is replaced by an empty list and
    // not kept.
    store.dispatch[model].setCheckedItems({ item: { productId: 'burgare' }, cart });
    expect(store.getState()[model].checked).toEqual([]);
  });
});
