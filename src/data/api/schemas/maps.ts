import { array, enums, nullable, number, optional, string, type, type Infer } from 'superstruct';

import { keptList } from './keptList';

// Answers of the map service. It answers 200 also when it refuses (a wrong key, a bad request),
// with a `status` other than "OK", so the status is part of each schema: a refusal fails as
// bad data instead of passing for an empty answer.

const optionalText = optional(nullable(string()));

/** A place suggestion, stored as received. */
export const PlacePrediction = type({
  place_id: string(),
  structured_formatting: type({
    /** Shown first: street and number for an address. */
    main_text: string(),
    /** The rest: town and country. */
    secondary_text: optional(string()),
  }),
});
export type PlacePrediction = Infer<typeof PlacePrediction>;

export const PlaceAutocompleteAnswer = type({
  status: enums(['OK', 'ZERO_RESULTS']),
  predictions: keptList(PlacePrediction, { noneFitting: 'fail' }),
});
export type PlaceAutocompleteAnswer = Infer<typeof PlaceAutocompleteAnswer>;

export const AddressComponent = type({
  long_name: string(),
  types: array(string()),
});
export type AddressComponent = Infer<typeof AddressComponent>;

const LatLng = type({ lat: number(), lng: number() });

export const PlaceDetailsAnswer = type({
  status: enums(['OK']),
  result: type({
    /** Missing for some places; the address text is then kept. */
    name: optional(string()),
    geometry: type({ location: LatLng }),
    address_components: optional(keptList(AddressComponent)),
  }),
});
export type PlaceDetailsAnswer = Infer<typeof PlaceDetailsAnswer>;

export const GeocodeAnswer = type({
  status: enums(['OK', 'ZERO_RESULTS']),
  results: keptList(
    type({
      place_id: optional(string()),
      formatted_address: optional(string()),
      address_components: keptList(AddressComponent),
      geometry: optional(type({ location: LatLng })),
    }),
    { noneFitting: 'fail' },
  ),
});
export type GeocodeAnswer = Infer<typeof GeocodeAnswer>;

/**
 * The parts of an address. From reverse geocoding, the geocoder's whole record; from place
 * details, only postal code, postal town, locality and sub-locality. Any part may be missing.
 */
export const FullAddress = type({
  streetName: optionalText,
  streetNumber: optionalText,
  googlePlaceId: optionalText,
  postalCode: optionalText,
  postalTown: optionalText,
  locality: optionalText,
  subLocality: optionalText,
  adminArea: optionalText,
});
export type FullAddress = Infer<typeof FullAddress>;
