/*
 * Checks the endpoint builders against a sandbox backend: what is sent, and what is refused before
 * sending. A table pairs each route with a function that puts one text into all of its value
 * places. One group runs the table with awkward texts and reads the sandbox's raw paths back; the
 * other uses values that cannot be a segment and expects a failure with nothing sent. A fresh app
 * and a reset sandbox precede each test, because the assertions compare against the whole request
 * log.
 */
import type { EndpointRequest, Id } from '.';
import { backendRequests, captureConsole, loadApp, sandbox, type TestApp } from '../../../testing/data/api/testKit';

/**
 * Set again before each test. The route table below is built earlier, when the module loads, which
 * works because its functions read this variable only when they are called.
 */
let app: TestApp;
let consoleOutput: ReturnType<typeof captureConsole>;

// The console is captured last, after the app has loaded, so the exact comparison of report lines
// at the end does not depend on what loading may print.
beforeEach(async () => {
  await sandbox.reset();
  app = loadApp();
  consoleOutput = captureConsole();
});

afterEach(() => {
  consoleOutput.restore();
});

type Routes = [route: string, request: (value: string) => EndpointRequest][];

// Every endpoint with a value in its path, the value put into each of its places.
const ROUTES: Routes = [
  ['GET /stores/:storeId/restaurants', (value) => app.api.endpoints.storeRestaurants(value)],
  ['GET /restaurants/:restaurantId/menus', (value) => app.api.endpoints.restaurantMenus(value)],
  ['GET /restaurants/:restaurantId/groups', (value) => app.api.endpoints.restaurantGroups(value)],
  ['GET /menus/:menuId/menuitems/:productId', (value) => app.api.endpoints.menuItemAddons(value, value)],
  ['GET /stores/:storeId/productcategories', (value) => app.api.endpoints.productCategories(value)],
  ['GET /stores/:storeId/themes', (value) => app.api.endpoints.storeThemes(value)],
  ['GET /stores/:storeId/Assortment/:term', (value) => app.api.endpoints.assortmentSearch(value, value)],
  [
    'POST /stores/:storeId/ProductCategories/:productCategoryId/products/1000',
    (value) => app.api.endpoints.categoryProducts(value, value),
  ],
  ['GET /themes/:themeId/products/0/100', (value) => app.api.endpoints.themeProducts(value)],
  ['GET /stores/:storeId/recipes', (value) => app.api.endpoints.storeRecipes(value)],
  ['GET /recipes/:recipeId/groups', (value) => app.api.endpoints.recipeGroups(value)],
  ['GET /stores/:storeId/partners', (value) => app.api.endpoints.storePartners(value)],
  ['GET /stores/:storeId/partners/:partnerId/menus', (value) => app.api.endpoints.partnerItems(value, value, 'menus')],
  [
    'GET /stores/:storeId/partners/:partnerId/products',
    (value) => app.api.endpoints.partnerItems(value, value, 'products'),
  ],
  ['POST /stores/:storeId/deliveryproviders', (value) => app.api.endpoints.deliveryProviders(value)],
  ['PUT /cart/:cartId/add', (value) => app.api.endpoints.addToCart(value)],
  ['PUT /cart/:cartId/removeItem', (value) => app.api.endpoints.removeFromCart(value)],
  ['PUT /cart/:cartId/AddDisountCOde', (value) => app.api.endpoints.addDiscountToCart(value)],
  ['PUT /cart/:cartId/RemoveDiscount', (value) => app.api.endpoints.removeDiscount(value)],
  ['PUT /cart/:cartId/AddUserInformation', (value) => app.api.endpoints.addUserInformation(value)],
  ['PUT /Cart/:cartId/DiscountCode/:couponCode/validate', (value) => app.api.endpoints.validateCoupon(value, value)],
  [
    'GET /svc-checkout/v1/verifypayment/store/:storeId/order/:orderId',
    (value) => app.api.endpoints.verifyPayment(value, value),
  ],
  ['GET /order/:orderId/:storeId', (value) => app.api.endpoints.order(value, value)],
  ['POST /order/:orderId/:storeId/sendemail', (value) => app.api.endpoints.sendReceipt(value, value)],
];

/** Whether a raw path as the sandbox got it is the route, each value place holding exactly `value`. */
function isRouteWith(route: string, rawPath: string, value: string): boolean {
  // Splitting on "/" makes a value that broke out visible as an extra piece.
  // "/stores/:storeId/themes" gives four pieces, the first one empty; an unencoded "/" as the id
  // would give "/stores///themes", five pieces, and the length check fails.
  const expected = route.split('/');
  const got = rawPath.split('/');
  // Fixed segments are compared exactly, letter case included. A value place is decoded once only:
  // the value "%2F" must travel as "%252F", which decodes to "%2F" again, while a raw "%2F" would
  // decode to "/" and not match.
  return (
    expected.length === got.length &&
    expected.every((segment, index) =>
      segment.startsWith(':') ? decodeURIComponent(got[index]) === value : segment === got[index],
    )
  );
}

/** Sends each request in turn; the sandbox may not serve a route yet, which still logs it. */
async function sendAll(requests: EndpointRequest[]) {
  // Outcomes keep the order of the requests. A rejected request becomes an ordinary entry holding
  // its failure, so one refusal does not stop the rest of the list. Awaiting each request before
  // the next also keeps the sandbox's log in table order, which the tests rely on when they pair
  // entries by index.
  const outcomes: unknown[] = [];
  for (const request of requests) {
    outcomes.push(
      await app.api.briskoFetch(request).then(
        () => 'answered',
        (failure: unknown) => failure,
      ),
    );
  }
  return outcomes;
}

describe('a value in a path reaches its route as one segment', () => {
  // These texts all survive as a single segment once percent-encoded. "%2e%2e" is allowed because
  // its own percent signs are encoded, giving "%252e%252e", which a URL parser does not read as
  // "..". "..." is no dot segment either.
  test.each([
    ['a slash', '/'],
    ['a question mark', '?'],
    ['a hash', '#'],
    ['a blank', ' '],
    ['a percent sign', '%'],
    ['an encoded slash', '%2F'],
    ['encoded dots', '%2e%2e'],
    ['three dots', '...'],
    ['Swedish letters', 'Åsa är på Öland'],
    ['a way out of the route', '../../../order/history?x='],
  ])('%s', async (_case, value) => {
    await sendAll(ROUTES.map(([, request]) => request(value)));

    const logged = await backendRequests();
    // Checked before the loop, since a missing or additional request would shift the index and
    // compare routes with the wrong log entries.
    expect(logged).toHaveLength(ROUTES.length);
    for (const [index, [route]] of ROUTES.entries()) {
      const [method, pattern] = route.split(' ');
      // The route is put on both sides of the comparison so that a failing assertion prints which
      // table entry broke.
      expect({ route, method: logged[index].method, sent: isRouteWith(pattern, logged[index].path, value) }).toEqual({
        route,
        method,
        sent: true,
      });
    }
  });

  // Numbers go through String(), so 0 is sent as "0" and counts as a valid coordinate here. The
  // order id is a number and the store id a text, covering both forms an id may take.
  test('numbers and texts as ids, coordinates in their shortest form', async () => {
    await sendAll([
      app.api.endpoints.order(4711, '2b1f0c4e-8a0d-4c3e-9f59-1d2b6c7a8e90'),
      app.api.endpoints.closestStores(59.36122360886959, 17.980633042752743),
      app.api.endpoints.closestStores(-33.5, 0),
    ]);
    expect((await backendRequests()).map((request) => request.path)).toEqual([
      '/order/4711/2b1f0c4e-8a0d-4c3e-9f59-1d2b6c7a8e90',
      '/stores/getclosest/59.36122360886959/17.980633042752743',
      '/stores/getclosest/-33.5/0',
    ]);
  });
});

describe('a value that cannot be one segment fails the request without sending it', () => {
  // Two different refusals meet here: the empty text and the dot segments are tested for by
  // comparison, while the lone surrogate is caught because encodeURIComponent throws on it.
  test.each([
    ['an empty text', ''],
    ['two dots', '..'],
    ['one dot', '.'],
    ['a lone surrogate', '\uD800'],
  ])('%s', async (_case, value) => {
    const outcomes = await sendAll(ROUTES.map(([, request]) => request(value)));

    // Every table entry must fail with the same plain fields. The failure says nothing about the
    // route; that detail goes to the console report.
    expect(outcomes).toEqual(
      ROUTES.map(() => ({ status: -1, message: 'Invalid path segment', error_code: 'INVALID_PATH' })),
    );
    // An invalid path has no text for the customer, so a screen showing this message gets an empty
    // string.
    expect(app.api.errorToMsg(outcomes[0])).toBe('');
    expect(await sandbox.requests()).toEqual([]);
  });

  // The casts get past the compiler on purpose: values from stored state may not match their
  // declared types, so the segment functions check again at run time. Building the request does
  // not throw; the rejection comes from briskoFetch, which finds the path null.
  test.each<[string, () => EndpointRequest]>([
    ['a latitude that is not a number', () => app.api.endpoints.closestStores(Number.NaN, 18)],
    ['an endless longitude', () => app.api.endpoints.closestStores(59.3, Number.POSITIVE_INFINITY)],
    ['a coordinate given as text', () => app.api.endpoints.closestStores('59.3/../..' as unknown as number, 18)],
    ['an id that is not a finite number', () => app.api.endpoints.storeThemes(Number.NaN)],
    ['a missing id', () => app.api.endpoints.storeThemes(undefined as unknown as Id)],
    ['a null id', () => app.api.endpoints.addToCart(null as unknown as Id)],
    ['an id that is a record', () => app.api.endpoints.addToCart({ id: 1 } as unknown as Id)],
    ['a partner list of another kind', () => app.api.endpoints.partnerItems(1, 2, '../x' as 'menus')],
  ])('%s', async (_case, request) => {
    await expect(app.api.briskoFetch(request())).rejects.toMatchObject({ status: -1, error_code: 'INVALID_PATH' });
    expect(await sandbox.requests()).toEqual([]);
  });

  // The cart id "c-1" is accepted as value 1, so the coupon ".." is reported as value 2. Numbering
  // starts at 1 and follows the places in the path, both shown as "{}".
  test('the report names the route and the place of the value, never the value', async () => {
    await sendAll([app.api.endpoints.validateCoupon('c-1', '..')]);
    expect(consoleOutput.lines).toEqual(['fetch /Cart/{}/DiscountCode/{}/validate: value 2 is a dot segment']);
  });
});
