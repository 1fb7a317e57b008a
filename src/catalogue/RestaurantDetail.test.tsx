/*
 * Opens a restaurant's page against the sandbox backend and checks its opening text, its menus,
 * the way into a dish, and the empty and failed states. A helper loads the restaurants and selects
 * one before the page opens, since the page takes its restaurant from the store. The clock is
 * fixed first wherever the text depends on the time of day or the weekday.
 */
import type { Id } from '../data/api/recordId';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import {
  backendRequests,
  failingAnswers,
  servedId,
  HOTORGET,
  sandbox,
  setUpCatalogueTests,
  storeAt,
  type TestStore,
} from '../../testing/data/models/catalogueTestKit';
import { clockAt, openScreen } from '../../testing/catalogue/detailTestKit';
import { RestaurantDetail } from './RestaurantDetail';

setUpCatalogueTests();

const SUSHI_YAMA = servedId('a1', 2);
const SALLADSBAREN = servedId('a1', 5);
const COLOR = '#E2EFC4';
/**
 * The default normalizer trims and collapses white space. This one leaves the text as it is, so
 * the trailing space in texts such as "Öppnar idag kl 10:00 " has to match as well.
 */
const exactly = { normalizer: (text: string) => text };

/**
 * The restaurants are loaded before one is selected, so the page finds the selected one in the
 * store on its first render.
 */
async function withRestaurant(restaurantId: Id): Promise<TestStore> {
  const store = storeAt(HOTORGET);
  await store.dispatch.restaurants.getRestaurantsAsync(false);
  store.dispatch.selected.setSelectedRestaurant(restaurantId);
  return store;
}

/**
 * The id in the params matches no restaurant; the page must show the selected one regardless.
 */
const open = async (store: TestStore) =>
  openScreen('RestaurantDetail', RestaurantDetail, store, { color: COLOR, id: 'ignored' });
const menusShown = () => waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());

describe('whether it serves now', () => {
  // The dates are chosen for their weekday. 2024-06-12 is a Wednesday, with one time before, one
  // within and one after 10:00-21:00. 2024-06-16 is a Sunday, so "imorgon" is the Monday opening,
  // while on Saturday 2024-06-15 neither that day nor the next has one, which gives "Stängt".
  test.each<[string, Id, string, string]>([
    ['open: the hours of today', SUSHI_YAMA, '2024-06-12T12:00:00', 'Serveras nu (10:00-21:00)'],
    ["before today's opening", SUSHI_YAMA, '2024-06-12T08:00:00', 'Öppnar idag kl 10:00 '],
    ["after today's closing", SUSHI_YAMA, '2024-06-12T22:00:00', 'Öppnar imorgon kl 10:00 '],
    ['a Sunday before a Monday opening', SALLADSBAREN, '2024-06-16T12:00:00', 'Öppnar imorgon kl 10:00 '],
    ['no opening today or tomorrow', SALLADSBAREN, '2024-06-15T12:00:00', 'Stängt '],
  ])('%s', async (_case, restaurantId, time, text) => {
    // The clock is set before the page renders, because the text is worked out from the current
    // time.
    clockAt(time);
    await open(await withRestaurant(restaurantId));
    await menusShown();
    expect(screen.getByText(text, exactly)).toBeOnTheScreen();
  });
});

test('shows the menus as sections of dishes, a menu without dishes as its header alone, and loads the categories beside', async () => {
  clockAt('2024-06-12T12:00:00');
  await open(await withRestaurant(SALLADSBAREN));
  await menusShown();
  expect(screen.getAllByText('Salladsbaren Grönt')).toHaveLength(2); // the bar's title and the name
  // One of these three menus has no dishes, yet its title must still be drawn.
  for (const title of ['SALLADER', 'WRAPS', 'SÄSONG']) expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText('Halloumiwrap')).toBeOnTheScreen();
  expect(screen.getByText('95:-')).toBeOnTheScreen();
  const paths = (await backendRequests()).map((request) => request.path);
  // Both loads start together, so neither their order nor other requests beside them matter.
  expect(paths).toEqual(
    expect.arrayContaining([`/restaurants/${SALLADSBAREN}/menus`, `/stores/${HOTORGET}/productcategories`]),
  );
});

test('a dish pressed is stored with its menu before its sheet opens', async () => {
  const store = await withRestaurant(SUSHI_YAMA);
  const page = await open(store);
  await menusShown();
  await userEvent.press(screen.getByText('Poké lax'));
  expect(page.current()).toEqual({ name: 'MenuDetail', params: { update: false } });
  // The dish sheet gets no dish in its params, only the update flag, so the product and its menu
  // id must already be in the store.
  expect(store.getState().selected).toMatchObject({ product: { name: 'Poké lax' }, menuId: servedId('a2', 5) });
});

test('menus that come as an empty list leave "Inga produkter hittades" under the restaurant', async () => {
  // The body sent is the bare text of an empty list, so the load succeeds with no menus and takes
  // the empty path, not the failed one.
  await sandbox.fault({
    service: 'backend-production',
    path: '/restaurants/:restaurantId/menus',
    kind: 'notJson',
    text: '[]',
  });
  await open(await withRestaurant(SUSHI_YAMA));
  expect(await screen.findByText('Inga produkter hittades')).toBeOnTheScreen();
  expect(screen.getAllByText('Sushi Yama')).toHaveLength(2);
});

test('a failed load shows the failure with a retry that loads the menus', async () => {
  // The path names this restaurant's id, so the menus of others are not affected.
  await failingAnswers(`/restaurants/${SUSHI_YAMA}/menus`, 500, 'Menyn kunde inte hämtas', 1);
  await open(await withRestaurant(SUSHI_YAMA));
  expect(await screen.findByText('Menyn kunde inte hämtas')).toBeOnTheScreen();
  await userEvent.press(screen.getByText('Försök igen'));
  expect(await screen.findByText('Lax nigiri 8 bitar')).toBeOnTheScreen();
});
