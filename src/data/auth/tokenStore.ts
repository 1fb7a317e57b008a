import { clearValue, getValue } from './secureValues';
import { storageKeys } from './storageKeys';

/** The stored access token, or null. Read afresh for each request. */
export async function getToken(): Promise<string | null> {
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
