import type { AxiosResponse } from 'axios';
import { validate, type Struct } from 'superstruct';

import { apiBaseUrl } from '../config';
import { getToken } from '../auth/tokenStore';
import { badDataFailure, failureWithoutAnswer, invalidPathFailure, toApiFailure } from './apiFailure';
import { apiRequestHeaders } from './apiRequestHeaders';
import { decodeBody } from './decodeBody';
import { handleError, reportSource } from './handleError';
import { loadHttpClient } from './httpClient';
import { generateRandomId } from './ids';
import { trackLoad } from '../../platform/firstScreen';
import { objectToQuery, type QueryRecord } from './objectToQuery';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface BriskoFetchOptions {
  /** "GET" when missing. */
  method?: HttpMethod;
  /** A backend path beginning with "/", or a complete address of another service. */
  path?: string | null;
  /** Why an endpoint helper gave no path; the request then fails without being sent. */
  pathProblem?: string;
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
  const { method = 'GET', path, pathProblem, body, query } = options;
  if (!path) {
    handleError('fetch', { message: 'Invalid path', ...(pathProblem !== undefined && { detail: pathProblem }), options });
    throw pathProblem === undefined ? failureWithoutAnswer(-1, 'No path given') : invalidPathFailure();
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

  let answer: AxiosResponse<string>;
  // The first screen's pictures come from its answers; what waits for them waits for these too.
  const ended = trackLoad();
  try {
    const httpClient = await loadHttpClient();
    answer = await httpClient.request<string>({
      method,
      url,
      headers: { ...headers },
      data: body === undefined ? null : JSON.stringify(body),
      brisko: { backend: toBackend, retry: false },
    });
  } catch (error) {
    const failure = toApiFailure(error);
    handleError(reportSource(method, failure.status, path), failure);
    throw failure;
  } finally {
    ended();
  }

  const decoded = decodeBody(answer.data);
  if (!schema) return decoded as T;
  const [mismatch, value] = validate(decoded, schema);
  if (!mismatch) return value;
  // The report names the path and where the answer went wrong, never the body: it may hold
  // the customer's data, and so may the mismatch's own message.
  const where = mismatch.path.length > 0 ? mismatch.path.join('.') : 'the answer itself';
  handleError(reportSource(method, answer.status, path), { detail: `Bad data at ${where}` });
  throw badDataFailure(answer.status);
}
