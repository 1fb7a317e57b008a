import { decodeBody } from './decodeBody';
import { TECHNICAL_PROBLEM_TEXT, userTextFor } from './errorTexts';
import { isHttpClientError } from './httpClientError';

/** The body of a failed backend answer, as far as the app reads it. */
export interface ApiErrorBody {
  /** A text for the customer. */
  detail?: string;
  /** A short heading. */
  title?: string;
  error_code?: string;
  /** Why a purchase was refused: 2 store not active, 3 code not valid, 4 order value too low. */
  statusCode?: number;
}

/** What a failed request rejects with. It never holds the request's headers. */
export interface ApiFailure {
  /** The HTTP status; 0 when no answer came, -1 when there was no path to ask. */
  status: number;
  /** A text to show the customer. */
  message: string;
  detail?: string;
  title?: string;
  error_code?: string;
  /** The answer's body, decoded from JSON when it is JSON. */
  response?: unknown;
}

export const UNKNOWN_ERROR_CODE = 'UNKNOWN_ERROR';
/** The `error_code` of an answer that came but does not have the shape the app reads. */
export const BAD_DATA_ERROR_CODE = 'BAD_DATA';
/** The `error_code` of a request refused before sending: a value could not be a path segment. */
export const INVALID_PATH_ERROR_CODE = 'INVALID_PATH';
export const RETRY_LATER_TEXT = 'Försök igen om en liten stund';
/** The mark `errorToMsg` reads as a failure of the connection. */
export const NETWORK_FAILURE = 'Network request failed';

/** The typed fields of a failure body; anything of another type counts as missing. */
export function errorBodyOf(body: unknown): ApiErrorBody {
  if (typeof body !== 'object' || body === null) return {};
  const { detail, title, error_code: errorCode, statusCode } = body as Record<string, unknown>;
  return {
    ...(typeof detail === 'string' && { detail }),
    ...(typeof title === 'string' && { title }),
    ...(typeof errorCode === 'string' && { error_code: errorCode }),
    ...(typeof statusCode === 'number' && { statusCode }),
  };
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    !isHttpClientError(value) &&
    typeof (value as ApiFailure).status === 'number' &&
    typeof (value as ApiFailure).message === 'string'
  );
}

/** A failure that did not come from an answer. */
export function failureWithoutAnswer(status: number, message: string, detail?: string): ApiFailure {
  return { status, message, ...(detail !== undefined && { detail }), error_code: UNKNOWN_ERROR_CODE };
}

/**
 * An answer that does not fit its schema. The customer reads the generic text (as `detail` too,
 * so `errorToMsg` finds it); the failure holds neither the body nor where it went wrong (the
 * report has that), so nothing of the answer can reach a screen or a crash report through it.
 */
export function badDataFailure(status: number): ApiFailure {
  return { status, message: TECHNICAL_PROBLEM_TEXT, detail: TECHNICAL_PROBLEM_TEXT, error_code: BAD_DATA_ERROR_CODE };
}

/**
 * A request whose path could not be built from its values (see pathSegments.ts); it was never
 * sent. Without a `detail`, `errorToMsg` gives the empty text and the screen its own default.
 */
export function invalidPathFailure(): ApiFailure {
  return { status: -1, message: 'Invalid path segment', error_code: INVALID_PATH_ERROR_CODE };
}

export function isBadDataFailure(value: unknown): boolean {
  return isApiFailure(value) && value.error_code === BAD_DATA_ERROR_CODE;
}

// An address can carry the map key in its query, and some transports quote the address.
const withoutQueries = (text: string) => text.replace(/\?\S*/g, '');

/** A request that got no answer: the connection failed or timed out, or the client did not load. */
export function networkFailure(reason: string, errorCode: string = UNKNOWN_ERROR_CODE): ApiFailure {
  const detail = `${NETWORK_FAILURE}: ${withoutQueries(reason)}`;
  return {
    ...failureWithoutAnswer(0, userTextFor('detail', { detail }, { status: 0 }, false), detail),
    error_code: errorCode,
  };
}

/** Turns whatever a request failed with into an `ApiFailure`, dropping headers and config. */
export function toApiFailure(error: unknown): ApiFailure {
  if (isHttpClientError(error)) {
    if (error.response) {
      const { status } = error.response;
      const body = decodeBody(error.response.data);
      const fields = errorBodyOf(body);
      return {
        status,
        message: userTextFor('detail', fields, { status }, false) || RETRY_LATER_TEXT,
        ...(fields.detail !== undefined && { detail: fields.detail }),
        ...(fields.title !== undefined && { title: fields.title }),
        error_code: fields.error_code ?? UNKNOWN_ERROR_CODE,
        response: body,
      };
    }
    return networkFailure(error.message, error.code ?? UNKNOWN_ERROR_CODE);
  }
  if (isApiFailure(error)) return error;
  return failureWithoutAnswer(0, error instanceof Error ? withoutQueries(error.message) : RETRY_LATER_TEXT);
}
