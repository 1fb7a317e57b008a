import { validate } from 'superstruct';

import { failureWithoutAnswer } from '../api/apiFailure';
import { TokenAnswer } from '../api/schemas/identity';
import { postIdentityForm } from './identityRequests';
import { redirectUri, TOKEN_PATH } from './loginClient';
import { currentLoginGeneration, isCurrentLoginGeneration } from './loginGeneration';
import { getValue, setValue } from './secureValues';
import { storageKeys } from './storageKeys';

export const LOGIN_FAILED = 'Error logging in';

/** A dispatch of the store, as code outside the models sends actions: by type. */
export type ActionDispatch = (action: { type: string; payload?: unknown }) => unknown;

/**
 * Exchanges the login's authorization code for tokens, stores them and marks the customer
 * logged in; gives the new access token. An exchange whose login generation has ended by the
 * time the answer comes stores nothing and fails.
 */
export async function getNewToken({
  authorizationCode,
  dispatch,
  loginGeneration = currentLoginGeneration(),
}: {
  authorizationCode: string;
  dispatch: ActionDispatch;
  loginGeneration?: number;
}): Promise<string> {
  const [clientId, clientSecret, scope, codeVerifier] = await Promise.all([
    getValue(storageKeys.clientId),
    getValue(storageKeys.clientSecret),
    getValue(storageKeys.clientScope),
    getValue(storageKeys.codeVerifier),
  ]);
  // Without the client or the verifier the identity server could only refuse.
  if (!clientId || !clientSecret || !scope || !codeVerifier) throw failureWithoutAnswer(0, LOGIN_FAILED);

  const answer = await postIdentityForm(
    TOKEN_PATH,
    {
      client_id: clientId,
      client_secret: clientSecret,
      code: authorizationCode,
      grant_type: 'authorization_code',
      response_type: 'token',
      redirect_uri: redirectUri(),
      code_verifier: codeVerifier,
      scope,
    },
    loginGeneration,
  );
  const [mismatch, tokens] = validate(answer, TokenAnswer);
  if (mismatch || !isCurrentLoginGeneration(loginGeneration)) throw failureWithoutAnswer(0, LOGIN_FAILED);
  void setValue(storageKeys.token, tokens.access_token);
  void setValue(storageKeys.refreshToken, tokens.refresh_token);
  dispatch({ type: 'user/setLoggedIn', payload: true });
  return tokens.access_token;
}
