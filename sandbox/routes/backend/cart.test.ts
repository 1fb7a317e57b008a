/*
 * Exercises the cart, discount code, contact detail, delivery method and order endpoints over HTTP
 * against one running sandbox. The sandbox is started once for all the tests and reset before
 * each, so a test builds the cart it needs itself. Requests go through `call`; `newCart` and `add`
 * are built on it and give most tests their starting cart. Expected amounts are in öre and rest on
 * the prices of the seeded articles and delivery methods.
 */
import { numberIdOf } from '../../answers/idBook';
import { startTestSandbox, type TestSandbox } from '../../testSupport';

let harness: TestSandbox;
let backend: string;

beforeAll(async () => {
  harness = await startTestSandbox(9410);
  backend = harness.sandbox.urls['backend-production'];
});

afterAll(() => harness.sandbox.close());

beforeEach(() => harness.control.reset());

/**
 * Ids from the seeded data. The sums below rely on these prices in öre: MILK 1595, CUCUMBER 995,
 * PIZZA 8900, EXTRA_CHEESE 500, OLIVES 1000 and HOME_DELIVERY 4900. Changing a seeded price means
 * changing the expectations too.
 */
const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
const SOLNA = '5b1e0005-c0e3-4005-9005-7d2f00000505';
const MILK = 'a7f10001-c0de-4001-9001-7d2f00000001';
const CUCUMBER = 'a7f10003-c0de-4003-9003-7d2f00000003';
const PIZZA = 'a7f10007-c0de-4007-9007-7d2f00000007';
const EXTRA_CHEESE = '0b710001-c0de-4001-9001-7d2f00000001';
const OLIVES = '0b710002-c0de-4002-9002-7d2f00000002';
const HOME_DELIVERY = '5b1e0101-c0df-4001-9101-7d2f00010101';
const EXPRESS = '5b1e0101-c0e1-4003-9101-7d2f00010103';

interface CartAnswer {
  id: string;
  items: {
    id: string;
    itemId: string;
    itemType: number;
    unitPrice: number;
    customizationMenuItems: { price: number }[];
  }[];
  deliveryFee?: number;
  totalPrice: number;
  discount: { discountCode: string; discountType: number; totalDiscount: number } | null;
}

/**
 * Parses each answer as JSON, refusals included, so an endpoint answering without a body would
 * throw here. A body is sent only when one is given, because some routes refuse any body. A plain
 * string is turned into a JSON string with its quotes, which is the form the discount route reads.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${backend}${path}`, {
    method,
    headers: harness.backendHeaders(),
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Checks the status itself, so a failed creation shows here and not as a puzzling 404 in a later
 * step.
 */
async function newCart(storeId: string = HOTORGET): Promise<string> {
  const { status, body } = await call('POST', '/cart', { storeId });
  expect(status).toBe(200);
  return body.id as string;
}

/**
 * Adds one product unless told otherwise. `extra` is spread last and therefore wins over the
 * defaults: a dish passes `itemType: 100`, a delivery method 600. The status is left for the
 * caller to check.
 */
async function add(cartId: string, id: string | number, extra: Record<string, unknown> = {}) {
  return call('PUT', `/cart/${cartId}/add`, { id, itemType: 200, amount: 1, ...extra });
}

describe('cart', () => {
  test('holds one line per unit with prices in öre, options priced with the dish', async () => {
    const cartId = await newCart();
    // Two units give two lines of 1595, not one line with an amount. The category id is sent to
    // show that it is not mistaken for an option: the route reads it from the same list as the
    // option ids.
    await add(cartId, MILK, { amount: 2, categoryId: 'ca7e0001-c0de-4001-9001-7d2f00000001' });
    const { body } = await add(cartId, PIZZA, { itemType: 100, customizationItems: [EXTRA_CHEESE, OLIVES] });
    const cart = body as unknown as CartAnswer;
    expect(cart.items.map((line) => [line.itemId, line.unitPrice])).toEqual([
      [MILK, 1595],
      [MILK, 1595],
      [PIZZA, 8900],
    ]);
    // The two milk lines share an `itemId`, so only their line ids tell them apart; a removal
    // depends on that.
    expect(new Set(cart.items.map((line) => line.id)).size).toBe(3);
    expect(cart.items[2].customizationMenuItems.map((option) => option.price)).toEqual([500, 1000]);
    // Options are not part of `unitPrice` but do count in the total: 3190 + 8900 + 1500 = 13 590.
    expect(cart).toMatchObject({ deliveryFee: 0, totalPrice: 1595 * 2 + 8900 + 1500, discount: null });
  });

  test('a delivery method is one line whose price is the fee; a removal answers no fee', async () => {
    const cartId = await newCart();
    const { body: withMilk } = await add(cartId, MILK);
    await add(cartId, HOME_DELIVERY, { itemType: 600 });
    // The second add replaces the first delivery line. Were it appended, the total would hold 4900
    // twice.
    const { body } = await add(cartId, HOME_DELIVERY, { itemType: 600 });
    expect(body).toMatchObject({ deliveryFee: 4900, totalPrice: 1595 + 4900 });
    expect((body as unknown as CartAnswer).items.filter((line) => line.itemType === 600)).toHaveLength(1);

    // The id comes from the first answer and is used after two more adds, so a line has to keep
    // its id while the cart changes.
    const lineId = (withMilk as unknown as CartAnswer).items[0].id;
    const removed = await call('PUT', `/cart/${cartId}/removeItem`, { id: lineId });
    expect(removed.body).not.toHaveProperty('deliveryFee');
    expect(removed.body).toMatchObject({ totalPrice: 4900 });
    // The line is already gone, so removing it a second time finds nothing.
    expect((await call('PUT', `/cart/${cartId}/removeItem`, { id: lineId })).status).toBe(404);
  });

  // Each row gives the id, the item type sent, the status and the Swedish text. A method closed at
  // every hour keeps the first row independent of the time the tests run. In the second row the id
  // exists in the store and only the type differs.
  test.each([
    ['a method closed at every hour', EXPRESS, 600, 400, 'Just nu har Expressleverans stängt.'],
    ['a method of another type than its own', HOME_DELIVERY, 700, 400, 'Leveranssättet finns inte i butiken'],
    ['an article that does not exist', '00000000-0000-4000-8000-000000000000', 200, 404, 'Varan finns inte längre'],
  ])('refuses %s', async (_case, id, itemType, status, detail) => {
    const cartId = await newCart();
    const answer = await add(cartId, id, { itemType });
    expect(answer).toMatchObject({ status, body: { detail } });
  });

  test("the catalogue's dishes and products go into the cart as well", async () => {
    const cartId = await newCart();
    // Dishes come with number ids, their options with text ids.
    const dish = numberIdOf('a3000001-0000-4000-8000-000000000001');
    // The number is sent as the app would have received it. The route looks the dish up by the
    // sandbox's own text id, and the answer has to show the number again.
    const { status, body } = await add(cartId, dish!, {
      itemType: 100,
      customizationItems: ['a4000001-0000-4000-8000-000000000001'],
    });
    expect(status).toBe(200);
    expect((body as unknown as CartAnswer).items).toEqual([
      expect.objectContaining({
        itemId: dish,
        itemType: 100,
        customizationMenuItems: [expect.objectContaining({ name: 'Extra ost' })],
      }),
    ]);
  });

  // The control API folds the options into one price per line, 8900 + 500 + 1000 = 10 400, where
  // the backend's answer keeps them apart. `goods` leaves the delivery line out, so the total is
  // 10 400 + 4900 = 15 300.
  test('the control API prices a cart as its answers do: each unit with its options, and the totals', async () => {
    const cartId = await newCart();
    await add(cartId, PIZZA, { itemType: 100, customizationItems: [EXTRA_CHEESE, OLIVES] });
    const { body } = await add(cartId, HOME_DELIVERY, { itemType: 600 });
    expect(await harness.control.cart(cartId)).toEqual({
      id: cartId,
      lines: [
        {
          itemId: PIZZA,
          displayName: 'Pizza Margherita',
          itemType: 100,
          options: ['Extra ost', 'Oliver'],
          price: 10_400,
        },
        { itemId: HOME_DELIVERY, displayName: 'Hemleverans', itemType: 600, options: [], price: 4900 },
      ],
      goods: 10_400,
      deliveryFee: 4900,
      totalDiscount: 0,
      totalPrice: (body as unknown as CartAnswer).totalPrice,
    });
    await expect(harness.control.cart('no-such-cart')).rejects.toThrow(/answered 404/);
  });

  test('an unknown cart or store is 404', async () => {
    expect((await add('no-such-cart', MILK)).status).toBe(404);
    expect((await call('POST', '/cart', { storeId: '00000000-0000-4000-8000-000000000000' })).status).toBe(404);
    // A store is optional when a cart is created; only one that is named but unknown is refused.
    expect((await call('POST', '/cart', {})).status).toBe(200);
  });
});

describe('discount codes', () => {
  // The code is a path segment here, so it has to be encoded: the slash in "SOMMAR 24/7" would
  // otherwise split it in two. No body is passed, since the route refuses one.
  const validate = (cartId: string, code: string) =>
    call('PUT', `/Cart/${cartId}/DiscountCode/${encodeURIComponent(code)}/validate`);

  // Rows state only the fields that matter, as `toMatchObject` ignores the rest. Letter case is
  // forgiven ("rabatt50") but a leading space is not, and SOLNA20 shows the same code accepted in
  // one store and refused in another. The cart holds a single milk of 15.95 kronor, far below the
  // 500 that STORHANDEL asks for.
  test.each([
    ['TESTKOD', HOTORGET, { valid: true, campaignType: 0, discount: 0 }],
    ['rabatt50', HOTORGET, { valid: true, campaignType: 10, discount: 50 }],
    ['TIOPROCENT', HOTORGET, { valid: true, campaignType: 20, discount: 10 }],
    ['FRIFRAKT', HOTORGET, { valid: true, campaignType: 30, discount: 0 }],
    ['SOMMAR 24/7', HOTORGET, { valid: true, campaignType: 20, discount: 15 }],
    ['SOLNA20', SOLNA, { valid: true }],
    [
      'STORHANDEL',
      HOTORGET,
      { valid: false, reasons: [{ reasonCode: 'CampaignMinimumPurchaseAmountRule', message: 'Lägsta köpbelopp:500' }] },
    ],
    [' RABATT50', HOTORGET, { valid: false, reasons: [{ reasonCode: 'CampaignCodeRule' }] }],
    ['PÅSK2023', HOTORGET, { valid: false, reasons: [{ reasonCode: 'CampaignDateRule' }] }],
    ['SLUTSÅLD', HOTORGET, { valid: false, reasons: [{ reasonCode: 'CampaignUseRule' }] }],
    ['SOLNA20', HOTORGET, { valid: false, reasons: [{ reasonCode: 'CampaignStoreRule' }] }],
    ['VÄLKOMMEN', HOTORGET, { valid: false, reasons: [{ reasonCode: 'CampaignUserUseRule' }] }],
  ])('%p in store %s', async (code, storeId, expected) => {
    const cartId = await newCart(storeId);
    await add(cartId, MILK);
    const { status, body } = await validate(cartId, code);
    // A code that does not hold is still answered with 200; the verdict is in `valid`.
    expect(status).toBe(200);
    expect(body).toMatchObject(expected);
  });

  test('the minimum counts goods only and lets the code through once they reach it', async () => {
    const cartId = await newCart();
    await add(cartId, HOME_DELIVERY, { itemType: 600 });
    // Five pizzas come to 5 × 8900 = 44 500 öre, below the 50 000 that the minimum of 500 kronor
    // means. The sixth, added further down, brings the goods to 53 400.
    await add(cartId, PIZZA, { itemType: 100, amount: 5 });
    expect((await validate(cartId, 'STORHANDEL')).body).toMatchObject({ valid: false });
    await add(cartId, PIZZA, { itemType: 100 });
    expect((await validate(cartId, 'STORHANDEL')).body).toMatchObject({ valid: true, reasons: [] });
  });

  test('a slash left unencoded misses the route', async () => {
    const cartId = await newCart();
    // The raw slash makes two segments out of the code, and the route's pattern has room for one.
    expect((await call('PUT', `/Cart/${cartId}/DiscountCode/SOMMAR 24/7/validate`)).status).toBe(404);
  });

  // Goods are 4 × 1595 = 6380 and the fee is 4900, together 11 280. Ten per cent is taken of the
  // goods alone, 638, while FRIFRAKT takes off exactly the fee. TESTKOD takes nothing and yet
  // stays on the cart as a discount of 0.
  test.each([
    ['RABATT50', 5000, 1595 * 4 + 4900 - 5000],
    ['TIOPROCENT', 638, 1595 * 4 + 4900 - 638],
    ['FRIFRAKT', 4900, 1595 * 4],
    ['TESTKOD', 0, 1595 * 4 + 4900],
  ])('%s on the cart gives a discount of %d öre', async (code, totalDiscount, totalPrice) => {
    const cartId = await newCart();
    await add(cartId, MILK, { amount: 4 });
    await add(cartId, HOME_DELIVERY, { itemType: 600 });
    const { body } = await call('PUT', `/cart/${cartId}/AddDisountCOde`, code);
    expect(body).toMatchObject({ cart: { totalPrice, discount: { discountCode: code, totalDiscount } } });

    // Adding a code answers with the cart inside `cart`; removing it answers with the cart itself,
    // so the two expectations differ in depth.
    const cleared = await call('PUT', `/cart/${cartId}/RemoveDiscount`);
    expect(cleared.body).toMatchObject({ totalPrice: 1595 * 4 + 4900, discount: null });
  });

  test('a reduction never takes more than the goods', async () => {
    const cartId = await newCart();
    await add(cartId, CUCUMBER);
    // The code is worth 5000 öre but the goods only 995, so the discount stops at 995 and the
    // total at 0.
    const { body } = await call('PUT', `/cart/${cartId}/AddDisountCOde`, 'RABATT50');
    expect(body).toMatchObject({ cart: { totalPrice: 0, discount: { totalDiscount: 995 } } });
  });

  test('a refused code is not put on the cart', async () => {
    const cartId = await newCart();
    expect(await call('PUT', `/cart/${cartId}/AddDisountCOde`, 'PÅSK2023')).toMatchObject({
      status: 400,
      body: { detail: 'Ogiltig rabattkod' },
    });
  });
});

describe('contact details, delivery methods and orders', () => {
  test('the contact details are taken with any field missing, and no field the checkout does not send', async () => {
    const cartId = await newCart();
    // A number is right for `Latitude` here; the same value as text is refused below, and so is
    // `Ssn`, a field the body does not know.
    expect((await call('PUT', `/cart/${cartId}/AddUserInformation`, { Name: 'Åsa Öst', Latitude: 59.33 })).status).toBe(
      200,
    );
    expect((await call('PUT', `/cart/${cartId}/AddUserInformation`, { Latitude: '59.33' })).status).toBe(400);
    expect((await call('PUT', `/cart/${cartId}/AddUserInformation`, { Ssn: '190101011234' })).status).toBe(400);
  });

  // These are texts, unlike the numeric coordinates of the contact details above.
  const position = { latitude: '59.332600', longitude: '18.064900' };

  test('a store answers its methods for an address with six-decimal coordinates', async () => {
    const { status, body } = await call('POST', `/stores/${HOTORGET}/deliveryproviders`, {
      postNumber: '11135',
      ...position,
    });
    expect(status).toBe(200);
    // Expressleverans is listed although the cart refuses it as closed: the list does not leave
    // out methods that are shut.
    expect((body as unknown as { name: string }[]).map((option) => option.name)).toEqual([
      'Hemleverans',
      'Hämta i butik',
      'Expressleverans',
    ]);
    expect(
      (await call('POST', `/stores/${HOTORGET}/deliveryproviders`, { latitude: '59.3326', longitude: '18.064900' }))
        .status,
    ).toBe(400);
  });

  test("an order is found by its id and its own store's id only", async () => {
    const order = '0d3e0001-c0de-4001-9001-7d2f00000001';
    // The two empty objects match any line but still fix the number of lines at three.
    expect(await call('GET', `/order/${order}/${HOTORGET}`)).toMatchObject({
      status: 200,
      body: {
        id: order,
        totalPrice: 12085,
        orderItems: [{ displayName: 'Mellanmjölk 1,5 % 1 l', totalPrice: 3190 }, {}, {}],
      },
    });
    expect((await call('GET', `/order/${order}/${SOLNA}`)).status).toBe(404);
  });
});
