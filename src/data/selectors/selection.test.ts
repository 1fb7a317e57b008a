/*
 * Checks the values derived from the confirmed address in the selected slice: the centre of the
 * store map, the city and the postal code.
 */
import {
  selectCurrentStoreLatitude,
  selectCurrentStoreLongitude,
  selectDeliveryCity,
  selectDeliveryPostalCode,
} from './index';
import { stateWith } from '../../../testing/data/selectors/testStores';

const selectedState = (selected: Record<string, unknown>) => stateWith({ selected });

// The latitude is shifted by 0.01, from 59.3346 to 59.3246, and compared loosely because of
// floating-point rounding. The longitude is not shifted. A coordinate of 0 is treated as no point,
// so the result is 0 and not -0.01.
test.each([
  ['a chosen point', 59.3346, 18.0622, 59.3246, 18.0622],
  ['no chosen point', null, null, 0, 0],
  ['a point at 0', 0, 0, 0, 0],
])('the store map centre for %s', (_, latitude, longitude, mapLatitude, mapLongitude) => {
  const state = selectedState({ latitude, longitude });
  expect(selectCurrentStoreLatitude(state)).toBeCloseTo(mapLatitude, 10);
  expect(selectCurrentStoreLongitude(state)).toBe(mapLongitude);
});

// The first non-empty name wins, in the order town, locality, sub-locality, administrative area.
// When all are empty the administrative area is returned unchanged, hence the empty string.
test.each([
  ['the postal town first', { postalTown: 'Stockholm', locality: 'Solna' }, 'Stockholm'],
  ['an empty postal town gives the locality', { postalTown: '', locality: 'Solna' }, 'Solna'],
  ['then the sub-locality', { subLocality: 'Södermalm', adminArea: 'Stockholms län' }, 'Södermalm'],
  ['then the administrative area', { adminArea: 'Stockholms län' }, 'Stockholms län'],
  ['all empty: the administrative area as it is', { postalTown: '', adminArea: '' }, ''],
  ['no parts', null, undefined],
])('selectDeliveryCity: %s', (_, fullAddress, city) => {
  expect(selectDeliveryCity(selectedState({ fullAddress }))).toBe(city);
});

test('the delivery postal code is that of the confirmed address; nothing without one', () => {
  expect(selectDeliveryPostalCode(selectedState({ fullAddress: { postalCode: '111 21' } }))).toBe('111 21');
  expect(selectDeliveryPostalCode(stateWith({}))).toBeUndefined();
});
