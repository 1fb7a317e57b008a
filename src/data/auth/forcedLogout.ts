import { withExclusiveLock } from '../../platform/exclusiveLock';
import { RENEWAL_LOCK, startLoginEnd } from './loginGeneration';
import { clearPnr } from './pnrStore';
import { clearAuthTokens } from './tokenStore';

type ForcedLogoutListener = () => void;

const listeners = new Set<ForcedLogoutListener>();

const clearLogin = () => Promise.all([clearAuthTokens(), clearPnr()]);

/** Calls `listener` each time the identity server ends the login; gives the means to stop. */
export function onForcedLogout(listener: ForcedLogoutListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Ends the login on this device: its tokens and the personal number go; the registered client
 * stays. A renewal under way, in this page or another of the app's, may still store its
 * tokens, so they are cleared once it has finished.
 */
export function endLogin(): Promise<void> {
  return startLoginEnd(() => withExclusiveLock(RENEWAL_LOCK, clearLogin));
}

/**
 * The identity server refused a token, so the login cannot be renewed: the tokens and the
 * personal number go, and whoever holds the customer's details is told at once.
 */
export async function forceLogout(): Promise<void> {
  // The refused renewal itself holds the renewal lock, so this clearing does not wait for it.
  // Started before the listeners run: a token read they cause waits for the removal.
  const cleared = startLoginEnd(clearLogin);
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.warn('A listener of the forced logout failed', error instanceof Error ? error.message : String(error));
    }
  }
  await cleared;
}
