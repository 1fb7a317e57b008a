/*
 * Runs the polling of active orders against the sandbox backend and checks which orders are
 * polled, how often, and what ends a poll. Each test opens the tracking through
 * `trackingSheetOpens`, changes an order, a payment or an answer in the sandbox, and then moves
 * the fake clock. What happened is read from the recorded requests, from the `order` state and
 * from the captured console lines.
 */
import { captureConsole } from '../../../testing/data/api/testKit';
import {
  advance,
  newStore,
  requestsTo,
  sandbox,
  settle,
  startFakeClock,
  type TestStore,
} from '../../../testing/data/models/orderTestKit';

// The seeded history: ORDER_1 delivered, ORDER_2 being prepared for pick-up, ORDER_3 never paid.
const ORDER_1 = '0d3e0001-c0de-4001-9001-7d2f00000001';
const ORDER_2 = '0d3e0002-c0de-4002-9002-7d2f00000002';
const ORDER_3 = '0d3e0003-c0de-4003-9003-7d2f00000003';
const ORDER_PATH = '/order/:orderId/:storeId';
/**
 * ORDER_PATH matches the requests of every order, so the concrete id at the start of the path
 * picks out one order's polls.
 */
const pollsOf = (orderId: string) =>
  requestsTo(ORDER_PATH).filter((request) => request.path.startsWith(`/order/${orderId}/`));

let consoleOutput: ReturnType<typeof captureConsole>;
let store: TestStore;

/**
 * The history is loaded first, as the polls are chosen from it, and the fake clock starts before
 * the polling so that its timers obey `advance`.
 */
async function trackingSheetOpens() {
  store = newStore();
  await store.dispatch.order.getOrdersAsync(true);
  startFakeClock();
  await store.dispatch.order.startMultiPolling();
  await settle();
}

beforeEach(() => {
  consoleOutput = captureConsole();
});
afterEach(() => {
  consoleOutput.restore();
});

test('each active order is polled every 5 s with its own store, and its status kept under its id', async () => {
  await trackingSheetOpens();
  expect(store.getState().order.pollingOrders).toEqual([ORDER_2]);
  expect(pollsOf(ORDER_2).map((request) => request.path)).toEqual([
    `/order/${ORDER_2}/5b1e0002-c0e0-4002-9002-7d2f00000202`,
  ]);
  // ORDER_1 is already delivered, so it must not cost a single request.
  expect(pollsOf(ORDER_1)).toEqual([]);
  expect(store.getState().order.orderStatus[ORDER_2]).toEqual({
    orderStatus: 200,
    orderEvents: [expect.objectContaining({ eventType: 100 }), expect.objectContaining({ eventType: 200 })],
    deliveryStatus: 200,
    deliveryType: 100,
  });

  await sandbox.moveOrder(ORDER_2, { deliveryStatus: 300 });
  await advance(5000);
  expect(pollsOf(ORDER_2)).toHaveLength(2);
  expect(store.getState().order.orderStatus[ORDER_2]).toMatchObject({ deliveryStatus: 300 });
  const [first, second] = pollsOf(ORDER_2);
  expect(second.at - first.at).toBe(5000);
});

test('a second start for the same orders starts no second poll', async () => {
  await trackingSheetOpens();
  await store.dispatch.order.startMultiPolling();
  await store.dispatch.order.startMultiPolling();
  await advance(10_000, 500);
  // Polls at 0, 5 and 10 s make three; one more timer for the same order would push the count
  // higher.
  expect(pollsOf(ORDER_2)).toHaveLength(3);
  expect(store.getState().order.pollingOrders).toEqual([ORDER_2]);
});

test.each([
  ['delivered', { deliveryStatus: 400 }],
  ['cancelled', { deliveryStatus: 500 }],
])('polling ends once the order is %s, and the history is refreshed', async (_, progress) => {
  await trackingSheetOpens();
  await sandbox.moveOrder(ORDER_2, { preparingStatus: 400, ...progress });
  await advance(5000);
  // The poll at the start saw the order still under way; the one at 5 s brought the final status
  // and ended it.
  expect(pollsOf(ORDER_2)).toHaveLength(2);
  expect(consoleOutput.lines).toContain(`Polling done for order ${ORDER_2}`);
  // The sheet's own load, then the refresh.
  expect(requestsTo('/order/history')).toHaveLength(2);

  await advance(30_000, 1000);
  // Thirty seconds would have room for six more polls at 5 s each, so an unchanged count shows the
  // timer is gone.
  expect(pollsOf(ORDER_2)).toHaveLength(2);
  // The refreshed history no longer holds it as active, and it is never polled again.
  await store.dispatch.order.startMultiPolling();
  await advance(10_000, 1000);
  expect(pollsOf(ORDER_2)).toHaveLength(2);
});

test('a paid order the store has not taken yet (preparingStatus 0) gets one poll, then none', async () => {
  // Paid after all: the history holds it, not yet taken by the store.
  await sandbox.setPayment(ORDER_3, { status: 'Completed' });
  await trackingSheetOpens();
  expect(store.getState().order.pollingOrders).toEqual(expect.arrayContaining([ORDER_3, ORDER_2]));
  await advance(20_000, 1000);
  // Only the poll at the start: 20 s more would have allowed four others.
  expect(pollsOf(ORDER_3)).toHaveLength(1);
  expect(store.getState().order.orderStatus[ORDER_3]).toMatchObject({ orderStatus: 0, deliveryStatus: 0 });
  expect(consoleOutput.lines).toContain(`Polling done for order ${ORDER_3}`);
});

test.each([
  ['a failed request', { kind: 'status', status: 503 } as const],
  ['an answer that is no order', { kind: 'status', status: 200, body: { detail: 'ok' } } as const],
])('%s ends that poll, keeps the last status, and the order is not polled again in this run', async (_, fault) => {
  await trackingSheetOpens();
  const lastStatus = store.getState().order.orderStatus[ORDER_2];
  // The fault hits one request only. A later poll would be answered normally and counted, which is
  // what the last expectation rules out.
  await sandbox.fault({ service: 'backend-production', path: ORDER_PATH, method: 'GET', times: 1, ...fault });
  await advance(5000);
  expect(consoleOutput.lines).toContain(`Polling timed out for ${ORDER_2}`);
  // `toBe` compares the object itself: the failed poll must not write a status at all, not even an
  // equal one.
  expect(store.getState().order.orderStatus[ORDER_2]).toBe(lastStatus);

  await store.dispatch.order.startMultiPolling();
  await advance(20_000, 1000);
  expect(pollsOf(ORDER_2)).toHaveLength(2);
});
