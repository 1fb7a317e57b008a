/*
 * Runs the cart model against the sandbox backend. A test dispatches to a store, then compares
 * what the backend was asked, what the cart slice holds and, in places, which analytics events
 * went out. The sandbox and the store are renewed before each test, so request lists can be
 * compared whole. Faults make the backend refuse or delay a request, and a held answer lets
 * another cart come into use before a change is answered.
 */
import {
  ARTICLES,
  backendRequests,
  choose,
  eventArrives,
  EXTRA_CHEESE,
  HOTORGET,
  HOTORGET_METHODS,
  newStore,
  requestLines,
  sandbox,
  sentEvents,
  withCart,
  type TestStore,
} from '../../../testing/data/models/modelTestKit';
import { heldAnswer } from '../../../testing/data/api/testKit';

/**
 * Replaced before each test. The helpers and table rows below read it when they are called, so
 * they get the current one.
 */
let store: TestStore;

beforeEach(async () => {
  await sandbox.reset();
  store = newStore();
  choose(store);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives the slice object itself. Tests that compare it with toBe therefore check that nothing was
 * written at all, not just that the values are equal.
 */
const cart = () => store.getState().cart;
/**
 * Makes the backend answer this route with an error status. PUT is the default because the changes
 * to a cart are PUTs; creating one is a POST and has to say so.
 */
const fail = (path: string, method = 'PUT', status = 500) =>
  sandbox.fault({
    service: 'backend-production',
    path,
    method,
    kind: 'status',
    status,
    body: { detail: 'Tekniskt fel' },
  });

describe('adding', () => {
  test('with no cart, the first add creates one and adds one unit; the lines arrive in kronor without delivery lines', async () => {
    await store.dispatch.cart.addItemToCart(ARTICLES.milk);
    // A delivery method goes through the same add as an article, with item type 600. The cart from
    // the first add is used again, so no second POST appears.
    await store.dispatch.cart.addItemToCart({ itemType: 600, id: HOTORGET_METHODS.home });

    const requests = await backendRequests();
    const cartId = cart().cartId;
    expect(requestLines(requests)).toEqual(['POST /cart', `PUT /cart/${cartId}/add`, `PUT /cart/${cartId}/add`]);
    expect(requests[0].body).toEqual({ storeId: HOTORGET.store.id });
    expect(requests[1].body).toEqual({
      id: ARTICLES.milk.id,
      itemType: 200,
      categoryId: ARTICLES.milk.categoryId,
      amount: 1,
    });
    // The full comparison leaves room for one line, so the delivery line must have been kept out
    // of the items.
    expect(cart().items).toEqual([
      {
        id: expect.any(String),
        name: ARTICLES.milk.name,
        price: 15.95,
        customizationMenuItems: [],
        itemType: 200,
        amount: 1,
        itemId: ARTICLES.milk.id,
        categoryId: ARTICLES.milk.categoryId,
        imageUrl: expect.stringMatching(/\/bilder\/mellanmjolk\.png$/),
      },
    ]);
    // The delivery shows in the sums instead: 15.95 for the milk and 49 for the delivery make
    // 64.95.
    expect(cart()).toMatchObject({ totalPrice: 15.95 + 49, deliveryPrice: 49 });
  });

  test('two asks for a cart while one is being made give that one cart', async () => {
    // Both calls start before either has an answer, so the second has to join the request that is
    // under way.
    const [first, second] = await Promise.all([store.dispatch.cart.createCart(), store.dispatch.cart.createCart()]);

    // Without this, two failed creations that both gave undefined would count as the same cart.
    expect(first).toBeDefined();
    expect(second).toBe(first);
    expect(requestLines(await backendRequests())).toEqual(['POST /cart']);
    // Once it is made, a later ask makes a new one, as a finished purchase needs.
    await store.dispatch.cart.createCart();
    expect(requestLines(await backendRequests())).toEqual(['POST /cart', 'POST /cart']);
  });

  test('three adds of one article are three lines of one unit each; öre become kronor, options too', async () => {
    await withCart(store);
    for (let round = 0; round < 3; round += 1) await store.dispatch.cart.addItemToCart(ARTICLES.cucumber);
    await store.dispatch.cart.addItemToCart({ ...ARTICLES.pizza, customizationItems: [EXTRA_CHEESE] });

    // Equal articles are not merged into one line of three, so code that wants the amount of an
    // article has to add up its lines.
    expect(cart().items.map((line) => [line.itemId, line.price, line.amount])).toEqual([
      [ARTICLES.cucumber.id, 9.95, 1],
      [ARTICLES.cucumber.id, 9.95, 1],
      [ARTICLES.cucumber.id, 9.95, 1],
      [ARTICLES.pizza.id, 89, 1],
    ]);
    expect(cart().items[3].customizationMenuItems).toEqual([expect.objectContaining({ name: 'Extra ost', price: 5 })]);
    // The pizza counts 89 + 5 for the cheese, so the sum is 29.85 + 94 = 123.85. Sums of decimal
    // kronor are not exact in floating point, hence the closeness.
    expect(cart().totalPrice).toBeCloseTo(3 * 9.95 + 94, 10);
  });

  // A cart line has two ids: its own and that of the article. Both requests must name the article,
  // or a line could not be used to add one more of the same.
  test('a cart line passed back in adds its article: itemId wins over the line id', async () => {
    await store.dispatch.cart.addItemToCart(ARTICLES.coffee);
    const [line] = cart().items;
    await store.dispatch.cart.addItemToCart(line);
    const adds = await backendRequests({ path: '/cart/:cartId/add' });
    expect(adds.map((request) => (request.body as { id: string }).id)).toEqual([
      ARTICLES.coffee.id,
      ARTICLES.coffee.id,
    ]);
    expect(cart().items).toHaveLength(2);
  });

  test('a refused add keeps the cart as it was, and "Add to cart" has gone out all the same', async () => {
    await store.dispatch.cart.addItemToCart(ARTICLES.milk);
    const before = cart();
    await expect(store.dispatch.cart.addItemToCart(ARTICLES.missing)).resolves.toBe(false);
    expect(cart()).toBe(before);
    // The milk was added through the same call, so the event is picked by name to be sure it
    // belongs to the refused article.
    const sent = await eventArrives('Add to cart', (properties) => properties.name === ARTICLES.missing.name);
    expect(sent.properties).toMatchObject({ name: 'Utgått', price: 10, itemType: 200 });
  });

  test('with no cart and a failing creation, nothing is added and nothing sent', async () => {
    await fail('/cart', 'POST');
    await expect(store.dispatch.cart.addItemToCart(ARTICLES.milk)).resolves.toBe(false);
    // The POST stands alone: without a cart id there is nothing to add to, so no PUT follows.
    expect(requestLines(await backendRequests())).toEqual(['POST /cart']);
    expect(cart().cartId).toBeNull();
  });
});

describe('adding several articles', () => {
  const three = [
    { ...ARTICLES.milk, amount: 2 },
    { ...ARTICLES.cucumber, amount: 1 },
    { ...ARTICLES.coffee, amount: 1 },
  ];

  test('goes one request at a time, in order, and keeps the last answer', async () => {
    const cartId = await withCart(store);
    // Were the requests sent side by side, the second would arrive during this delay.
    await sandbox.fault({
      service: 'backend-production',
      path: '/cart/:cartId/add',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });

    await expect(store.dispatch.cart.addItemsToCart({ itemsToAdd: three })).resolves.toBe(true);

    const adds = await backendRequests({ path: `/cart/${cartId}/add` });
    // The category goes along for the milk, which has one, and the key is absent for the other
    // two.
    expect(adds.map((request) => request.body)).toEqual([
      { id: ARTICLES.milk.id, itemType: 200, categoryId: ARTICLES.milk.categoryId, amount: 2 },
      { id: ARTICLES.cucumber.id, itemType: 200, amount: 1 },
      { id: ARTICLES.coffee.id, itemType: 200, amount: 1 },
    ]);
    // The second request waited for the delayed answer. The bound is 290 and not 300 to leave some
    // room for the clocks.
    expect(Date.parse(adds[1].time) - Date.parse(adds[0].time)).toBeGreaterThanOrEqual(290);
    // An amount of 2 is one request but comes back as two lines, which is why the milk stands here
    // twice.
    expect(cart().items.map((line) => line.itemId)).toEqual([
      ARTICLES.milk.id,
      ARTICLES.milk.id,
      ARTICLES.cucumber.id,
      ARTICLES.coffee.id,
    ]);
  });

  test('stops at the first failure and leaves the cart as it was', async () => {
    const cartId = await withCart(store);
    const before = cart();
    await expect(
      store.dispatch.cart.addItemsToCart({ itemsToAdd: [three[0], { ...ARTICLES.missing, amount: 1 }, three[2]] }),
    ).resolves.toBe(false);
    // The milk and the refused article were asked for; the coffee after them was not.
    expect(await backendRequests({ path: `/cart/${cartId}/add` })).toHaveLength(2);
    // The milk's own request came before the refusal, yet its answer is not shown: the store is
    // left alone until the whole list has gone through.
    expect(cart()).toBe(before);
  });

  test('an empty list sends nothing, and the single-item event is not sent for a list', async () => {
    await withCart(store);
    // An empty list gives undefined, neither true nor false, so a caller can tell it from a
    // success and from a failure.
    await expect(store.dispatch.cart.addItemsToCart({ itemsToAdd: [] })).resolves.toBeUndefined();
    await store.dispatch.cart.addItemsToCart({ itemsToAdd: [{ ...ARTICLES.coffee, amount: 1 }] });
    // This add serves as a marker. Once its event has arrived, one sent earlier for the coffee
    // would have arrived too.
    await store.dispatch.cart.addItemToCart(ARTICLES.cucumber);
    await eventArrives('Add to cart', (properties) => properties.name === ARTICLES.cucumber.name);
    // Events leave in order: had the list's article been reported, it would have come first.
    const added = (await sentEvents())
      .filter((sent) => sent.event === 'Add to cart')
      .map((sent) => sent.properties.name);
    expect(added).not.toContain(ARTICLES.coffee.name);
    // One PUT for the coffee and one for the cucumber; the empty list adds none.
    expect(requestLines(await backendRequests({ method: 'PUT' }))).toHaveLength(2);
  });
});

describe('the lines and sums belong to their cart', () => {
  /** A cart of coffee with a code and home delivery: every sum of the cart set. */
  async function fullCart() {
    await withCart(store);
    await store.dispatch.cart.addItemsToCart({ itemsToAdd: [{ ...ARTICLES.coffee, amount: 2 }] });
    await store.dispatch.cart.addDiscountToCart('RABATT50');
    await store.dispatch.cart.addItemToCart({ itemType: 600, id: HOTORGET_METHODS.home });
    // Two coffees at 59.95 make 119.90, less 50 for the code is 69.90, and 49 for delivery gives
    // 118.90. With each sum away from zero, a later reset can be seen in all of them.
    expect(cart()).toMatchObject({ totalPrice: 118.9, deliveryPrice: 49, discountAmount: 50 });
  }

  test('a new cart id starts from nothing: no lines, no total, no fee, no discount', async () => {
    await fullCart();
    const newCart = await store.dispatch.cart.createCart();
    // The whole slice is compared, so a field added to the cart later must be given its starting
    // value here as well.
    expect(cart()).toEqual({
      cartId: newCart,
      items: [],
      totalPrice: 0,
      deliveryPrice: 0,
      discountCode: '',
      discountType: 0,
      discountAmount: 0,
    });
  });

  test('the same id again changes nothing', async () => {
    await fullCart();
    const before = cart();
    // Emptying the cart depends on the id being another one. Setting the current id again must not
    // cost the customer the lines.
    store.dispatch.cart.setCartId(before.cartId);
    expect(cart()).toBe(before);
  });

  test.each([
    ['an add', () => store.dispatch.cart.addItemToCart(ARTICLES.milk), '/cart/:cartId/add'],
    ['a removal', () => store.dispatch.cart.removeItemFromCart(cart().items[0].id), '/cart/:cartId/removeItem'],
    ['a code', () => store.dispatch.cart.addDiscountToCart('RABATT50'), '/cart/:cartId/AddDisountCOde'],
    ['taking the code off', () => store.dispatch.cart.clearDiscount(cart().cartId), '/cart/:cartId/RemoveDiscount'],
  ])('%s answered after another cart came into use leaves the new cart empty', async (_case, change, path) => {
    await fullCart();
    // Held after the cart is filled, because filling it uses some of the same routes and would
    // wait for an answer that is not released.
    const held = await heldAnswer(path);
    const late = change();
    // The request has to reach the backend before the new cart is made. Otherwise the change might
    // be addressed to the new cart, and no late answer would be tested.
    await held.arrived();
    const newCart = await store.dispatch.cart.createCart();
    await held.release();
    await late;
    expect(await backendRequests({ path })).not.toHaveLength(0);
    // The late answer describes the old cart. Written into the state now, it would show that
    // cart's lines and sums under the new id.
    expect(cart()).toMatchObject({ cartId: newCart, items: [], totalPrice: 0, deliveryPrice: 0, discountAmount: 0 });
  });
});

describe('removing, discounts and contact details', () => {
  test('a removal updates the lines and the total and keeps the delivery price', async () => {
    await store.dispatch.cart.addItemToCart(ARTICLES.milk);
    await store.dispatch.cart.addItemToCart({ itemType: 600, id: HOTORGET_METHODS.home });
    // The milk is the one line here, since the delivery is not kept among the items.
    const [line] = cart().items;

    await store.dispatch.cart.removeItemFromCart(line.id);

    const [removal] = await backendRequests({ path: '/cart/:cartId/removeItem' });
    expect(removal.body).toEqual({ id: line.id });
    // With the milk gone, the total is the delivery price alone: 49.
    expect(cart()).toMatchObject({ items: [], totalPrice: 49, deliveryPrice: 49 });
  });

  test('a code goes on the cart and comes off it, totals from the answers', async () => {
    const cartId = await withCart(store);
    await store.dispatch.cart.addItemsToCart({ itemsToAdd: [{ ...ARTICLES.coffee, amount: 2 }] });

    await store.dispatch.cart.addDiscountToCart('RABATT50');
    const [put] = await backendRequests({ path: `/cart/${cartId}/AddDisountCOde` });
    // The body is the code itself as a JSON text, not an object with a field for it.
    expect(put.body).toBe('RABATT50');
    // The total comes down from 119.90 to 69.90, and taking the code off below brings it back.
    expect(cart()).toMatchObject({ discountCode: 'RABATT50', discountType: 10, discountAmount: 50, totalPrice: 69.9 });

    await store.dispatch.cart.clearDiscount(cartId);
    expect(cart()).toMatchObject({ discountCode: '', discountType: 0, discountAmount: 0, totalPrice: 119.9 });
  });

  test('the contact details go in their order, missing ones left out, and the outcome is reported', async () => {
    const cartId = await withCart(store);
    // Name, phone and message are set here; the address and position are in the store from the
    // setup.
    store.dispatch.user.setName('Åsa Öst');
    store.dispatch.user.setPhone('0701234567');
    store.dispatch.selected.setCourierMessage('Ring på porttelefonen');

    await expect(store.dispatch.cart.addUserDetailsToCart()).resolves.toBe(true);

    const [sent] = await backendRequests({ path: `/cart/${cartId}/AddUserInformation` });
    // Compared as a list of pairs, because toEqual on two objects does not look at the order of
    // their keys. The email shows that an empty text is still sent.
    expect(Object.entries(sent.body as object)).toEqual([
      ['DeviceId', expect.any(String)],
      ['Name', 'Åsa Öst'],
      ['DeliveryAddress', 'Drottninggatan 53'],
      ['City', 'Stockholm'],
      ['ZipCode', '111 21'],
      ['Longitude', 18.06490287654321],
      ['Latitude', 59.33264812345678],
      ['PhoneNumber', '0701234567'],
      ['Email', ''],
      ['DeliveryMessage', 'Ring på porttelefonen'],
    ]);
  });

  test('contact details the backend did not take are reported as a failure', async () => {
    await withCart(store);
    await fail('/cart/:cartId/AddUserInformation');
    // The refusal is handed back as false and not thrown, so a caller that ignores the result
    // would carry on without the details in place.
    await expect(store.dispatch.cart.addUserDetailsToCart()).resolves.toBe(false);
  });
});

describe('choosing a delivery method', () => {
  test('counts as chosen once the cart has its line, and is reported then', async () => {
    // The options are loaded first, so that the test hands over the same object the delivery model
    // holds, and the selection can be checked for that very object.
    await store.dispatch.delivery.getDeliveryOptionsAsync();
    const home = store
      .getState()
      .delivery.options[HOTORGET.store.id].find((option) => option.id === HOTORGET_METHODS.home)!;

    await expect(store.dispatch.cart.addDeliveryMethod(home)).resolves.toBe(true);

    expect(store.getState().selected.deliveryDetails).toBe(home);
    expect(cart().deliveryPrice).toBe(49);
    const sent = await eventArrives('Selected delivery method');
    expect(sent.properties).toMatchObject({ type: 600, id: HOTORGET_METHODS.home });
  });

  test('a method the cart refuses is not chosen and not reported', async () => {
    await store.dispatch.delivery.getDeliveryOptionsAsync();
    const [express] = store
      .getState()
      .delivery.options[HOTORGET.store.id].filter((option) => option.id === HOTORGET_METHODS.express);

    await expect(store.dispatch.cart.addDeliveryMethod(express)).resolves.toBe(false);

    // The choice and the fee must agree: after a refusal, neither the selection nor the cart may
    // show the method.
    expect(store.getState().selected.deliveryDetails).toBeNull();
    expect(cart().deliveryPrice).toBe(0);
    // An event that is not sent cannot be waited for. This later add sends one that can, and when
    // it is there, an earlier report of the method would be in the list as well.
    await store.dispatch.cart.addItemToCart(ARTICLES.cucumber);
    await eventArrives('Add to cart', (properties) => properties.name === ARTICLES.cucumber.name);
    expect((await sentEvents()).map((sent) => sent.event)).not.toContain('Selected delivery method');
  });
});
