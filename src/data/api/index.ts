export { briskoFetch } from './briskoFetch';
export type { BriskoFetchOptions, HttpMethod } from './briskoFetch';
export {
  BAD_DATA_ERROR_CODE,
  badDataFailure,
  errorBodyOf,
  INVALID_PATH_ERROR_CODE,
  invalidPathFailure,
  isBadDataFailure,
  isApiFailure,
  NETWORK_FAILURE,
  RETRY_LATER_TEXT,
  toApiFailure,
  UNKNOWN_ERROR_CODE,
} from './apiFailure';
export type { ApiErrorBody, ApiFailure } from './apiFailure';
export { apiRequestHeaders, CLIENT_NAME } from './apiRequestHeaders';
export type { ApiRequestHeaders } from './apiRequestHeaders';
export { decodeBody } from './decodeBody';
export { endpoints, UPDATE_CHECK_APP_NAME, withBody } from './endpoints';
export type { EndpointRequest } from './endpoints';
export type { Id } from './pathSegments';
export { NETWORK_TEXT, NO_ANSWER_TEXT, TECHNICAL_PROBLEM_TEXT } from './errorTexts';
export { errorTitleToString, errorToMsg } from './errorToMsg';
export { handleError, reportSource } from './handleError';
export { loadHttpClient, REQUEST_TIMEOUT_MS } from './httpClient';
export type { BriskoRequestMark } from './httpClient';
export { generateRandomId, getSessionId } from './ids';
export { objectToQuery } from './objectToQuery';
export type { QueryRecord, QueryValue } from './objectToQuery';
export { throwOnHttpError } from './throwOnHttpError';
export type { FetchStyleAnswer } from './throwOnHttpError';
