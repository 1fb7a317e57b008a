import { readSettings } from '../settings';

describe('the request time-out setting', () => {
  test.each([
    [undefined, 30000],
    ['', 30000],
    ['5000', 5000],
  ])('BRISKO_REQUEST_TIMEOUT_MS %p gives %p ms', (value, expected) => {
    expect(readSettings({ BRISKO_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(expected);
  });

  test.each(['0', '-5', '2.5', '30 s', 'abc'])('%p is refused with the name of the setting', (value) => {
    expect(() => readSettings({ BRISKO_REQUEST_TIMEOUT_MS: value })).toThrow(/BRISKO_REQUEST_TIMEOUT_MS must be a whole number/);
  });
});
