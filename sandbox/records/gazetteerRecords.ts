import { boolean, listOf, matching, numberBetween, oneOf, optional, recordOf, text, withRule } from './check';

/**
 * One place the map stand-in knows: a house ("address"), a street without house numbers
 * ("street") or a part of town ("area"). Missing parts are missing from the answers too.
 */
export interface GazetteerPlace {
  placeId: string;
  kind: 'address' | 'street' | 'area';
  street?: string;
  number?: string;
  /** Missing for a house the service knows no postal code of. */
  postalCode?: string;
  postalTown?: string;
  locality?: string;
  subLocality?: string;
  latitude: number;
  longitude: number;
  /** Its place details answer without `name`, as the service does for some places. */
  detailsWithoutName?: boolean;
}

const checkGazetteerPlace = recordOf<GazetteerPlace>({
  placeId: matching(/^ChIJ[\w-]{10,}$/, 'a place id "ChIJ..."'),
  kind: oneOf(['address', 'street', 'area'] as const),
  street: optional(text),
  number: optional(matching(/^\d+[A-Z]?$/, 'a house number')),
  postalCode: optional(matching(/^\d{3} \d{2}$/, 'a postal code "NNN NN"')),
  postalTown: optional(text),
  locality: optional(text),
  subLocality: optional(text),
  latitude: numberBetween(55, 70),
  longitude: numberBetween(10, 25),
  detailsWithoutName: optional(boolean),
});

/** The whole gazetteer: every kind with the parts it needs, every place id once. */
export const checkGazetteer = withRule(listOf(checkGazetteerPlace), 'gazetteer', (places) => {
  const seen = new Set<string>();
  for (const [index, place] of places.entries()) {
    if (seen.has(place.placeId)) return { at: [index], reason: `the place id ${place.placeId} is used twice` };
    seen.add(place.placeId);
    const needs = { address: [true, true], street: [true, false], area: [false, false] }[place.kind];
    if ((place.street !== undefined) !== needs[0] || (place.number !== undefined) !== needs[1]) {
      const reason = `a place of kind "${place.kind}" ${needs[0] ? 'has' : 'has no'} street and ${needs[1] ? 'has' : 'has no'} number`;
      return { at: [index], reason };
    }
  }
  return undefined;
});
