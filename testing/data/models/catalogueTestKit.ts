// Helpers for the tests of the catalogue models: the whole store against this worker's
// sandbox, with a current store chosen and the console captured.
import { inspect } from 'node:util';

import {
  createSandboxControl,
  sandboxControlUrl,
  type FaultSpec,
  type LoggedRequest,
  type RequestFilter,
} from '../../../sandbox/controlClient';
import { catalogueIdAs } from '../../../sandbox/answers/idBook';
import type { StoreEntry } from '../../../src/data/api/schemas/stores';
import { ChangeAppEnvironmentalVariables } from '../../../src/data/config';
import { resetClock } from '../../../src/data/helpers/clock';
import { rootModels } from '../../../src/data/models/rootModels';
import { initStore } from '../../../src/data/models/store';

export const sandbox = createSandboxControl(sandboxControlUrl(process.env));

// Stores of the sandbox's fixtures.
export const HOTORGET = '5b1e0001-c0df-4001-9001-7d2f00000101';
export const SODERMALM = '5b1e0002-c0e0-4002-9002-7d2f00000202';
/** Offers no catalogue beyond a few categories: no restaurants, themes, recipes or partners. */
export const HUDDINGE = '5b1e0007-c0e5-4007-9007-7d2f00000707';

/** Ids of the sandbox's catalogue, as its fixtures make them. */
export const fixtureId = (prefix: string, sequence: number) =>
  `${prefix}${sequence.toString(16).padStart(6, '0')}-0000-4000-8000-${sequence.toString(16).padStart(12, '0')}`;

/** An id of the sandbox's catalogue as its answers give it, unless a test switches the sandbox. */
export const servedId = (prefix: string, sequence: number): string | number =>
  catalogueIdAs(fixtureId(prefix, sequence), 'mixed');

export const newStore = () => initStore({ models: rootModels });
export type TestStore = ReturnType<typeof newStore>;

/** Enough of a store entry for the current store to be found. */
export const storeEntry = (storeId: string, name = 'Brisko Test'): StoreEntry => ({
  active: true,
  openHours: [],
  store: {
    id: storeId,
    name,
    active: true,
    latitude: 59.3326,
    longitude: 18.0649,
    city: 'Stockholm',
    imageUrlExtra: '',
    storeLocalNumber: 1,
  },
  deliveryProviders: [],
});

/** A store whose current store is `storeId`, without the reloads of a store change. */
export function storeAt(storeId: string | null = HOTORGET): TestStore {
  const store = newStore();
  store.dispatch.stores.setStores({
    result: [
      storeEntry(HOTORGET, 'Brisko Hötorget'),
      storeEntry(SODERMALM, 'Brisko Södermalm'),
      storeEntry(HUDDINGE, 'Brisko Huddinge'),
    ],
  });
  if (storeId !== null) store.dispatch.selected.setSelectedStore(storeId);
  return store;
}

export const backendRequests = (filter: Omit<RequestFilter, 'service'> = {}) =>
  sandbox.requests({ service: 'backend-production', ...filter });

export const requestLine = (request: LoggedRequest) => `${request.method} ${request.path}`;

/** The backend's requests once `count` of them have arrived; for requests that nothing awaits. */
export async function backendRequestsWhen(count: number): Promise<LoggedRequest[]> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const requests = await backendRequests();
    if (requests.length >= count) return requests;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`the sandbox never saw ${count} backend requests`);
}

/** Holds the next answers of a path back for a while, so that a later request overtakes them. */
export const slowAnswers = (path: string, delayMs = 300, times = 1) =>
  sandbox.fault({ service: 'backend-production', path, kind: 'delay', delayMs, times } satisfies FaultSpec);

export const failingAnswers = (path: string, status = 500, detail = 'Tekniskt fel i butikssystemet', times?: number) =>
  sandbox.fault({
    service: 'backend-production',
    path,
    kind: 'status',
    status,
    body: { detail },
    ...(times !== undefined && { times }),
  } satisfies FaultSpec);

let consoleLines: string[] = [];

/** What the tested code wrote to the console, one line per call. */
export const consoleOutput = () => consoleLines;

/** The hooks every catalogue test file needs: production settings, a fresh sandbox, a quiet console. */
export function setUpCatalogueTests() {
  beforeAll(() => {
    ChangeAppEnvironmentalVariables();
  });
  beforeEach(async () => {
    await sandbox.reset();
    consoleLines = [];
    for (const method of ['log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        consoleLines.push(args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 3 }))).join(' '));
      });
    }
  });
  afterEach(() => {
    jest.restoreAllMocks();
    resetClock();
  });
}
