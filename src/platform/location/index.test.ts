/*
 * Checks `deviceLocation` against a mocked `expo-location`: how permission answers are translated,
 * what one fix asks for and returns, and how failures come out. The mocked functions have no
 * behaviour of their own, so each test first sets the answer it needs. The time-out test runs on
 * fake timers, and the real ones are put back after every test.
 */
import * as Location from 'expo-location';

import { deviceLocation, FIX_TIMEOUT_CODE, LocationFixError } from '.';

// The native module is the platform's; no request is involved.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const currentPosition = jest.mocked(Location.getCurrentPositionAsync);

/**
 * Carries an accuracy and a timestamp as well, so the exact comparison in the fix test shows that
 * only latitude and longitude are passed on.
 */
const fixAt = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: 0 }) as unknown as Location.LocationObject;

afterEach(() => jest.useRealTimers());

test.each([
  ['granted', { granted: true }, 'granted'],
  ['refused', { granted: false }, 'denied'],
] as const)('a permission %s is %s', async (_, answer, expected) => {
  requestPermission.mockResolvedValue(answer as Location.LocationPermissionResponse);
  await expect(deviceLocation.requestWhenInUsePermission()).resolves.toBe(expected);
});

test('a permission that cannot be asked is "unavailable", not a failure', async () => {
  requestPermission.mockRejectedValue(new Error('Missing location usage description'));
  // Keeps anything logged on this path out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(deviceLocation.requestWhenInUsePermission()).resolves.toBe('unavailable');
});

test('one fix is asked for with high accuracy', async () => {
  currentPosition.mockResolvedValue(fixAt(59.3389, 18.0608));
  await expect(deviceLocation.getCurrentFix(15000)).resolves.toEqual({ latitude: 59.3389, longitude: 18.0608 });
  expect(currentPosition).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
});

test('a fix that does not come within the time-out fails with the time-out code; a late one is dropped', async () => {
  jest.useFakeTimers();
  // A promise runs its executor at once, so `deliver` is already the real resolve function when
  // the fix is asked for.
  let deliver: (fix: Location.LocationObject) => void = () => undefined;
  currentPosition.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
  const asking = deviceLocation.getCurrentFix(15000);
  let settled = false;
  // Handlers are attached before the clock moves, so the coming rejection is never unhandled.
  const outcome = asking
    .then(
      () => 'fix',
      (error: LocationFixError) => error.code,
    )
    .finally(() => (settled = true));
  // One millisecond short of the limit: 14999 must leave the request open, and the 1 added below
  // reaches 15000 and ends it.
  jest.advanceTimersByTime(14999);
  await Promise.resolve();
  expect(settled).toBe(false);
  jest.advanceTimersByTime(1);
  await expect(outcome).resolves.toBe(FIX_TIMEOUT_CODE);
  // The promise has already been rejected, and a promise settles only once, so the late position
  // changes nothing.
  deliver(fixAt(59, 18));
  await expect(asking).rejects.toBeInstanceOf(LocationFixError);
});

test("a failing fix keeps the platform's code and text", async () => {
  currentPosition.mockRejectedValue(
    Object.assign(new Error('Location services are disabled'), { code: 'E_LOCATION_SERVICES_DISABLED' }),
  );
  await expect(deviceLocation.getCurrentFix(15000)).rejects.toMatchObject({
    code: 'E_LOCATION_SERVICES_DISABLED',
    message: 'Location services are disabled',
  });
});
