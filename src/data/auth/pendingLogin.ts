import { clock } from '../helpers/clock';
import { clearValue, getValue, setValue } from './secureValues';
import { storageKeys } from './storageKeys';

/** How long a started login waits for its redirect; the identity server's codes live far shorter. */
export const PENDING_LOGIN_LIFETIME_MS = 10 * 60 * 1000;

/** Notes that a login was started on this device with this `state`, so that its redirect's code may be exchanged. */
export async function markLoginPending(state: string): Promise<void> {
  await Promise.all([setValue(storageKeys.pendingLogin, String(clock.now())), setValue(storageKeys.loginState, state)]);
}

/**
 * What a redirect's code may do: `taken` when it belongs to the login started here (not too long
 * ago) and the login is now used up, so only one code is exchanged per login started; `none`
 * when no such login waits; `foreign` when one waits but the redirect does not carry its state.
 * Any app or page can open the redirect address: a foreign link leaves the waiting login as it
 * is, so the real redirect still completes it.
 */
export async function takePendingLogin(state: string | undefined): Promise<'taken' | 'none' | 'foreign'> {
  const [startedText, expectedState] = await Promise.all([
    getValue(storageKeys.pendingLogin),
    getValue(storageKeys.loginState),
  ]);
  const started = Number(startedText);
  // A clock set back while the login page was open (time zone, network time) still counts.
  const age = Math.abs(clock.now() - started);
  const waiting = started > 0 && age <= PENDING_LOGIN_LIFETIME_MS;
  if (waiting && (expectedState === null || state !== expectedState)) return 'foreign';
  void clearValue(storageKeys.pendingLogin);
  void clearValue(storageKeys.loginState);
  return waiting ? 'taken' : 'none';
}
