/*
 * Turns a gazetteer place into the strings and records that the map answers carry. Nearly every
 * field of a place may be undefined, so the functions either fall back to a wider name or leave
 * the part out. mainText and the town helper supply the pieces that secondaryText and
 * formattedAddress join, which keeps the two texts in agreement.
 */
import type { GazetteerPlace } from '../../records/gazetteerRecords';

// The map service's records of a gazetteer place, shaped as the service answers them.

const COUNTRY = 'Sverige';
const ADMIN_AREA = 'Stockholms län';

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/**
 * For parts whose short name equals the long one; the country differs and is written out in full
 * below.
 */
const component = (name: string, types: string[]): AddressComponent => ({ long_name: name, short_name: name, types });

/** The street line: street and number for a house, the street alone, or the part of town. */
export function mainText(place: GazetteerPlace): string {
  // Without a street the part of town is used, then the postal code, and an empty text if both are
  // missing.
  if (place.street === undefined) return place.subLocality ?? place.postalCode ?? '';
  return place.number === undefined ? place.street : `${place.street} ${place.number}`;
}

/**
 * Goes from the postal town to ever less exact names and ends in a constant, so the result is
 * never undefined.
 */
const town = (place: GazetteerPlace) => place.postalTown ?? place.locality ?? place.subLocality ?? ADMIN_AREA;

export function secondaryText(place: GazetteerPlace): string {
  return `${town(place)}, ${COUNTRY}`;
}

export function addressComponents(place: GazetteerPlace): AddressComponent[] {
  const components: AddressComponent[] = [];
  // A part is added only when the place has the value; the county and the country are added for
  // every place.
  if (place.number !== undefined) components.push(component(place.number, ['street_number']));
  if (place.street !== undefined) components.push(component(place.street, ['route']));
  if (place.subLocality !== undefined) {
    components.push(component(place.subLocality, ['political', 'sublocality', 'sublocality_level_1']));
  }
  if (place.locality !== undefined) components.push(component(place.locality, ['locality', 'political']));
  if (place.postalTown !== undefined) components.push(component(place.postalTown, ['postal_town']));
  components.push(component(ADMIN_AREA, ['administrative_area_level_1', 'political']));
  components.push({ long_name: COUNTRY, short_name: 'SE', types: ['country', 'political'] });
  if (place.postalCode !== undefined) components.push(component(place.postalCode, ['postal_code']));
  return components;
}

export function formattedAddress(place: GazetteerPlace): string {
  // With a postal code the result is "Drottninggatan 53, 111 21 Stockholm, Sverige"; without one
  // the town stands alone.
  const postalTown = place.postalCode === undefined ? town(place) : `${place.postalCode} ${town(place)}`;
  return `${mainText(place)}, ${postalTown}, ${COUNTRY}`;
}

export function placeTypes(place: GazetteerPlace): string[] {
  if (place.kind === 'address') return ['street_address'];
  if (place.kind === 'street') return ['route'];
  return ['political', 'sublocality', 'sublocality_level_1'];
}

export const locationOf = (place: GazetteerPlace) => ({ lat: place.latitude, lng: place.longitude });
