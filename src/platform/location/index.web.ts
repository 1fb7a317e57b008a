/*
 * Implements `deviceLocation` on the browser's geolocation. The permission call only looks up the
 * state and shows no prompt; the prompt comes with the first fix. A fix turns the browser's
 * callbacks into a promise, maps its error numbers to the shared codes, and runs under
 * `withFixTimeout`.
 */
import { withFixTimeout } from './fixTimeout';
import {
  FIX_TIMEOUT_CODE,
  LocationFixError,
  type DeviceLocation,
  type LocationPermission,
  type PositionFix,
} from './types';

export * from './types';

// The browser's own geolocation: it asks the customer itself on the first fix.

const hasGeolocation = () => typeof navigator !== 'undefined' && 'geolocation' in navigator;

async function requestWhenInUsePermission(): Promise<LocationPermission> {
  if (!hasGeolocation()) return 'unavailable';
  try {
    // Where `navigator.permissions` is undefined this line throws inside the `try`, so that case
    // ends in the `catch` just as a rejected query does.
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    // "prompt" counts as granted: the customer has not refused, and a later refusal arrives as
    // error 1 of the fix.
    return state === 'denied' ? 'denied' : 'granted';
  } catch {
    // No permissions API (older Safari): the fix itself asks.
    return 'granted';
  }
}

const CODES: Record<number, string> = {
  1: 'E_LOCATION_PERMISSION_DENIED',
  2: 'E_LOCATION_UNAVAILABLE',
  3: FIX_TIMEOUT_CODE,
};

function getCurrentFix(timeoutMs: number): Promise<PositionFix> {
  if (!hasGeolocation()) {
    return Promise.reject(new LocationFixError('E_LOCATION_UNAVAILABLE', 'This browser has no geolocation'));
  }
  const fix = new Promise<PositionFix>((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new LocationFixError(CODES[error.code] ?? 'E_LOCATION_UNAVAILABLE', error.message)),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
    );
  });
  return withFixTimeout(fix, timeoutMs);
}

export const deviceLocation: DeviceLocation = { requestWhenInUsePermission, getCurrentFix };
