import { settings } from '../config/settings';
import type { EndpointRequest } from './endpoints';
import type { QueryRecord } from './objectToQuery';

// Requests to the map service: complete addresses on its base address (a setting), with the map
// key as the only credential (briskoFetch sends neither the backend key nor the token there).
// Every value goes into the query, which briskoFetch percent-encodes; the paths are fixed.

const mapsGet = (path: string, query: QueryRecord): EndpointRequest => ({
  method: 'GET',
  path: `${settings.mapsApiUrl}${path}`,
  query,
});

/** A coordinate pair as the service reads it, each number in its shortest decimal form. */
const latLng = (latitude: number, longitude: number) => `${latitude},${longitude}`;

export const mapsEndpoints = {
  placeAutocomplete: (key: string, input: string, latitude: number, longitude: number) =>
    mapsGet('/maps/api/place/autocomplete/json', {
      language: 'sv',
      input,
      components: 'country:se',
      key,
      location: latLng(latitude, longitude),
      types: 'address',
    }),
  placeDetails: (key: string, placeId: string) => mapsGet('/maps/api/place/details/json', { placeid: placeId, key }),
  reverseGeocode: (key: string, latitude: number, longitude: number) =>
    mapsGet('/maps/api/geocode/json', { latlng: latLng(latitude, longitude), language: 'sv', key }),
};
