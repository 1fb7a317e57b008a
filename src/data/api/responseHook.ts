import type {
  AxiosHeaders as AxiosHeadersClass,
  AxiosInstance,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

// The login client sends its own requests through the shared client: the hook hands it the
// client it sits on, so neither module needs the other's loader.
import { getRefreshedTokenVia, TOKEN_PATH } from '../auth/loginClient';
import { forceLogout } from '../auth/forcedLogout';
import { isCurrentLoginGeneration } from '../auth/loginGeneration';
import { getValue } from '../auth/secureValues';
import { storageKeys } from '../auth/storageKeys';
import { getToken } from '../auth/tokenStore';
import { navigationService } from '../helpers/navigationService';
import { isHttpClientError } from './httpClientError';

// Overlapping 401s share one renewal. The identity server rotates refresh tokens, so a
// second renewal with the refresh token the first one used up would be refused with 400,
// and that logs the customer out.
let renewal: Promise<string> | null = null;
/** The renewal started last, under way or settled. */
let latestRenewal: Promise<string> | null = null;

function renewAccessToken(client: AxiosInstance, refusedToken: string | null): Promise<string> {
  renewal ??= getRefreshedTokenVia(() => Promise.resolve(client), { refusedToken }).finally(() => {
    renewal = null;
  });
  latestRenewal = renewal;
  return renewal;
}

/**
 * The token to repeat a refused request with. A refusal that comes back after a renewal has
 * finished carried the old token: it repeats with the renewed one instead of renewing again.
 */
async function tokenForRepeat(client: AxiosInstance, sent: string | null): Promise<string> {
  // While a renewal is under way the stored token is still the refused one: wait for the new one.
  if (renewal !== null) return renewal;
  const before = latestRenewal;
  const stored = await getToken();
  if (renewal !== null) return renewal;
  // Reads of the token wait their turn behind each other, so a read can end after a renewal
  // that finished meanwhile: the token read is then the one it replaced, and its outcome counts.
  if (latestRenewal !== before && latestRenewal !== null) return latestRenewal;
  if (stored !== null && stored !== sent) return stored;
  return renewAccessToken(client, sent);
}

/** One field of a form body as the login client encodes it. */
function formField(data: unknown, name: string): string | null {
  return typeof data === 'string' ? new URLSearchParams(data).get(name) : null;
}

/**
 * Whether a refused token request still speaks for the login on this device. One of a login
 * that has ended since does not. A refused renewal does only while its refresh token is still
 * the stored one: a page of the app that renewed first has replaced it, and its login goes on.
 */
async function refusalEndsLogin(config: InternalAxiosRequestConfig): Promise<boolean> {
  const generation = config.brisko?.loginGeneration;
  if (generation !== undefined && !isCurrentLoginGeneration(generation)) return false;
  if (formField(config.data, 'grant_type') !== 'refresh_token') return true;
  // A renewal sent without a refresh token sends it empty.
  return ((await getValue(storageKeys.refreshToken)) ?? '') === (formField(config.data, 'refresh_token') ?? '');
}

/**
 * Sees every failed request of the shared client and applies the token rules. The client's
 * library comes with the client (see httpClient.ts), its header class with it.
 */
export async function responseHook(
  client: AxiosInstance,
  AxiosHeaders: typeof AxiosHeadersClass,
  error: unknown,
): Promise<AxiosResponse> {
  if (!isHttpClientError(error) || !error.config) throw error;
  const { config } = error;
  const status = error.response?.status;

  // The identity server refused a token: the login cannot be renewed any more.
  if (status === 400 && (config.url ?? '').includes(TOKEN_PATH)) {
    if (await refusalEndsLogin(config)) {
      await forceLogout();
      navigationService.navigate('RestaurantsTab');
    }
    throw error;
  }

  const mark = config.brisko;
  // A request sent before a logout is not renewed: its repeat would carry a token after it.
  const ofEndedLogin = mark?.loginGeneration !== undefined && !isCurrentLoginGeneration(mark.loginGeneration);
  if (status === 401 && mark?.backend && !mark.retry && !ofEndedLogin) {
    // Everything else stays as sent, the request id included, so the backend sees a repeat.
    const headers = AxiosHeaders.from(config.headers);
    const sent = headers.get('Authorization');
    const token = await tokenForRepeat(client, typeof sent === 'string' ? sent : null);
    headers.set('Authorization', `Bearer ${token}`);
    return client.request({ ...config, headers, brisko: { ...mark, retry: true } });
  }

  throw error;
}
