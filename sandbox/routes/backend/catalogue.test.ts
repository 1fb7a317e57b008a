/*
 * Checks the catalogue endpoints over HTTP: paging through products, searches, dishes with their
 * options, partners and pictures. One sandbox serves all the tests and is reset before each. `get`
 * and `postPage` send the requests with the backend's headers, and the ids come from the seeded
 * catalogue or, where the backend speaks in numbers, from `numberIdOf`.
 */
import { numberIdOf } from '../../answers/idBook';
import { startTestSandbox, type TestSandbox } from '../../testSupport';

let harness: TestSandbox;
let backend: string;

beforeAll(async () => {
  harness = await startTestSandbox(9500);
  backend = harness.sandbox.urls['backend-production'];
});

afterAll(() => harness.sandbox.close());

beforeEach(() => harness.control.reset());

const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
/**
 * A category of 2350 products, which takes three pages of 1000.
 */
const PANTRY = 'b1000006-0000-4000-8000-000000000006';
const CAFE = 'e1000002-0000-4000-8000-000000000002';

const get = (path: string) => fetch(`${backend}${path}`, { headers: harness.backendHeaders() });
/**
 * The page size is part of the path, while the place to go on from is the token in the body.
 */
const postPage = (categoryId: string, body: unknown, storeId = HOTORGET) =>
  fetch(`${backend}/stores/${storeId}/ProductCategories/${categoryId}/products/1000`, {
    method: 'POST',
    headers: harness.backendHeaders(),
    body: JSON.stringify(body),
  });

describe('the product pages', () => {
  test('pages of 1000 follow their tokens to the end of a category of 2350', async () => {
    const sizes: number[] = [];
    let token: string | null = null;
    // The first page is asked for with a null token and the last one answers with null. The loop
    // therefore has to ask before it tests, or it would never start.
    do {
      const response = await postPage(PANTRY, { continuationToken: token });
      expect(response.status).toBe(200);
      const page = (await response.json()) as { products: unknown[]; continuationToken: string | null };
      sizes.push(page.products.length);
      token = page.continuationToken;
    } while (token !== null);
    expect(sizes).toEqual([1000, 1000, 350]);
  });

  // Bodies are functions because the table is built before `beforeAll` has started the sandbox.
  // The first row needs this: it fetches a genuine token for PANTRY and sends it to another
  // category.
  test.each([
    [
      'a token of another category',
      async () => ({
        continuationToken: (
          (await (await postPage(PANTRY, { continuationToken: null })).json()) as { continuationToken: string }
        ).continuationToken,
      }),
      'b1000001-0000-4000-8000-000000000001',
      400,
    ],
    ['a made-up token', async () => ({ continuationToken: 'abc' }), PANTRY, 400],
    ['no token field', async () => ({}), PANTRY, 400],
    ['an extra field', async () => ({ continuationToken: null, page: 2 }), PANTRY, 400],
    [
      'a category the store does not have',
      async () => ({ continuationToken: null }),
      'b1000009-0000-4000-8000-0000000000ff',
      404,
    ],
  ])('%s is refused', async (_case, body, categoryId, status) => {
    expect((await postPage(categoryId, await body())).status).toBe(status);
  });
});

describe('the other catalogue answers', () => {
  test('an unknown store is 404 with a Swedish text', async () => {
    const response = await get('/stores/5b1e00ff-0000-4000-8000-0000000000ff/restaurants');
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ detail: 'Butiken finns inte' });
  });

  test('a search without hits answers with no body', async () => {
    // The slash in the term is encoded so that it stays within one path segment.
    const response = await get(`/stores/${HOTORGET}/Assortment/${encodeURIComponent('zzzz/x')}`);
    expect(response.status).toBe(204);
    // Read as text, since parsing an empty body as JSON would throw.
    expect(await response.text()).toBe('');
  });

  test('a dish without options comes without customizations, one with them with all three lists', async () => {
    const menu = numberIdOf('a2000001-0000-4000-8000-000000000001');
    // Builds the seeded text id from a sequence number in hexadecimal, padded to 6 and to 12
    // digits: 4 gives "a3000004-0000-4000-8000-000000000004". The result is the number the backend
    // uses for that dish.
    const dish = (sequence: number) =>
      numberIdOf(
        `a3${sequence.toString(16).padStart(6, '0')}-0000-4000-8000-${sequence.toString(16).padStart(12, '0')}`,
      );
    const plain = (await (await get(`/menus/${menu}/menuitems/${dish(4)}`)).json()) as Record<string, unknown>;
    expect(plain).toMatchObject({ name: 'Quattro formaggi', menuId: menu });
    // The field is left out altogether, not sent empty.
    expect(plain).not.toHaveProperty('customizations');
    const withOptions = (await (await get(`/menus/${menu}/menuitems/${dish(1)}`)).json()) as Record<string, unknown>;
    expect(Object.keys(withOptions.customizations as object)).toEqual(['addable', 'customizable', 'removable']);
    // The dish exists, but under another menu, so both ids in the path have to belong together.
    expect(
      (await get(`/menus/${numberIdOf('a2000004-0000-4000-8000-000000000004')}/menuitems/${dish(1)}`)).status,
    ).toBe(404);
  });

  test('a menu partner has menus and no products', async () => {
    const menus = (await (await get(`/stores/${HOTORGET}/partners/${CAFE}/menus`)).json()) as unknown[];
    // Having no products is answered with an empty list, not with a 404.
    const products = (await (await get(`/stores/${HOTORGET}/partners/${CAFE}/products`)).json()) as unknown[];
    expect([menus.length, products.length]).toEqual([3, 0]);
  });

  test('catalogue pictures are PNGs of a colour of their own', async () => {
    const picture = async (file: string) =>
      Buffer.from(await (await fetch(`${harness.sandbox.urls.pages}/bilder/katalog/${file}`)).arrayBuffer());
    const first = await picture('tema-grillkvall.png');
    // Byte 0 of a PNG signature is not a letter; bytes 1 to 3 spell "PNG".
    expect(first.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Comparing the whole files shows that two themes do not share one picture.
    expect(first.equals(await picture('tema-frukost.png'))).toBe(false);
  });
});
