import type { Implements } from '../implements';

/** What the customer said to the location permission; "unavailable" when it cannot be asked. */
export type LocationPermission = 'granted' | 'denied' | 'unavailable';

export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** Why no fix came: the platform's code ("E_LOCATION_TIMEOUT" for the time-out) and its text. */
export class LocationFixError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'LocationFixError';
  }
}

export const FIX_TIMEOUT_CODE = 'E_LOCATION_TIMEOUT';

export interface DeviceLocation {
  /** Asks for the position while the app is in use; never rejects. */
  requestWhenInUsePermission(): Promise<LocationPermission>;
  /** One high-accuracy fix, or a `LocationFixError` once `timeoutMs` has passed without one. */
  getCurrentFix(timeoutMs: number): Promise<PositionFix>;
}

export type LocationVariant = Implements<{ deviceLocation: DeviceLocation }, typeof import('./index')>;
