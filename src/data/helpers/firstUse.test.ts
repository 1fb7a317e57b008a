/*
 * Checks how the first-use flag is read and stored, with the AsyncStorage mock as the device's
 * storage. Storage is emptied before each test, and single calls are made to fail to show that
 * errors end in a warning, not a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getUsedBefore, setUsedBefore, USED_BEFORE_KEY } from './firstUse';

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test('the flag lives under "@Brisko:usedKeyUpdated"', () => {
  // The key is pinned because a changed one would no longer find flags already stored, and those
  // devices would count as first use again.
  expect(USED_BEFORE_KEY).toBe('@Brisko:usedKeyUpdated');
});

test('getUsedBefore gives null without a flag and the stored text with one', async () => {
  await expect(getUsedBefore()).resolves.toBeNull();
  await AsyncStorage.setItem(USED_BEFORE_KEY, 'anything');
  await expect(getUsedBefore()).resolves.toBe('anything');
});

test('getUsedBefore gives null when the read fails', async () => {
  await AsyncStorage.setItem(USED_BEFORE_KEY, 'yep');
  // A value is stored first, so the null can only come from the failed read.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk unavailable'));
  await expect(getUsedBefore()).resolves.toBeNull();
  expect(warn).toHaveBeenCalledTimes(1);
});

test('setUsedBefore stores "yep" whatever it is given', async () => {
  await setUsedBefore({ store: 's1' });
  await expect(AsyncStorage.getItem(USED_BEFORE_KEY)).resolves.toBe('yep');
});

test('a failed write of the flag is only logged', async () => {
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  await expect(setUsedBefore()).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledTimes(1);
  await expect(AsyncStorage.getItem(USED_BEFORE_KEY)).resolves.toBeNull();
});
