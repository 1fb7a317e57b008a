import { resetClock, setClock } from '../helpers/clock';
import { FRESH_FOR_MS } from '../helpers/latestRequest';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './position';
import { deliveryProvidersRequest } from './deliveryEffects';
import { selectDeliveryPrice, selectIsPickup, selectOpenDeliveryMethods } from '../selectors';
import {
  backendRequests,
  choose,
  DROTTNINGGATAN,
  HOTORGET,
  HOTORGET_METHODS,
  newStore,
  sandbox,
  SODERMALM,
  type TestStore,
} from './modelTestKit';

let store: TestStore;

beforeEach(async () => {
  await sandbox.reset();
  store = newStore();
  choose(store);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetClock();
});

let movedOn = 0;
/** Moves the app's clock past the time an answer is taken again: the next load asks anew. */
function aWhileLater() {
  movedOn += FRESH_FOR_MS;
  const offset = movedOn;
  setClock({ now: () => Date.now() + offset });
}

const options = () => store.getState().delivery.options;

describe('the request for the confirmed address', () => {
  test('goes with the fields in order, six decimals and the postal code without its blank', async () => {
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: HOTORGET.store.id });
    const [request] = await backendRequests({ path: `/stores/${HOTORGET.store.id}/deliveryproviders` });
    expect(request.method).toBe('POST');
    expect(Object.entries(request.body as object)).toEqual([
      ['postNumber', '11121'],
      ['placeId', DROTTNINGGATAN.googlePlaceId],
      ['latitude', '59.332648'],
      ['longitude', '18.064903'],
      ['street', 'Drottninggatan 53'],
      ['city', 'Stockholm'],
    ]);
  });

  test.each([
    ['three digits, a blank and two digits', '123 45', '12345'],
    ['two blanks: only the first goes', '1 23 45', '123 45'],
    ['no blank', '12345', '12345'],
  ])('a postal code of %s (%p) is sent as %p', (_case, postalCode, sent) => {
    store.dispatch.selected.setPosition({ ...DROTTNINGGATAN, fullAddress: { ...DROTTNINGGATAN.fullAddress, postalCode } });
    expect(deliveryProvidersRequest(store.getState())?.postNumber).toBe(sent);
  });

  test('the default centre is rounded to six decimals; missing parts are left out', () => {
    store.dispatch.selected.setPosition({
      latitude: DEFAULT_LATITUDE,
      longitude: DEFAULT_LONGITUDE,
      address: null,
      fullAddress: null,
      googlePlaceId: null,
    });
    expect(deliveryProvidersRequest(store.getState())).toEqual({ latitude: '59.361224', longitude: '17.980633' });
  });

  test('without a confirmed point nothing is sent and the load fails', async () => {
    store.dispatch.selected.setPosition({ ...DROTTNINGGATAN, latitude: null, longitude: null });
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: HOTORGET.store.id });
    expect(await backendRequests()).toEqual([]);
    expect(store.getState().delivery.state).toBe('ERROR');
  });
});

describe('lists per store', () => {
  test('a reload of one store leaves the lists of the others as they were, also when it fails', async () => {
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: HOTORGET.store.id });
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: SODERMALM.store.id });
    const sodermalm = options()[SODERMALM.store.id];
    const hotorget = options()[HOTORGET.store.id];
    expect(hotorget.map((option) => option.id)).toEqual([HOTORGET_METHODS.home, HOTORGET_METHODS.pickUp, HOTORGET_METHODS.express]);

    aWhileLater();
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: HOTORGET.store.id });
    expect(options()[SODERMALM.store.id]).toBe(sodermalm);
    expect(options()[HOTORGET.store.id]).not.toBe(hotorget);

    await sandbox.fault({ service: 'backend-production', path: '/stores/:storeId/deliveryproviders', kind: 'notJson' });
    aWhileLater();
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: HOTORGET.store.id });
    expect(store.getState().delivery.state).toBe('ERROR');
    expect(options()[SODERMALM.store.id]).toBe(sodermalm);
    expect(options()[HOTORGET.store.id]).toHaveLength(3);
  });

  test('without a store id nothing is sent', async () => {
    await store.dispatch.delivery.getDeliveryOptionsForStore({ storeId: null });
    expect(await backendRequests()).toEqual([]);
    expect(store.getState().delivery.state).toBe('IDLE');
  });
});

describe("the current store's methods", () => {
  test('are listed by character code: Hemleverans before Hämta i butik', async () => {
    await store.dispatch.delivery.getDeliveryOptionsAsync();
    expect(selectOpenDeliveryMethods(store.getState())?.map((option) => option.name)).toEqual([
      'Expressleverans',
      'Hemleverans',
      'Hämta i butik',
    ]);
    expect(options()[HOTORGET.store.id].map((option) => option.name)).toEqual(['Hemleverans', 'Hämta i butik', 'Expressleverans']);
  });

  test.each([
    ['a successful', false],
    ['a failed', true],
  ])('after %s reload no method is chosen', async (_case, failing) => {
    await store.dispatch.delivery.getDeliveryOptionsAsync();
    const pickUp = options()[HOTORGET.store.id].find((option) => option.id === HOTORGET_METHODS.pickUp)!;
    store.dispatch.selected.setDeliveryMethod(pickUp);
    expect(selectIsPickup(store.getState())).toBe(true);
    if (failing) {
      await sandbox.fault({ service: 'backend-production', path: '/stores/:storeId/deliveryproviders', kind: 'status', status: 500 });
    }

    await store.dispatch.delivery.getDeliveryOptionsAsync();

    expect(store.getState().selected.deliveryDetails).toBeNull();
    expect(selectDeliveryPrice(store.getState())).toBe(0);
  });
});
