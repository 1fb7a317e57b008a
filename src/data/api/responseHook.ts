import type { AxiosHeaders as AxiosHeadersClass, AxiosInstance, AxiosResponse } from 'axios';

// The login client sends its own requests through the shared client, so this import runs
// in a circle; the hook only calls into it once a request has failed, long after loading.
import { getRefreshedToken, TOKEN_PATH } from '../auth/loginClient';
import { forceLogout } from '../auth/forcedLogout';
import { getToken } from '../auth/tokenStore';
import { navigationService } from '../helpers/navigationService';
import { isHttpClientError } from './httpClientError';

// Overlapping 401s share one renewal. The identity server rotates refresh tokens, so a
// second renewal with the refresh token the first one used up would be refused with 400,
// and that logs the customer out.
let renewal: Promise<string> | null = null;
/** The renewal started last, under way or settled. */
let latestRenewal: Promise<string> | null = null;

function renewAccessToken(): Promise<string> {
  renewal ??= getRefreshedToken().finally(() => {
    renewal = null;
  });
  latestRenewal = renewal;
  return renewal;
}

/**
 * The token to repeat a refused request with. A refusal that comes back after a renewal has
 * finished carried the old token: it repeats with the renewed one instead of renewing again.
 */
async function tokenForRepeat(sent: unknown): Promise<string> {
  // While a renewal is under way the stored token is still the refused one: wait for the new one.
  if (renewal !== null) return renewal;
  const before = latestRenewal;
  const stored = await getToken();
  if (renewal !== null) return renewal;
  // Reads of the token wait their turn behind each other, so a read can end after a renewal
  // that finished meanwhile: the token read is then the one it replaced, and its outcome counts.
  if (latestRenewal !== before && latestRenewal !== null) return latestRenewal;
  if (stored !== null && stored !== sent) return stored;
  return renewAccessToken();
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
    await forceLogout();
    navigationService.navigate('RestaurantsTab');
    throw error;
  }

  if (status === 401 && config.brisko?.backend && !config.brisko.retry) {
    // Everything else stays as sent, the request id included, so the backend sees a repeat.
    const headers = AxiosHeaders.from(config.headers);
    const token = await tokenForRepeat(headers.get('Authorization'));
    headers.set('Authorization', `Bearer ${token}`);
    return client.request({ ...config, headers, brisko: { ...config.brisko, retry: true } });
  }

  throw error;
}
