import { clearValue, getValue, setValue } from './secureValues';
import { storageKeys } from './storageKeys';

// The customer's personal number lives in protected storage only, never in the state that is
// kept in plain storage.

/** The logged-in customer's subject, or null when nobody has logged in since the last logout. */
export async function getPnr(): Promise<string | null> {
  const pnr = await getValue(storageKeys.pnr);
  return pnr ? pnr : null;
}

export function storePnr(pnr: string): Promise<void> {
  return setValue(storageKeys.pnr, pnr);
}

export function clearPnr(): Promise<void> {
  return clearValue(storageKeys.pnr);
}
