import { selectLoggedIn, selectName, selectUserPnr, selectUserState } from './index';
import { stateWith } from './testStores';

test('user selectors read the record and give nothing while there is none', () => {
  const state = stateWith({ user: { name: 'Anna Svensson', pnr: '199001011234', loggedIn: true, state: 'FETCHING' } });
  expect([selectName(state), selectUserPnr(state), selectLoggedIn(state), selectUserState(state)]).toEqual([
    'Anna Svensson',
    '199001011234',
    true,
    true,
  ]);
  const empty = stateWith({});
  expect([selectName(empty), selectUserPnr(empty), selectLoggedIn(empty), selectUserState(empty)]).toEqual([
    undefined,
    undefined,
    undefined,
    false,
  ]);
});
