import { createKeyOrder } from '../../platform/createKeyOrder';
import { secureStorage } from '../../platform/secureStorage';

// Writes are started without waiting for them, and a later step reads what an earlier one
// wrote (the introspection reads the token the code exchange has just stored), so the
// operations on one key run in the order they were started, whatever the storage does.
const inKeyOrder = createKeyOrder();

// Only the key and the reason are logged: a value is a token or a secret.
const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The key's text, or null when it is missing or cannot be read. */
export function getValue(key: string): Promise<string | null> {
  return inKeyOrder(key, async () => {
    try {
      return await secureStorage.getItem(key);
    } catch (error) {
      console.warn(`Could not read "${key}" from protected storage: ${reasonOf(error)}`);
      return null;
    }
  });
}

/** Writes the key; a failure is logged and otherwise ignored. */
export function setValue(key: string, value: string): Promise<void> {
  return inKeyOrder(key, async () => {
    try {
      await secureStorage.setItem(key, value);
    } catch (error) {
      console.warn(`Could not write "${key}" to protected storage: ${reasonOf(error)}`);
    }
  });
}

/** Removes the key; a failure is logged and otherwise ignored. */
export function clearValue(key: string): Promise<void> {
  return inKeyOrder(key, async () => {
    try {
      await secureStorage.removeItem(key);
    } catch (error) {
      console.warn(`Could not remove "${key}" from protected storage: ${reasonOf(error)}`);
    }
  });
}
