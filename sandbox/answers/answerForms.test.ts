import { startTestSandbox, type TestSandbox } from '../testSupport';
import { numberIdOf } from './idBook';

let harness: TestSandbox;
let backend: string;

beforeAll(async () => {
  harness = await startTestSandbox(9520);
  backend = harness.sandbox.urls['backend-production'];
});

afterAll(() => harness.sandbox.close());

beforeEach(() => harness.control.reset());

const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
const BELLA_NAPOLI = 'a1000001-0000-4000-8000-000000000001';
const PIZZOR = 'a2000001-0000-4000-8000-000000000001';
const MARGHERITA = 'a3000001-0000-4000-8000-000000000001';
const EXTRA_CHEESE = 'a4000001-0000-4000-8000-000000000001';
const FRUIT = 'b1000001-0000-4000-8000-000000000001';
const PANTRY = 'b1000006-0000-4000-8000-000000000006';
const MILK = 'a7f10001-c0de-4001-9001-7d2f00000001';
const HOME_DELIVERY = '5b1e0101-c0df-4001-9101-7d2f00010101';

type Json = unknown;

async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: Json }> {
  const response = await fetch(`${backend}${path}`, {
    method,
    headers: harness.backendHeaders(),
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as Json) };
}

const get = async (path: string) => (await call('GET', path)).body;

/** Every value at a path such as "[].items[].id": "[]" steps into each entry of a list. */
function valuesAt(value: Json, path: string): Json[] {
  const steps = path.split(/\.|(?=\[\])/).filter(Boolean);
  let found: Json[] = [value];
  for (const step of steps) {
    found = found.flatMap((holder) => {
      if (step === '[]') return Array.isArray(holder) ? holder : [];
      return typeof holder === 'object' && holder !== null && step in holder
        ? [(holder as Record<string, Json>)[step]]
        : [];
    });
  }
  return found;
}

const kindsOf = (values: Json[]) => [...new Set(values.map((value) => typeof value))];

const newCart = async () => ((await call('POST', '/cart', { storeId: HOTORGET })).body as { id: string }).id;

describe('the ids of the catalogue, as the sandbox starts', () => {
  test('restaurants, menus and dishes come with number ids, everything else with text ids', async () => {
    const restaurants = await get(`/stores/${HOTORGET}/restaurants`);
    expect(kindsOf(valuesAt(restaurants, '[].id'))).toEqual(['number']);
    const menus = await get(`/restaurants/${numberIdOf(BELLA_NAPOLI)}/menus`);
    expect(kindsOf(valuesAt(menus, '[].id'))).toEqual(['number']);
    expect(kindsOf([...valuesAt(menus, '[].items[].id'), ...valuesAt(menus, '[].items[].menuId')])).toEqual(['number']);
    expect(kindsOf([...valuesAt(menus, '[].items[].categoryId'), ...valuesAt(menus, '[].items[].productId')])).toEqual([
      'string',
    ]);
    const dish = await get(`/menus/${numberIdOf(PIZZOR)}/menuitems/${numberIdOf(MARGHERITA)}`);
    expect(kindsOf(valuesAt(dish, 'customizations.addable[].customizationMenuItems[].id'))).toEqual(['string']);
    expect(kindsOf(valuesAt(await get(`/stores/${HOTORGET}/productcategories`), '[].id'))).toEqual(['string']);
    expect(valuesAt(await get('/stores/getclosest/59.3326/18.0649'), '[].store.storeLocalNumber')).toContain('1101');
  });

  test('a path names a restaurant, menu or dish by its number; the text id it is not given by names nothing', async () => {
    expect((await call('GET', `/restaurants/${numberIdOf(BELLA_NAPOLI)}/menus`)).status).toBe(200);
    expect((await call('GET', `/restaurants/${BELLA_NAPOLI}/menus`)).status).toBe(404);
    expect((await call('GET', `/menus/${PIZZOR}/menuitems/${MARGHERITA}`)).status).toBe(404);
  });
});

describe('with every id a number', () => {
  beforeEach(() => harness.control.setIdForm('numbers'));

  test.each([
    ['restaurants', `/stores/${HOTORGET}/restaurants`, ['[].id']],
    [
      'menus and dishes',
      `/restaurants/${numberIdOf(BELLA_NAPOLI)}/menus`,
      ['[].id', '[].items[].id', '[].items[].menuId', '[].items[].categoryId', '[].items[].productId'],
    ],
    ['option groups', `/restaurants/${numberIdOf(BELLA_NAPOLI)}/groups`, ['[].id', '[].products[].id']],
    ['categories', `/stores/${HOTORGET}/productcategories`, ['[].id']],
    ['themes', `/stores/${HOTORGET}/themes`, ['[].id']],
    ['recipes', `/stores/${HOTORGET}/recipes`, ['[].id']],
    ['partners', `/stores/${HOTORGET}/partners`, ['[].id']],
    ['category hits', `/stores/${HOTORGET}/Assortment/frukt`, ['[].category.id']],
    [
      'product hits',
      `/stores/${HOTORGET}/Assortment/ban`,
      ['[].product.id', '[].product.itemId', '[].product.categoryId', '[].product.ean'],
    ],
    ['closest stores', '/stores/getclosest/59.3326/18.0649', ['[].store.storeLocalNumber']],
  ])('%s', async (_case, path, idPaths) => {
    const answer = await get(path);
    for (const idPath of idPaths) {
      const values = valuesAt(answer, idPath);
      expect([idPath, values.length > 0]).toEqual([idPath, true]);
      expect([idPath, kindsOf(values)]).toEqual([idPath, ['number']]);
    }
  });

  test('store and delivery-method ids stay the GUIDs they are', async () => {
    const stores = await get('/stores/getclosest/59.3326/18.0649');
    expect(kindsOf([...valuesAt(stores, '[].store.id'), ...valuesAt(stores, '[].deliveryProviders[].id')])).toEqual([
      'string',
    ]);
  });

  test('a page token comes as a number and leads on to the next page when sent back so', async () => {
    const page = async (continuationToken: Json) =>
      (
        await call('POST', `/stores/${HOTORGET}/ProductCategories/${numberIdOf(PANTRY)}/products/1000`, {
          continuationToken,
        })
      ).body as {
        products: { id: Json }[];
        continuationToken: Json;
      };
    const first = await page(null);
    expect(typeof first.continuationToken).toBe('number');
    const second = await page(first.continuationToken);
    expect(second.products[0].id).not.toEqual(first.products[0].id);
    expect(second.products).toHaveLength(1000);
  });

  test('cart lines, the order and its history come with number ids; the delivery line keeps its method id', async () => {
    const cartId = await newCart();
    const fruit = ((await get(`/stores/${HOTORGET}/Assortment/banan`)) as { product?: { id: number } }[]).find(
      (hit) => hit.product,
    )!.product!;
    const cart = (await call('PUT', `/cart/${cartId}/add`, { id: fruit.id, itemType: 200, amount: 1 })).body;
    expect(valuesAt(cart, 'items[].itemId')).toEqual([fruit.id]);
    expect(kindsOf(valuesAt(cart, 'items[].id'))).toEqual(['number']);
    const withDelivery = (await call('PUT', `/cart/${cartId}/add`, { id: HOME_DELIVERY, itemType: 600, amount: 1 }))
      .body;
    expect(valuesAt(withDelivery, 'items[].itemId')).toEqual([fruit.id, HOME_DELIVERY]);

    const lineId = valuesAt(cart, 'items[].id')[0];
    const removed = await call('PUT', `/cart/${cartId}/removeItem`, { id: lineId });
    expect(removed.status).toBe(200);
    expect(valuesAt(removed.body, 'items[].itemId')).toEqual([HOME_DELIVERY]);

    const history = await call('POST', '/order/history', { ContinuationToken: null, DeviceId: 'device-1' });
    expect(kindsOf([...valuesAt(history.body, 'orders[].id'), ...valuesAt(history.body, 'orders[].orderNo')])).toEqual([
      'number',
    ]);
    expect(kindsOf(valuesAt(history.body, 'orders[].storeId'))).toEqual(['string']);
    const [orderId] = valuesAt(history.body, 'orders[].id');
    const [storeId] = valuesAt(history.body, 'orders[].storeId');
    const order = await call('GET', `/order/${String(orderId)}/${String(storeId)}`);
    expect(order.status).toBe(200);
    expect(kindsOf(valuesAt(order.body, 'orderItems[].id'))).toEqual(['number']);
  });

  test('the numbers are the same after a reset and in the next run', async () => {
    const before = valuesAt(await get(`/stores/${HOTORGET}/productcategories`), '[].id');
    await harness.control.reset();
    await harness.control.setIdForm('numbers');
    expect(valuesAt(await get(`/stores/${HOTORGET}/productcategories`), '[].id')).toEqual(before);
    expect(before).toContain(numberIdOf(FRUIT));
  });
});

describe('ids sent back must come in the form they were given', () => {
  const addDish = async (id: Json, options: Json[] = []) => {
    const cartId = await newCart();
    return call('PUT', `/cart/${cartId}/add`, { id, itemType: 100, amount: 1, customizationItems: options });
  };

  test.each([
    [
      'a dish as its number, an option as its text',
      () => addDish(numberIdOf(MARGHERITA), [EXTRA_CHEESE]),
      200,
      undefined,
    ],
    ['a dish as the text of its number', () => addDish(String(numberIdOf(MARGHERITA))), 400, 'was sent as a text'],
    ['a dish as the text id it is not given by', () => addDish(MARGHERITA), 400, 'was sent as a text'],
    [
      'an option as a number it was never given',
      () => addDish(numberIdOf(MARGHERITA), [numberIdOf(EXTRA_CHEESE)]),
      400,
      'was sent as a number',
    ],
    ['an id that is neither text nor number', () => addDish(true), 400, 'must be string,number'],
  ])('%s', async (_case, send, status, reason) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    if (reason !== undefined) {
      const [logged] = (await harness.control.requests({ path: '/cart/:cartId/add' })).slice(-1);
      expect(logged.reason).toContain(reason);
    }
  });
});

describe('with every optional field null', () => {
  beforeEach(() => harness.control.setOptionalFields('null'));

  test('the optional fields of each record are null and the others as seeded', async () => {
    const [restaurant] = (await get(`/stores/${HOTORGET}/restaurants`)) as Record<string, Json>[];
    expect(restaurant).toMatchObject({
      imageUrl: null,
      orderingNumber: null,
      openHours: null,
      name: 'Pizzeria Bella Napoli',
    });
    expect(restaurant.availabilityHours).toEqual(expect.any(Array));
    const [entry] = (await get('/stores/getclosest/59.3326/18.0649')) as Record<string, Record<string, Json>>[];
    expect(entry).toMatchObject({ distance: null, active: null, openHours: null });
    expect(entry.store).toMatchObject({
      latitude: null,
      website: null,
      storeLocalNumber: null,
      name: 'Brisko Hötorget',
      city: 'Stockholm',
    });
    const [method] = valuesAt(entry, 'deliveryProviders[]') as Record<string, Json>[];
    expect(method).toMatchObject({ deliveryTime: null, active: null, price: expect.any(Number) });
    const dish = (await get(`/menus/${numberIdOf(PIZZOR)}/menuitems/${numberIdOf(MARGHERITA)}`)) as Record<
      string,
      Json
    >;
    expect(dish).toMatchObject({ customizations: null, imageUrl: null, nutrientFacts: null, price: 109 });
  });

  test('a reset gives the fields as seeded again', async () => {
    await harness.control.reset();
    expect(await harness.control.answerForms()).toEqual({ ids: 'mixed', optionalFields: 'seeded' });
    const [restaurant] = (await get(`/stores/${HOTORGET}/restaurants`)) as Record<string, Json>[];
    expect(restaurant.imageUrl).toEqual(expect.any(String));
  });
});

describe('a patched answer', () => {
  test.each([
    [
      'a field set to a value of another type',
      { at: [1, 'name'], value: 42 },
      (list: Record<string, Json>[]) => list[1].name,
      42,
    ],
    ['a field taken out', { at: [1, 'name'] }, (list: Record<string, Json>[]) => 'name' in list[1], false],
  ])('%s changes only that field', async (_case, patch, read, expected) => {
    const seeded = (await get(`/stores/${HOTORGET}/restaurants`)) as Record<string, Json>[];
    await harness.control.fault({
      service: 'backend-production',
      path: '/stores/:storeId/restaurants',
      kind: 'patch',
      ...patch,
    });
    const patched = (await get(`/stores/${HOTORGET}/restaurants`)) as Record<string, Json>[];
    expect(read(patched)).toEqual(expected);
    expect(patched.filter((_restaurant, index) => index !== 1)).toEqual(
      seeded.filter((_restaurant, index) => index !== 1),
    );
  });

  test('a patch that names no place in the answer is refused', async () => {
    await expect(
      harness.control.fault({ service: 'backend-production', path: '/x', kind: 'patch', at: [] }),
    ).rejects.toThrow('a patch names where');
  });
});

test(`the cart's own articles come with text ids until every id is a number`, async () => {
  const cartId = await newCart();
  const text = (await call('PUT', `/cart/${cartId}/add`, { id: MILK, itemType: 200, amount: 1 })).body;
  expect(valuesAt(text, 'items[].itemId')).toEqual([MILK]);
});
