import { keyValueStorage } from '../../platform/keyValueStorage';

/** Holds "yep" once a store has been chosen on this device; never removed, not even by a logout. */
export const USED_BEFORE_KEY = '@Brisko:usedKeyUpdated';

/** The stored flag, or null when there is none or it cannot be read (both mean first use). */
export async function getUsedBefore(): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(USED_BEFORE_KEY);
  } catch (error) {
    console.warn('Could not read the first-use flag', error);
    return null;
  }
}

/** Stores the flag; takes no argument of its own, so it can be passed as a callback. */
export async function setUsedBefore(_ignored?: unknown): Promise<void> {
  try {
    await keyValueStorage.setItem(USED_BEFORE_KEY, 'yep');
  } catch (error) {
    console.warn('Could not store the first-use flag', error);
  }
}
