import { briskoFetch } from './briskoFetch';
import { mapsEndpoints } from './mapsApi';
import { GeocodeAnswer, type AddressComponent, type FullAddress } from './schemas/maps';

/** One address at a point, best first in the geocoder's answer; every part may be missing. */
export type GeocodedAddress = FullAddress & {
  formattedAddress?: string;
  country?: string;
  /** Where the service puts the address, which may differ a little from the point asked for. */
  position?: { lat: number; lng: number };
};

export interface GeocodePosition {
  lat?: number | null;
  lng?: number | null;
}

// Which component type gives which part; the first component of a type wins.
const PART_TYPES = {
  streetName: 'route',
  streetNumber: 'street_number',
  postalCode: 'postal_code',
  postalTown: 'postal_town',
  locality: 'locality',
  subLocality: 'sublocality',
  adminArea: 'administrative_area_level_1',
  country: 'country',
} as const;

/** The `long_name` of the first component whose types hold `componentType`. */
export function componentOfType(
  components: readonly AddressComponent[] | undefined,
  componentType: string,
): string | undefined {
  return components?.find((component) => component.types.includes(componentType))?.long_name;
}

function addressOf(result: GeocodeAnswer['results'][number]): GeocodedAddress {
  const address: GeocodedAddress = {};
  for (const [part, componentType] of Object.entries(PART_TYPES) as [keyof typeof PART_TYPES, string][]) {
    const value = componentOfType(result.address_components, componentType);
    if (value !== undefined) address[part] = value;
  }
  if (result.place_id !== undefined) address.googlePlaceId = result.place_id;
  if (result.formatted_address !== undefined) address.formattedAddress = result.formatted_address;
  if (result.geometry) address.position = { ...result.geometry.location };
  return address;
}

const usable = (coordinate: number | null | undefined): coordinate is number =>
  typeof coordinate === 'number' && Number.isFinite(coordinate) && coordinate !== 0;

/** Reverse geocoding on the map service, with the map key it was given. */
export const geocoder = {
  apiKey: null as string | null,

  /** Holds the map key for later calls. */
  fallbackToGoogle(apiKey: string | null | undefined): void {
    geocoder.apiKey = apiKey ?? null;
  },

  /** The addresses at a point, best first. A coordinate of exactly 0 counts as missing. */
  async geocodePosition(position?: GeocodePosition | null): Promise<GeocodedAddress[]> {
    if (!position || !usable(position.lat) || !usable(position.lng)) {
      throw new Error('invalid position: {lat, lng} required');
    }
    if (!geocoder.apiKey) throw new Error('No API key given');
    const answer = await briskoFetch(
      mapsEndpoints.reverseGeocode(geocoder.apiKey, position.lat, position.lng),
      GeocodeAnswer,
    );
    return answer.results.map(addressOf);
  },
};
