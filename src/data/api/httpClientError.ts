import type { AxiosError } from 'axios';

/**
 * Whether a failure came from the HTTP client, decided as axios's own `isAxiosError` does.
 * Reading a failure must not load the client's library, which comes with the first request.
 */
export function isHttpClientError(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;
}
