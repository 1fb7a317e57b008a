/*
 * Exercises the real `keyValueStorage` over a mocked AsyncStorage to pin down its order of work:
 * operations on one key queue in the order issued, other keys are independent, and a failure stays
 * with its caller. `slowWrite` holds a single write open, so a test can issue further operations
 * meanwhile and see which of them wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStorage } from './index';

const setItem = jest.mocked(AsyncStorage.setItem);

beforeEach(async () => {
  // `clearAllMocks` forgets the recorded calls but keeps the implementations, which `slowWrite`
  // needs to find on `setItem`.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

/** The next write waits until the returned function lets it go on. */
function slowWrite(): () => void {
  const realSetItem = setItem.getMockImplementation()!;
  let finish: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (finish = resolve));
  // Holds one call only; later writes go straight to the usual implementation.
  setItem.mockImplementationOnce(async (key, value) => {
    await held;
    return realSetItem(key, value);
  });
  return finish;
}

test('a read issued after a slow write to the same key, without waiting, sees the write', async () => {
  const finishWrite = slowWrite();
  const writing = keyValueStorage.setItem('@Brisko:flag', 'yep');
  const reading = keyValueStorage.getItem('@Brisko:flag');
  // A read that did not wait would have its answer after this turn.
  await new Promise((resolve) => setImmediate(resolve));
  finishWrite();
  await expect(reading).resolves.toBe('yep');
  await writing;
});

test('operations on other keys do not wait for a slow one', async () => {
  await AsyncStorage.setItem('@Brisko:other', 'kept');
  const finishWrite = slowWrite();
  const order: string[] = [];
  const writing = keyValueStorage.setItem('@Brisko:flag', 'yep').then(() => order.push('slow write'));
  // The other key's read ends while the write is still held.
  await keyValueStorage.getItem('@Brisko:other').then(() => order.push('other read'));
  finishWrite();
  await writing;
  expect(order).toEqual(['other read', 'slow write']);
});

test('a failed operation fails its caller only; the next one on the key still runs', async () => {
  setItem.mockRejectedValueOnce(new Error('disk full'));
  const failing = keyValueStorage.setItem('@Brisko:flag', 'first');
  // Issued before the first write has failed, so the rejection comes while this one is already
  // queued behind it.
  const next = keyValueStorage.setItem('@Brisko:flag', 'second');
  await expect(failing).rejects.toThrow('disk full');
  await next;
  await expect(keyValueStorage.getItem('@Brisko:flag')).resolves.toBe('second');
});
