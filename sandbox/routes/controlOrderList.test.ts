/*
 * Runs the order list controls against a started sandbox, over HTTP. The tests set or change
 * orders through the control client, then read them back through the backend's order routes or the
 * control list, so both sides must see the same orders. One sandbox serves the whole file, and the
 * reset before each test brings the seeded orders back.
 */
import { startTestSandbox, type TestSandbox } from '../testSupport';
import type { OrderFixture } from '../controlClient';

let harness: TestSandbox;

beforeAll(async () => {
  harness = await startTestSandbox(12190);
});

afterAll(() => harness.sandbox.close());

beforeEach(() => harness.control.reset());

const SEEDED = jest.requireActual<OrderFixture[]>('../fixtures/orders.json');
const DEVICE = 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F';

/**
 * Asks for the first page, with no continuation token, and gives only the orders of the answer.
 */
async function history(): Promise<{ id: string }[]> {
  const response = await fetch(`${harness.sandbox.urls['backend-production']}/order/history`, {
    method: 'POST',
    headers: { ...harness.backendHeaders(), 'X-Device-Id': DEVICE },
    body: JSON.stringify({ ContinuationToken: null, DeviceId: DEVICE }),
  });
  return ((await response.json()) as { orders: { id: string }[] }).orders;
}

describe('PUT /__sandbox/orders', () => {
  test('replaces every order until the next reset: an empty history, then the seeded one again', async () => {
    await harness.control.setOrders([]);
    expect(await history()).toEqual([]);
    await harness.control.reset();
    // Both id lists are sorted, so the test holds whatever order the history comes in.
    expect((await history()).map((order) => order.id).sort()).toEqual(SEEDED.map((order) => order.id).sort());
  });

  test('serves the orders given, and GET /order/{orderId}/{storeId} answers them', async () => {
    const [first] = SEEDED;
    // The clone keeps the shared seeded fixture unchanged for the tests after this one; the new id
    // tells the order from its seeded model.
    const changed = { ...structuredClone(first), id: '0d3e0009-c0de-4009-9009-7d2f00000009', orderNo: 20002 };
    await harness.control.setOrders([changed]);
    expect((await history()).map((order) => order.id)).toEqual([changed.id]);
    const response = await fetch(
      `${harness.sandbox.urls['backend-production']}/order/${changed.id}/${changed.storeId}`,
      {
        headers: harness.backendHeaders(),
      },
    );
    // The order's number comes as a text until every id is a number.
    expect(await response.json()).toMatchObject({ id: changed.id, orderNo: '20002' });
  });

  test("refuses an order that is not of the fixtures' shape, and keeps the orders it had", async () => {
    // The route checks the whole list before it assigns it, so one bad order leaves the held ones
    // in place.
    await expect(harness.control.setOrders([{ ...SEEDED[0], createdAt: 'igår' }])).rejects.toThrow(/answered 400/);
    expect(await history()).toHaveLength(SEEDED.length);
  });
});

describe('GET /__sandbox/orders', () => {
  test('lists the orders as held now, a bought one with its payment as the payer left it', async () => {
    expect((await harness.control.orders()).map((order) => order.id).sort()).toEqual(
      SEEDED.map((order) => order.id).sort(),
    );
    const [first] = SEEDED;
    await harness.control.setPayment(first.id, { status: 'Failed' });
    const held = (await harness.control.orders()).find((order) => order.id === first.id);
    expect(held?.paymentInformation.paymentStatus).toBe('Failed');
  });
});
