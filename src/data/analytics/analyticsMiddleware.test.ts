/*
 * Checks the analytics path from a dispatched action to what the sandbox received: the action
 * passes the middleware, the analytics client sends the event, and the assertions read it back.
 * Delivery is asynchronous, so the tests await an event by its name, often with a property to tell
 * it from others. Each test gets its own store, but the analytics client lives in its module and
 * not in the store.
 */
import { ChangeAppEnvironmentalVariables } from '../config';
import {
  choose,
  eventArrives,
  HOTORGET,
  newStore,
  sandbox,
  sentEvents,
  SODERMALM,
  type TestStore,
} from '../../../testing/data/models/modelTestKit';
import { analytics } from './analytics';

let store: TestStore;

beforeEach(async () => {
  await sandbox.reset();
  store = newStore();
  // Silenced and recorded at once: the test of the unreadable payload asserts on `console.warn`.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Flushes until the sink has the customer's profile in the store's group. The client keeps
 * profile updates until the customer is identified; the events carry the group at once.
 */
async function groupCallArrives(storeName: string) {
  // Up to 100 rounds with 50 ms between them: about 5 seconds, plus the time of the requests,
  // before it gives up.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    await analytics.flush();
    const requests = await sandbox.requests({ service: 'ingest', path: '/engage/' });
    // One request can carry several profile updates; a body without `data` counts as none.
    const calls = requests.flatMap(
      (request) => (request.body as { data?: { $set?: { store?: unknown } }[] }).data ?? [],
    );
    // The group's value is a list, so `store` must hold exactly this one name. Compared as JSON
    // text because `===` on two arrays is false even when their contents are equal.
    if (calls.some((call) => JSON.stringify(call.$set?.store) === JSON.stringify([storeName]))) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`no group call for ${storeName}`);
}

describe('choosing a store', () => {
  test('puts the customer into the store group and sends "Selected Store" with the position being chosen', async () => {
    store.dispatch.stores.setStores({ result: [HOTORGET, SODERMALM] });
    store.dispatch.position.setCoordinates({ lat: 59.3326, lng: 18.0649 });

    // The list and the coordinates must be set before this: the action carries only the id, and
    // the middleware looks up the rest in the state before the action.
    store.dispatch.selected.setSelectedStore(SODERMALM.store.id);

    const sent = await eventArrives('Selected Store', (properties) => properties.id === SODERMALM.store.id);
    expect(sent.properties).toMatchObject({
      name: 'Brisko Södermalm',
      id: SODERMALM.store.id,
      bms: 1102,
      latitude: 59.3326,
      longitude: 18.0649,
    });
    // The group is set before the event is tracked, so the event already carries it.
    expect(sent.properties.store).toEqual(['Brisko Södermalm']);
    store.dispatch.user.setUserId('100000002');
    await groupCallArrives('Brisko Södermalm');
  });

  test('a store missing from the list gives a group call and an event with only id and position', async () => {
    // This test sets no store list, so the lookup finds no entry and the name and number drop out.
    // The position comes from the state and not from the entry, so its keys remain.
    store.dispatch.selected.setSelectedStore('5b1e0099-c0de-4099-9099-7d2f00009999');
    const sent = await eventArrives(
      'Selected Store',
      (properties) => properties.id === '5b1e0099-c0de-4099-9099-7d2f00009999',
    );
    expect(sent.properties).not.toHaveProperty('name');
    expect(sent.properties).not.toHaveProperty('bms');
    expect(sent.properties).toHaveProperty('latitude');
    expect(sent.properties).toHaveProperty('longitude');
  });
});

describe('removing from the cart', () => {
  test('reports the line as it was before the removal', async () => {
    choose(store);
    store.dispatch.cart.setCartItems([
      {
        id: 'line-7',
        name: 'Surdegsbröd 500 g',
        price: 39.95,
        customizationMenuItems: [],
        itemType: 200,
        amount: 1,
        itemId: 'bröd',
        categoryId: null,
        imageUrl: null,
      },
    ]);
    // No cart id: nothing goes to the backend, the event goes all the same.
    await store.dispatch.cart.removeItemFromCart('line-7');
    // The payload was only the line's id. The name and price can still be found because the
    // middleware takes the state before passing the action on.
    const sent = await eventArrives('Remove from cart', (properties) => properties.itemId === 'bröd');
    expect(sent.properties).toMatchObject({ name: 'Surdegsbröd 500 g', price: 39.95, itemId: 'bröd' });
  });
});

describe('login and logout', () => {
  test('a login identifies the customer; a logout forgets them for a new anonymous id', async () => {
    store.dispatch.user.setUserId('100000001');
    const identified = await eventArrives('$identify', (properties) => properties.$user_id === '100000001');
    expect(identified.properties.distinct_id).toBe('100000001');

    // A logout shows only in what is sent after it, so an event is tracked here just to read its
    // ids.
    store.dispatch.user.setUserId(null);
    analytics.track('Efter utloggning', {});
    const after = await eventArrives('Efter utloggning');
    expect(after.properties.distinct_id).not.toBe('100000001');
    expect(after.properties.$user_id).toBeFalsy();
  });
});

describe('the middleware', () => {
  test('passes every action on and gives back what the chain returns', async () => {
    choose(store);
    const returned = store.dispatch({
      type: 'cart/addItemToCart',
      payload: { name: 'Gurka', id: 'a7f10003-c0de-4003-9003-7d2f00000003' },
    });
    // The middleware hands back the result of `next(action)` untouched, so a caller can still
    // await the effect.
    expect(returned).toBeInstanceOf(Promise);
    await returned;
    expect(store.getState().cart.items).toHaveLength(1);
  });

  test('a payload it cannot read never reaches the code that dispatched', async () => {
    // The getter throws as soon as `name` is read, which makes the report fail inside the
    // middleware's `try`.
    const hostile = Object.defineProperty({}, 'name', {
      get() {
        throw new Error('unreadable');
      },
    });
    // The `false` is the chain's own answer; the failed report ends in the warning and neither
    // throws nor rejects here.
    await expect(store.dispatch.cart.addItemToCart(hostile)).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Analytics could not report', 'cart/addItemToCart', expect.any(Error));
  });

  test('the events go to the analytics address of the settings, with the project token of the live environment', async () => {
    // Must come before the dispatch: the client is chosen by the token in force when an event is
    // tracked, and a changed token starts a new client.
    ChangeAppEnvironmentalVariables();
    store.dispatch({
      type: 'cart/addItemToCart',
      payload: { name: 'Kaffe', id: 'a7f10004-c0de-4004-9004-7d2f00000004' },
    });
    const sent = await eventArrives('Add to cart', (properties) => properties.name === 'Kaffe');
    const { settings } = jest.requireActual<typeof import('../config')>('../config');
    expect(sent.properties.token).toBe(settings.productionVariables.MIXPANEL_TOKEN);
    expect((await sentEvents()).length).toBeGreaterThan(0);
  });
});
