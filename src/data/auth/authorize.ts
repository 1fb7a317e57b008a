import { curityUrl } from '../config';
import { openLoginPage } from '../../platform/authSession';
import { AUTHORIZE_PATH, redirectUri } from './loginClient';
import { markLoginPending } from './pendingLogin';
import type { RegisteredClientId } from './registration';
import { setValue } from './secureValues';
import { storageKeys } from './storageKeys';

/**
 * The login page's address. Each value is percent-encoded: the client id comes from the
 * identity server's answer, and no value may add a parameter of its own. The `state` comes
 * back with the redirect, which tells this login's redirect from a link anyone could send.
 */
export function loginPageAddress(clientId: string, codeChallenge: string, state: string): string {
  const query: [string, string][] = [
    ['client_id', clientId],
    ['response_type', 'code'],
    ['code_challenge', codeChallenge],
    ['code_challenge_method', 'S256'],
    ['redirect_uri', redirectUri()],
    ['state', state],
  ];
  return `${curityUrl ?? ''}${AUTHORIZE_PATH}?${query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
}

/** Starts a login: a fresh verifier and state, kept for the redirect and the code exchange, and the login page. */
export async function authorize({ client }: { client: RegisteredClientId }): Promise<void> {
  // Only a login needs the hashing library; on the web it loads as a bundle of its own then.
  const { createLoginState, createPkcePair } = await import('./pkce');
  const { codeVerifier, codeChallenge } = createPkcePair();
  const state = createLoginState();
  // Waited for: on the web the login page replaces the app's page, which would cut the writes off.
  await Promise.all([setValue(storageKeys.codeVerifier, codeVerifier), markLoginPending(state)]);
  await openLoginPage(loginPageAddress(client.client_id, codeChallenge, state), redirectUri());
}
