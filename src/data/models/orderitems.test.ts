/*
 * Checks how the lines of the selected order are loaded: which store the request names, what the
 * answer leaves in the `orderitems` state, and what a failure keeps. The history decides the
 * store, so the tests differ in whether `storeWithHistory` has put it into the order model.
 */
import { selectOrderItemsSum, selectOrderStoreId } from '../selectors';
import { SODERMALM, backendRequests, choose, newStore, sandbox } from '../../../testing/data/models/modelTestKit';
import { HISTORY_ORDER_IDS, historyAtTwoStores } from '../../../testing/data/api/schemas/recordsTestKit';

const { atHotorget: DELIVERED_AT_HOTORGET, atSodermalm: PICKED_UP_AT_SODERMALM } = HISTORY_ORDER_IDS;

// The history as the order model holds it; only what the lines' load reads of it.
const history = historyAtTwoStores();

function storeWithHistory() {
  const store = newStore();
  choose(store);
  store.dispatch.order.setOrders({ result: history });
  return store;
}

beforeEach(async () => {
  await sandbox.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('with no order selected nothing is sent and nothing changes', async () => {
  const store = storeWithHistory();
  const before = store.getState().orderitems;
  await store.dispatch.orderitems.getOrderItemsAsync();
  // The same object, not just an equal one: the effect must return before it dispatches anything
  // to this model.
  expect(store.getState().orderitems).toBe(before);
  expect(await backendRequests()).toEqual([]);
});

test("an order of another store is asked for with that store's id, and its receipt goes with it", async () => {
  const store = storeWithHistory();
  store.dispatch.selected.setSelectedOrder(PICKED_UP_AT_SODERMALM);

  const loading = store.dispatch.orderitems.getOrderItemsAsync();
  // Read before the load is awaited, so the fetching state must be there as soon as the call
  // returns.
  expect(store.getState().orderitems.state).toBe('FETCHING');
  await loading;

  expect((await backendRequests()).map((request) => request.path)).toEqual([
    `/order/${PICKED_UP_AT_SODERMALM}/${SODERMALM.store.id}`,
  ]);
  expect(store.getState().orderitems).toMatchObject({
    state: 'IDLE',
    items: [
      { displayName: 'Pizza Margherita', totalPrice: 9400 },
      { displayName: 'Hämta i butik', totalPrice: 0 },
    ],
    totalPrice: 8460,
    errorMessage: '',
  });
  // The total is kept in öre and selected in kronor: 8460 / 100 = 84.6. It follows the order's
  // total, not the lines, which add up to 9400.
  expect(selectOrderItemsSum(store.getState())).toBe(84.6);
  expect(selectOrderStoreId(store.getState())).toBe(SODERMALM.store.id);
});

test('an order missing from the history is asked for with the current store; a failure keeps the lines', async () => {
  const store = newStore();
  choose(store);
  store.dispatch.selected.setSelectedOrder(DELIVERED_AT_HOTORGET);
  await store.dispatch.orderitems.getOrderItemsAsync();
  const loaded = store.getState().orderitems;
  expect(loaded.items).toHaveLength(3);
  expect(selectOrderItemsSum(store.getState())).toBe(120.85);

  // Without the history the current store is named for this order too, and the backend does not
  // find it there.
  store.dispatch.selected.setSelectedOrder(PICKED_UP_AT_SODERMALM);
  await store.dispatch.orderitems.getOrderItemsAsync();

  // Items, total and store id stay those of the first order; only the state and the message may
  // differ.
  expect(store.getState().orderitems).toEqual({ ...loaded, state: 'ERROR', errorMessage: 'Ordern finns inte' });
});
