import { create, type AxiosInstance } from 'axios';

import { settings } from '../config';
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
}

declare module 'axios' {
  interface AxiosRequestConfig {
    brisko?: BriskoRequestMark;
  }
}

/** The app's one HTTP client: the backend, the identity server and the map service. */
export const httpClient: AxiosInstance = create({
  timeout: REQUEST_TIMEOUT_MS,
  // Bodies go out exactly as the callers encode them and answers come back as text:
  // briskoFetch encodes every body as JSON itself and decodes answers leniently.
  responseType: 'text',
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
});

// The header set and its order are the app's own; no default may slip in ahead of it.
delete httpClient.defaults.headers.common.Accept;
delete httpClient.defaults.headers.common['Content-Type'];

httpClient.interceptors.response.use(undefined, (error: unknown) => responseHook(httpClient, error));
