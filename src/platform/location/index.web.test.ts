/*
 * Checks the browser's `deviceLocation` against a fake `navigator.geolocation` and
 * `navigator.permissions`. The fakes are installed anew before each test, and each test decides
 * what the browser answers through the success or failure callback. Covered are the permission
 * states, the options of a fix, the mapping of error numbers, and the cases where the browser
 * never answers or has no geolocation.
 */
import { deviceLocation, FIX_TIMEOUT_CODE } from './index.web';

// The browser's geolocation and permissions, as a page sees them.
type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;
const getCurrentPosition = jest.fn<void, [Success, Failure, PositionOptions]>();
const query = jest.fn<Promise<{ state: PermissionState }>, [{ name: string }]>();

beforeEach(() => {
  // `configurable` lets the next test define the property again, and the last test delete it.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  // Both mocks are shared by the whole file; a reset drops their implementations too, so no answer
  // leaks into the next test.
  getCurrentPosition.mockReset();
  query.mockReset();
});

afterEach(() => jest.useRealTimers());

test.each([
  ['granted', 'granted'],
  ['prompt', 'granted'],
  ['denied', 'denied'],
] as const)('the permission state "%s" is %s (the fix asks the customer itself)', async (state, expected) => {
  query.mockResolvedValue({ state });
  await expect(deviceLocation.requestWhenInUsePermission()).resolves.toBe(expected);
});

test('one high-accuracy fix, fresh, with the time-out', async () => {
  getCurrentPosition.mockImplementation((success) => success({ coords: { latitude: 59.3389, longitude: 18.0608 } }));
  await expect(deviceLocation.getCurrentFix(15000)).resolves.toEqual({ latitude: 59.3389, longitude: 18.0608 });
  // The third argument holds the options; a `maximumAge` of 0 refuses a cached position.
  expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 });
});

test.each([
  [1, 'E_LOCATION_PERMISSION_DENIED'],
  [2, 'E_LOCATION_UNAVAILABLE'],
  [3, FIX_TIMEOUT_CODE],
])("the browser's error %s fails with %s", async (code, expected) => {
  getCurrentPosition.mockImplementation((_, failure) => failure({ code, message: 'no' }));
  await expect(deviceLocation.getCurrentFix(15000)).rejects.toMatchObject({ code: expected });
});

test('a permission prompt left open ends in the time-out all the same', async () => {
  jest.useFakeTimers();
  // Neither callback is ever called, so only the module's own timer can end the request, after the
  // full 15000 ms.
  getCurrentPosition.mockImplementation(() => undefined);
  const asking = deviceLocation.getCurrentFix(15000);
  jest.advanceTimersByTime(15000);
  await expect(asking).rejects.toMatchObject({ code: FIX_TIMEOUT_CODE });
});

test('without geolocation nothing is asked', async () => {
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
  // "in" still finds the property; a browser without it has none at all.
  delete (navigator as { geolocation?: unknown }).geolocation;
  await expect(deviceLocation.requestWhenInUsePermission()).resolves.toBe('unavailable');
  // This rejection comes before any timer is started, so the test needs no fake clock.
  await expect(deviceLocation.getCurrentFix(15000)).rejects.toMatchObject({ code: 'E_LOCATION_UNAVAILABLE' });
});
