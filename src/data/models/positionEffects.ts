import { toApiFailure } from '../api/apiFailure';
import { briskoFetch } from '../api/briskoFetch';
import { componentOfType, geocoder } from '../api/geocoder';
import { mapsEndpoints } from '../api/mapsApi';
import {
  PlaceAutocompleteAnswer,
  PlaceDetailsAnswer,
  type AddressComponent,
  type FullAddress,
} from '../api/schemas/maps';
import { googleApiKey } from '../config';
import { deviceLocation } from '../../platform/location';
import type { MapRef, PlaceChoice } from './position';
import { FIX_TIMEOUT_MS, PLACE_LOOKUP_SETTLE_MS, PLACE_SPAN_DEGREES } from './positionLimits';
import type { RootModels, RootState } from './rootModels';
import { defineEffects, FetchState } from './store';

function showOnMap(mapRef: MapRef | null | undefined, latitude: number, longitude: number) {
  try {
    mapRef?.current?.animateToRegion({
      latitude,
      longitude,
      latitudeDelta: PLACE_SPAN_DEGREES,
      longitudeDelta: PLACE_SPAN_DEGREES,
    });
  } catch (error) {
    // A map that has gone away takes no animation; the address is what counts.
    console.warn('Could not move the map', error);
  }
}

/** The place-details form of the address parts: exactly these four, each missing when no component has it. */
export function placeDetailsAddress(components: readonly AddressComponent[] | undefined): FullAddress {
  const parts = {
    postalCode: componentOfType(components, 'postal_code'),
    postalTown: componentOfType(components, 'postal_town'),
    locality: componentOfType(components, 'locality'),
    subLocality: componentOfType(components, 'sublocality'),
  };
  return Object.fromEntries(Object.entries(parts).filter(([, value]) => value !== undefined)) as FullAddress;
}

// The failure without anything a request carried (the map key is in the address).
function describeFailure(error: unknown): string {
  const failure = toApiFailure(error);
  return [failure.status, failure.error_code, failure.title ?? failure.message]
    .filter((part) => part !== undefined)
    .join(' ');
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The effects of the `position` model (position.ts), loaded with the first screen that calls one. */
export const positionEffects = defineEffects<RootModels, RootState>()((dispatch) => ({
  /** The device's position, reverse-geocoded, with the map moved to it. */
  async getCurrentPosition(payload: { mapRef?: MapRef | null; geocode?: boolean } | undefined) {
    dispatch.position.startPositionFetching();
    const permission = await deviceLocation.requestWhenInUsePermission();
    if (permission !== 'granted') {
      console.log(`No position: the location permission is ${permission}`);
      dispatch.position.finishPositionFetching();
      return;
    }
    let fix;
    try {
      fix = await deviceLocation.getCurrentFix(FIX_TIMEOUT_MS);
    } catch (error) {
      const { code, message } = error as { code?: string; message?: string };
      console.warn('No position fix', code, message);
      dispatch.position.finishPositionFetching();
      return;
    }
    if (!isCoordinate(fix.latitude) || !isCoordinate(fix.longitude)) {
      dispatch.position.finishPositionFetching();
      return;
    }
    dispatch.position.setCoordinates({ lat: fix.latitude, lng: fix.longitude });
    await dispatch.position.geocodeAsync();
    showOnMap(payload?.mapRef, fix.latitude, fix.longitude);
  },

  /** Suggestions for the text typed; a failure keeps the ones shown. */
  async getSearchSuggestionAsync(input: string, rootState) {
    if (typeof input !== 'string' || input.trim() === '') return;
    if (!googleApiKey) {
      console.warn('Place search skipped: no map key');
      return;
    }
    const { latitude, longitude } = rootState.position;
    try {
      const answer = await briskoFetch(
        mapsEndpoints.placeAutocomplete(googleApiKey, input, latitude, longitude),
        PlaceAutocompleteAnswer,
      );
      dispatch.position.setSuggestions({ result: answer });
    } catch (error) {
      console.warn('Place search failed', describeFailure(error));
    }
  },

  /** A suggestion was chosen: its position, place id and (when the answer names it) its address. */
  async getPlaceCoordinatesAsync({ placeId, address, mapRef }: PlaceChoice, rootState) {
    if (rootState.position.state === FetchState.FETCHING) return;
    if (typeof placeId !== 'string' || placeId === '' || !googleApiKey) {
      console.warn('Place lookup skipped: no place id or no map key');
      return;
    }
    dispatch.position.startFetching();
    let result;
    try {
      ({ result } = await briskoFetch(mapsEndpoints.placeDetails(googleApiKey, placeId), PlaceDetailsAnswer));
    } catch (error) {
      console.warn('Place lookup failed', describeFailure(error));
      // Ended at once, or the next choice of a suggestion would be dropped as a lookup under way.
      dispatch.position.finishFetching();
      return;
    }
    setTimeout(() => dispatch.position.finishFetching(), PLACE_LOOKUP_SETTLE_MS);
    const { lat, lng } = result.geometry.location;
    dispatch.position.setCoordinates({ lat, lng });
    dispatch.position.setGooglePlaceId(placeId);
    showOnMap(mapRef, lat, lng);
    if (result.name !== undefined) {
      dispatch.position.setAdress(address ?? result.name);
      dispatch.position.setFullAdress(placeDetailsAddress(result.address_components));
    }
  },

  /** The address at the point where the map came to rest. */
  async geocodePosition({ latitude, longitude }: { latitude: number; longitude: number }) {
    try {
      geocoder.fallbackToGoogle(googleApiKey);
      const [first] = await geocoder.geocodePosition({ lat: latitude, lng: longitude });
      if (first?.streetName) {
        // A street without number ends in a blank.
        dispatch.position.setAdress(`${first.streetName} ${first.streetNumber ?? ''}`);
        dispatch.position.setFullAdress(first);
        dispatch.position.setCoordinates({ lat: latitude, lng: longitude });
        dispatch.position.setGooglePlaceId(first.googlePlaceId ?? null);
      }
    } catch (error) {
      console.warn('Reverse geocoding failed', error instanceof Error ? error.message : describeFailure(error));
    } finally {
      dispatch.position.finishPositionFetching();
    }
  },

  /** Reverse-geocodes the coordinates the model holds. */
  async geocodeAsync(_payload: unknown, rootState) {
    const { latitude, longitude } = rootState.position;
    await dispatch.position.geocodePosition({ latitude, longitude });
  },
}));
