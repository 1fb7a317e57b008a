import AsyncStorage from '@react-native-async-storage/async-storage';

// Operations on one key run in the order they were issued, whatever the storage backend does:
// a read that follows a write it did not wait for still sees that write.
const pendingByKey = new Map<string, Promise<unknown>>();

function inKeyOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = pendingByKey.get(key) ?? Promise.resolve();
  const result = previous.then(operation);
  const settled = result.then(
    () => undefined,
    () => undefined,
  );
  pendingByKey.set(key, settled);
  void settled.then(() => {
    if (pendingByKey.get(key) === settled) pendingByKey.delete(key);
  });
  return result;
}

export const keyValueStorage = {
  getItem: (key: string): Promise<string | null> => inKeyOrder(key, () => AsyncStorage.getItem(key)),
  setItem: (key: string, value: string): Promise<void> => inKeyOrder(key, () => AsyncStorage.setItem(key, value)),
  removeItem: (key: string): Promise<void> => inKeyOrder(key, () => AsyncStorage.removeItem(key)),
};

export type KeyValueStorage = typeof keyValueStorage;
