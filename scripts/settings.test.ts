/*
 * Checks how readSettings turns two environment variables into typed values: an unset one gives
 * the default, and a malformed one throws an error that names the variable.
 */
import { readSettings } from '../settings';

describe('the request time-out setting', () => {
  test.each([
    [undefined, 30000],
    ['', 30000],
    ['5000', 5000],
  ])('BRISKO_REQUEST_TIMEOUT_MS %p gives %p ms', (value, expected) => {
    expect(readSettings({ BRISKO_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(expected);
  });

  // "30 s" and "2.5" begin with a valid number, so a lenient parser such as parseInt would let
  // them through as 30 and 2.
  test.each(['0', '-5', '2.5', '30 s', 'abc'])('%p is refused with the name of the setting', (value) => {
    expect(() => readSettings({ BRISKO_REQUEST_TIMEOUT_MS: value })).toThrow(
      /BRISKO_REQUEST_TIMEOUT_MS must be a whole number/,
    );
  });
});

describe("the bench's whole-lists switch", () => {
  // "1" alone turns the switch on. Even "0" and "true" are refused below, so nobody can believe
  // they set it when they didn't.
  test.each([
    [undefined, false],
    ['', false],
    ['1', true],
  ])('BRISKO_BENCH_WHOLE_LISTS %p gives %p', (value, expected) => {
    expect(readSettings({ BRISKO_BENCH_WHOLE_LISTS: value }).benchWholeLists).toBe(expected);
  });

  test.each(['0', 'true', 'yes', ' 1'])('%p is refused with the name of the setting', (value) => {
    expect(() => readSettings({ BRISKO_BENCH_WHOLE_LISTS: value })).toThrow(
      /BRISKO_BENCH_WHOLE_LISTS must be 1 or unset/,
    );
  });
});
