/*
 * Runs the admin panel inside the rendered account stack, with a fresh store for each test and a
 * sandbox that records requests per environment. The tests prepare the store first (chosen store,
 * cart, login), then open the panel, and where requests are compared they clear the record before
 * the press under test. Results are read from three places: the models' state, the live config
 * values and the recorded requests. What switchEnvironment and emptyCart do synchronously is
 * expected straight after the press, and what depends on a reply is waited for.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { secureStoreFake } from '../../../jest/secureStoreFake';
import { cartLine } from '../../../testing/data/models/cartLineRecord';
import { apiBaseUrl, DeveloperTools, DeveloperTools_Switch_Variables } from '../../data/config';
import {
  chooseStore,
  HOTORGET_ID,
  currentRoute,
  goBack,
  LISTED_USER_ID,
  logIn,
  newAccountStore,
  openRoute,
  renderAccountStack,
  sandbox,
  storeDataSettled,
  UNLISTED_USER_ID,
  type AccountStore,
} from '../../../testing/ordering/accountTestKit';

/**
 * Gives the cart something to lose, so that an empty list afterwards shows that it was really
 * cleared.
 */
const LINE = cartLine();

/**
 * Listed in the order in which reloadStoreData starts its six calls. The comparison is by order
 * too, so moving a reload there means moving its path here.
 */
const RELOAD_PATHS = [
  'GET /stores/:storeId/productcategories',
  'GET /stores/:storeId/themes',
  'GET /stores/getclosest/59.3326/18.0649',
  'GET /stores/:storeId/recipes',
  'GET /stores/:storeId/partners',
  'POST /stores/:storeId/deliveryproviders',
];
/**
 * Puts the chosen store's id in the placeholder. The path with the coordinates has no placeholder
 * and comes through unchanged.
 */
const withIds = (path: string) => path.replace(':storeId', HOTORGET_ID);

/**
 * Needs a listed customer to be logged in already, because the menu has no "Adminpanel" row for
 * others and the search for it would time out. Waiting for the switch's label means the panel is
 * on screen when this returns.
 */
async function openAdminpanel(store: AccountStore) {
  await renderAccountStack(store);
  await userEvent.press(await screen.findByText('Adminpanel'));
  expect(await screen.findByText('Utvecklingsläge')).toBeOnTheScreen();
}

/**
 * A function rather than a held element, so each call reads the switch as it is currently
 * rendered.
 */
const environmentSwitch = () => screen.getByLabelText('Utvecklingsläge');

/** The customer turns the switch, which reports its new value. */
const turnSwitch = () => act(() => fireEvent(environmentSwitch(), 'valueChange', !environmentSwitch().props.value));

/** The sandbox's requests of one environment, as "METHOD path", without the preflights. */
async function requestsOf(service: 'backend-production' | 'backend-development') {
  // Preflights would inflate the counts and break the exact path lists expected below.
  return (await sandbox.requests({ service })).filter((request) => !request.preflight);
}

describe('who may stay', () => {
  // The two cases fail different halves of the admin check: the first has no login at all, the
  // second has a login whose id is not in the list. Opening the route by name goes round the menu,
  // which would not offer the row.
  test.each([
    ['nobody is logged in', null, false],
    ['the customer is not listed', UNLISTED_USER_ID, true],
  ])('opened by name while %s, the panel leaves at once for the account root', async (_case, userId, loggedIn) => {
    const store = newAccountStore();
    if (loggedIn) await logIn(store, userId);
    await renderAccountStack(store);
    await openRoute('Adminpanel');
    await waitFor(() => expect(currentRoute()).toBe('AccountContainer'));
  });

  test('a listed customer whose stored token is gone is sent back once it has been looked at', async () => {
    const store = newAccountStore();
    await logIn(store, LISTED_USER_ID);
    await renderAccountStack(store);
    // The token goes after the login, so the store still says logged in and the hook's first check
    // passes. It is the second check, after checkLoggedIn has looked for the token, that sends the
    // customer back.
    secureStoreFake().values.delete('token');
    await openRoute('Adminpanel');
    await waitFor(() => expect(currentRoute()).toBe('AccountContainer'));
    expect(await screen.findByText('Logga in')).toBeOnTheScreen();
  });

  test('a listed customer stays on the panel', async () => {
    const store = newAccountStore();
    await logIn(store, LISTED_USER_ID);
    await openAdminpanel(store);
    expect(currentRoute()).toBe('Adminpanel');
    expect(
      screen.getByText('Återställ vagnen till dess tomma standardläge. En ny varukorg ID skapas.'),
    ).toBeOnTheScreen();
  });
});

describe('"Töm varukorgen"', () => {
  test('empties the lines and the sums at once and takes the new cart id when it arrives', async () => {
    const store = newAccountStore();
    await chooseStore(store);
    await store.dispatch.cart.createCart();
    // The creation has been awaited, so this is a real id to compare the later one with.
    const oldCartId = store.getState().cart.cartId;
    act(() => {
      store.dispatch.cart.setCartItems([LINE]);
      store.dispatch.cart.setTotalPrice(9.95);
    });
    await logIn(store, LISTED_USER_ID);
    await openAdminpanel(store);
    // Drops the POST of the first createCart, which would otherwise be the first request found
    // below.
    await sandbox.clearRequests();

    await userEvent.press(screen.getByText('Töm varukorgen'));
    // No wait here: clearCartContent dispatches within the press itself. The id changes with the
    // backend's reply, so the next line has to wait.
    expect(store.getState().cart).toMatchObject({ items: [], totalPrice: 0 });
    await waitFor(() => expect(store.getState().cart.cartId).not.toBe(oldCartId));
    const [created] = await requestsOf('backend-production');
    expect(created).toMatchObject({ method: 'POST', path: '/cart', body: { storeId: expect.any(String) } });
  });
});

describe('"Utvecklingsläge"', () => {
  test('the reloads go where the app was; after them every request goes to the development address', async () => {
    const store = newAccountStore();
    await chooseStore(store);
    await store.dispatch.cart.createCart();
    const productionCartId = store.getState().cart.cartId;
    act(() => {
      store.dispatch.cart.setCartItems([LINE]);
    });
    await logIn(store, LISTED_USER_ID);
    await openAdminpanel(store);
    await sandbox.clearRequests();

    await turnSwitch();
    // These hold without a wait because switchEnvironment flips the flag and changes the live
    // values before its first await.
    expect(DeveloperTools_Switch_Variables.developmentModeActive).toBe(true);
    expect(apiBaseUrl).toBe(DeveloperTools.developmentVariables.API_URL);
    expect(environmentSwitch().props.value).toBe(true);

    // The new cart is the first request to the development backend, and it carries no token.
    await waitFor(async () => expect(await requestsOf('backend-development')).toHaveLength(1));
    const [created] = await requestsOf('backend-development');
    expect(created).toMatchObject({ method: 'POST', path: '/cart' });
    expect(created.headers.authorization).toBeUndefined();
    await waitFor(() => expect(store.getState().cart.cartId).not.toBe(productionCartId));
    expect(store.getState().cart.items).toEqual([]);

    // The reloads are not awaited by switchEnvironment, so they must settle before the production
    // requests are compared. The exact list also shows that no cart creation went to production.
    await storeDataSettled(store);
    const production = await requestsOf('backend-production');
    expect(production.map((request) => `${request.method} ${request.path}`)).toEqual(RELOAD_PATHS.map(withIds));
    expect(store.getState().user).toMatchObject({ loggedIn: false, userId: null });
    expect(secureStoreFake().values.has('token')).toBe(false);
    expect(secureStoreFake().values.has('refresh_token')).toBe(false);

    // The panel stays open; the next request of the app goes to development too.
    expect(currentRoute()).toBe('Adminpanel');
    // Stands for any later call of the app: it adds "/order/history" after the "/cart" already
    // recorded for development.
    await store.dispatch.order.getOrdersAsync(false);
    expect((await requestsOf('backend-development')).map((request) => request.path)).toEqual([
      '/cart',
      '/order/history',
    ]);
  });

  test('when the development backend refuses the new cart, no production cart id is left to use', async () => {
    const store = newAccountStore();
    await chooseStore(store);
    await store.dispatch.cart.createCart();
    expect(store.getState().cart.cartId).not.toBeNull();
    await logIn(store, LISTED_USER_ID);
    await openAdminpanel(store);
    // Set before the switch is turned, so that the creation made by switchEnvironment meets the
    // 500.
    await sandbox.fault({ service: 'backend-development', path: '/cart', method: 'POST', kind: 'status', status: 500 });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});

    await turnSwitch();
    await waitFor(async () =>
      expect((await requestsOf('backend-development')).map((request) => request.status)).toEqual([500]),
    );
    await storeDataSettled(store);
    // Null because switchEnvironment clears the id before it asks for a new cart. emptyCart
    // differs: there a failed creation leaves the old id in place.
    expect(store.getState().cart.cartId).toBeNull();
    jest.restoreAllMocks();
  });

  test('the panel opened again shows the switch on; a second change returns to production', async () => {
    const store = newAccountStore();
    await chooseStore(store);
    await logIn(store, LISTED_USER_ID);
    await openAdminpanel(store);
    await turnSwitch();
    // The new id arrives in the last step of switchEnvironment, after the login has been
    // forgotten. Logging in again before that could be undone by the logout still running.
    await waitFor(() => expect(store.getState().cart.cartId).not.toBeNull());

    // Back to the menu needs a login again, now in development.
    await goBack();
    await logIn(store, LISTED_USER_ID);
    await userEvent.press(await screen.findByText('Adminpanel'));
    // The panel was mounted anew, so this value comes from the flag in memory and not from the
    // earlier component's state.
    expect((await screen.findByLabelText('Utvecklingsläge')).props.value).toBe(true);

    await turnSwitch();
    expect(DeveloperTools_Switch_Variables.developmentModeActive).toBe(false);
    expect(apiBaseUrl).toBe(DeveloperTools.productionVariables.API_URL);
    expect(environmentSwitch().props.value).toBe(false);
    // Lets the reloads of the second change finish within this test.
    await storeDataSettled(store);
  });
});
