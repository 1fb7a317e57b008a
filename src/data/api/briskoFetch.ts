import type { AxiosResponse } from 'axios';
import type { Struct } from 'superstruct';

import { apiBaseUrl } from '../config';
import { currentLoginGeneration } from '../auth/loginGeneration';
import { getToken } from '../auth/tokenStore';
import { badDataFailure, failureWithoutAnswer, invalidPathFailure, toApiFailure } from './apiFailure';
import { apiRequestHeaders } from './apiRequestHeaders';
import { decodeBody } from './decodeBody';
import { handleError, reportSource } from './handleError';
import { loadHttpClient } from './httpClient';
import { generateRandomId } from './ids';
import { trackLoad } from '../../platform/firstScreen';
import { objectToQuery, type QueryRecord } from './objectToQuery';
import { checkAnswer, leftOutText } from './schemas/keptList';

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
 * an answer that does not fit it fails as bad data instead of reaching a reducer; records its
 * lists leave out are reported once.
 */
export async function briskoFetch<T = unknown>(options: BriskoFetchOptions, schema?: Struct<T, unknown>): Promise<T> {
  const { method = 'GET', path, pathProblem, body, query } = options;
  if (!path) {
    handleError('fetch', {
      message: 'Invalid path',
      ...(pathProblem !== undefined && { detail: pathProblem }),
      options,
    });
    throw pathProblem === undefined ? failureWithoutAnswer(-1, 'No path given') : invalidPathFailure();
  }

  const toBackend = !COMPLETE_ADDRESS.test(path);
  const loginGeneration = currentLoginGeneration();
  const url = `${toBackend ? `${apiBaseUrl ?? ''}${path}` : path}${objectToQuery(query)}`;
  const headers = apiRequestHeaders(generateRandomId());
  if (toBackend) {
    const token = await getToken();
    if (token) headers.Authorization = token;
  } else {
    // Only the backend gets its key and the customer's token, and the device's and the run's
    // ids, with which another service could follow the customer.
    delete headers['X-API-KEY'];
    delete headers['X-Device-Id'];
    delete headers['X-Session-Id'];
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
      brisko: { backend: toBackend, retry: false, loginGeneration },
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
  const checked = checkAnswer(decoded, schema);
  // Reports name the path and where the answer went wrong, never the body: it may hold the
  // customer's data, and so may a mismatch's own message.
  if (!checked.fits) {
    const where = checked.where.length > 0 ? checked.where.join('.') : 'the answer itself';
    handleError(reportSource(method, answer.status, path), { detail: `Bad data at ${where}` });
    throw badDataFailure(answer.status);
  }
  if (checked.leftOut.length > 0) {
    handleError(reportSource(method, answer.status, path), { detail: `Left out ${leftOutText(checked.leftOut)}` });
  }
  return checked.value;
}
