// The rules that turn a failure into a text for the customer, without logging anything;
// errorToMsg and the failure records share them.

export const NETWORK_TEXT = 'Kontrollera din internetuppkoppling och försök igen.';
export const NO_ANSWER_TEXT = 'Check your network connection and try again';
export const TECHNICAL_PROBLEM_TEXT = 'Vi har lite tekniska problem. Försök igen om ett tag.';

/**
 * Matched anywhere in the text and case-sensitively, so 'TypeError: Network request failed' counts
 * too.
 */
const NETWORK_MARKS = ['tenacious-fetch:', 'Network request failed'];

/**
 * The null check is needed because `typeof null` is 'object'.
 */
const fieldOf = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;

/**
 * The order of the checks is the rule: a text in `body` wins, even an empty one, so `{ detail: ''
 * }` with status 500 gives ''. Only then do the answer's message, if allowed, and its status
 * count.
 */
export function userTextFor(
  field: 'detail' | 'title',
  body: unknown,
  answer: unknown,
  useAnswerMessage: boolean,
): string {
  const text = fieldOf(body, field);
  if (typeof text === 'string') {
    return NETWORK_MARKS.some((mark) => text.includes(mark)) ? NETWORK_TEXT : text;
  }
  if (answer === undefined || answer === null) return '';
  const message = fieldOf(answer, 'message');
  if (useAnswerMessage && typeof message === 'string' && message !== '') return message;
  const status = fieldOf(answer, 'status');
  if (status === 0) return NO_ANSWER_TEXT;
  if (status === 404 || status === 500) return TECHNICAL_PROBLEM_TEXT;
  return '';
}
