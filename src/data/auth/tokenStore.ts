import { untilLoginEnded } from './loginGeneration';
import { clearValue, getValue } from './secureValues';
import { storageKeys } from './storageKeys';

/**
 * The stored access token, or null. Read afresh for each request, once a logout under way has
 * removed what it removes.
 */
export async function getToken(): Promise<string | null> {
  await untilLoginEnded();
  const token = await getValue(storageKeys.token);
  return token ? token : null;
}

export async function isAuthenticated(): Promise<boolean> {
  return (await getToken()) !== null;
}

/** Logs the customer out as far as the device goes; the registered client stays. */
export async function clearAuthTokens(): Promise<void> {
  await clearValue(storageKeys.token);
  await clearValue(storageKeys.refreshToken);
}
