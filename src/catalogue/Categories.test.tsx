/*
 * Opens the grocery tab's first screen on a model store prepared by storeWith, then judges it by
 * what is on screen, which route is current and which requests the test backend has recorded. The
 * cases go through the plain lists, the loading, failed and closed states, the top inset and the
 * search. Slow or failing answers are arranged before openScreen, because the screen starts its
 * first loads as soon as it mounts.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { StoreEntry } from '../data/api/schemas/stores';
import {
  backendRequests,
  failingAnswers,
  HOTORGET,
  setUpCatalogueTests,
  storeEntry,
  newStore,
  slowAnswers,
  type TestStore,
} from '../../testing/data/models/catalogueTestKit';
import { Categories } from './Categories';
import { openScreen } from '../../testing/catalogue/detailTestKit';

setUpCatalogueTests();

/**
 * Open from midnight to midnight on each of the seven days, so the store counts as open whatever
 * the clock says when the tests run.
 */
const ALL_DAY = [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, open: '00:00', close: '24:00' }));
/**
 * Opening and closing at the same minute leaves no open time on any day, so this store is closed
 * at every hour.
 */
const NEVER = ALL_DAY.map((entry) => ({ ...entry, close: '00:00' }));

/**
 * Puts one store in the model and selects it. The given hours come after the spread, so they
 * replace those of the fixture entry; without an argument the store is open all day.
 */
function storeWith(openHours = ALL_DAY): TestStore {
  const store = newStore();
  const entry: StoreEntry = { ...storeEntry(HOTORGET, 'Brisko Hötorget'), openHours };
  store.dispatch.stores.setStores({ result: [entry] });
  store.dispatch.selected.setSelectedStore(HOTORGET);
  return store;
}

const field = () => screen.getByTestId('search-field');
const searches = () => backendRequests({ path: '/stores/:storeId/Assortment/:term' });
/**
 * The query form gives null for a missing loader instead of throwing, which lets waitFor poll
 * until it is gone. The search tests wait for this before typing, because while the lists load the
 * page shows the loader where hints and hits would appear.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());

// The test phone's top safe area is 47 high.
const takesTopInset = (node: ReactTestInstance) => {
  // Only host nodes, whose type is a string, are counted. A component and the host view it renders
  // can both carry the same style, and one inset would then be found twice.
  if (typeof node.type !== 'string') return false;
  // The style may be a nested array, as on the red page, or be missing altogether; flattening and
  // the empty fallback let both be read the same way.
  const { height, paddingTop } = (StyleSheet.flatten(node.props.style) ?? {}) as {
    height?: unknown;
    paddingTop?: unknown;
  };
  // The inset can be taken in two ways: by a strip that is 47 high, or by a page with 47 of
  // padding at its top.
  return height === 47 || paddingTop === 47;
};

describe('the plain lists', () => {
  test('name the themes by their order and the categories; a press selects and opens', async () => {
    const store = storeWith();
    const tab = await openScreen('Categories', Categories, store);
    expect(await screen.findByText('HANDLA EFTER TILLFÄLLEN')).toBeOnTheScreen();
    expect(screen.getByText('KATEGORIER')).toBeOnTheScreen();
    const themes = store.getState().items.themes.map((theme) => theme.Name);
    // Pins which theme is first, so that the check of themeId against themes[0] further down
    // really concerns the theme that was pressed.
    expect(themes[0]).toBe('Grillkväll');
    for (const name of [...themes, 'Frukt & grönt', 'Hem & hushåll']) expect(screen.getByText(name)).toBeOnTheScreen();

    await userEvent.press(screen.getByText('Grillkväll'));
    expect(tab.current().name).toBe('ThemeProducts');
    expect(store.getState().selected.themeId).toBe(store.getState().items.themes[0].id);
    // Navigation called directly, not through userEvent, needs act so that the list is rendered
    // again before the next press looks for a category.
    act(() => tab.navigation.goBack());
    await userEvent.press(await screen.findByText('Mejeri & ost'));
    expect(tab.current().name).toBe('Products');
    expect(store.getState().selected.productCategoryId).toBe('b1000002-0000-4000-8000-000000000002');
  });

  test('the lists wait for the categories, also when the themes answer first', async () => {
    await slowAnswers('/stores/:storeId/productcategories', 500);
    const store = storeWith();
    await openScreen('Categories', Categories, store);
    // Once the four themes are in the model, the delayed categories are what is still outstanding.
    // The next two lines therefore check that the themes alone do not end the loading state.
    await waitFor(() => expect(store.getState().items.themes).toHaveLength(4));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByText('HANDLA EFTER TILLFÄLLEN')).not.toBeOnTheScreen();
    expect(await screen.findByText('KATEGORIER')).toBeOnTheScreen();
    expect(screen.getByText('HANDLA EFTER TILLFÄLLEN')).toBeOnTheScreen();
  });

  test('a failed category load shows its text; the retry reloads themes and categories', async () => {
    // The closing 1 limits the failure to one answer, so the load started by the retry button
    // succeeds.
    await failingAnswers('/stores/:storeId/productcategories', 500, 'Kategorierna kunde inte hämtas', 1);
    const store = storeWith();
    await openScreen('Categories', Categories, store);
    expect(await screen.findByText('Kategorierna kunde inte hämtas')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Försök igen'));
    expect(await screen.findByText('Frukt & grönt')).toBeOnTheScreen();
    const paths = (await backendRequests()).map((request) => request.path);
    // Two requests each: one from mounting and one from the retry. The themes had not failed, but
    // the retry runs the screen's refresh, which asks for both lists.
    expect(paths.filter((path) => path.endsWith('/themes'))).toHaveLength(2);
    expect(paths.filter((path) => path.endsWith('/productcategories'))).toHaveLength(2);
  });

  test('a closed store shows the closed view, whose button opens the store choice', async () => {
    const tab = await openScreen('Categories', Categories, storeWith(NEVER));
    await userEvent.press(await screen.findByText('Hitta andra butiker i närheten'));
    expect(tab.current().name).toBe('SelectAStore');
    expect(screen.queryByTestId('search-field')).not.toBeOnTheScreen();
  });
});

test.each<[string, boolean, string]>([
  ['the lists', false, 'KATEGORIER'],
  ['a failed load', true, 'Kategorierna kunde inte hämtas'],
])('with %s the red above the header covers the top safe area once', async (_case, failing, text) => {
  if (failing) await failingAnswers('/stores/:storeId/productcategories', 500, 'Kategorierna kunde inte hämtas', 1);
  await openScreen('Categories', Categories, storeWith());
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // Exactly one node may take the inset. With none the header would slide under the status bar,
  // and with two it would sit 47 too low. The two cases differ in how they do it: the lists use
  // the strip, the failed page its own padding.
  expect(screen.UNSAFE_root.findAll(takesTopInset)).toHaveLength(1);
});

describe('the search', () => {
  test('sends from the third character on, each character its own search, and shows categories over products', async () => {
    await openScreen('Categories', Categories, storeWith());
    await loaded();
    // Two characters are one short of a search, so the hint shows and the backend has received
    // nothing.
    await userEvent.type(field(), 'fi');
    expect(screen.getByText('Skriv minst tre tecken')).toBeOnTheScreen();
    expect(await searches()).toEqual([]);

    // Typing adds to what the field holds: "fi" becomes "fis" and then "fisk". Each of these is
    // long enough, so two searches are expected, in that order.
    await userEvent.type(field(), 's');
    await userEvent.type(field(), 'k');
    await waitFor(async () =>
      expect((await searches()).map((request) => request.path)).toEqual([
        `/stores/${HOTORGET}/Assortment/fis`,
        `/stores/${HOTORGET}/Assortment/fisk`,
      ]),
    );
    // This heading is awaited first because the plain lists also have a KATEGORIER heading; once
    // VAROR is there, the headings below belong to the search result.
    expect(await screen.findByText('VAROR')).toBeOnTheScreen();
    expect(screen.getByText('KATEGORIER')).toBeOnTheScreen();
    expect(screen.getByText('Fisk & skaldjur')).toBeOnTheScreen();
    expect(screen.getAllByText(/Fiskpinnar/).length).toBeGreaterThan(0);

    await userEvent.clear(field());
    expect(await screen.findByText('HANDLA EFTER TILLFÄLLEN')).toBeOnTheScreen();
    // Emptying the field brings the plain lists back without a request, so the count stays at the
    // two searches from before.
    expect(await searches()).toHaveLength(2);
  });

  test('a category without products is no hit: with nothing else the search says it found nothing', async () => {
    await openScreen('Categories', Categories, storeWith());
    await loaded();
    // The text matches the name of a category, but that category has no products, so it must not
    // be offered as a hit.
    await userEvent.type(field(), 'midsommar');
    expect(await screen.findByText('Inga träffar')).toBeOnTheScreen();
    expect(screen.queryByText('Säsong: midsommar')).not.toBeOnTheScreen();
  });

  test('a failed search says so, and its retry searches the same text again', async () => {
    await failingAnswers('/stores/:storeId/Assortment/:term', 500, 'Sökningen är nere', 1);
    await openScreen('Categories', Categories, storeWith());
    await loaded();
    await userEvent.type(field(), 'mjö');
    expect(await screen.findByText('Sökningen misslyckades')).toBeOnTheScreen();
    expect(screen.getByText('Sökningen är nere')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Försök igen'));
    expect(await screen.findByText('VAROR')).toBeOnTheScreen();
    // The same path twice, first the failed search and then the retry. The ö is sent
    // percent-encoded as its two UTF-8 bytes, %C3%B6.
    expect((await searches()).map((request) => request.path)).toEqual([
      `/stores/${HOTORGET}/Assortment/mj%C3%B6`,
      `/stores/${HOTORGET}/Assortment/mj%C3%B6`,
    ]);
  });

  test('a text handed over from another tab fills the field and is searched once', async () => {
    await openScreen('Categories', Categories, storeWith(), { searchText: 'mjö' });
    expect(await screen.findByText('VAROR')).toBeOnTheScreen();
    expect(field().props.value).toBe('mjö');
    // The text arrives as a route parameter and also fills the field, yet the two together may
    // cause just one search.
    expect(await searches()).toHaveLength(1);
  });
});
