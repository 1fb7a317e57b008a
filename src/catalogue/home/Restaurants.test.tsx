/*
 * Runs the home screen against a sandbox backend and checks its loading, error, closed and loaded
 * states, what each press opens, and the timed spinner of the closed view. Each test starts from a
 * reset sandbox, gets a store with a shop already chosen and renders the screen. Faults have to be
 * set up before the render, because the loads start when the screen mounts. The sandbox's record
 * of requests then shows which calls were made.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { servedId } from '../../../testing/data/models/catalogueTestKit';
import {
  backendRequests,
  eventually,
  HOTORGET,
  renderScreen,
  sandbox,
  SOLNA,
  storeChosenFromSandbox,
} from '../../../testing/catalogue/catalogueTestKit';
import { LOADING_TEXT } from '../loading/ProductsLoadingHeader';
import { Restaurants } from './Restaurants';

/**
 * The routes a press here can lead to. Each one, when opened, is found by the test id "opened:"
 * followed by its name.
 */
const OPENS = [
  'RecipeDetail',
  'ThemeProducts',
  'RestaurantDetail',
  'Products',
  'ItemsTab',
  'StoreInfo',
  'SelectAStore',
];
const BELLA_NAPOLI = servedId('a1', 1);

beforeEach(() => sandbox.reset());

const cartCreations = () => backendRequests({ method: 'POST', path: '/cart' });
/**
 * The opened route shows its parameters as JSON text, which is parsed back here for comparing.
 */
const openedWith = async (route: string) =>
  JSON.parse(String((await screen.findByTestId(`opened:${route}`)).props.children));

describe('the home screen', () => {
  test('shows the loading header while the catalogue loads, then its rows and the store card, and makes one cart', async () => {
    // Holds the first restaurants answer until it is released, so the loading header is sure to be
    // seen however fast the backend is.
    const held = await sandbox.fault({
      service: 'backend-production',
      path: '/stores/:storeId/restaurants',
      kind: 'delay',
      hold: true,
      times: 1,
    });
    const store = await storeChosenFromSandbox();
    renderScreen(Restaurants, store, OPENS);

    expect(await screen.findByText(LOADING_TEXT)).toBeOnTheScreen();
    await act(() => sandbox.release(held.id));
    expect(await screen.findByText('Mat från restaurangen', {}, { timeout: 3000 })).toBeOnTheScreen();
    for (const text of ['Handla efter tillfällen', 'Varor', 'Se alla', 'Mer om butiken', 'Pizzeria Bella Napoli']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    const creations = await cartCreations();
    // One entry in the list proves both that a single cart was made and that it belongs to the
    // chosen store.
    expect(creations.map((request) => request.body)).toEqual([{ storeId: HOTORGET }]);
    expect(store.getState().cart.cartId).toEqual(expect.any(String));
  });

  test('keeps a cart already held: no second cart is made', async () => {
    const store = await storeChosenFromSandbox();
    await store.dispatch.cart.createCart();
    // Forgets the request that made the cart just now, so that any creation found later must come
    // from the screen.
    await sandbox.clearRequests();
    renderScreen(Restaurants, store, OPENS);
    await screen.findByText('Mat från restaurangen', {}, { timeout: 3000 });
    expect(await cartCreations()).toEqual([]);
  });

  test('a failed restaurants load shows the error page with the failure, and "Försök igen" loads the page', async () => {
    await sandbox.fault({
      service: 'backend-production',
      path: '/stores/:storeId/restaurants',
      kind: 'status',
      status: 500,
      body: { detail: 'Restaurangerna kunde inte hämtas' },
      times: 1,
    });
    const store = await storeChosenFromSandbox();
    renderScreen(Restaurants, store, OPENS);

    expect(await screen.findByText('Något gick fel', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.getByText('Restaurangerna kunde inte hämtas')).toBeOnTheScreen();
    // The error page can appear before the cart's answer. A retry pressed then would not know of
    // the cart and could ask for another.
    await eventually(
      () => Promise.resolve(store.getState().cart.cartId),
      (id) => id !== null,
    );
    await userEvent.press(screen.getByText('Försök igen'));
    expect(await screen.findByText('Mat från restaurangen', {}, { timeout: 3000 })).toBeOnTheScreen();
    // The retry repeats the loads but keeps the cart made before.
    expect(await cartCreations()).toHaveLength(1);
    // The failed load and its retry.
    expect(await backendRequests({ method: 'GET', path: '/stores/:storeId/restaurants' })).toHaveLength(2);
  });

  test('a store closed by its hours shows the closed view, whose button opens the store choice', async () => {
    const store = await storeChosenFromSandbox(SOLNA);
    renderScreen(Restaurants, store, OPENS);

    expect(
      await screen.findByText('Just nu har vi stängt. Brisko\nöppnar imorgon kl 00:00', {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Brisko Solna')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('Hitta andra butiker i närheten'));
    expect(await screen.findByTestId('opened:SelectAStore')).toBeOnTheScreen();
  });
});

// The test phone's top safe area is 47 high.
const takesTopInset = (node: ReactTestInstance) => {
  // Host views only. A component hands its style down to the view it draws, so counting both would
  // find the same inset twice.
  if (typeof node.type !== 'string') return false;
  const { height, paddingTop } = (StyleSheet.flatten(node.props.style) ?? {}) as {
    height?: unknown;
    paddingTop?: unknown;
  };
  // The inset may be taken as a strip of that height or as padding.
  return height === 47 || paddingTop === 47;
};

test.each<[string, boolean, string]>([
  ['the page', false, 'Mat från restaurangen'],
  ['the error page', true, 'Något gick fel'],
])('on %s the red above the store header covers the top safe area once', async (_case, failing, text) => {
  // Set before the render, since the fault must meet the first load.
  if (failing)
    await sandbox.fault({
      service: 'backend-production',
      path: '/stores/:storeId/restaurants',
      kind: 'status',
      status: 500,
      times: 1,
    });
  renderScreen(Restaurants, await storeChosenFromSandbox(), OPENS);
  expect(await screen.findByText(text, {}, { timeout: 3000 })).toBeOnTheScreen();
  // None would put the header under the status bar; two would leave a double band of red.
  expect(screen.UNSAFE_root.findAll(takesTopInset)).toHaveLength(1);
});

describe('a press on the home screen', () => {
  async function renderLoaded() {
    const store = await storeChosenFromSandbox();
    renderScreen(Restaurants, store, OPENS);
    await screen.findByText('Mat från restaurangen', {}, { timeout: 3000 });
    // The categories come in their own answer, which can land after the restaurants'.
    await screen.findAllByTestId('category-card', {}, { timeout: 3000 });
    return store;
  }

  test('on a restaurant chooses it and opens it with the first tile colour', async () => {
    const store = await renderLoaded();
    await userEvent.press(screen.getByText('Pizzeria Bella Napoli'));
    // The colour is the first of the theme's backgroundColors, whichever restaurant was pressed.
    expect(await openedWith('RestaurantDetail')).toEqual({ color: '#E2EFC4', id: BELLA_NAPOLI });
    expect(store.getState().selected.restaurant).toBe(BELLA_NAPOLI);
  });

  test('on a category chooses it and opens its products', async () => {
    const store = await renderLoaded();
    await userEvent.press(within(screen.getAllByTestId('category-card')[0]).getByText('Frukt & grönt'));
    await screen.findByTestId('opened:Products');
    // The press hands over the whole category, but the state keeps its id.
    expect(store.getState().selected.productCategoryId).toBe('b1000001-0000-4000-8000-000000000001');
  });

  test('on the store card opens the information of the current store', async () => {
    const store = await renderLoaded();
    await userEvent.press(screen.getByText('Mer om butiken'));
    await screen.findByTestId('opened:StoreInfo');
    expect(store.getState().selected.storeInfoId).toBe(HOTORGET);
  });

  test('on "Se alla" opens the grocery tab', async () => {
    await renderLoaded();
    await userEvent.press(screen.getByText('Se alla'));
    expect(await screen.findByTestId('opened:ItemsTab')).toBeOnTheScreen();
  });
});

test('a pull on the closed view reloads all but the delivery methods, categories and cart, and spins for 2 s', async () => {
  const store = await storeChosenFromSandbox(SOLNA);
  renderScreen(Restaurants, store, OPENS);
  await screen.findByText('Hitta andra butiker i närheten', {}, { timeout: 3000 });
  // Drops the requests of the first load, so that only those of the pull are counted below.
  await sandbox.clearRequests();

  const { RefreshControl } = jest.requireActual<typeof import('react-native')>('react-native');
  // The spin's time is the app's clock; the answers still come over the event loop's own turns.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  // The real clock has to come back even when an expectation fails, or later tests would wait on a
  // clock that stands still.
  try {
    // Calls the handler directly, in place of the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Until the reloads are answered and drawn; the clock stands still meanwhile.
    const turn = () => new Promise((resolve) => setImmediate(resolve));
    let requests: Awaited<ReturnType<typeof backendRequests>> = [];
    await act(async () => {
      requests = await backendRequests();
      // Goes on until four requests are recorded and each has its status; a request still under
      // way has none.
      while (requests.length < 4 || requests.some((request) => request.status === undefined)) {
        await turn();
        requests = await backendRequests();
      }
      // The closed view gives way to the loading header while a fetching flag is set, so wait
      // until it is drawn again.
      while (screen.queryByText('Hitta andra butiker i närheten') === null) await turn();
    });
    expect(screen.getByText('Hitta andra butiker i närheten')).toBeOnTheScreen();
    // The answers are in, yet the spinner goes on: its time does not depend on them.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // Puts ":id" for each run of 36 hex digits and hyphens, so a store's recipes path reads
    // "/stores/:id/recipes". The coordinates in the closest-store path are too short to match.
    const paths = requests.map((request) => `${request.method} ${request.path.replace(/[0-9a-f-]{36}/g, ':id')}`);
    // Both sides are sorted because the order in which the requests arrive does not matter.
    expect(paths.sort()).toEqual(
      [
        'GET /stores/:id/recipes',
        'GET /stores/:id/restaurants',
        'GET /stores/:id/themes',
        'GET /stores/getclosest/59.3326/18.0649',
      ].sort(),
    );
    // One millisecond short of REFRESH_INDICATOR_MS; the next step completes it.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});
