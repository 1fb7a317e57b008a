/*
 * Puts AsyncStorage behind one key order shared by reads, writes and removals; with a separate
 * order for each, a read could overtake a write to its key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeyOrder } from '../createKeyOrder';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

const inKeyOrder = createKeyOrder();

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => inKeyOrder(key, () => AsyncStorage.getItem(key)),
  setItem: (key, value) => inKeyOrder(key, () => AsyncStorage.setItem(key, value)),
  removeItem: (key) => inKeyOrder(key, () => AsyncStorage.removeItem(key)),
};
