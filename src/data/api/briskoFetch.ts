import { validate, type Struct } from 'superstruct';

import { apiBaseUrl } from '../config';
import { getToken } from '../auth/tokenStore';
import { badDataFailure, failureWithoutAnswer, toApiFailure, type ApiFailure } from './apiFailure';
import { apiRequestHeaders } from './apiRequestHeaders';
import { decodeBody } from './decodeBody';
import { handleError, reportSource } from './handleError';
import { httpClient } from './httpClient';
import { generateRandomId } from './ids';
import { objectToQuery, type QueryRecord } from './objectToQuery';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface BriskoFetchOptions {
  /** "GET" when missing. */
  method?: HttpMethod;
  /** A backend path beginning with "/", or a complete address of another service. */
  path?: string | null;
  /** Sent JSON-encoded: a record as an object, a text as a JSON string. */
  body?: unknown;
  query?: QueryRecord | null;
}

// "http://" only ever names the sandbox on loopback; real services are all "https://".
const COMPLETE_ADDRESS = /^https?:\/\//i;

/**
 * The one road to the backend. Resolves with the answer's body (decoded from JSON when it
 * is JSON); fails with an `ApiFailure` after the response hook had its say. With a schema,
 * an answer that does not fit it fails as bad data instead of reaching a reducer.
 */
export async function briskoFetch<T = unknown>(options: BriskoFetchOptions, schema?: Struct<T, unknown>): Promise<T> {
  const { method = 'GET', path, body, query } = options;
  if (!path) {
    handleError('fetch', { message: 'Invalid path', options });
    const failure: ApiFailure = failureWithoutAnswer(-1, 'No path given');
    throw failure;
  }

  const toBackend = !COMPLETE_ADDRESS.test(path);
  const url = `${toBackend ? `${apiBaseUrl ?? ''}${path}` : path}${objectToQuery(query)}`;
  const headers = apiRequestHeaders(generateRandomId());
  if (toBackend) {
    const token = await getToken();
    if (token) headers.Authorization = token;
  } else {
    // The backend's key and the customer's token go to the backend only.
    delete headers['X-API-KEY'];
  }

  try {
    const answer = await httpClient.request<string>({
      method,
      url,
      headers: { ...headers },
      data: body === undefined ? null : JSON.stringify(body),
      brisko: { backend: toBackend, retry: false },
    });
    const decoded = decodeBody(answer.data);
    if (!schema) return decoded as T;
    const [mismatch, value] = validate(decoded, schema);
    if (!mismatch) return value;
    // The report names the path and the field, never the body: it may hold the customer's data.
    throw badDataFailure(answer.status, mismatch.path.join('.') || '(answer)');
  } catch (error) {
    const failure = toApiFailure(error);
    handleError(reportSource(method, failure.status, path), failure);
    throw failure;
  }
}
