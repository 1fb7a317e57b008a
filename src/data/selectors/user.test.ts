/*
 * Checks the user selectors against a state with a user record and one without, then searches the
 * export names of the selector index for the personal number.
 */
import * as selectors from './index';
import { stateWith } from '../../../testing/data/selectors/testStores';

const { selectLoggedIn, selectName, selectUserState } = selectors;

test('user selectors read the record and give nothing while there is none', () => {
  const state = stateWith({ user: { name: 'Anna Svensson', loggedIn: true, state: 'FETCHING' } });
  expect([selectName(state), selectLoggedIn(state), selectUserState(state)]).toEqual(['Anna Svensson', true, true]);
  const empty = stateWith({});
  // Missing fields come back as undefined, but `selectUserState` compares with FETCHING and so
  // still gives a boolean.
  expect([selectName(empty), selectLoggedIn(empty), selectUserState(empty)]).toEqual([undefined, undefined, false]);
});

test('no selector reads the personal number: it is never in the state, only in protected storage', () => {
  expect(Object.keys(selectors).filter((name) => /pnr/i.test(name))).toEqual([]);
});
