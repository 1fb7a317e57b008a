/*
 * Checks the selectors of the address being chosen: whether it is complete, whether its street
 * line has a house number, which lookup is running, and the memoised reads. Each state holds
 * little more than a position record, so absent fields reach the selectors as undefined.
 */
import {
  selectCurrentLatitude,
  selectLocationFetching,
  selectPlaceFetching,
  selectPlaceValid,
  selectPredictions,
  selectStreetNumberValid,
} from './index';
import { stateWith } from '../../../testing/data/selectors/testStores';

const positionState = (position: Record<string, unknown>) => stateWith({ position });

// Street line and postal code must be non-empty, while a town field only has to be neither null
// nor undefined. That is why an empty locality passes. The administrative area is not accepted as
// a town.
describe('selectPlaceValid', () => {
  test.each([
    [
      'street, postal code and postal town',
      'Drottninggatan 53',
      { postalCode: '111 21', postalTown: 'Stockholm' },
      true,
    ],
    ['an empty locality still counts as a town', 'Drottninggatan 53', { postalCode: '111 21', locality: '' }, true],
    ['a sub-locality alone', 'Götgatan 48', { postalCode: '118 26', subLocality: 'Södermalm' }, true],
    ['no postal code', 'Drottninggatan 53', { postalTown: 'Stockholm' }, false],
    ['an empty postal code', 'Drottninggatan 53', { postalCode: '', postalTown: 'Stockholm' }, false],
    ['no town of any kind', 'Drottninggatan 53', { postalCode: '111 21', adminArea: 'Stockholms län' }, false],
    ['no street line', '', { postalCode: '111 21', postalTown: 'Stockholm' }, false],
    ['no parts', 'Drottninggatan 53', null, false],
  ])('%s: %p', (_, address, fullAddress, valid) => {
    expect(selectPlaceValid(positionState({ address, fullAddress }))).toBe(valid);
  });
});

// Null and the empty string mean nothing has been entered yet and raise no complaint, but
// undefined fails. Otherwise one digit anywhere in the line is enough.
test.each([
  ['letters only', 'Drottninggatan', false],
  ['with a house number', 'Drottninggatan 53', true],
  ['a street without number, ending in a blank', 'Drottninggatan ', false],
  ['empty', '', true],
  ['none yet', null, true],
  ['absent', undefined, false],
])('selectStreetNumberValid, %s: %p', (_, address, valid) => {
  expect(selectStreetNumberValid(positionState({ address }))).toBe(valid);
});

// The record carries two separate progress fields: state for the place lookup and positionState
// for the device position. Swapping them shows that neither flag reads the other's field.
test('progress flags follow their own fields', () => {
  const state = positionState({ state: 'FETCHING', positionState: 'IDLE' });
  expect([selectPlaceFetching(state), selectLocationFetching(state)]).toEqual([true, false]);
  const other = positionState({ state: 'IDLE', positionState: 'FETCHING' });
  expect([selectPlaceFetching(other), selectLocationFetching(other)]).toEqual([false, true]);
});

test('memoised reads keep their result for the same record, and give nothing without one', () => {
  const suggestions = [{ place_id: 'p1', structured_formatting: { main_text: 'Drottninggatan 53' } }];
  const record = { latitude: 59.3346, suggestions };
  // The stored array itself comes back, not a copy, so its identity changes only when the record's
  // array does.
  expect(selectPredictions(positionState(record))).toBe(suggestions);
  expect(selectCurrentLatitude(stateWith({ position: record, intro: {} }))).toBe(59.3346);
  expect([
    selectPredictions(stateWith({})),
    selectCurrentLatitude(stateWith({})),
    selectPlaceValid(stateWith({})),
  ]).toEqual([undefined, undefined, false]);
});
