/*
 * Checks the `recomended` model's two loads against a test backend: the options of a selected dish
 * and the option groups of a selected restaurant. The selection is dispatched first, since the
 * effects read it from the state and not from their argument. That argument just decides whether a
 * load starts as a first fetch or as a refresh. Slow and failing answers show which data survives
 * when a load is overtaken or goes wrong.
 */
import type { Id } from '../api/recordId';
import {
  backendRequests,
  failingAnswers,
  servedId,
  HOTORGET,
  requestLine,
  slowAnswers,
  storeAt,
  setUpCatalogueTests,
  type TestStore,
} from '../../../testing/data/models/catalogueTestKit';

setUpCatalogueTests();

/**
 * A dish is a pair of ids because the request path needs both the menu and the item in it.
 */
const dish = (menu: number, sequence: number) => ({ menuId: servedId('a2', menu), id: servedId('a3', sequence) });
const MARGHERITA = dish(1, 1);
const QUATTRO_FORMAGGI = dish(1, 4);
const LAX_NIGIRI = dish(4, 9);
const HALLOUMIBURGARE = dish(6, 14);

/**
 * Opens a dish in the order the effect relies on: menu and product first, then empty ticks, then
 * the load. Preselected options are toggled, so one still ticked from an earlier opening would be
 * switched off instead of on. Called without a marker, the load counts as a refresh.
 */
function openDish(store: TestStore, opened: { menuId: Id; id: Id }) {
  store.dispatch.selected.setMenuId(opened.menuId);
  store.dispatch.selected.setCurrentProduct({ id: opened.id });
  store.dispatch.recomended.clearChecked();
  return store.dispatch.recomended.getMenuAddons();
}

const checkedNames = (store: TestStore) => store.getState().recomended.checked.map((option) => option.name);

describe('getMenuAddons', () => {
  test("asks for the dish in its menu and stores its options' groups", async () => {
    const store = storeAt(HOTORGET);
    await openDish(store, MARGHERITA);
    const { addons, state } = store.getState().recomended;
    expect(state).toBe('IDLE');
    expect(Array.isArray(addons)).toBe(false);
    // `addons` is either an empty array or the object with the three kinds of groups. The return
    // narrows the type for the lines below; it cannot hide a failure, because the expectation
    // above has already ruled out an array.
    if (Array.isArray(addons)) return;
    expect(addons.addable.map((group) => group.name)).toEqual(['Extra topping']);
    expect(addons.customizable.map((group) => [group.name, group.customizationType])).toEqual([
      ['Välj storlek', 3],
      ['Välj botten', 3],
    ]);
    expect(addons.removable.map((group) => group.name)).toEqual(['Ta bort']);
    expect((await backendRequests()).map(requestLine)).toEqual([
      `GET /menus/${MARGHERITA.menuId}/menuitems/${MARGHERITA.id}`,
    ]);
  });

  test('ticks the preselected options: added ones, then choices, then removable ones', async () => {
    const store = storeAt(HOTORGET);
    await openDish(store, HALLOUMIBURGARE);
    expect(checkedNames(store)).toEqual(['Chipotlemajonnäs', 'Pommes', 'Picklad rödlök', 'Ruccola']);
  });

  test('two preselected options of one one-of group are both ticked', async () => {
    const store = storeAt(HOTORGET);
    await openDish(store, LAX_NIGIRI);
    // The effect toggles each preselected option by itself and passes nothing about its group, so
    // the second one does not replace the first.
    expect(checkedNames(store)).toEqual(['Soja', 'Sriracha-majo']);
  });

  // The effect compares the marker with `false` strictly, so leaving it out gives a refresh.
  test.each([
    [false, 'FETCHING'],
    [undefined, 'REFRESHING'],
  ])('the marker %p starts %s', async (marker, started) => {
    const store = storeAt(HOTORGET);
    store.dispatch.selected.setMenuId(MARGHERITA.menuId);
    store.dispatch.selected.setCurrentProduct({ id: MARGHERITA.id });
    const load = store.dispatch.recomended.getMenuAddons(marker);
    // The start state can be seen just while the load is under way, hence the check before the
    // await.
    expect(store.getState().recomended.state).toBe(started);
    await load;
  });

  test('a dish without options shows none, not those of the dish opened before', async () => {
    const store = storeAt(HOTORGET);
    await openDish(store, MARGHERITA);
    await openDish(store, QUATTRO_FORMAGGI);
    // The second answer has no customisations, so the effect stores an empty array and returns
    // before it ticks anything. The groups of the first dish are gone from `addons`.
    expect(store.getState().recomended).toMatchObject({ state: 'IDLE', addons: [], checked: [] });
  });

  test('a failure sets ERROR and keeps the options shown', async () => {
    const store = storeAt(HOTORGET);
    await openDish(store, MARGHERITA);
    const shown = store.getState().recomended.addons;
    // The pattern covers any dish, so it has to come after the first load, which must succeed to
    // have options to keep.
    await failingAnswers('/menus/:menuId/menuitems/:productId');

    await openDish(store, LAX_NIGIRI);

    expect(store.getState().recomended.state).toBe('ERROR');
    // `toBe` asks for the same object, so a failure may not even replace the options with an equal
    // copy.
    expect(store.getState().recomended.addons).toBe(shown);
  });

  test('without a dish selected nothing is sent and the load fails', async () => {
    const store = storeAt(HOTORGET);
    // Nothing was selected, so `send` throws before it reaches the backend. The throw ends in the
    // model's error state and the awaited call does not reject.
    await store.dispatch.recomended.getMenuAddons(false);
    expect(store.getState().recomended.state).toBe('ERROR');
    expect(await backendRequests()).toEqual([]);
  });

  test('the late answer for the dish opened before ticks nothing and is dropped', async () => {
    await slowAnswers(`/menus/${MARGHERITA.menuId}/menuitems/${MARGHERITA.id}`);
    const store = storeAt(HOTORGET);
    // Started but not awaited: the answer for this dish is slowed and arrives after the second
    // dish has been loaded.
    const late = openDish(store, MARGHERITA);
    await openDish(store, LAX_NIGIRI);
    // Once this has settled, a late answer that was wrongly accepted would show up as other ticks
    // or as the groups of the first dish.
    await late;
    expect(checkedNames(store)).toEqual(['Soja', 'Sriracha-majo']);
    const { addons } = store.getState().recomended;
    expect(Array.isArray(addons) ? [] : addons.customizable.map((group) => group.name)).toEqual(['Välj sås']);
  });
});

describe('getRecomendedAsync', () => {
  test("stores the selected restaurant's option groups", async () => {
    const store = storeAt(HOTORGET);
    store.dispatch.selected.setSelectedRestaurant(servedId('a1', 1));
    await store.dispatch.recomended.getRecomendedAsync();
    // Each pair is a group's name with the number of its products, in the order the backend gave
    // them.
    expect(store.getState().recomended.products.map((group) => [group.Name, group.products.length])).toEqual([
      ['Dryck', 3],
      ['Tillbehör', 2],
    ]);
    expect(store.getState().recomended.state).toBe('IDLE');
  });

  test('a failure sets ERROR and keeps the groups', async () => {
    const store = storeAt(HOTORGET);
    store.dispatch.selected.setSelectedRestaurant(servedId('a1', 1));
    await store.dispatch.recomended.getRecomendedAsync(false);
    await failingAnswers('/restaurants/:restaurantId/groups');
    // This load asks for no sharing of recent answers, so the second call sends a request straight
    // away and no clock has to be moved, unlike for the recipe list.
    await store.dispatch.recomended.getRecomendedAsync(false);
    expect(store.getState().recomended.state).toBe('ERROR');
    expect(store.getState().recomended.products).toHaveLength(2);
  });
});
