import type { InternalAxiosRequestConfig } from 'axios';

import { loadHttpClient } from '../../../src/data/api';

/**
 * Counts the app's requests whose answers have not reached it yet, at its HTTP client, from the
 * file's start: a wait for "all answered" then needs no sleep. `onSend` sees each request as it leaves.
 */
export function watchRequestsUnderWay(onSend?: (config: InternalAxiosRequestConfig) => void): () => number {
  let underWay = 0;
  beforeAll(async () => {
    const httpClient = await loadHttpClient();
    httpClient.interceptors.request.use((config) => {
      underWay += 1;
      onSend?.(config);
      return config;
    });
    httpClient.interceptors.response.use(
      (answer) => {
        underWay -= 1;
        return answer;
      },
      (error: unknown) => {
        underWay -= 1;
        return Promise.reject(error);
      },
    );
  });
  return () => underWay;
}
