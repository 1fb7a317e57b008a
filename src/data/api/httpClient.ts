import type { AxiosInstance } from 'axios';

import { settings } from '../config';
import { networkFailure } from './apiFailure';
import { responseHook } from './responseHook';

/**
 * Every request of the shared client fails after this long without an answer (30 s unless the
 * build sets another). Without a limit a stalled request would keep its model "FETCHING", and
 * that guard closed, for the rest of the run.
 */
export const REQUEST_TIMEOUT_MS = settings.requestTimeoutMs;

/** How briskoFetch marks its requests for the response hook. */
export interface BriskoRequestMark {
  /** A request to the backend, which alone may renew the token on 401. */
  backend: boolean;
  /** The single repeat after a renewal, which is never renewed again. */
  retry: boolean;
  /** The login generation the request was sent in (see auth/loginGeneration.ts). */
  loginGeneration?: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    brisko?: BriskoRequestMark;
  }
}

type AxiosModule = typeof import('axios');

function createHttpClient({ create, AxiosHeaders }: AxiosModule): AxiosInstance {
  const client = create({
    timeout: REQUEST_TIMEOUT_MS,
    // Bodies go out exactly as the callers encode them and answers come back as text:
    // briskoFetch encodes every body as JSON itself and decodes answers leniently.
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
  });

  // The header set and its order are the app's own; no default may slip in ahead of it.
  delete client.defaults.headers.common.Accept;
  delete client.defaults.headers.common['Content-Type'];

  client.interceptors.response.use(undefined, (error: unknown) => responseHook(client, AxiosHeaders, error));
  return client;
}

let loading: Promise<AxiosInstance> | undefined;

/**
 * The app's one HTTP client: the backend, the identity server and the map service. Its
 * library loads with the first request, not with the app's start (on the web it is a bundle
 * of its own, which the first screen need not wait for); every later request gets the same
 * client. A load that fails fails its request as a lost connection does, and the next
 * request tries again.
 */
export function loadHttpClient(): Promise<AxiosInstance> {
  loading ??= import('axios').then(createHttpClient, (error: unknown) => {
    loading = undefined;
    throw networkFailure(`the HTTP client did not load (${error instanceof Error ? error.message : String(error)})`);
  });
  return loading;
}
