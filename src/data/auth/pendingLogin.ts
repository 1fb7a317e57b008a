import { clock } from '../helpers/clock';
import { clearValue, getValue, setValue } from './secureValues';
import { storageKeys } from './storageKeys';

/** How long a started login waits for its redirect; the identity server's codes live far shorter. */
export const PENDING_LOGIN_LIFETIME_MS = 10 * 60 * 1000;

/** Notes that a login was started on this device, so that its redirect's code may be exchanged. */
export function markLoginPending(): Promise<void> {
  return setValue(storageKeys.pendingLogin, String(clock.now()));
}

/**
 * Whether a login started here, and not too long ago, waits for its code. The mark is used up:
 * any app or page can open the redirect address, and a refused exchange would end the login
 * of a customer who started none, so only one code is exchanged per login started.
 */
export async function takePendingLogin(): Promise<boolean> {
  const started = Number(await getValue(storageKeys.pendingLogin));
  void clearValue(storageKeys.pendingLogin);
  // A clock set back while the login page was open (time zone, network time) still counts.
  const age = Math.abs(clock.now() - started);
  return started > 0 && age <= PENDING_LOGIN_LIFETIME_MS;
}
