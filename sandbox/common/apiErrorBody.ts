/*
 * Builds the error answer for an HTTP status from two tables keyed by that status, with the
 * caller's own fields laid over the defaults.
 */
import type { ApiErrorBody } from '../controlTypes';

const TITLES: Record<number, string> = {
  400: 'Felaktig förfrågan',
  401: 'Inte inloggad',
  403: 'Åtkomst nekad',
  404: 'Hittades inte',
  500: 'Tekniskt fel',
  502: 'Tekniskt fel',
  503: 'Tjänsten är inte tillgänglig',
};

const CODES: Record<number, string> = {
  400: 'BAD_REQUEST',
  401: 'UNAUTHORIZED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  500: 'INTERNAL_SERVER_ERROR',
  502: 'BAD_GATEWAY',
  503: 'SERVICE_UNAVAILABLE',
};

/** An `ApiErrorBody` for a status; `changes` replace the defaults field by field. */
export function errorBody(status: number, detail: string, changes: Partial<ApiErrorBody> = {}): ApiErrorBody {
  // A status outside the tables still gets a title and a code, such as HTTP_418 for 418.
  return {
    detail,
    title: TITLES[status] ?? 'Något gick fel',
    error_code: CODES[status] ?? `HTTP_${status}`,
    ...changes,
  };
}
