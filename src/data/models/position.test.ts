/*
 * Runs the `position` model in a real store and checks the state, the requests and the map
 * movement its effects leave behind. The Google Maps lookups go over HTTP to a sandbox that
 * records requests and can be told to fail or hold an answer, while the device's permission and
 * fix come from mocks. A test builds its own store, dispatches an effect, then compares the
 * `position` slice with what was sent. Sandbox, mocks and console capture are shared and renewed
 * before each test, so a test has to arm its own faults and mock answers.
 */
import { captureConsole, headerOf, sandbox } from '../../../testing/data/api/testKit';
import { ChangeAppEnvironmentalVariables, DeveloperTools, googleApiKey } from '../config';
import { deviceLocation, FIX_TIMEOUT_CODE, LocationFixError } from '../../platform/location';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, type MapRef } from './position';
import { FIX_TIMEOUT_MS, PLACE_LOOKUP_SETTLE_MS, PLACE_SPAN_DEGREES } from './positionLimits';
import { rootModels } from './rootModels';
import { initStore } from './store';

// The device position is the platform's; everything else goes over HTTP to the sandbox.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual<object>('../../platform/location/types'),
  deviceLocation: { requestWhenInUsePermission: jest.fn(), getCurrentFix: jest.fn() },
}));
/**
 * The mock factory above replaces `deviceLocation` alone, so `LocationFixError` and
 * `FIX_TIMEOUT_CODE` are the real ones. These two names are the same mock functions the effects
 * call, seen with mock types.
 */
const permission = jest.mocked(deviceLocation.requestWhenInUsePermission);
const fix = jest.mocked(deviceLocation.getCurrentFix);

// Places of the sandbox's gazetteer.
const GOTGATAN_48 = 'ChIJS2jv6yd3X0YRb3cEjNfF4kQ';
/**
 * The details answer for this place has no name, which makes the lookup skip the address.
 */
const HAGASTADEN = 'ChIJhYWdhS3R0XmdX0YRaGFnYXN0';
/**
 * Its details have a locality but no postal town, and a name that can stand in for a missing
 * address.
 */
const LIDINGO = 'ChIJ0dvTw4qfX0YRbGlkaW5nw7Y';
const DROTTNINGGATAN_53 = { latitude: 59.33465, longitude: 18.06225 };
/**
 * The street found here has no house number.
 */
const NORRA_STATIONSGATAN = { latitude: 59.349, longitude: 18.036 };
/**
 * The sandbox finds no address near this point, though it does receive the request.
 */
const GOTEBORG = { latitude: 57.7089, longitude: 11.9746 };

let consoleOutput: ReturnType<typeof captureConsole>;

beforeAll(() => ChangeAppEnvironmentalVariables());

// `mockReset` also drops the answers given with `mockResolvedValue`. A test that does not set
// `permission` or `fix` gets undefined from them, so nothing carries over from the test before.
beforeEach(async () => {
  await sandbox.reset();
  consoleOutput = captureConsole();
  permission.mockReset();
  fix.mockReset();
});

// Real timers come back here rather than at the end of the test that fakes them, so they return
// even when that test fails halfway.
afterEach(() => {
  consoleOutput.restore();
  jest.useRealTimers();
});

const newStore = () => initStore({ models: rootModels });
/**
 * Without a path the filter has no `path` key, and requests to any maps endpoint count. The tests
 * that expect no traffic rely on that.
 */
const mapsRequests = (path?: string) => sandbox.requests({ service: 'maps', ...(path !== undefined && { path }) });
const fakeMap = () => {
  const animateToRegion = jest.fn();
  return { mapRef: { current: { animateToRegion } } as MapRef, animateToRegion };
};

/**
 * Runs `run` with another map key in the configuration. The restore hangs on the promise's
 * `finally`, so the usual key is back even after a rejection and the tests that follow do not
 * search with the wrong one. Both the swap and the restore need `ChangeAppEnvironmentalVariables`
 * to be called after the variables are replaced.
 */
function withMapKey(key: string, run: () => Promise<void>) {
  const kept = DeveloperTools.productionVariables;
  DeveloperTools.productionVariables = { ...kept, GOOGLE_API_KEY: key };
  ChangeAppEnvironmentalVariables();
  return run().finally(() => {
    DeveloperTools.productionVariables = kept;
    ChangeAppEnvironmentalVariables();
  });
}

// `suggestions` starts as an empty list; null appears after an explicit clearing, so the two
// states can be told apart.
test('starts at the default map centre with nothing chosen', () => {
  expect(newStore().getState().position).toEqual({
    state: 'IDLE',
    positionState: 'IDLE',
    suggestions: [],
    latitude: DEFAULT_LATITUDE,
    longitude: DEFAULT_LONGITUDE,
    address: null,
    fullAddress: null,
    googlePlaceId: null,
  });
});

describe('place suggestions', () => {
  test("are asked for with the typed text near the model's point, with the map key alone as credential", async () => {
    const store = newStore();
    // The trailing blank is deliberate input: the effect trims the text just to see whether it is
    // empty and sends it as typed.
    await store.dispatch.position.getSearchSuggestionAsync('Götgatan ');

    expect(
      store.getState().position.suggestions?.map((prediction) => prediction.structured_formatting.main_text),
    ).toEqual(['Götgatan 48']);
    const [request] = await mapsRequests('/maps/api/place/autocomplete/json');
    // `toEqual` on an object ignores key order, so the order of the query parameters is pinned
    // separately here.
    expect(Object.keys(request.query)).toEqual(['language', 'input', 'components', 'key', 'location', 'types']);
    // The location is the default map centre, because this new store has not moved its point yet.
    expect(request.query).toEqual({
      language: 'sv',
      input: 'Götgatan ',
      components: 'country:se',
      key: googleApiKey,
      location: '59.36122360886959,17.980633042752743',
      types: 'address',
    });
    expect([headerOf(request, 'x-api-key'), headerOf(request, 'authorization')]).toEqual([undefined, undefined]);
  });

  test('are none after clearing and the new list with the next answer', async () => {
    const store = newStore();
    await store.dispatch.position.getSearchSuggestionAsync('Drottninggatan');
    // Needs no await: this is a reducer, so the state has changed by the time dispatch returns.
    store.dispatch.position.clearSuggestionsAsync();
    expect(store.getState().position.suggestions).toBeNull();
    await store.dispatch.position.getSearchSuggestionAsync('Kungsgatan');
    expect(store.getState().position.suggestions?.map((prediction) => prediction.place_id)).toEqual([
      'ChIJ6UqEzGKdX0YRz2kq7VYzdwI',
    ]);
  });

  // A row holds a wrapper that receives the search as `run` and makes it fail in its own way: one
  // swaps the map key around it, the other arms a fault just before it.
  test.each([
    ['a refused map key', (run: () => Promise<void>) => withMapKey('AIzaSyNotTheKey', run)],
    [
      'a failed request',
      async (run: () => Promise<void>) => {
        // Armed after the first search has been answered, so the single 503 falls on the second
        // one.
        await sandbox.fault({
          service: 'maps',
          path: '/maps/api/place/autocomplete/json',
          kind: 'status',
          status: 503,
          times: 1,
        });
        await run();
      },
    ],
  ])('after %s, the suggestions shown stay', async (_, failing) => {
    const store = newStore();
    await store.dispatch.position.getSearchSuggestionAsync('Drottninggatan');
    const shown = store.getState().position.suggestions;
    await failing(() => store.dispatch.position.getSearchSuggestionAsync('Kungsgatan'));
    // Identity, not equality: a failed search dispatches no `setSuggestions`, so the very same
    // array stays in the state.
    expect(store.getState().position.suggestions).toBe(shown);
    // The key travels in the request's address, so a warning that printed the failed request would
    // reveal it. The effect logs just status, code and title or message.
    expect(consoleOutput.lines.join('\n')).not.toContain('AIzaSyNotTheKey');
  });
});

describe('choosing a suggestion', () => {
  test('moves to the place and takes its address, with the parts of the place-details form', async () => {
    const store = newStore();
    const { mapRef, animateToRegion } = fakeMap();
    await store.dispatch.position.getPlaceCoordinatesAsync({ placeId: GOTGATAN_48, address: 'Götgatan 48', mapRef });

    // The state is idle at once, without the two-second wait, because an answer with a name ends
    // in `setFullAdress`, which resets the flag itself.
    expect(store.getState().position).toMatchObject({
      state: 'IDLE',
      latitude: 59.3142,
      longitude: 18.0726,
      googlePlaceId: GOTGATAN_48,
      address: 'Götgatan 48',
    });
    // The place has no `locality` component, and `placeDetailsAddress` leaves out parts it cannot
    // find instead of storing them as undefined.
    expect(store.getState().position.fullAddress).toEqual({
      postalCode: '118 26',
      postalTown: 'Stockholm',
      subLocality: 'Södermalm',
    });
    expect(animateToRegion).toHaveBeenCalledWith({
      latitude: 59.3142,
      longitude: 18.0726,
      latitudeDelta: PLACE_SPAN_DEGREES,
      longitudeDelta: PLACE_SPAN_DEGREES,
    });
    expect((await mapsRequests('/maps/api/place/details/json'))[0].query).toEqual({
      placeid: GOTGATAN_48,
      key: googleApiKey,
    });
  });

  test("without an address of its own takes the answer's name; without a postal town keeps it missing", async () => {
    const store = newStore();
    // With no `address` in the choice, `address ?? result.name` falls through to the name in the
    // answer.
    await store.dispatch.position.getPlaceCoordinatesAsync({ placeId: LIDINGO });
    expect(store.getState().position.address).toBe('Stockholmsvägen 12');
    expect(store.getState().position.fullAddress).toEqual({ postalCode: '181 33', locality: 'Lidingö' });
  });

  test('whose answer has no name moves the point and the place id and keeps the address; it settles 2 s later', async () => {
    // Fakes `setTimeout` so the settling time can be stepped over. The fake clock still advances
    // with real time, and `nextTick`, `setImmediate` and `queueMicrotask` stay real, because the
    // HTTP requests in this test have to complete meanwhile.
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = newStore();
    // Gives the model an address to keep. This answer has a name, so the flag is idle again and
    // the next lookup is not dropped.
    await store.dispatch.position.getPlaceCoordinatesAsync({ placeId: GOTGATAN_48, address: 'Götgatan 48' });
    const before = store.getState().position;

    // The address passed here is ignored: without a name in the answer neither address setter
    // runs. Nothing but the timer then ends the lookup, which is why the state below is still
    // "FETCHING".
    await store.dispatch.position.getPlaceCoordinatesAsync({ placeId: HAGASTADEN, address: 'Hagastaden' });
    expect(store.getState().position).toMatchObject({
      latitude: 59.3497,
      longitude: 18.0312,
      googlePlaceId: HAGASTADEN,
      state: 'FETCHING',
    });
    expect(store.getState().position.address).toBe(before.address);
    expect(store.getState().position.fullAddress).toBe(before.fullAddress);

    jest.advanceTimersByTime(PLACE_LOOKUP_SETTLE_MS);
    expect(store.getState().position.state).toBe('IDLE');
  });

  // The first lookup sets the state to "FETCHING" before it sends its request, and the held answer
  // keeps it there. The second finds that flag and returns without a request, so one request is
  // recorded and the first place wins.
  test('is dropped while another lookup is under way', async () => {
    const held = await sandbox.fault({
      service: 'maps',
      path: '/maps/api/place/details/json',
      kind: 'delay',
      hold: true,
      times: 1,
    });
    const store = newStore();
    const first = store.dispatch.position.getPlaceCoordinatesAsync({ placeId: GOTGATAN_48, address: 'Götgatan 48' });
    const second = store.dispatch.position.getPlaceCoordinatesAsync({ placeId: LIDINGO });
    // The first lookup cannot finish before this release, so awaiting the two earlier would hang.
    await sandbox.release(held.id);
    await Promise.all([first, second]);
    expect(store.getState().position.googlePlaceId).toBe(GOTGATAN_48);
    expect(await mapsRequests('/maps/api/place/details/json')).toHaveLength(1);
  });

  test.each([
    ['an unknown place', 'ChIJunknownplace000', undefined],
    ['a request that fails', GOTGATAN_48, 'status'],
  ] as const)('for %s leaves the address and lets the next choice through', async (_, placeId, fault) => {
    // The unknown place needs no fault, since its lookup fails by itself.
    if (fault)
      await sandbox.fault({
        service: 'maps',
        path: '/maps/api/place/details/json',
        kind: 'status',
        status: 500,
        times: 1,
      });
    const store = newStore();
    await store.dispatch.position.getPlaceCoordinatesAsync({ placeId, address: 'Någonstans 1' });
    // The default latitude shows that no coordinates were stored. The flag is idle because the
    // failure branch resets it at once instead of leaving it to the timer.
    expect(store.getState().position).toMatchObject({
      state: 'IDLE',
      latitude: DEFAULT_LATITUDE,
      address: null,
      googlePlaceId: null,
    });

    // Would be dropped if the failed lookup had left the state at "FETCHING". The fault was good
    // for one request, so this one is answered.
    await store.dispatch.position.getPlaceCoordinatesAsync({ placeId: LIDINGO });
    expect(store.getState().position.googlePlaceId).toBe(LIDINGO);
  });
});

describe('the address where the map rests', () => {
  test('is the nearest house: street and number, the whole record, the point asked for', async () => {
    const store = newStore();
    await store.dispatch.position.geocodePosition(DROTTNINGGATAN_53);
    // The stored coordinates are those passed in, not the position of the house found, so the
    // model's point stays where the map rests.
    expect(store.getState().position).toMatchObject({
      address: 'Drottninggatan 53',
      latitude: DROTTNINGGATAN_53.latitude,
      longitude: DROTTNINGGATAN_53.longitude,
      googlePlaceId: 'ChIJbVbGkWedX0YR0xNdPJ2Q7gA',
      positionState: 'IDLE',
    });
    expect(store.getState().position.fullAddress).toMatchObject({
      streetName: 'Drottninggatan',
      streetNumber: '53',
      postalCode: '111 21',
      postalTown: 'Stockholm',
      subLocality: 'Norrmalm',
      adminArea: 'Stockholms län',
      googlePlaceId: 'ChIJbVbGkWedX0YR0xNdPJ2Q7gA',
    });
    const [request] = await mapsRequests('/maps/api/geocode/json');
    expect(request.query).toMatchObject({ latlng: '59.33465,18.06225', key: googleApiKey });
  });

  test('of a street without house numbers is the street followed by one blank', async () => {
    const store = newStore();
    await store.dispatch.position.geocodePosition(NORRA_STATIONSGATAN);
    // The address is built as street, blank, number, and a missing number becomes an empty string:
    // "Norra Stationsgatan" plus " " plus "".
    expect(store.getState().position.address).toBe('Norra Stationsgatan ');
  });

  // The last column is the number of requests expected. A zero coordinate is turned down before
  // anything is sent, so 0 with a logged message; the point without an address is sent and
  // answered, so 1 and no message to look for.
  test.each([
    ['latitude 0', { latitude: 0, longitude: 18.06 }, 'invalid position: {lat, lng} required', 0],
    ['longitude 0', { latitude: 59.33, longitude: 0 }, 'invalid position: {lat, lng} required', 0],
    ['a point with no address near it', GOTEBORG, undefined, 1],
  ])('at %s leaves the address as it was', async (_, point, logged, requests) => {
    const store = newStore();
    await store.dispatch.position.geocodePosition(DROTTNINGGATAN_53);
    const before = store.getState().position;
    // Raises the flag by hand, so finding it idle afterwards proves that the effect lowered it on
    // this path too.
    store.dispatch.position.startPositionFetching();
    // Forgets the request made for Drottninggatan, which would otherwise add one to the count
    // below.
    await sandbox.clearRequests();

    await store.dispatch.position.geocodePosition(point);
    expect(store.getState().position).toEqual({ ...before, positionState: 'IDLE' });
    expect(await mapsRequests()).toHaveLength(requests);
    if (logged) expect(consoleOutput.lines.join('\n')).toContain(logged);
  });
});

describe('the device position', () => {
  test('is asked for once, reverse-geocoded, and then shown on the map', async () => {
    permission.mockResolvedValue('granted');
    fix.mockResolvedValue({ latitude: 59.3389, longitude: 18.0608 });
    const { mapRef, animateToRegion } = fakeMap();
    const store = newStore();
    // Not awaited yet, so the flag can be seen while the fix is still under way.
    const fetching = store.dispatch.position.getCurrentPosition({ mapRef, geocode: true });
    expect(store.getState().position.positionState).toBe('FETCHING');
    await fetching;

    expect(fix).toHaveBeenCalledWith(FIX_TIMEOUT_MS);
    // The address belongs to the fix because the effect stores the coordinates first and
    // `geocodeAsync` then reads them from the model.
    expect(store.getState().position).toMatchObject({
      latitude: 59.3389,
      longitude: 18.0608,
      address: 'Sveavägen 44',
      positionState: 'IDLE',
    });
    expect(animateToRegion).toHaveBeenCalledTimes(1);
    expect(animateToRegion.mock.invocationCallOrder[0]).toBeGreaterThan(0);
  });

  test.each([
    ['a denied permission', 'denied', undefined],
    ['a permission that cannot be asked', 'unavailable', undefined],
    ['a time-out', 'granted', new LocationFixError(FIX_TIMEOUT_CODE, 'No position within 15000 ms')],
    [
      'no location service',
      'granted',
      new LocationFixError('E_LOCATION_SERVICES_DISABLED', 'Location services are disabled'),
    ],
  ] as const)('after %s, nothing changes but the flag, which is idle again', async (_, granted, failure) => {
    permission.mockResolvedValue(granted);
    // The permission rows leave `fix` without an answer, as the effect returns before asking for
    // one.
    if (failure) fix.mockRejectedValue(failure);
    const { mapRef, animateToRegion } = fakeMap();
    const store = newStore();
    const before = store.getState().position;

    await store.dispatch.position.getCurrentPosition({ mapRef, geocode: true });
    // Compares the whole slice, so the default point and the missing address are covered along
    // with the flag.
    expect(store.getState().position).toEqual(before);
    expect(animateToRegion).not.toHaveBeenCalled();
    expect(await mapsRequests()).toEqual([]);
    // In the other rows the permission is granted and the fix itself fails, so there it has been
    // called.
    if (granted !== 'granted') expect(fix).not.toHaveBeenCalled();
  });
});
