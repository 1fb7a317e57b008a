/*
 * Follows an order from purchase to delivery over HTTP: a cart is bought, the order and its
 * payment status are read back, and the control API then plays the payer and the store.
 * `cartWithMilk` and `purchase` prepare most tests, both through `call`, which sends DEVICE_A
 * unless told otherwise. The sandbox is shared by the tests and reset before each, leaving the
 * seeded orders as the common ground.
 */
import { startTestSandbox, type TestSandbox } from '../../testSupport';

let harness: TestSandbox;
let backend: string;

beforeAll(async () => {
  harness = await startTestSandbox(12100);
  backend = harness.sandbox.urls['backend-production'];
});

afterAll(() => harness.sandbox.close());

beforeEach(() => harness.control.reset());

const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
const MILK = 'a7f10001-c0de-4001-9001-7d2f00000001';
const SEEDED_ORDER = '0d3e0002-c0de-4002-9002-7d2f00000002';
const DEVICE_A = 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F';
const DEVICE_B = '8c96d5a5-4258-cf22-4796-889202a79c26';
/**
 * Serves both as the `Ssn` of a purchase and as the `sub` of the issued tokens; a purchase is
 * accepted only when the two agree.
 */
const PNR = '199001012380';

/**
 * A string body is sent exactly as written, which lets a test choose the order of the keys;
 * anything else is serialized. `headers` is spread last, so it can replace the default device or
 * add a token.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${backend}${path}`, {
    method,
    headers: { ...harness.backendHeaders(), 'X-Device-Id': DEVICE_A, ...headers },
    ...(body !== undefined && { body: typeof body === 'string' ? body : JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * One line of 1595 öre and no delivery method, so the order's total is 1595 as well.
 */
async function cartWithMilk(): Promise<string> {
  const { body } = await call('POST', '/cart', { storeId: HOTORGET });
  await call('PUT', `/cart/${String(body.id)}/add`, { id: MILK, itemType: 200, amount: 1 });
  return body.id as string;
}

/**
 * The order of these keys matters, since the endpoint refuses another one. Overriding an existing
 * key through `changes` keeps its position; a key not listed here would land at the end.
 */
const purchase = (cartId: string, changes: Record<string, unknown> = {}, headers?: Record<string, string>) =>
  call(
    'POST',
    '/svc-checkout/v1/purchase',
    { PaymentMethod: 'Card', Ssn: null, CartId: cartId, discountCode: null, ...changes },
    headers,
  );

/**
 * The device asked about is the one in the body. The header sent by `call` stays DEVICE_A even
 * when the history of DEVICE_B is read.
 */
const history = (deviceId: string) => call('POST', '/order/history', { ContinuationToken: null, DeviceId: deviceId });

test('a purchase creates an order waiting for its payment, with the payment menu on the payment service', async () => {
  const { status, body } = await purchase(await cartWithMilk());
  expect(status).toBe(200);
  const orderId = body.orderId as string;
  expect(body.operations).toEqual([
    expect.objectContaining({ href: `${harness.settings.paymentScriptHost}/paymentmenu/client.js?orderId=${orderId}` }),
  ]);

  const order = await call('GET', `/order/${orderId}/${HOTORGET}`);
  // The pattern for `createdAt` ends after the seconds, so neither a fraction nor a zone letter is
  // accepted.
  expect(order.body).toMatchObject({
    storeId: HOTORGET,
    createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
    preparingStatus: 100,
    paymentInformation: { paymentStatus: 'Initialized', paymentType: 20 },
    orderItems: [expect.objectContaining({ displayName: 'Mellanmjölk 1,5 % 1 l', totalPrice: 1595 })],
    totalPrice: 1595,
  });
  expect((await call('GET', `/svc-checkout/v1/verifypayment/store/${HOTORGET}/order/${orderId}`)).body).toEqual({
    status: 'Initialized',
  });
});

describe('the purchase body', () => {
  test('with its keys in another order is refused', async () => {
    const cartId = await cartWithMilk();
    // Holds the same four fields with valid values; only `Ssn` and `PaymentMethod` have changed
    // places.
    const body = `{"Ssn":null,"PaymentMethod":"Card","CartId":"${cartId}","discountCode":null}`;
    expect((await call('POST', '/svc-checkout/v1/purchase', body)).status).toBe(400);
  });

  test('carries a personal number only for the customer who is logged in', async () => {
    const cartId = await cartWithMilk();
    // Nobody is logged in on this request, so even a well-formed number is refused.
    expect((await purchase(cartId, { Ssn: PNR })).status).toBe(400);

    const tokens = await harness.control.issueTokens({ subject: { sub: PNR } });
    // Now someone is logged in, but the number belongs to another person. The last purchase uses
    // the same cart and succeeds, so the two refusals have not used it up.
    expect((await purchase(cartId, { Ssn: '198001011234' }, { Authorization: tokens.access_token })).status).toBe(400);
    expect((await purchase(cartId, { Ssn: PNR }, { Authorization: tokens.access_token })).status).toBe(200);
  });
});

test('the history holds the seeded orders and those this device bought, newest first', async () => {
  const { body } = await purchase(await cartWithMilk());
  const ids = (answer: { body: Record<string, unknown> }) =>
    (answer.body.orders as { id: string }[]).map((order) => order.id);

  const ofA = ids(await history(DEVICE_A));
  // The purchase is the latest order, so it has to come first, ahead of the seeded ones.
  expect(ofA[0]).toBe(body.orderId);
  expect(ofA).toContain(SEEDED_ORDER);
  // The purchase body names no device; the order is tied to DEVICE_A by the `X-Device-Id` header
  // sent with it.
  expect(ids(await history(DEVICE_B))).not.toContain(body.orderId);
  expect((await call('POST', '/order/history', { ContinuationToken: 'next', DeviceId: DEVICE_A })).status).toBe(400);
});

describe('the tests play the payer and the store', () => {
  test('a payment reaches its status; an unknown one is refused', async () => {
    const { body } = await purchase(await cartWithMilk());
    const orderId = body.orderId as string;
    await harness.control.setPayment(orderId, { status: 'Completed', paymentType: 10 });
    expect((await call('GET', `/svc-checkout/v1/verifypayment/store/${HOTORGET}/order/${orderId}`)).body).toEqual({
      status: 'Completed',
    });
    // The cast gets a status past the compiler that the type does not have, so that the refusal at
    // run time can be tested.
    await expect(harness.control.setPayment(orderId, { status: 'Paid' as 'Completed' })).rejects.toThrow(/400/);
    await expect(harness.control.setPayment('no-such-order', { status: 'Failed' })).rejects.toThrow(/404/);
  });

  test('an order moves on, each new step with its event once', async () => {
    await harness.control.moveOrder(SEEDED_ORDER, { deliveryStatus: 300 });
    // Asks for delivery status 300 a second time, together with a new preparing status.
    const moved = await harness.control.moveOrder(SEEDED_ORDER, { preparingStatus: 400, deliveryStatus: 300 });
    expect(moved).toMatchObject({
      preparingStatus: 400,
      deliveryInformation: { deliveryStatus: 300, deliveryType: 100 },
    });
    // 300 appears once although it was requested twice, and the preparing status of 400 adds no
    // event of its own.
    expect(moved.orderEvents.map((event) => event.eventType)).toEqual([100, 200, 300]);
    await expect(harness.control.moveOrder(SEEDED_ORDER, { deliveryStatus: 250 })).rejects.toThrow(/400/);
  });
});
