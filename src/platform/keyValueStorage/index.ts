import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeyOrder } from '../createKeyOrder';

const inKeyOrder = createKeyOrder();

export const keyValueStorage = {
  getItem: (key: string): Promise<string | null> => inKeyOrder(key, () => AsyncStorage.getItem(key)),
  setItem: (key: string, value: string): Promise<void> => inKeyOrder(key, () => AsyncStorage.setItem(key, value)),
  removeItem: (key: string): Promise<void> => inKeyOrder(key, () => AsyncStorage.removeItem(key)),
};

export type KeyValueStorage = typeof keyValueStorage;
