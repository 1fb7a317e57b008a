/*
 * Opens the theme page against the sandbox backend and checks how it loads, groups and adds a
 * theme's products. A helper loads the themes and selects one before the page opens, and the page
 * then fetches that theme's products itself. Expected section names are computed from the products
 * in the store, so they follow the fixtures. The later cases cover what must not leak in from
 * elsewhere: a category viewed before, or the products of another theme.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import {
  backendRequests,
  failingAnswers,
  HOTORGET,
  sandbox,
  setUpCatalogueTests,
  storeAt,
  type TestStore,
} from '../../testing/data/models/catalogueTestKit';
import { openScreen } from '../../testing/catalogue/detailTestKit';
import { ThemeProducts } from './ThemeProducts';

setUpCatalogueTests();

const GRILLKVALL = 'c1000002-0000-4000-8000-000000000002';

/**
 * The themes are loaded first, so the name of the selected one is there for the header.
 */
async function withTheme(themeId = GRILLKVALL): Promise<TestStore> {
  const store = storeAt(HOTORGET);
  await store.dispatch.items.getThemesAsync(false);
  store.dispatch.selected.setThemeId({ id: themeId });
  return store;
}

const loaded = () => waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
/**
 * The filter takes the route pattern, while the recorded requests carry the real path with the
 * theme's id. That is why the tests compare against a path with the id filled in.
 */
const themeRequests = () => backendRequests({ path: '/themes/:themeId/products/0/100' });

test('loads the theme in one request and lists its products by sub-category under its name', async () => {
  const store = await withTheme();
  await openScreen('ThemeProducts', ThemeProducts, store);
  await loaded();
  // Comparing the whole list also proves the count: a second request, even for the same theme,
  // would fail here.
  expect((await themeRequests()).map((request) => request.path)).toEqual([`/themes/${GRILLKVALL}/products/0/100`]);
  expect(screen.getByText('Grillkväll')).toBeOnTheScreen();
  // A product's section is the second entry of its categories, and products without one fall under
  // "Övrigt". The set keeps each name once, however many products share it.
  const subCategories = [
    ...new Set(store.getState().themes.products.map((product) => product.categories?.[1]?.name ?? 'Övrigt')),
  ];
  // The list draws from its first section on: its band, beside the chip of the same name.
  expect(screen.getAllByText(subCategories.sort((a, b) => a.localeCompare(b))[0])).toHaveLength(2);
});

test("the chips are the theme's own sections, whatever category was viewed before", async () => {
  const store = await withTheme();
  // Loads the categories so that one of them can be selected below as if it had been viewed
  // earlier.
  await store.dispatch.items.getItemsAsync({ isRefresh: false });
  // A category whose sub-categories name none of the theme's sections.
  store.dispatch.selected.setProductCategoryId(
    store.getState().items.items.find((category) => category.name === 'Hem & hushåll') ?? null,
  );
  await openScreen('ThemeProducts', ThemeProducts, store);
  await loaded();
  const sections = [
    ...new Set(store.getState().themes.products.map((product) => product.categories?.[1]?.name ?? 'Övrigt')),
  ];
  // "Övrigt" gathers the products without a sub-category and is expected to have no chip, so it is
  // taken out before comparing. The rest are sorted by locale, as on the page.
  const expected = sections.filter((title) => title !== 'Övrigt').sort((a, b) => a.localeCompare(b));
  // Guards the comparison below: with no section or just one, the order of the chips would prove
  // nothing.
  expect(expected.length).toBeGreaterThan(1);
  expect(screen.getAllByTestId(/^chip/).map((chip) => within(chip).getByText(/./).props.children)).toEqual(expected);
});

test('a plus adds the product alone, without the store id', async () => {
  await openScreen('ThemeProducts', ThemeProducts, await withTheme());
  await loaded();
  await userEvent.press(screen.getAllByText('Lägg till')[0]);
  await waitFor(async () =>
    expect(await backendRequests({ method: 'PUT', path: '/cart/:cartId/add' })).toHaveLength(1),
  );
  const [add] = await backendRequests({ method: 'PUT', path: '/cart/:cartId/add' });
  expect(add.body).toMatchObject({ itemType: 200, amount: 1 });
  // Tested apart from the match above, because a partial match ignores extra fields and would let
  // a store id pass.
  expect(add.body).not.toHaveProperty('storeId');
});

test('a theme without products leaves the header alone', async () => {
  // The answer is a successful empty list, so the page must show neither rows nor a retry, only
  // the theme's name.
  await sandbox.fault({
    service: 'backend-production',
    path: '/themes/:themeId/products/0/100',
    kind: 'notJson',
    text: '[]',
  });
  await openScreen('ThemeProducts', ThemeProducts, await withTheme());
  await loaded();
  expect(screen.getByText('Grillkväll')).toBeOnTheScreen();
  expect(screen.queryByTestId('product-row')).not.toBeOnTheScreen();
  expect(screen.queryByText('Försök igen')).not.toBeOnTheScreen();
});

test('a failed load shows no products of the theme before, and a retry that loads this one', async () => {
  // Another theme is loaded first, so its products lie in the store when the page opens for the
  // second one.
  const store = await withTheme('c1000001-0000-4000-8000-000000000001');
  await store.dispatch.themes.getThemeProductsAsync();
  store.dispatch.selected.setThemeId({ id: GRILLKVALL });
  // Set after the first theme has loaded, so that the failure meets the page's own load and not
  // the preparation.
  await failingAnswers('/themes/:themeId/products/0/100', 500, 'Fel', 1);
  await openScreen('ThemeProducts', ThemeProducts, store);
  expect(await screen.findByText('Försök igen')).toBeOnTheScreen();
  // The older products must not be drawn under the name of the theme that failed.
  expect(screen.queryByTestId('product-row')).not.toBeOnTheScreen();
  await userEvent.press(screen.getByText('Försök igen'));
  await loaded();
  expect(screen.getAllByTestId('product-row').length).toBeGreaterThan(0);
  // The last request is the retry, and it must ask for the theme selected now, not the one loaded
  // first.
  expect((await themeRequests()).map((request) => request.path).at(-1)).toBe(`/themes/${GRILLKVALL}/products/0/100`);
});
