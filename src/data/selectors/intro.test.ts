/*
 * Checks that the intro counts as loading only in the state LOADING, and that its show flag passes
 * through unchanged.
 */
import type { RootState } from '../models/rootState';
import { selectIntroLoading, selectShowIntro } from './index';

const stateWith = (slices: Record<string, unknown>) => slices as unknown as RootState;

test.each([
  ['LOADING', true],
  ['IDLE', false],
  [undefined, false],
])('selectIntroLoading of state %p is %p', (state, expected) => {
  expect(selectIntroLoading(stateWith({ intro: { state, showIntro: true } }))).toBe(expected);
});

// A stored false must stay distinct from undefined, which means no record.
test('selectShowIntro reads the field as it is, and nothing without a record', () => {
  expect(selectShowIntro(stateWith({ intro: { state: 'IDLE', showIntro: false } }))).toBe(false);
  expect(selectShowIntro(stateWith({}))).toBeUndefined();
});
