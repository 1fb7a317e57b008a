import { waitFor } from '@testing-library/react-native';

import { navigationService } from '../helpers/navigationService';
import {
  actionRecorder,
  backendRequests,
  HOTORGET,
  newStore,
  requestLines,
  sandbox,
  SODERMALM,
  type TestStore,
} from '../../../testing/data/models/modelTestKit';

// What a change of store does to the cart, the discount code and the delivery methods; the
// catalogue's reloads between them are tested with the catalogue models.

let store: TestStore;
/**
 * The recorder made in `beforeEach` holds this very array. A test that wants a fresh record sets
 * its length to 0, since assigning a new array would leave the recorder filling the old one.
 */
let actions: string[];

beforeEach(async () => {
  await sandbox.reset();
  actions = [];
  store = newStore([actionRecorder(actions)]);
  // Puts both stores in the list without a closest-stores request, so `selectStoreId` can find
  // their names and the log holds nothing from the setup.
  store.dispatch.stores.setStores({ result: [HOTORGET, SODERMALM] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const deliveryLine = (storeId: string) => `POST /stores/${storeId}/deliveryproviders`;

/**
 * The requests of a store choice, once its delivery methods (asked for last) have been asked for
 * and every request of it has its answer.
 */
async function chooseStore(storeId: string): Promise<string[]> {
  await store.dispatch.stores.selectStoreId({ store: storeId, navigate: true });
  await waitFor(async () => {
    const requests = await backendRequests();
    expect(requestLines(requests)).toContain(deliveryLine(storeId));
    expect(requests.filter((request) => request.status === undefined)).toEqual([]);
  });
  return requestLines(await backendRequests());
}

const settled = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

test('a new store gets a new cart first and its delivery methods last; the code and the method are dropped', async () => {
  await chooseStore(HOTORGET.store.id);
  await settled(() => store.getState().cart.cartId !== null);
  const firstCart = store.getState().cart.cartId;
  store.dispatch.coupon.setCoupon({ result: { valid: true, campaignType: 10, discount: 50 }, couponCode: 'RABATT50' });
  await store.dispatch.delivery.getDeliveryOptionsAsync();
  store.dispatch.selected.setDeliveryMethod(store.getState().delivery.options[HOTORGET.store.id][0]);
  await sandbox.clearRequests();
  actions.length = 0;

  const lines = await chooseStore(SODERMALM.store.id);

  // Dispatched one after the other without waiting: the requests leave in this order and run
  // side by side (a request with a body takes a few more steps in the client before it leaves).
  const storeChange = actions.filter((type) =>
    /^(coupon\/clearCoupon|cart\/createCart|selected\/setDeliveryMethod|delivery\/getDeliveryOptionsAsync|restaurants\/getRestaurantsAsync|services\/getServicesAsync)$/.test(
      type,
    ),
  );
  // The method goes with the store, before the new store's methods are asked for.
  expect(storeChange).toEqual([
    'coupon/clearCoupon',
    'cart/createCart',
    'selected/setDeliveryMethod',
    'restaurants/getRestaurantsAsync',
    'services/getServicesAsync',
    'delivery/getDeliveryOptionsAsync',
  ]);
  expect(lines[lines.length - 1]).toBe(deliveryLine(SODERMALM.store.id));
  expect(lines.filter((line) => line === 'POST /cart' || line.endsWith('/deliveryproviders'))).toEqual([
    'POST /cart',
    deliveryLine(SODERMALM.store.id),
  ]);
  const [creation] = await backendRequests({ path: '/cart' });
  expect(creation.body).toEqual({ storeId: SODERMALM.store.id });

  await settled(() => store.getState().cart.cartId !== firstCart && store.getState().delivery.state === 'IDLE');
  expect(store.getState().cart.cartId).not.toBe(firstCart);
  expect(store.getState().coupon).toMatchObject({ coupon: null, couponString: null });
  expect(store.getState().selected.deliveryDetails).toBeNull();
  expect(store.getState().delivery.options[SODERMALM.store.id].map((option) => option.name)).toEqual([
    'Hemleverans',
    'Hämta i butik',
  ]);
});

test('the store already chosen keeps its cart, code and method, and asks for nothing', async () => {
  await chooseStore(HOTORGET.store.id);
  await settled(() => store.getState().cart.cartId !== null && store.getState().delivery.state === 'IDLE');
  const { cart } = store.getState();
  store.dispatch.coupon.setCoupon({ result: { valid: true, campaignType: 30, discount: 0 }, couponCode: 'FRIFRAKT' });
  const method = store.getState().delivery.options[HOTORGET.store.id][1];
  store.dispatch.selected.setDeliveryMethod(method);
  await sandbox.clearRequests();

  await store.dispatch.stores.selectStoreId({ store: HOTORGET.store.id, navigate: true });
  // A load sent after the choice arrives, and nothing of the choice came before it.
  await store.dispatch.restaurants.getRestaurantsAsync(true);

  expect(requestLines(await backendRequests())).toEqual([`GET /stores/${HOTORGET.store.id}/restaurants`]);
  expect(store.getState().cart).toBe(cart);
  expect(store.getState().coupon.couponString).toBe('FRIFRAKT');
  expect(store.getState().selected.deliveryDetails).toBe(method);
});

test("a new store's cart comes empty: the goods and sums of the store before go with its cart, before any load of the new store answers", async () => {
  await chooseStore(HOTORGET.store.id);
  await settled(() => store.getState().cart.cartId !== null);
  await store.dispatch.cart.addItemToCart({ id: 'a7f10004-c0de-4004-9004-7d2f00000004', itemType: 200 });
  expect(store.getState().cart.items).toHaveLength(1);
  const firstCart = store.getState().cart.cartId;
  // Everything of the new store but its cart answers late.
  const late = await sandbox.fault({
    service: 'backend-production',
    path: '/stores/:storeId/:part',
    kind: 'delay',
    hold: true,
  });

  void store.dispatch.stores.selectStoreId({ store: SODERMALM.store.id, navigate: true });
  await settled(() => store.getState().cart.cartId !== firstCart);

  expect(store.getState().cart).toMatchObject({ items: [], totalPrice: 0, deliveryPrice: 0 });
  const answered = (await backendRequests())
    .filter((request) => request.status !== undefined)
    .map((request) => `${request.method} ${request.path}`);
  expect(answered.filter((line) => line.includes(SODERMALM.store.id))).toEqual([]);
  await sandbox.release(late.id);
});
