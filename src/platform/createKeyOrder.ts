/**
 * A queue per key for one storage: operations on a key run in the order they were issued,
 * whatever the storage backend does, so a read that follows a write it did not wait for
 * still sees that write.
 */
export function createKeyOrder() {
  const pendingByKey = new Map<string, Promise<unknown>>();
  return function inKeyOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const result = (pendingByKey.get(key) ?? Promise.resolve()).then(operation);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    pendingByKey.set(key, settled);
    void settled.then(() => {
      if (pendingByKey.get(key) === settled) pendingByKey.delete(key);
    });
    return result;
  };
}
