/*
 * Checks the token store and the storage functions under it against a fake protected storage,
 * whose map the tests fill and inspect directly. The first group covers reading and clearing the
 * login; the second covers the order of operations on one key and what callers see when the
 * storage fails.
 */
import { secureStoreFake } from '../../../jest/secureStoreFake';
import { secureStorage } from '../../platform/secureStorage';
import { clearValue, getValue, setValue } from './secureValues';
import { clearAuthTokens, getToken, isAuthenticated } from './tokenStore';

const { values } = secureStoreFake();

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the token store', () => {
  test('reads the stored token; none (or an empty one) means logged out', async () => {
    expect(await getToken()).toBeNull();
    expect(await isAuthenticated()).toBe(false);
    values.set('token', '');
    expect(await isAuthenticated()).toBe(false);
    values.set('token', 'at_123');
    expect(await getToken()).toBe('at_123');
    expect(await isAuthenticated()).toBe(true);
  });

  test('clearAuthTokens removes "token", then "refresh_token", and keeps the registered client', async () => {
    values.set('token', 'at_1');
    values.set('refresh_token', 'rt_1');
    values.set('curityClientId', 'brisko-1');
    values.set('codeVerifier', 'v');
    // The spy still calls through, so the values really go while the order of the calls is
    // recorded.
    const removed = jest.spyOn(secureStorage, 'removeItem');

    await clearAuthTokens();

    expect(removed.mock.calls.map(([key]) => key)).toEqual(['token', 'refresh_token']);
    expect([...values.keys()].sort()).toEqual(['codeVerifier', 'curityClientId']);
  });
});

describe('protected storage access', () => {
  test('a write that was not waited for is seen by the next read of its key', async () => {
    // Replaced once the mocked setItem runs, which leaves the test to decide when the write lands.
    let finishWrite: () => void = () => {};
    jest.spyOn(secureStorage, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            values.set(key, value);
            resolve();
          };
        }),
    );
    void setValue('token', 'at_new');
    const read = getValue('token');
    // Gives the write time to start and a read that did not queue behind it time to finish early
    // with the wrong value. Without this pause finishWrite could still be the empty function, and
    // the write would never end.
    await new Promise((resolve) => setImmediate(resolve));
    finishWrite();
    await expect(read).resolves.toBe('at_new');
  });

  test('failures: reads give none, writes and removals are logged without the value', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    values.set('token', 'at_secret');
    secureStoreFake().failing = true;

    await expect(getValue('token')).resolves.toBeNull();
    await expect(setValue('refresh_token', 'rt_secret')).resolves.toBeUndefined();
    await expect(clearValue('token')).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledTimes(3);
    // Both values used above contain "secret", so a logged token would be caught whichever
    // operation leaked it.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret/);
  });
});
