/*
 * Plays both the app and the payer against one sandbox. An order is made through the backend, paid
 * or refused on the payment service, and its status is then read back from the backend, which
 * shows that the two services share the same payment. Tests that need an order make their own with
 * `purchase`, so none depends on another's payment. The helpers know the addresses once
 * `beforeAll` has run.
 */
import { startTestSandbox, type TestSandbox } from '../testSupport';
import { TEST_CARDS } from '../payment/returnAddresses';

let harness: TestSandbox;
let payment: string;

beforeAll(async () => {
  harness = await startTestSandbox(12180);
  payment = harness.sandbox.urls.payment;
});

afterAll(() => harness.sandbox.close());

beforeEach(() => harness.control.reset());

/**
 * The store has to be the same when the cart is made and when the payment is verified, since its
 * id is part of the verify path.
 */
const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
const MILK = 'a7f10001-c0de-4001-9001-7d2f00000001';

/**
 * Sends a request as the app would, with a fixed device id. The body is left out when none is
 * given, because fetch refuses a GET that has one. The parsed answer alone is returned, without
 * the HTTP status.
 */
async function backend(method: string, path: string, body?: unknown) {
  const response = await fetch(`${harness.sandbox.urls['backend-production']}${path}`, {
    method,
    headers: { ...harness.backendHeaders(), 'X-Device-Id': 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** A purchase of one milk: the order waiting for its payment, and the script address it answered. */
async function purchase(): Promise<{ orderId: string; href: string }> {
  // The steps build on each other: the cart's id is needed to add the milk, and the filled cart to
  // make the purchase.
  const cart = await backend('POST', '/cart', { storeId: HOTORGET });
  await backend('PUT', `/cart/${String(cart.id)}/add`, { id: MILK, itemType: 200, amount: 1 });
  const answer = await backend('POST', '/svc-checkout/v1/purchase', {
    PaymentMethod: 'Card',
    Ssn: null,
    CartId: cart.id,
    discountCode: null,
  });
  // The first operation carries the script address that the app would load.
  const [operation] = answer.operations as { href: string }[];
  return { orderId: answer.orderId as string, href: operation.href };
}

/**
 * Returns the HTTP status as well, unlike `backend`, since many tests here are about refusals.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`${payment}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Asks the backend and not the payment service, so a test sees what the app would be told.
 */
const paymentStatusOf = async (orderId: string) =>
  (await backend('GET', `/svc-checkout/v1/verifypayment/store/${HOTORGET}/order/${orderId}`)).status;

/**
 * The expiry and CVC defaults are valid, so a test passes just the card number and what it wants
 * to be wrong.
 */
const card = (orderId: string, cardNumber: string, changes: Record<string, string> = {}) =>
  post('/paymentmenu/card', { orderId, cardNumber, expiry: '12/30', cvc: '123', ...changes });

test("the purchase's script address serves the menu's script, which draws the menu from the same service", async () => {
  const { orderId, href } = await purchase();
  const script = await fetch(href);
  expect(script.status).toBe(200);
  expect(script.headers.get('content-type')).toMatch(/^application\/javascript/);
  const text = await script.text();
  expect(text).toContain('window.payex.hostedView.paymentMenu = paymentMenu');
  // The order id must stand in the script as a quoted JavaScript string, which is the form
  // `JSON.stringify` gives it.
  expect(text).toContain(JSON.stringify(orderId));

  const menu = await fetch(`${payment}/paymentmenu/menu?orderId=${orderId}&culture=sv-SE`);
  expect(menu.headers.get('content-type')).toMatch(/^text\/html/);
  const page = await menu.text();
  // The amount is that of the cart's single milk, so a new price for it in the sandbox data
  // changes this text.
  expect(page).toContain('Att betala: <strong>15,95 kr</strong>');
  expect(page).toContain('"completeUrl":"brisko://complete/"');
});

test('the script is served to a page without an address of its own, which the backend still refuses', async () => {
  const { href } = await purchase();
  // Browsers send "Origin: null" for a page without an address, for instance one loaded from a
  // string of HTML. The script has to load there, while a page from a foreign site gets 403.
  expect((await fetch(href, { headers: { Origin: 'null' } })).status).toBe(200);
  expect((await fetch(href, { headers: { Origin: 'https://butik.example.test' } })).status).toBe(403);
  // The usual backend headers are sent along, which leaves the origin as the reason for the
  // refusal.
  const backendAnswer = await fetch(`${harness.sandbox.urls['backend-production']}/order/history`, {
    method: 'POST',
    headers: { ...harness.backendHeaders(), Origin: 'null' },
    body: JSON.stringify({ ContinuationToken: null, DeviceId: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' }),
  });
  expect(backendAnswer.status).toBe(403);
});

// The declined number is written in groups of four, so this row also shows that spaces in a card
// number are accepted.
test.each([
  ['an accepted card pays', TEST_CARDS.accepted, 'Completed'],
  ['a declined card fails', '4000 0000 0000 0002', 'Failed'],
])('%s, and the backend reads that status', async (_, cardNumber, status) => {
  const { orderId } = await purchase();
  // A declined card is still answered 200: the attempt was carried out, and "Failed" is its
  // outcome. A 400 is kept for input that cannot be tried.
  await expect(card(orderId, cardNumber)).resolves.toEqual({ status: 200, body: { status } });
  await expect(paymentStatusOf(orderId)).resolves.toBe(status);
});

// Each row spoils one field. The last number is well formed and fails because it is not among the
// known test cards, hence a different message.
test.each([
  ['a short card number', { cardNumber: '4925 0000' }, 'Ange ett giltigt kortnummer.'],
  ['a month 13', { expiry: '13/30' }, 'Ange kortets giltighetstid som MM/ÅÅ.'],
  ['a CVC of two digits', { cvc: '12' }, 'Ange kortets tresiffriga CVC-kod.'],
  ['a card that is no test card', { cardNumber: '5555555555554444' }, expect.stringMatching(/^Okänt testkort/)],
])("%s is refused with the menu's text and leaves the payment as it was", async (_, changes, message) => {
  const { orderId } = await purchase();
  // The card number is taken out because `card` has its own parameter for it. A row that changes
  // just the expiry or the CVC gets the accepted card, so the spoiled field is the one reason for
  // the refusal.
  const { cardNumber = TEST_CARDS.accepted, ...rest } = changes as Record<string, string>;
  await expect(card(orderId, cardNumber, rest)).resolves.toEqual({ status: 400, body: { message } });
  // "Initialized" is the status before any attempt, so refused input does not use up the payment.
  await expect(paymentStatusOf(orderId)).resolves.toBe('Initialized');
});

test('a paid payment takes no second attempt, and an unknown order has no menu', async () => {
  const { orderId } = await purchase();
  await card(orderId, TEST_CARDS.accepted);
  // The second attempt uses the declined card on purpose: if it were carried out, the status would
  // turn to "Failed" and the check below would notice.
  await expect(card(orderId, TEST_CARDS.declined)).resolves.toMatchObject({
    status: 409,
    body: { message: 'Betalningen är redan avslutad.' },
  });
  await expect(paymentStatusOf(orderId)).resolves.toBe('Completed');
  expect((await fetch(`${payment}/paymentmenu/client.js?orderId=nej`)).status).toBe(404);
  expect((await fetch(`${payment}/paymentmenu/menu?orderId=nej`)).status).toBe(404);
});

test('Swish hands over to the Swish app, which comes back on the payment return address', async () => {
  const { orderId } = await purchase();
  // The number is written with a hyphen and spaces, which the service must accept.
  const { status, body } = await post('/paymentmenu/swish', { orderId, phoneNumber: '070-123 45 67' });
  expect(status).toBe(200);
  expect(body.swishUrl).toMatch(
    /^swish:\/\/paymentrequest\?token=[0-9a-f-]{36}&callbackurl=brisko%3A%2F%2Fpayment%2F$/,
  );
  // Handing over does not pay: the payment waits until the Swish app's part is done, which the
  // test plays through the harness's control.
  await expect(paymentStatusOf(orderId)).resolves.toBe('AwaitingActivity');
  // The Swish app pays.
  await harness.control.setPayment(orderId, { status: 'Completed', paymentType: 10 });
  // The menu is fetched anew, as on the payer's return, and its script must now carry the finished
  // status.
  const menu = await (await fetch(`${payment}/paymentmenu/menu?orderId=${orderId}`)).text();
  expect(menu).toContain('var STATUS = "Completed"');

  await expect(post('/paymentmenu/swish', { orderId: 'nej', phoneNumber: '0701234567' })).resolves.toMatchObject({
    status: 404,
  });
});

test('a mobile number that is not Swedish is refused', async () => {
  const { orderId } = await purchase();
  // 08 is a landline area code, so the number fails as a mobile number although it has the usual
  // form.
  await expect(post('/paymentmenu/swish', { orderId, phoneNumber: '08-123 45 67' })).resolves.toEqual({
    status: 400,
    body: { message: 'Ange ett giltigt mobilnummer.' },
  });
});
