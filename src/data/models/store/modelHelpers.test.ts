/*
 * Checks that the reducers from modelHelpers change only their own fields and leave the record
 * they receive untouched. The reducers run while the table is built, on fixtures shared by its
 * rows; one test body then compares each result with the expected record.
 */
import { fetchStateReducers, loadedSetterOf, setterOf } from './modelHelpers';

interface WithMessage {
  state: 'IDLE' | 'FETCHING' | 'REFRESHING' | 'LOAD_MORE' | 'ERROR' | 'VERIFY';
  message: string;
  list: number[];
  id: string | null;
}
interface WithoutMessage {
  state: WithMessage['state'];
  list: number[];
}

const withMessage: WithMessage = { state: 'IDLE', message: 'old', list: [1], id: null };
/**
 * Without a message key, errorFetching must not add one, even when it is given a text.
 */
const withoutMessage: WithoutMessage = { state: 'IDLE', list: [1] };
const reducers = fetchStateReducers<WithMessage>();
const plainReducers = fetchStateReducers<WithoutMessage>();

describe('fetch-state reducers', () => {
  test.each([
    ['startFetching', reducers.startFetching(withMessage), { ...withMessage, state: 'FETCHING' }],
    ['startRefreshing', reducers.startRefreshing(withMessage), { ...withMessage, state: 'REFRESHING' }],
    [
      'errorFetching with a text',
      reducers.errorFetching(withMessage, 'Nätverksfel'),
      { ...withMessage, state: 'ERROR', message: 'Nätverksfel' },
    ],
    [
      'errorFetching without a text',
      reducers.errorFetching(withMessage),
      { ...withMessage, state: 'ERROR', message: '' },
    ],
    [
      'errorFetching of a model without message',
      plainReducers.errorFetching(withoutMessage, 'x'),
      { state: 'ERROR', list: [1] },
    ],
    ['setter', setterOf<WithMessage, 'id'>('id')(withMessage, 'a1'), { ...withMessage, id: 'a1' }],
    [
      'loaded setter',
      loadedSetterOf<WithMessage, 'list'>('list')({ ...withMessage, state: 'FETCHING' }, [2]),
      { ...withMessage, list: [2] },
    ],
  ])('%s gives a new record with only its fields changed', (_, next, expected) => {
    expect(next).toEqual(expected);
    expect(next).not.toBe(withMessage);
    // The rows are computed before the first test runs, so a reducer that changed the shared
    // fixture would fail here in every row.
    expect(withMessage).toEqual({ state: 'IDLE', message: 'old', list: [1], id: null });
  });
});
