/*
 * Checks that the popup shows only for the boolean true: truthy values such as 1 or the text
 * 'true' do not open it, nor does a missing record.
 */
import type { RootState } from '../models/rootState';
import { selectShowPopup } from './index';

// The stored value may be anything a careless reducer left there.
const stateWith = (slices: Record<string, unknown>) => slices as unknown as RootState;

test.each([
  [true, true],
  [false, false],
  ['true', false],
  [1, false],
  [undefined, false],
])('selectShowPopup of showPopup %p is %p', (showPopup, expected) => {
  expect(selectShowPopup(stateWith({ popup: { showPopup } }))).toBe(expected);
});

test('selectShowPopup without a popup record is false', () => {
  expect(selectShowPopup(stateWith({}))).toBe(false);
});
