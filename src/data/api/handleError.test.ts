/*
 * Checks the limit on console reports, the shape of a written report and the source text built by
 * `reportSource`. `handleError` counts in module variables, so its tests load their own copy
 * through `freshHandleError` and read the output from a console spy; `reportSource` keeps no state
 * and is imported once. Time is faked, so that the 3 s window can be stepped to the millisecond.
 */
import { Alert } from 'react-native';

import type * as HandleErrorModule from './handleError';
import { reportSource } from './handleError';

/**
 * Loaded once outside the isolated registries and handed to each of them, so that fresh copies
 * share one expo-constants.
 */
const constants = jest.requireActual<object>('expo-constants');

// The report counter lives as long as the process; each test starts a fresh one.
function freshHandleError(buildType?: string): typeof HandleErrorModule.handleError {
  let module: typeof HandleErrorModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => constants);
    // `doMock` must come before the `requireActual` below, as the module picks up its imports
    // while loading. Unlike `jest.mock` it is not hoisted, so it can use the parameter.
    if (buildType !== undefined) jest.doMock('../config/buildType', () => ({ buildType }));
    module = jest.requireActual<typeof HandleErrorModule>('./handleError');
  });
  return module!.handleError;
}

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies, not module mocks; without this a build type would leak into
  // later fresh copies.
  jest.dontMock('../config/buildType');
});

const failure = (n: number) => ({ status: 500, detail: `fel ${n}` });

describe('the rate limit', () => {
  test('ten failures within a second give five reports; 3000 ms after the third, reports start again', () => {
    const handleError = freshHandleError();
    for (let n = 1; n <= 10; n += 1) {
      handleError('GET 500 /cart', failure(n));
      jest.advanceTimersByTime(100);
    }
    expect(log.mock.calls).toEqual([1, 2, 3, 4, 5].map((n) => ['GET 500 /cart', `fel ${n}`]));

    // The third report came at 200 ms; its timer ends at 3200 ms.
    jest.advanceTimersByTime(3199 - 1000);
    // At 3199 ms this is report 11 and is dropped. It does not push the end back, because that is
    // set only when the count is exactly 3; 1 ms later the count starts again from 0.
    handleError('GET 500 /cart', failure(11));
    expect(log).toHaveBeenCalledTimes(5);
    jest.advanceTimersByTime(1);
    handleError('GET 500 /cart', failure(12));
    expect(log).toHaveBeenCalledTimes(6);
    expect(log).toHaveBeenLastCalledWith('GET 500 /cart', 'fel 12');
  });

  test('a burst leaves no timer behind, which would hold the process open after the reports', () => {
    const handleError = freshHandleError();
    for (let n = 1; n <= 6; n += 1) handleError('a', failure(n));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('one or two reports start no timer: they stay counted until a third comes', () => {
    const handleError = freshHandleError();
    handleError('a', failure(1));
    handleError('a', failure(2));
    // No end was set, so this minute resets nothing: the next three reports are numbers 3 to 5,
    // and the sixth is dropped.
    jest.advanceTimersByTime(60_000);
    for (let n = 3; n <= 6; n += 1) handleError('a', failure(n));
    expect(log).toHaveBeenCalledTimes(5);
  });
});

describe('a report', () => {
  test.each([
    ['GET 404 /stores/{id}/recipes', { detail: 'Hittades inte' }, ['GET 404 /stores/{id}/recipes', 'Hittades inte']],
    ['', { detail: 'x' }, ['unknown', 'x']],
    [null, undefined, ['unknown']],
    ['fetch', { message: 'Invalid path', options: { path: '' } }, ['fetch']],
  ])('from %p with %p writes %p', (source, reported, written) => {
    freshHandleError()(source, reported);
    expect(log.mock.calls).toEqual([written]);
  });

  test('a failure to write one shows the development alert in a dev build', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    log.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => freshHandleError('dev')('a', failure(1))).not.toThrow();
    expect(alert).toHaveBeenCalledWith('Error logging failed');
  });

  test('a release build shows no alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    log.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => freshHandleError('release')('a', failure(1))).not.toThrow();
    expect(alert).not.toHaveBeenCalled();
  });
});

// Digits are replaced run by run, so '3f9a77' becomes '{id}f{id}a{id}'. Status 0 and undefined
// leave an empty place, hence the two spaces.
test.each([
  ['GET', 404, '/stores/17/recipes', 'GET 404 /stores/{id}/recipes'],
  ['GET', 404, '/ab12cd', 'GET 404 /ab{id}cd'],
  ['PUT', 400, '/cart/3f9a77/add?amount=1', 'PUT 400 /cart/{id}f{id}a{id}/add'],
  ['POST', 0, '/order/history', 'POST  /order/history'],
  ['GET', undefined, '/stores/getclosest/59.33/18.06', 'GET  /stores/getclosest/{id}.{id}/{id}.{id}'],
])('%s %p %s is reported as %p', (method, status, path, source) => {
  expect(reportSource(method, status, path)).toBe(source);
});
