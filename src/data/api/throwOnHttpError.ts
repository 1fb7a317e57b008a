import { RETRY_LATER_TEXT, UNKNOWN_ERROR_CODE, errorBodyOf, type ApiFailure } from './apiFailure';
import { decodeBody } from './decodeBody';
import { errorTitleToString, errorToMsg } from './errorToMsg';

/** The part of a fetch-style answer that the converter reads. */
export interface FetchStyleAnswer {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}

/** Passes a 2xx answer on; fails with an `ApiFailure` for any other. */
export async function throwOnHttpError<T extends FetchStyleAnswer>(answer: T): Promise<T> {
  if (answer.status >= 200 && answer.status < 300) return answer;
  const isJson = (answer.headers.get('content-type') ?? '').includes('application/json');
  const text = await answer.text();
  const body = isJson ? decodeBody(text) : text;
  const fields = errorBodyOf(body);
  const failure: ApiFailure = {
    status: answer.status,
    response: body,
    message: errorToMsg(body, answer) || RETRY_LATER_TEXT,
    title: errorTitleToString(body, answer) || RETRY_LATER_TEXT,
    ...(fields.detail !== undefined && { detail: fields.detail }),
    error_code: fields.error_code ?? UNKNOWN_ERROR_CODE,
  };
  throw failure;
}
