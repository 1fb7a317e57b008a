/*
 * Runs the geocoder against the sandbox's map service: input refused before sending, the mapping
 * of an answer to addresses, and failures from the service. The geocoder is one shared object that
 * holds its key between calls, so the key is set again before each test; otherwise the tests that
 * clear or replace it would affect later ones.
 */
import { googleApiKey, ChangeAppEnvironmentalVariables } from '../config';
import { geocoder } from './geocoder';
import { captureConsole, sandbox } from '../../../testing/data/api/testKit';

let consoleOutput: ReturnType<typeof captureConsole>;

beforeAll(() => ChangeAppEnvironmentalVariables());
beforeEach(async () => {
  await sandbox.reset();
  consoleOutput = captureConsole();
  geocoder.fallbackToGoogle(googleApiKey);
});
afterEach(() => consoleOutput.restore());

// A coordinate of exactly 0 is refused along with missing ones, even though it is a finite number.
test.each([
  ['no position', undefined],
  ['no latitude', { lng: 18.06 }],
  ['latitude 0', { lat: 0, lng: 18.06 }],
  ['longitude 0', { lat: 59.33, lng: 0 }],
  ['a latitude that is no number', { lat: Number.NaN, lng: 18.06 }],
])('%s fails before anything is sent', async (_, position) => {
  await expect(geocoder.geocodePosition(position)).rejects.toThrow('invalid position: {lat, lng} required');
  expect(await sandbox.requests({ service: 'maps' })).toEqual([]);
});

// The position must be a usable one, because it is checked before the key and would otherwise give
// the other error.
test('without a key it fails with "No API key given"', async () => {
  geocoder.fallbackToGoogle(null);
  await expect(geocoder.geocodePosition({ lat: 59.33465, lng: 18.06225 })).rejects.toThrow('No API key given');
  expect(await sandbox.requests({ service: 'maps' })).toEqual([]);
});

// The returned position differs slightly from the point asked for, since it is the address's own
// location.
test('gives the addresses at the point, best first, with the parts the app reads', async () => {
  const [first, ...others] = await geocoder.geocodePosition({ lat: 59.33465, lng: 18.06225 });
  expect(first).toEqual({
    streetName: 'Drottninggatan',
    streetNumber: '53',
    postalCode: '111 21',
    postalTown: 'Stockholm',
    subLocality: 'Norrmalm',
    adminArea: 'Stockholms län',
    country: 'Sverige',
    googlePlaceId: 'ChIJbVbGkWedX0YR0xNdPJ2Q7gA',
    formattedAddress: 'Drottninggatan 53, 111 21 Stockholm, Sverige',
    position: { lat: 59.3346, lng: 18.0622 },
  });
  expect(others.length).toBeGreaterThan(0);
});

// No address is an empty list, not an error. The key is swapped between two calls to show that it
// is read at each call.
test('a point without addresses gives none; a refused key fails', async () => {
  await expect(geocoder.geocodePosition({ lat: 57.7089, lng: 11.9746 })).resolves.toEqual([]);
  geocoder.fallbackToGoogle('AIzaSyNotTheKey');
  await expect(geocoder.geocodePosition({ lat: 59.33465, lng: 18.06225 })).rejects.toMatchObject({
    error_code: 'BAD_DATA',
  });
});
