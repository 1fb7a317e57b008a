/*
 * Checks the order of storage operations on a mocked AsyncStorage: same-key operations wait for
 * each other, other keys pass freely, and a failure does not block its key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStorage } from './index';

const setItem = jest.mocked(AsyncStorage.setItem);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations, which slowWrite has to read.
  jest.clearAllMocks();
});

function slowWrite() {
  // Taken before the override, so that the delayed write still ends in the mock's normal one;
  // later writes are fast again.
  const realSetItem = setItem.getMockImplementation()!;
  setItem.mockImplementationOnce(async (key, value) => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    return realSetItem(key, value);
  });
}

test('a read issued after a slow write to the same key, without waiting, sees the write', async () => {
  slowWrite();
  const writing = keyValueStorage.setItem('@Brisko:flag', 'yep');
  // Issued while the write still has its 20 ms to wait; out of order it would give null, as the
  // store starts empty.
  await expect(keyValueStorage.getItem('@Brisko:flag')).resolves.toBe('yep');
  await writing;
});

test('operations on other keys do not wait for a slow one', async () => {
  await AsyncStorage.setItem('@Brisko:other', 'kept');
  slowWrite();
  const order: string[] = [];
  const writing = keyValueStorage.setItem('@Brisko:flag', 'yep').then(() => order.push('slow write'));
  await keyValueStorage.getItem('@Brisko:other').then(() => order.push('other read'));
  await writing;
  expect(order).toEqual(['other read', 'slow write']);
});

test('a failed operation fails its caller only; the next one on the key still runs', async () => {
  setItem.mockRejectedValueOnce(new Error('disk full'));
  const failing = keyValueStorage.setItem('@Brisko:flag', 'first');
  const next = keyValueStorage.setItem('@Brisko:flag', 'second');
  await expect(failing).rejects.toThrow('disk full');
  await next;
  await expect(keyValueStorage.getItem('@Brisko:flag')).resolves.toBe('second');
});
