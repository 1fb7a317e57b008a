/*
 * Answers three kinds of map lookup from the gazetteer held in the sandbox state: suggestions for
 * a typed text, the details of one place, and the places near a point. A request has to pass its
 * query schema first and the key check second before the gazetteer is read. The two list routes
 * work alike: filter the places, sort them by distance from the given point, cut the list, then
 * shape each place for the answer. An empty outcome is told by the `status` in the body, not by
 * the HTTP status.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { literal, object, string, type Infer } from 'superstruct';

import { minLength, pattern } from '../../common/requestStructs';
import { distanceKm } from '../../haversine';
import type { GazetteerPlace } from '../../records/gazetteerRecords';
import type { SandboxState } from '../../state';
import { addressComponents, formattedAddress, locationOf, mainText, placeTypes, secondaryText } from './placeRecords';

// Place autocomplete, place details and reverse geocoding on the gazetteer fixture. Like the
// real service, a wrong key is answered 200 with the status "REQUEST_DENIED"; a request of a
// shape the app must never send is refused 400 by the schemas.

const MAX_PREDICTIONS = 5;
/**
 * Applied after the sort, so the nearest places are the ones kept.
 */
const MAX_GEOCODE_RESULTS = 5;
/** Reverse geocoding finds nothing farther away than this. */
const GEOCODE_RADIUS_KM = 1.5;

/**
 * The exponent is allowed because JavaScript prints very small numbers that way: 0.0000001 becomes
 * "1e-7". A space after the comma does not match. `pointOf` relies on this check and makes none of
 * its own.
 */
const latLngText = pattern(string(), '^-?\\d+(\\.\\d+)?(e-?\\d+)?,-?\\d+(\\.\\d+)?(e-?\\d+)?$');
const text = minLength(string(), 1);

/**
 * `object` admits no key that is not listed and the literals admit one value each, so an extra
 * parameter or another language fails the schema before the handler runs.
 */
const autocompleteQuery = object({
  language: literal('sv'),
  input: text,
  components: literal('country:se'),
  key: text,
  location: latLngText,
  types: literal('address'),
});
type AutocompleteQuery = Infer<typeof autocompleteQuery>;

/**
 * No `language` is listed here, unlike in the other two schemas, so a details request that sends
 * one is refused.
 */
const detailsQuery = object({ placeid: text, key: text });
type DetailsQuery = Infer<typeof detailsQuery>;

const geocodeQuery = object({ latlng: latLngText, language: literal('sv'), key: text });
type GeocodeQuery = Infer<typeof geocodeQuery>;

/**
 * "59.3326,18.0649" becomes latitude 59.3326 and longitude 18.0649. The text must have matched
 * `latLngText`, or the numbers may be NaN.
 */
function pointOf(latLng: string) {
  const [latitude, longitude] = latLng.split(',').map(Number);
  return { latitude, longitude };
}

/**
 * Builds a comparator for `sort`: places 0.2 km and 0.7 km away give -0.5, which puts the nearer
 * one first.
 */
const byDistanceFrom =
  (point: { latitude: number; longitude: number }) => (first: GazetteerPlace, second: GazetteerPlace) =>
    distanceKm(point, first) - distanceKm(point, second);

/** Matches "drott", "Drottninggatan 5" and "drottninggatan 53" alike. */
const matchesInput = (place: GazetteerPlace, input: string) =>
  mainText(place).toLocaleLowerCase('sv').startsWith(input.trim().toLocaleLowerCase('sv'));

export function registerMapsRoutes(app: FastifyInstance, state: SandboxState, mapKeys: readonly string[]) {
  /** Answers a refused key as the service does and tells the caller to stop. */
  function deniedKey(request: FastifyRequest<{ Querystring: { key: string } }>, reply: FastifyReply, empty: object) {
    // False lets the handler go on. True means the answer has already been sent, so the handler
    // must return at once and send nothing more.
    if (mapKeys.includes(request.query.key)) return false;
    if (request.sandboxEntry) request.sandboxEntry.reason = 'not the map key';
    // `empty` holds the route's empty list, so that a denied answer keeps the shape the client
    // expects; it is spread first and cannot replace the status.
    void reply.send({ ...empty, error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' });
    return true;
  }

  app.get<{ Querystring: AutocompleteQuery }>(
    '/maps/api/place/autocomplete/json',
    { schema: { querystring: autocompleteQuery } },
    async (request, reply) => {
      // Returning `reply` tells Fastify that the answer is already under way.
      if (deniedKey(request, reply, { predictions: [] })) return reply;
      const { input, location } = request.query;
      // `filter` makes a new array, so the sort leaves the shared gazetteer in its own order.
      // Matches are prefixes, hence offset 0 and the trimmed input's length: "drott" marks 5
      // characters. Term offsets add 2 for each ", " before them: "Drottninggatan 53", "Stockholm"
      // and "Sverige" start at 0, 19 and 30.
      const predictions = state.data.gazetteer
        .filter((place) => place.kind !== 'area' && matchesInput(place, input))
        .sort(byDistanceFrom(pointOf(location)))
        .slice(0, MAX_PREDICTIONS)
        .map((place) => ({
          description: `${mainText(place)}, ${secondaryText(place)}`,
          place_id: place.placeId,
          reference: place.placeId,
          structured_formatting: {
            main_text: mainText(place),
            main_text_matched_substrings: [
              { offset: 0, length: Math.min(input.trim().length, mainText(place).length) },
            ],
            secondary_text: secondaryText(place),
          },
          terms: [mainText(place), ...secondaryText(place).split(', ')].map((value, index, all) => ({
            offset: all.slice(0, index).reduce((sum, part) => sum + part.length + 2, 0),
            value,
          })),
          types: [...placeTypes(place), 'geocode'],
        }));
      return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    },
  );

  app.get<{ Querystring: DetailsQuery }>(
    '/maps/api/place/details/json',
    { schema: { querystring: detailsQuery } },
    async (request, reply) => {
      if (deniedKey(request, reply, {})) return reply;
      // Places of every kind are searched here, areas too, which the list routes leave out.
      const place = state.data.gazetteer.find((candidate) => candidate.placeId === request.query.placeid);
      if (!place) return { html_attributions: [], status: 'NOT_FOUND' };
      // The name is left out when the place has `detailsWithoutName` set to true, since spreading
      // `false` adds no key.
      return {
        html_attributions: [],
        result: {
          address_components: addressComponents(place),
          formatted_address: formattedAddress(place),
          geometry: { location: locationOf(place) },
          ...(place.detailsWithoutName !== true && { name: mainText(place) }),
          place_id: place.placeId,
          types: placeTypes(place),
        },
        status: 'OK',
      };
    },
  );

  app.get<{ Querystring: GeocodeQuery }>(
    '/maps/api/geocode/json',
    { schema: { querystring: geocodeQuery } },
    async (request, reply) => {
      if (deniedKey(request, reply, { results: [] })) return reply;
      const point = pointOf(request.query.latlng);
      // A place at exactly 1.5 km still counts. Houses are marked "ROOFTOP", other kinds
      // "GEOMETRIC_CENTER".
      const results = state.data.gazetteer
        .filter((place) => place.kind !== 'area' && distanceKm(point, place) <= GEOCODE_RADIUS_KM)
        .sort(byDistanceFrom(point))
        .slice(0, MAX_GEOCODE_RESULTS)
        .map((place) => ({
          address_components: addressComponents(place),
          formatted_address: formattedAddress(place),
          geometry: {
            location: locationOf(place),
            location_type: place.kind === 'address' ? 'ROOFTOP' : 'GEOMETRIC_CENTER',
          },
          place_id: place.placeId,
          types: placeTypes(place),
        }));
      return { plus_code: {}, results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    },
  );
}
