import { curityUrl } from '../config';
import { openLoginPage } from '../../platform/authSession';
import { AUTHORIZE_PATH, redirectUri } from './loginClient';
import { markLoginPending } from './pendingLogin';
import type { RegisteredClientId } from './registration';
import { setValue } from './secureValues';
import { storageKeys } from './storageKeys';

/**
 * The login page's address. Each value is percent-encoded: the client id comes from the
 * identity server's answer, and no value may add a parameter of its own.
 */
export function loginPageAddress(clientId: string, codeChallenge: string): string {
  const query: [string, string][] = [
    ['client_id', clientId],
    ['response_type', 'code'],
    ['code_challenge', codeChallenge],
    ['code_challenge_method', 'S256'],
    ['redirect_uri', redirectUri()],
  ];
  return `${curityUrl ?? ''}${AUTHORIZE_PATH}?${query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
}

/** Starts a login: a fresh verifier, kept for the code exchange, and the login page. */
export async function authorize({ client }: { client: RegisteredClientId }): Promise<void> {
  // Only a login needs the hashing library; on the web it loads as a bundle of its own then.
  const { createPkcePair } = await import('./pkce');
  const { codeVerifier, codeChallenge } = createPkcePair();
  // Waited for: on the web the login page replaces the app's page, which would cut the writes off.
  await Promise.all([setValue(storageKeys.codeVerifier, codeVerifier), markLoginPending()]);
  await openLoginPage(loginPageAddress(client.client_id, codeChallenge), redirectUri());
}
