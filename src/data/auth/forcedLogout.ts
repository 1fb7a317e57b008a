import { clearPnr } from './pnrStore';
import { clearAuthTokens } from './tokenStore';

type ForcedLogoutListener = () => void;

const listeners = new Set<ForcedLogoutListener>();

/** Calls `listener` each time the identity server ends the login; gives the means to stop. */
export function onForcedLogout(listener: ForcedLogoutListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The identity server refused a token, so the login cannot be renewed: the tokens and the
 * personal number go, and whoever holds the customer's details is told at once.
 */
export async function forceLogout(): Promise<void> {
  // Started before the listeners run: a token read they cause waits for the removal.
  const cleared = Promise.all([clearAuthTokens(), clearPnr()]);
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.warn('A listener of the forced logout failed', error instanceof Error ? error.message : String(error));
    }
  }
  await cleared;
}
