/*
 * Takes a cart through a login that reloads the page, using a new store for each page start. The
 * platform's session is mocked: the callback given to keepAcrossLogin shows what would be kept,
 * and keptAcrossLogin returns what a test chose. That value has to be set before
 * keepCartAcrossLogin runs on a store, because the function reads it once, during the call.
 */
import { keepAcrossLogin, keptAcrossLogin } from '../../platform/authSession';
import { keepCartAcrossLogin } from './cartAcrossLogin';
import {
  ARTICLES,
  backendRequests,
  choose,
  newStore,
  sandbox,
  withCart,
} from '../../../testing/data/models/modelTestKit';

// The login's round trip through the browser's tab storage is the platform's part; here it
// hands over what the test says it kept. No request is made through it.
jest.mock('../../platform/authSession', () => ({ keepAcrossLogin: jest.fn(), keptAcrossLogin: jest.fn() }));
const keepers = jest.mocked(keepAcrossLogin);
const kept = jest.mocked(keptAcrossLogin);

beforeEach(async () => {
  await sandbox.reset();
  keepers.mockClear();
  // A reset also drops the return value, so a cart kept in one test is not restored in the next.
  kept.mockReset();
});

/** What the page would keep as it leaves for the login. */
const keptAtLeaving = () => {
  const [name, read] = keepers.mock.calls.at(-1) ?? [];
  expect(name).toBe('cart');
  // Reads the state now, not at registration, so the milk added since is included.
  return read?.();
};

test("the cart kept when the page left comes back as the backend's cart: the next add goes to it", async () => {
  const before = newStore();
  keepCartAcrossLogin(before);
  choose(before);
  const cartId = await withCart(before);
  await before.dispatch.cart.addItemToCart(ARTICLES.milk);
  const leaving = keptAtLeaving();
  expect(leaving).toEqual(before.getState().cart);

  // The page the login returns to, started with what was kept.
  kept.mockReturnValue(JSON.parse(JSON.stringify(leaving)));
  const after = newStore();
  keepCartAcrossLogin(after);
  choose(after);
  expect(after.getState().cart).toEqual(before.getState().cart);

  // The restored cartId makes this add skip createCart.
  await after.dispatch.cart.addItemToCart(ARTICLES.cucumber);
  expect((await backendRequests({ method: 'PUT' })).map((request) => request.path)).toEqual([
    `/cart/${cartId}/add`,
    `/cart/${cartId}/add`,
  ]);
  expect(after.getState().cart.items.map((line) => line.name)).toEqual([ARTICLES.milk.name, ARTICLES.cucumber.name]);
});

test('fields that do not fit start empty; the others come back', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  kept.mockReturnValue({
    cartId: 'c-1',
    items: [{ id: 'l-1', name: 'Gurka', itemType: 200 }],
    totalPrice: '9,95',
    deliveryPrice: 0,
    discountCode: 'TIOPROCENT',
    discountType: 20,
    discountAmount: 1,
  });
  const store = newStore();
  keepCartAcrossLogin(store);
  // One line without a price empties the whole list, and the text '9,95' is no number, so
  // totalPrice falls back to 0.
  expect(store.getState().cart).toEqual({
    cartId: 'c-1',
    items: [],
    totalPrice: 0,
    deliveryPrice: 0,
    discountCode: 'TIOPROCENT',
    discountType: 20,
    discountAmount: 1,
  });
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('items.0.price, totalPrice'));
  warn.mockRestore();
});

// Jest hands over ['c-1'] whole because not every row is an array.
test.each([undefined, null, 'c-1', ['c-1']])('a start with %j kept has the empty cart', (value) => {
  kept.mockReturnValue(value);
  const store = newStore();
  keepCartAcrossLogin(store);
  expect(store.getState().cart).toEqual(newStore().getState().cart);
});
