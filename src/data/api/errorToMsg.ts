import { userTextFor } from './errorTexts';

// Failures reach these functions in many shapes, some of which carry a request's config and
// headers (the API key, the token). Only these fields are written to the console.
const LOGGED_FIELDS = ['name', 'status', 'message', 'detail', 'title', 'error_code', 'statusCode', 'response'];

function loggable(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const field of LOGGED_FIELDS) {
    if (record[field] !== undefined) picked[field] = record[field];
  }
  return picked;
}

function logArguments(name: string, body: unknown, answer: unknown) {
  if (answer === undefined) console.log(name, loggable(body));
  else console.log(name, loggable(body), loggable(answer));
}

/** The text to show the customer for a failure; empty when there is none to show. */
export function errorToMsg(body?: unknown, answer?: unknown): string {
  logArguments('errorToMsg', body, answer);
  return userTextFor('detail', body, answer, true);
}

/** The heading to show for a failure; empty when there is none to show. */
export function errorTitleToString(body?: unknown, answer?: unknown): string {
  logArguments('errorTitleToString', body, answer);
  return userTextFor('title', body, answer, false);
}
