/*
 * Asks expo-location for the permission and for a single position, and puts its answers into the
 * folder's own types. A failed permission request is logged and becomes a result, while a failed
 * fix rejects with a LocationFixError.
 */
import * as Location from 'expo-location';

import { withFixTimeout } from './fixTimeout';
import { LocationFixError, type DeviceLocation, type LocationPermission, type PositionFix } from './types';

export * from './types';

/**
 * Accepts whatever was thrown. A null has no code or message, so it becomes E_LOCATION_UNAVAILABLE
 * with the text "null".
 */
function asFixError(error: unknown): LocationFixError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new LocationFixError(
    typeof code === 'string' ? code : 'E_LOCATION_UNAVAILABLE',
    typeof message === 'string' ? message : String(error),
  );
}

async function requestWhenInUsePermission(): Promise<LocationPermission> {
  try {
    // iOS: "when in use"; Android: fine (and coarse) location.
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted ? 'granted' : 'denied';
  } catch (error) {
    console.log('The location permission could not be asked for', error);
    return 'unavailable';
  }
}

function getCurrentFix(timeoutMs: number): Promise<PositionFix> {
  // Errors are converted before the time-out is added, so the time-out's own error keeps its code.
  const fix = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }).then(
    ({ coords }) => ({ latitude: coords.latitude, longitude: coords.longitude }),
    (error: unknown) => Promise.reject(asFixError(error)),
  );
  return withFixTimeout(fix, timeoutMs);
}

export const deviceLocation: DeviceLocation = { requestWhenInUsePermission, getCurrentFix };
