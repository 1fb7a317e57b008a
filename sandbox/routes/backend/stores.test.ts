/*
 * Runs the closest-stores endpoint over HTTP against a started sandbox: order and distances, the
 * accepted form of coordinates, and stores that a test puts in itself. One sandbox serves the
 * whole file, and a reset before each test brings its fixtures back, so tests do not depend on
 * their order.
 */
import { distanceKm } from '../../haversine';
import { pointNorthOf, storeFixtureAt } from '../../storeFixtureAt';
import { startTestSandbox, type TestSandbox } from '../../testSupport';

let harness: TestSandbox;
let backend: string;

// The backend's address is known only once the sandbox has started, so `harness` and `backend` are
// filled here and may be read only inside hooks and tests.
beforeAll(async () => {
  harness = await startTestSandbox(9710);
  backend = harness.sandbox.urls['backend-production'];
});

afterAll(() => harness.sandbox.close());

beforeEach(() => harness.control.reset());

interface Entry {
  distance: number;
  store: { id: string; name: string; latitude: number; longitude: number };
  openHours: unknown[];
}

/**
 * Coordinates are texts because their written form is under test; as a number, 59.3300 would lose
 * its trailing zeros.
 */
const closest = (latitude: string, longitude: string) =>
  fetch(`${backend}/stores/getclosest/${latitude}/${longitude}`, { headers: harness.backendHeaders() });

test('every store comes with its distance from the point, nearest first', async () => {
  const response = await closest('59.3326', '18.0649');
  expect(response.status).toBe(200);
  const entries = (await response.json()) as Entry[];
  expect(entries).toHaveLength(13);
  expect(entries[0]).toMatchObject({ store: { name: 'Brisko Hötorget' } });
  expect(entries[0].openHours).toHaveLength(7);
  // One digit of precision accepts anything less than 0.05 from 0.3; the loop below compares more
  // closely, within 0.005.
  expect(entries[0].distance).toBeCloseTo(0.3, 1);
  expect(entries.at(-1)).toMatchObject({ store: { name: 'Brisko Norrtälje' } });
  for (const [index, entry] of entries.entries()) {
    expect(entry.distance).toBeCloseTo(distanceKm({ latitude: 59.3326, longitude: 18.0649 }, entry.store), 2);
    // The first entry has no predecessor to compare with, and two stores at equal distance may
    // follow each other.
    if (index > 0) expect(entry.distance).toBeGreaterThanOrEqual(entries[index - 1].distance);
  }
});

test('the default map centre, in its shortest decimal form, is served', async () => {
  const response = await closest('59.36122360886959', '17.980633042752743');
  expect(response.status).toBe(200);
  expect(((await response.json()) as Entry[])[0].store.name).toBe('Brisko Solna');
});

test.each([
  ['a trailing zero', '59.3300', '18.06'],
  ['a plus sign', '+59.33', '18.06'],
  ['a word', 'norr', '18.06'],
  ['a latitude past the pole', '91', '18.06'],
  ['a longitude past the date line', '59.33', '180.5'],
])("%s is refused as the app's fault", async (_, latitude, longitude) => {
  const response = await closest(latitude, longitude);
  expect(response.status).toBe(400);
  // The answer alone gives the status; the reason is read from the sandbox's request log, whose
  // first entry is taken as the refused call.
  const [logged] = await harness.control.requests({ service: 'backend-production' });
  expect(logged.reason).toMatch(/shortest decimal form/);
});

describe('stores placed by a test', () => {
  const FROM = { latitude: 59.3346, longitude: 18.0622 };
  // A function, since a `describe` body runs before `beforeAll`, when `harness` is still unset.
  const pages = () => harness.sandbox.urls.pages;
  const placed = (id: string, km: number) => storeFixtureAt(pages(), id, `Brisko ${km} km`, pointNorthOf(FROM, km));

  test('replace the fixtures until the next reset, each at the distance it was placed', async () => {
    // The farther store is put in first, so the expected order below can only come from sorting by
    // distance.
    await harness.control.setStores([
      placed('5b1e00f1-c0de-4001-9001-7d2f0000f101', 30),
      placed('5b1e00f2-c0de-4002-9002-7d2f0000f202', 9.99),
    ]);
    const entries = (await (await closest('59.3346', '18.0622')).json()) as Entry[];
    expect(entries.map((entry) => [entry.store.name, entry.distance])).toEqual([
      ['Brisko 9.99 km', 9.99],
      ['Brisko 30 km', 30],
    ]);

    await harness.control.reset();
    expect((await (await closest('59.3346', '18.0622')).json()) as Entry[]).toHaveLength(13);
  });

  test('a store the fixtures would refuse is refused with the field at fault, and nothing changes', async () => {
    const broken = {
      ...placed('5b1e00f3-c0de-4003-9003-7d2f0000f303', 1),
      openHours: [{ day: 7, open: '08:00', close: '22:00' }],
    };
    // The rejection must name the exact path of the field, and the 13 fixture stores counted
    // afterwards show that the refused list replaced nothing.
    await expect(harness.control.setStores([broken])).rejects.toThrow('stores[0].openHours[0].day');
    expect((await (await closest('59.3346', '18.0622')).json()) as Entry[]).toHaveLength(13);
  });
});
