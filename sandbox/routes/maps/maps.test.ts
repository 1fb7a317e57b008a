/*
 * Queries the three map lookups of a running sandbox and checks their answers against places of
 * its gazetteer, so a change to that data can break the expectations here. Three small helpers
 * each build a request that would be accepted, and a test passes in just what should differ. The
 * address and the key are set in `beforeAll`, and the helpers read them when called, so they work
 * inside tests but not while tables are being built. Two statuses are in play throughout: the HTTP
 * status and the `status` text in the body.
 */
import { startTestSandbox, type TestSandbox } from '../../testSupport';

let harness: TestSandbox;
let maps: string;
let key: string;

beforeAll(async () => {
  harness = await startTestSandbox(9720);
  maps = harness.sandbox.urls.maps;
  // Taken from the sandbox's own settings, so the key check accepts it; the tests for a wrong key
  // replace it through `changes`.
  key = harness.settings.productionVariables.GOOGLE_API_KEY;
});

afterAll(() => harness.sandbox.close());

beforeEach(() => harness.control.reset());

type Answer = Record<string, unknown> & { status: string };

/**
 * `URLSearchParams` does the encoding and keeps an empty value as `types=`, so a parameter can be
 * sent empty.
 */
async function ask(path: string, query: Record<string, string>): Promise<{ status: number; body: Answer }> {
  const response = await fetch(`${maps}${path}?${new URLSearchParams(query).toString()}`);
  return { status: response.status, body: (await response.json()) as Answer };
}

/**
 * `changes` is spread last and so wins over the defaults. It can replace or add a parameter, but
 * the default ones stay in the query.
 */
const autocomplete = (input: string, changes: Record<string, string> = {}) =>
  ask('/maps/api/place/autocomplete/json', {
    language: 'sv',
    input,
    components: 'country:se',
    key,
    location: '59.3326,18.0649',
    types: 'address',
    ...changes,
  });
const details = (placeid: string, changes: Record<string, string> = {}) =>
  ask('/maps/api/place/details/json', { placeid, key, ...changes });
const geocode = (latlng: string, changes: Record<string, string> = {}) =>
  ask('/maps/api/geocode/json', { latlng, language: 'sv', key, ...changes });

describe('place autocomplete', () => {
  test('suggests the houses of a street as typed, nearest the location first', async () => {
    // The trailing space is on purpose: the input is trimmed before it is compared, so it must
    // find the same houses as without it.
    const { status, body } = await autocomplete('drottninggatan ');
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    // `toEqual` on the list fixes both its length and its order, while `objectContaining` leaves
    // the other fields of each suggestion open. Number 53 has to come before 88 because it is
    // nearer the default location.
    expect(body.predictions).toEqual([
      expect.objectContaining({
        place_id: 'ChIJbVbGkWedX0YR0xNdPJ2Q7gA',
        structured_formatting: expect.objectContaining({
          main_text: 'Drottninggatan 53',
          secondary_text: 'Stockholm, Sverige',
        }),
      }),
      expect.objectContaining({ structured_formatting: expect.objectContaining({ main_text: 'Drottninggatan 88' }) }),
    ]);
  });

  test('a text nothing starts with gives no suggestions', async () => {
    // The whole body is compared, so an additional field such as an error message would fail the
    // test.
    expect((await autocomplete('Vasagatan 1')).body).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  test('a wrong key is denied as the service denies it, with a status of 200', async () => {
    const { status, body } = await autocomplete('drott', { key: 'AIzaSyNotTheKey' });
    expect(status).toBe(200);
    // The rest of the query is valid, so the schema lets it through and the denial comes from the
    // key check. `toMatchObject` tolerates the error message that comes along.
    expect(body).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
  });

  // Each row breaks one rule of the query schema, which answers 400 before the key or the
  // gazetteer is looked at.
  test.each([
    ['another language', { language: 'en' }],
    ['no place type', { types: '' }],
    ['a location that is not a point', { location: 'Stockholm' }],
    ['an extra parameter', { radius: '500' }],
  ])("%s is refused as the app's fault", async (_, changes) => {
    expect((await autocomplete('drott', changes)).status).toBe(400);
  });
});

describe('place details', () => {
  test('give the name, the point and the address parts', async () => {
    const { body } = await details('ChIJS2jv6yd3X0YRb3cEjNfF4kQ');
    // `arrayContaining` ignores the order of the address parts and allows further ones.
    expect(body).toMatchObject({
      status: 'OK',
      result: {
        name: 'Götgatan 48',
        geometry: { location: { lat: 59.3142, lng: 18.0726 } },
        address_components: expect.arrayContaining([
          { long_name: '118 26', short_name: '118 26', types: ['postal_code'] },
          { long_name: 'Stockholm', short_name: 'Stockholm', types: ['postal_town'] },
          {
            long_name: 'Södermalm',
            short_name: 'Södermalm',
            types: ['political', 'sublocality', 'sublocality_level_1'],
          },
        ]),
      },
    });
  });

  test('of a place without a name leave `name` out', async () => {
    const { body } = await details('ChIJhYWdhS3R0XmdX0YRaGFnYXN0');
    expect(body.status).toBe('OK');
    // The key itself must be missing; a name that is null or empty would fail here.
    expect(body.result).not.toHaveProperty('name');
  });

  // Both cases keep the HTTP status 200, and the reason shows in the body alone.
  test.each([
    ['an unknown place', 'ChIJunknownplace000', {}, 'NOT_FOUND'],
    ['a wrong key', 'ChIJS2jv6yd3X0YRb3cEjNfF4kQ', { key: 'wrong' }, 'REQUEST_DENIED'],
  ])('for %s answer %s without a result', async (_, placeId, changes, expected) => {
    const { status, body } = await details(placeId, changes);
    expect(status).toBe(200);
    expect(body.status).toBe(expected);
    expect(body).not.toHaveProperty('result');
  });
});

describe('reverse geocoding', () => {
  // Turns the first result into a lookup from each part's first type to its long name, such as
  // `street_number` to "53". A sublocality whose types begin with "political" ends up under that
  // key. The point must have at least one result, or `first` is undefined and the helper throws.
  const firstParts = async (latlng: string) => {
    const { body } = await geocode(latlng);
    const [first] = body.results as { address_components: { long_name: string; types: string[] }[] }[];
    return Object.fromEntries(first.address_components.map((part) => [part.types[0], part.long_name]));
  };

  test('gives the nearest house first', async () => {
    expect(await firstParts('59.33465,18.06225')).toMatchObject({
      street_number: '53',
      route: 'Drottninggatan',
      postal_code: '111 21',
    });
  });

  test('next to a street without house numbers gives the street alone', async () => {
    const parts = await firstParts('59.349,18.036');
    expect(parts).toMatchObject({ route: 'Norra Stationsgatan' });
    // A missing number shows that the nearest entry is the street itself and not a house on it.
    expect(parts).not.toHaveProperty('street_number');
  });

  test('far from every place gives no results; a wrong key is denied', async () => {
    // The point lies in Gothenburg, far outside the 1.5 km that reverse geocoding covers around a
    // place.
    expect((await geocode('57.7089,11.9746')).body).toMatchObject({ status: 'ZERO_RESULTS', results: [] });
    // The same point gave a house in the test above, so the empty list here is due to the key.
    expect((await geocode('59.33465,18.06225', { key: 'wrong' })).body).toMatchObject({
      status: 'REQUEST_DENIED',
      results: [],
    });
  });
});
