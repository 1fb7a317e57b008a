/*
 * Runs the `recipes` model against a test backend and checks what its loads and its ticking leave
 * in the store. Tests open a recipe the way a screen would, by selecting it, emptying the ticks
 * and starting the load, then read the state or the requests the backend got. Slowed and failing
 * answers are set up before the load they are meant for, so the order of calls inside a test
 * matters.
 */
import {
  backendRequests,
  failingAnswers,
  fixtureId,
  HOTORGET,
  requestLine,
  slowAnswers,
  storeAt,
  setUpCatalogueTests,
  type TestStore,
} from '../../../testing/data/models/catalogueTestKit';
import { setClock } from '../helpers/clock';
import { FRESH_FOR_MS } from '../helpers/latestRequest';

setUpCatalogueTests();

const CARBONARA = fixtureId('d1', 1);
const CURRY = fixtureId('d1', 2);

/**
 * The recipe has to be selected before the load, because the effect takes its id from the state.
 * The load's promise is returned unawaited in effect, so a test can look at the state in between
 * or open another recipe meanwhile.
 */
function openRecipe(store: TestStore, recipeId: string) {
  store.dispatch.selected.setRecipeId(recipeId);
  store.dispatch.recipes.clearChecked();
  return store.dispatch.recipes.getRecipeItemsAsync();
}

/** What the recipe sheet does when the groups arrive: tick every marked product once. */
function tickMarked(store: TestStore) {
  // Goes through the groups and their products in the backend's order, which therefore becomes the
  // order of the ticks.
  for (const group of store.getState().recipes.recipeItems) {
    for (const product of group.products)
      if (product.marked === true) store.dispatch.recipes.increaseAmount({ item: product });
  }
}

/**
 * Pairs of name and amount in list order, so the comparisons below check the order of the ticks as
 * well.
 */
const checked = (store: TestStore) => store.getState().recipes.checked.map((product) => [product.name, product.amount]);

describe('getRecipesAsync', () => {
  test("stores the current store's recipes", async () => {
    const store = storeAt(HOTORGET);
    await store.dispatch.recipes.getRecipesAsync();
    expect(store.getState().recipes.recipes.map((recipe) => recipe.name)).toEqual([
      'Pasta carbonara',
      'Kycklinggryta med röd curry',
      'Grekisk sallad med halloumi',
    ]);
    expect(store.getState().recipes.state).toBe('IDLE');
  });

  test('a failure sets ERROR and keeps the list', async () => {
    const store = storeAt(HOTORGET);
    await store.dispatch.recipes.getRecipesAsync();
    await failingAnswers('/stores/:storeId/recipes');
    // A call without `true` takes recipes that were just given. Moving the clock on by the fresh
    // period makes the second call send a request, which then meets the failure set up above.
    setClock({ now: () => Date.now() + FRESH_FOR_MS });
    await store.dispatch.recipes.getRecipesAsync();
    expect(store.getState().recipes.state).toBe('ERROR');
    expect(store.getState().recipes.recipes).toHaveLength(3);
  });
});

describe('getRecipeItemsAsync', () => {
  test('the groups carry whole products with marked and required; the marked ones get ticked in order', async () => {
    const store = storeAt(HOTORGET);
    await openRecipe(store, CARBONARA);
    const groups = store.getState().recipes.recipeItems;
    expect(groups.map((group) => group.Name)).toEqual(['Pasta', 'Sås', 'Smaksättning', 'Till maten']);
    expect(
      groups[1].products.map((product) => [product.name, product.marked, product.required, product.price]),
    ).toEqual([
      ['Bacon skivat', true, true, 24.9],
      ['Ägg frigående', true, true, 45.9],
      ['Parmesan', true, false, 34.9],
    ]);
    // The load itself ticks nothing here, unlike the options of a dish; the ticks come from this
    // step.
    tickMarked(store);
    expect(checked(store)).toEqual([
      ['Spaghetti', 1],
      ['Bacon skivat', 1],
      ['Ägg frigående', 1],
      ['Parmesan', 1],
    ]);
    expect((await backendRequests()).map(requestLine)).toEqual([`GET /recipes/${CARBONARA}/groups`]);
  });

  test('opening a recipe makes the recipe list count as loading until the groups arrive', async () => {
    await slowAnswers('/recipes/:recipeId/groups');
    const store = storeAt(HOTORGET);
    await store.dispatch.recipes.getRecipesAsync();
    const load = openRecipe(store, CARBONARA);
    // The recipe list is already loaded, but list and groups share one `state`, so loading the
    // groups puts it back to FETCHING.
    expect(store.getState().recipes.state).toBe('FETCHING');
    await load;
    expect(store.getState().recipes.state).toBe('IDLE');
  });

  test('the late groups of the recipe opened before are dropped', async () => {
    await slowAnswers(`/recipes/${CARBONARA}/groups`);
    const store = storeAt(HOTORGET);
    // Not awaited, so the slowed first answer is still on its way when the second recipe is opened
    // and loaded.
    const late = openRecipe(store, CARBONARA);
    await openRecipe(store, CURRY);
    // Waiting for the slow load before checking makes sure its groups have had their chance to
    // overwrite the newer ones.
    await late;
    expect(store.getState().recipes.recipeItems.map((group) => group.Name)).toEqual(['Bas', 'Grönsaker', 'Tillbehör']);
  });

  test('a failure sets ERROR and keeps the groups of the recipe before', async () => {
    const store = storeAt(HOTORGET);
    await openRecipe(store, CARBONARA);
    // Set up after the first load, so that the recipe before has groups to keep.
    await failingAnswers('/recipes/:recipeId/groups');
    await openRecipe(store, CURRY);
    expect(store.getState().recipes.state).toBe('ERROR');
    // The selected recipe is now the curry while the groups shown still belong to the carbonara: a
    // failed load leaves the selection changed.
    expect(store.getState().recipes.recipeItems[0].Name).toBe('Pasta');
  });
});

describe('the ticked products', () => {
  test('three increases give one entry of 3; a decrease lowers it in place; clear takes it out', async () => {
    const store = storeAt(HOTORGET);
    await openRecipe(store, CARBONARA);
    tickMarked(store);
    // Spaghetti is the first product of the first group and was ticked first, so its change of
    // place shows below.
    const spaghetti = store.getState().recipes.recipeItems[0].products[0];
    store.dispatch.recipes.increaseAmount({ item: spaghetti });
    store.dispatch.recipes.increaseAmount({ item: spaghetti });
    // One tick plus two increases make 3, and the increased entry has moved from the front of the
    // list to its end.
    expect(checked(store)).toEqual([
      ['Bacon skivat', 1],
      ['Ägg frigående', 1],
      ['Parmesan', 1],
      ['Spaghetti', 3],
    ]);
    store.dispatch.recipes.decreaseAmount({ item: spaghetti });
    // The first entry is now the bacon with an amount of 1, so lowering it takes it out even with
    // `clear` false. Spaghetti goes from 3 to 2 and keeps its place.
    store.dispatch.recipes.decreaseAmount({ item: store.getState().recipes.checked[0], clear: false });
    expect(checked(store)).toEqual([
      ['Ägg frigående', 1],
      ['Parmesan', 1],
      ['Spaghetti', 2],
    ]);
    // With `clear` true the whole entry goes at once, although its amount is still 2.
    store.dispatch.recipes.decreaseAmount({ item: spaghetti, clear: true });
    expect(checked(store)).toEqual([
      ['Ägg frigående', 1],
      ['Parmesan', 1],
    ]);
  });
});
