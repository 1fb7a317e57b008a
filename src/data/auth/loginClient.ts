import type { AxiosInstance } from 'axios';
import { Platform } from 'react-native';

import { curityUrl, settings, urlScheme } from '../config';
import { failureWithoutAnswer, toApiFailure, type ApiFailure } from '../api/apiFailure';
import { decodeBody } from '../api/decodeBody';
import { withExclusiveLock } from '../../platform/exclusiveLock';
import { currentLoginGeneration, isCurrentLoginGeneration, RENEWAL_LOCK } from './loginGeneration';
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
 * refused token request), without the backend's headers, key or token. `loginGeneration` names
 * the login the request belongs to: a refusal that comes after that login ended ends no other.
 * The client comes from `loadClient`: the shared client's own hook renews through this module,
 * so it hands its client in rather than this module reaching for it (identityRequests.ts does).
 */
export async function postIdentityFormVia(
  loadClient: () => Promise<AxiosInstance>,
  path: string,
  fields: FormFields,
  loginGeneration?: number,
): Promise<unknown> {
  try {
    const httpClient = await loadClient();
    const answer = await httpClient.request<string>({
      method: 'POST',
      url: `${curityUrl ?? ''}${path}`,
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      data: transformRequest(fields),
      brisko: { backend: false, retry: false, ...(loginGeneration !== undefined && { loginGeneration }) },
    });
    return decodeBody(answer.data);
  } catch (error) {
    throw toApiFailure(error);
  }
}

const storedTokens = () => Promise.all([getValue(storageKeys.token), getValue(storageKeys.refreshToken)]);

/**
 * Renews the tokens with the stored refresh token; stores both and gives the new access token.
 * `refusedToken` is the access token the backend refused: when another token is stored by the
 * time this renewal may run, another page (or an earlier renewal) has renewed already, and that
 * token is the answer. One renewal runs at a time across the app's pages, since a refresh token
 * works once; a renewal of a login that ended meanwhile stores nothing and fails.
 */
export function getRefreshedTokenVia(
  loadClient: () => Promise<AxiosInstance>,
  { refusedToken }: { refusedToken?: string | null } = {},
): Promise<string> {
  const generation = currentLoginGeneration();
  return withExclusiveLock(RENEWAL_LOCK, async () => {
    if (!isCurrentLoginGeneration(generation)) throw loginFailure(REFRESH_FAILED);
    const [clientId, clientSecret, scope, codeVerifier, [accessToken, refreshToken]] = await Promise.all([
      getValue(storageKeys.clientId),
      getValue(storageKeys.clientSecret),
      getValue(storageKeys.clientScope),
      getValue(storageKeys.codeVerifier),
      storedTokens(),
    ]);
    if (refusedToken !== undefined && accessToken && accessToken !== refusedToken) return accessToken;
    if (!clientId || !clientSecret || !scope) throw loginFailure(REFRESH_FAILED);

    let answer: unknown;
    try {
      answer = await postIdentityFormVia(
        loadClient,
        TOKEN_PATH,
        {
          client_id: clientId,
          client_secret: clientSecret,
          refresh_token: refreshToken,
          grant_type: 'refresh_token',
          response_type: 'token',
          redirect_uri: redirectUri(),
          code_verifier: codeVerifier,
        },
        generation,
      );
    } catch (error) {
      const failure = toApiFailure(error);
      // Refused because a page that does not share this lock used the refresh token first:
      // what it stored is the login now.
      const [nowToken, nowRefreshToken] = failure.status === 400 ? await storedTokens() : [null, null];
      if (nowToken && nowRefreshToken && nowRefreshToken !== refreshToken && isCurrentLoginGeneration(generation))
        return nowToken;
      throw failure;
    }
    // Storing half a pair would leave a token that no later renewal can replace.
    if (!isTokenAnswer(answer)) throw loginFailure(REFRESH_FAILED);
    if (!isCurrentLoginGeneration(generation)) throw loginFailure(REFRESH_FAILED);
    // Waited for under the lock: the next holder, maybe in another page, reads them.
    await Promise.all([
      setValue(storageKeys.token, answer.access_token),
      setValue(storageKeys.refreshToken, answer.refresh_token),
    ]);
    return answer.access_token;
  });
}
