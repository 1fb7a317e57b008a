/*
 * Checks how a failure becomes the customer's text and what reaches the console on the way. The
 * tables pass a body and an answer to the two text functions, and one test inspects the logged
 * arguments. The last group covers the step before, where `throwOnHttpError` turns an HTTP answer
 * into such a failure.
 */
import { errorTitleToString, errorToMsg } from './errorToMsg';
import { throwOnHttpError } from './throwOnHttpError';

/**
 * Written out rather than imported from errorTexts, so that a changed text there fails a test
 * here.
 */
const NETWORK = 'Kontrollera din internetuppkoppling och försök igen.';
const NO_ANSWER = 'Check your network connection and try again';
const TECHNICAL = 'Vi har lite tekniska problem. Försök igen om ett tag.';

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

describe('errorToMsg', () => {
  // `{ detail: 42 }` holds no text, so the 404 decides, while `{ detail: '' }` does, so its status
  // 500 is not consulted. In the last row the failure is the body and there is no answer, so its
  // own status and message are not read.
  test.each([
    ['a text detail', { detail: 'Butiken är stängd' }, undefined, 'Butiken är stängd'],
    ['an empty detail', { detail: '' }, { status: 500 }, ''],
    ['a fetch library failure', { detail: 'tenacious-fetch: gave up after 3 tries' }, undefined, NETWORK],
    ['a network failure', { detail: 'TypeError: Network request failed' }, undefined, NETWORK],
    ["the answer's message", {}, { status: 400, message: 'Ogiltig kod' }, 'Ogiltig kod'],
    ['a detail before the message', { detail: 'Från servern' }, { message: 'Ogiltig kod' }, 'Från servern'],
    ['no answer', {}, { status: 0 }, NO_ANSWER],
    ['a 404', { detail: 42 }, { status: 404 }, TECHNICAL],
    ['a 500', null, { status: 500 }, TECHNICAL],
    ['another status', {}, { status: 403 }, ''],
    ['nothing at all', undefined, undefined, ''],
    ['a failure alone, as the models pass it', { status: 404, message: 'x' }, undefined, ''],
  ])('%s', (_, body, answer, text) => {
    expect(errorToMsg(body, answer)).toBe(text);
  });
});

describe('errorTitleToString', () => {
  test.each([
    ['a text title', { title: 'Hittades inte' }, undefined, 'Hittades inte'],
    ['a network failure in the title', { title: 'Network request failed' }, undefined, NETWORK],
    ["never the answer's message", {}, { status: 400, message: 'Ogiltig kod' }, ''],
    ['no answer', {}, { status: 0 }, NO_ANSWER],
    ['a 500', {}, { status: 500 }, TECHNICAL],
    ['a detail does not count', { detail: 'Butiken är stängd' }, undefined, ''],
  ])('%s', (_, body, answer, text) => {
    expect(errorTitleToString(body, answer)).toBe(text);
  });
});

test('the arguments are logged without any request headers or config', () => {
  const failure = {
    status: 401,
    message: 'Request failed',
    config: { headers: { 'X-API-KEY': 'secret-key', Authorization: 'secret-token' } },
    request: { _headers: { authorization: 'secret-token' } },
    headers: { authorization: 'secret-token' },
    response: { detail: 'Inte inloggad' },
  };
  // The same object goes in as body and as answer, so both arguments pass the field filter.
  // Expecting 'Inte inloggad' shows that `response` is still written; without that, an empty log
  // would pass the `secret` check.
  errorToMsg(failure, failure);
  const written = JSON.stringify(log.mock.calls);
  expect(written).toContain('Inte inloggad');
  expect(written).not.toMatch(/secret/);
});

describe('throwOnHttpError', () => {
  const answer = (status: number, body: string, contentType: string) =>
    new Response(body, { status, headers: { 'content-type': contentType } });

  // 200 and 299 are the two ends of the success range. `toBe` asks for the same object, and
  // `bodyUsed` must stay false because a body can be read only once and the caller still needs it.
  test.each([200, 299])('passes a %i answer on unchanged', async (status) => {
    const ok = answer(status, '{"detail":"x"}', 'application/json');
    await expect(throwOnHttpError(ok)).resolves.toBe(ok);
    expect(ok.bodyUsed).toBe(false);
  });

  test('reads a JSON error body into the failure', async () => {
    const body = { detail: 'Rabattkoden gäller inte', title: 'Ogiltig', error_code: 'COUPON', statusCode: 3 };
    await expect(
      throwOnHttpError(answer(400, JSON.stringify(body), 'application/json; charset=utf-8')),
    ).rejects.toEqual({
      status: 400,
      response: body,
      message: 'Rabattkoden gäller inte',
      title: 'Ogiltig',
      detail: 'Rabattkoden gäller inte',
      error_code: 'COUPON',
    });
  });

  // The content type decides, not the content: this body is valid JSON but comes as text/html, so
  // its detail stays unread.
  test('reads any other body as text and falls back to the retry text', async () => {
    await expect(throwOnHttpError(answer(502, '{"detail":"not read"}', 'text/html'))).rejects.toEqual({
      status: 502,
      response: '{"detail":"not read"}',
      message: 'Försök igen om en liten stund',
      title: 'Försök igen om en liten stund',
      error_code: 'UNKNOWN_ERROR',
    });
  });

  test('a 404 without a body text gets the technical-problem text', async () => {
    await expect(throwOnHttpError(answer(404, '{}', 'application/json'))).rejects.toMatchObject({
      message: TECHNICAL,
      title: TECHNICAL,
    });
  });
});
