/*
 * Drives the recipe sheet through a real store and a sandbox backend, and judges it by what is on
 * screen, what the store holds and which requests went out. Each test loads the recipes, selects
 * one in the store and only then opens the sheet, because the sheet reads its recipe from the
 * selection and not from route params. Expected ticks, counts and sums are worked out from the
 * groups the sandbox answers, fetched through a separate store. The cases follow the sheet's life:
 * opening, unticking, adding, switching recipe, and failing with a retry.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { RecipeGroup } from '../data/api/schemas/catalogueRecipes';
import {
  backendRequests,
  failingAnswers,
  fixtureId,
  HOTORGET,
  setUpCatalogueTests,
  slowAnswers,
  storeAt,
  type TestStore,
} from '../../testing/data/models/catalogueTestKit';
import { openScreen } from '../../testing/catalogue/detailTestKit';
import { displayNameOf, priceText } from './options';
import { RecipeDetail } from './RecipeDetail';

setUpCatalogueTests();

const CARBONARA = fixtureId('d1', 1);
const CURRY = fixtureId('d1', 2);

/** The store with its recipes loaded, the groups of each as the sandbox answers them. */
async function withRecipes(): Promise<{ store: TestStore; groups: (recipeId: string) => Promise<RecipeGroup[]> }> {
  const store = storeAt(HOTORGET);
  await store.dispatch.recipes.getRecipesAsync();
  // Each call builds its own store, so asking for the expected groups leaves the selection, the
  // loaded groups and the ticks of the store under test untouched. The probe still sends a real
  // request for the groups, so a delay or fault set on that path would meet it as well.
  const groups = async (recipeId: string) => {
    const probe = storeAt(HOTORGET);
    probe.dispatch.selected.setRecipeId(recipeId);
    await probe.dispatch.recipes.getRecipeItemsAsync();
    return probe.getState().recipes.recipeItems;
  };
  return { store, groups };
}

/**
 * Flattens the groups in their order, so the result is also the order in which the adds are
 * expected. A product whose mark is absent counts as unmarked.
 */
const marked = (groups: RecipeGroup[]) =>
  groups.flatMap((group) => group.products.filter((product) => product.marked === true));
const button = () => screen.getByTestId('add-to-cart');
/**
 * Gives the amount first and the price second, both as the raw strings handed to the text
 * elements. The price is found by its ending, so "0:-" matches and the amount box does not.
 */
const buttonReads = () => [
  within(button()).getByTestId('amount-box').props.children,
  within(button()).getByText(/:-$/).props.children,
];
/**
 * Several rows can carry the same name, so this returns one tick per row, and the tests press or
 * read the first. The test id ends in on or off, which lets the same lookup work in both states.
 */
const ticksOf = (name: string) =>
  screen.getAllByTestId(`checkmark-row ${name}`).map((row) => within(row).getByTestId(/^checkmark-(on|off)$/));
const groupsShown = () => waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());

test('opens with the marked products ticked; the button counts them and shows their sum', async () => {
  const { store, groups } = await withRecipes();
  const wanted = marked(await groups(CARBONARA));
  store.dispatch.selected.setRecipeId(CARBONARA);
  await openScreen('RecipeDetail', RecipeDetail, store);
  await groupsShown();

  expect(screen.getByText('Pasta carbonara')).toBeOnTheScreen();
  for (const product of wanted) expect(ticksOf(displayNameOf(product))[0].props.testID).toBe('checkmark-on');
  // One unit of each product is counted, so the sum is that of the plain prices, without any
  // amount as a factor.
  const sum = wanted.reduce((total, product) => total + product.price, 0);
  expect(buttonReads()).toEqual([String(wanted.length), priceText(sum)]);
});

test('unticking everything greys the button out at 0 and 0:-, and a press adds nothing', async () => {
  const { store, groups } = await withRecipes();
  const wanted = marked(await groups(CARBONARA));
  store.dispatch.selected.setRecipeId(CARBONARA);
  await openScreen('RecipeDetail', RecipeDetail, store);
  await groupsShown();
  // The presses run one after the other, and the tick is looked up anew for each, since every
  // press redraws the rows.
  for (const product of wanted) await userEvent.press(ticksOf(displayNameOf(product))[0]);

  expect(buttonReads()).toEqual(['0', '0:-']);
  await userEvent.press(button());
  // A press that went through would have closed the sheet, so the name still being there shows
  // that the press was ignored.
  expect(screen.getByText('Pasta carbonara')).toBeOnTheScreen();
  expect(await backendRequests({ method: 'PUT' })).toEqual([]);
});

test('the button adds each ticked product, one request after the other in the ticked order, and the sheet closes at once', async () => {
  const { store, groups } = await withRecipes();
  // The first marked product is unticked below, so the rest must arrive alone and in this order.
  const [first, ...rest] = marked(await groups(CARBONARA));
  store.dispatch.selected.setRecipeId(CARBONARA);
  const sheet = await openScreen('RecipeDetail', RecipeDetail, store);
  await groupsShown();
  await userEvent.press(ticksOf(displayNameOf(first))[0]);
  await userEvent.press(button());
  // Read before any waiting for the requests: the sheet goes back without awaiting the adds.
  expect(sheet.current().name).toBe('Under');

  await waitFor(async () =>
    expect(await backendRequests({ method: 'PUT', path: '/cart/:cartId/add' })).toHaveLength(rest.length),
  );
  // Fetched again once the count is right, because the order and the bodies can only be compared
  // when all adds have arrived.
  const adds = await backendRequests({ method: 'PUT', path: '/cart/:cartId/add' });
  expect(adds.map((add) => add.body)).toEqual(
    rest.map((product) => expect.objectContaining({ id: product.id, itemType: 200, amount: 1 })),
  );
  await waitFor(() => expect(store.getState().cart.items).toHaveLength(rest.length));
  // The sheet's own cleanup clears the ticks when it closes, so the next recipe does not start
  // with these.
  expect(store.getState().recipes.checked).toEqual([]);
});

test('while another recipe loads, nothing of the one before is ticked and the button is off', async () => {
  const { store } = await withRecipes();
  store.dispatch.selected.setRecipeId(CARBONARA);
  const sheet = await openScreen('RecipeDetail', RecipeDetail, store);
  await groupsShown();
  // Navigation is called directly here and not through a user event, so it needs act for the
  // resulting renders and effects to be flushed before the next line.
  act(() => sheet.navigation.goBack());

  // Set after the first recipe has loaded, so that only the second load is held back. Without the
  // delay the groups could arrive before the loading state is checked.
  await slowAnswers('/recipes/:recipeId/groups', 400);
  store.dispatch.selected.setRecipeId(CURRY);
  act(() => sheet.navigation.navigate('RecipeDetail'));
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  // Checked without waiting: the ticks must be gone in the same pass that shows the loader, not
  // once the new groups are there.
  expect(store.getState().recipes.checked).toEqual([]);
  expect(buttonReads()).toEqual(['0', '0:-']);
  await groupsShown();
  expect(screen.getByText('Kycklinggryta med röd curry')).toBeOnTheScreen();
  expect(store.getState().recipes.checked.length).toBeGreaterThan(0);
});

test('a failed load says so under the close button; the retry loads the groups and ticks the marked ones', async () => {
  // The fault is placed before the sheet opens because the sheet loads its groups on mount. The
  // expected groups are not fetched through the probe in this test, as that would request the same
  // path first.
  await failingAnswers('/recipes/:recipeId/groups', 500, 'Tekniskt fel', 1);
  const { store } = await withRecipes();
  store.dispatch.selected.setRecipeId(CARBONARA);
  await openScreen('RecipeDetail', RecipeDetail, store);

  expect(await screen.findByText('Något gick fel vid hämtning av recept')).toBeOnTheScreen();
  expect(screen.getByText('Något gick fel')).toBeOnTheScreen();
  expect(screen.getByTestId('header-close')).toBeOnTheScreen();
  await userEvent.press(screen.getByText('Försök igen'));
  await groupsShown();
  // A literal, since no probe ran here: four products of this recipe are marked, and the retry has
  // to tick them just as a first load does.
  expect(buttonReads()[0]).toBe('4');
});
