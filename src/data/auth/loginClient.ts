import { Platform } from 'react-native';

import { curityUrl, settings, urlScheme } from '../config';
import { failureWithoutAnswer, toApiFailure, type ApiFailure } from '../api/apiFailure';
import { decodeBody } from '../api/decodeBody';
import { loadHttpClient } from '../api/httpClient';
import { getValue, setValue } from './secureValues';
import { storageKeys } from './storageKeys';
import { transformRequest, type FormFields } from './transformRequest';

/** The static client that registers this installation's own client. */
export const curityConstants = {
  clientId: 'briskoB2C-dcr-registration',
  softwareId: 'BriskoB2C',
} as const;

/** The identity server's token address; a 400 from it means the login is over. */
export const TOKEN_PATH = '/oauth/v2/token';
export const REGISTER_PATH = '/register';
export const AUTHORIZE_PATH = '/oauth/v2/authorize';
export const INTROSPECT_PATH = '/oauth/v2/introspect';

export const REFRESH_FAILED = 'Error refreshing token';

/** The token answer, as far as it is read. */
export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
}

/**
 * Where the identity server sends the browser back: the live scheme followed by "app"; on the
 * web, the app's own address followed by "/app".
 */
export function redirectUri(): string {
  return Platform.OS === 'web' ? `${settings.webAppUrl}/app` : `${urlScheme ?? ''}app`;
}

const loginFailure = (message: string): ApiFailure => failureWithoutAnswer(0, message);

const isTokenAnswer = (value: unknown): value is TokenAnswer =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as TokenAnswer).access_token === 'string' &&
  (value as TokenAnswer).access_token !== '' &&
  typeof (value as TokenAnswer).refresh_token === 'string' &&
  (value as TokenAnswer).refresh_token !== '';

/**
 * A form POST to the identity server through the shared client (so its response hook sees a
 * refused token request), without the backend's headers, key or token.
 */
export async function postIdentityForm(path: string, fields: FormFields): Promise<unknown> {
  try {
    const httpClient = await loadHttpClient();
    const answer = await httpClient.request<string>({
      method: 'POST',
      url: `${curityUrl ?? ''}${path}`,
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      data: transformRequest(fields),
    });
    return decodeBody(answer.data);
  } catch (error) {
    throw toApiFailure(error);
  }
}

/** Renews the tokens with the stored refresh token; stores both and gives the new access token. */
export async function getRefreshedToken(): Promise<string> {
  const [clientId, clientSecret, scope, codeVerifier, refreshToken] = await Promise.all([
    getValue(storageKeys.clientId),
    getValue(storageKeys.clientSecret),
    getValue(storageKeys.clientScope),
    getValue(storageKeys.codeVerifier),
    getValue(storageKeys.refreshToken),
  ]);
  if (!clientId || !clientSecret || !scope) throw loginFailure(REFRESH_FAILED);

  const answer = await postIdentityForm(TOKEN_PATH, {
    client_id: clientId,
    client_secret: clientSecret,
    refresh_token: refreshToken,
    grant_type: 'refresh_token',
    response_type: 'token',
    redirect_uri: redirectUri(),
    code_verifier: codeVerifier,
  });
  // Storing half a pair would leave a token that no later renewal can replace.
  if (!isTokenAnswer(answer)) throw loginFailure(REFRESH_FAILED);
  void setValue(storageKeys.token, answer.access_token);
  void setValue(storageKeys.refreshToken, answer.refresh_token);
  return answer.access_token;
}
