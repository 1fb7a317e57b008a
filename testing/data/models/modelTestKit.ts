// Helpers for the tests of the cart, delivery, coupon and order-line models: a store with every
// model and the analytics middleware, talking to this worker's sandbox, and the sandbox's
// fixture data they choose from.
import type { LoggedRequest } from '../../../sandbox/controlClient';
import { analytics } from '../../../src/data/analytics/analytics';
import { analyticsMiddleware } from '../../../src/data/analytics/analyticsMiddleware';
import { sandbox } from '../api/testKit';
import type { StoreEntry } from '../../../src/data/api/schemas/stores';
import { ChangeAppEnvironmentalVariables } from '../../../src/data/config';
import { rootModels, type RootState } from '../../../src/data/models/rootModels';
import { initStore, type StoreMiddleware } from '../../../src/data/models/store';

export { sandbox };

export const HOTORGET: StoreEntry = {
  distance: 0.3,
  active: true,
  deliveryProviders: [],
  store: {
    id: '5b1e0001-c0df-4001-9001-7d2f00000101',
    name: 'Brisko Hötorget',
    active: true,
    latitude: 59.3347,
    longitude: 18.0632,
    city: 'Stockholm',
    imageUrlExtra: '',
    storeLocalNumber: 1101,
  },
};
export const SODERMALM: StoreEntry = {
  distance: 2.2,
  active: true,
  deliveryProviders: [],
  store: {
    id: '5b1e0002-c0e0-4002-9002-7d2f00000202',
    name: 'Brisko Södermalm',
    active: true,
    latitude: 59.3151,
    longitude: 18.0718,
    city: 'Stockholm',
    imageUrlExtra: '',
    storeLocalNumber: 1102,
  },
};

/** Articles of sandbox/fixtures/articles.json; prices in öre there. */
export const ARTICLES = {
  milk: {
    id: 'a7f10001-c0de-4001-9001-7d2f00000001',
    name: 'Mellanmjölk 1,5 % 1 l',
    price: 15.95,
    categoryId: 'ca7e0001-c0de-4001-9001-7d2f00000001',
  },
  cucumber: { id: 'a7f10003-c0de-4003-9003-7d2f00000003', name: 'Gurka', price: 9.95 },
  coffee: { id: 'a7f10004-c0de-4004-9004-7d2f00000004', name: 'Bryggkaffe mellanrost 450 g', price: 59.95 },
  pizza: { id: 'a7f10007-c0de-4007-9007-7d2f00000007', name: 'Pizza Margherita', price: 89, itemType: 100 },
  missing: { id: '00000000-0000-4000-8000-000000000000', name: 'Utgått', price: 10 },
} as const;
export const EXTRA_CHEESE = '0b710001-c0de-4001-9001-7d2f00000001';

/** The delivery methods of Hötorget: open around the clock, but express never is. */
export const HOTORGET_METHODS = {
  home: '5b1e0101-c0df-4001-9101-7d2f00010101',
  pickUp: '5b1e0101-c0e0-4002-9101-7d2f00010102',
  express: '5b1e0101-c0e1-4003-9101-7d2f00010103',
} as const;

export const DROTTNINGGATAN = {
  latitude: 59.33264812345678,
  longitude: 18.06490287654321,
  address: 'Drottninggatan 53',
  fullAddress: {
    postalCode: '111 21',
    postalTown: 'Stockholm',
    locality: 'Stockholm',
    subLocality: 'Norrmalm',
    adminArea: 'Stockholms län',
  },
  googlePlaceId: 'ChIJ-Drottninggatan-53',
};

let switched = false;

/** Records the type of every action dispatched, in order. */
export function actionRecorder(types: string[]): StoreMiddleware<RootState> {
  return () => (next) => (action) => {
    types.push((action as { type: string }).type);
    return next(action);
  };
}

/** A fresh store of every model, with analytics, on the production environment of the sandbox. */
export function newStore(middlewares: StoreMiddleware<RootState>[] = []) {
  if (!switched) {
    ChangeAppEnvironmentalVariables();
    switched = true;
  }
  return initStore({ models: rootModels, middlewares: [...middlewares, analyticsMiddleware] });
}

export type TestStore = ReturnType<typeof newStore>;

/** Puts the store into the list and the selection, and the address into the selection, sending nothing. */
export function choose(store: TestStore, entry: StoreEntry = HOTORGET, entries: StoreEntry[] = [HOTORGET, SODERMALM]) {
  store.dispatch.stores.setStores({ result: entries });
  store.dispatch.selected.setSelectedStore(entry.store.id);
  store.dispatch.selected.setPosition(DROTTNINGGATAN);
}

/** A backend cart for the chosen store, created through the model. */
export async function withCart(store: TestStore): Promise<string> {
  const cartId = await store.dispatch.cart.createCart();
  if (!cartId) throw new Error('the sandbox made no cart');
  return cartId;
}

export const backendRequests = (filter: { method?: string; path?: string } = {}) =>
  sandbox.requests({ service: 'backend-production', ...filter });

/** "METHOD /path" of each request, in arrival order. */
export const requestLines = (requests: LoggedRequest[]) =>
  requests.map((request) => `${request.method} ${request.path}`);

export interface SentEvent {
  event: string;
  properties: Record<string, unknown>;
}

/** The events the analytics sink has received, oldest first. */
export async function sentEvents(): Promise<SentEvent[]> {
  const requests = await sandbox.requests({ service: 'ingest', path: '/track/' });
  return requests.flatMap((request) => (request.body as { data?: SentEvent[] } | undefined)?.data ?? []);
}

/** Flushes the client until the sink has an event of that name matching `properties`, and gives it. */
export async function eventArrives(
  event: string,
  matches: (properties: Record<string, unknown>) => boolean = () => true,
) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    await analytics.flush();
    const found = (await sentEvents()).find((sent) => sent.event === event && matches(sent.properties));
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the analytics sink never received "${event}"`);
}

// The analytics client sends its queue on an interval of its own, started again after each
// round. Unreferenced, it does not hold the test worker open after the tests; this is no jest
// spy, so restoring the mocks between tests leaves it in place.
const setIntervalOfNode = globalThis.setInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = setIntervalOfNode(...args);
  (handle as { unref?: () => void }).unref?.();
  return handle;
}) as typeof setInterval;
