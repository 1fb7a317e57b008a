/*
 * Starts a Fastify server whose route schemas are superstruct structs and checks over HTTP which
 * bodies and queries get through and how the 400 answer words the others. The handlers echo what
 * validation handed them, so an answer shows the value after any coercion. One app, listening
 * before the first test and closed after the last, serves all the tests but the final one.
 */
import type { FastifyInstance } from 'fastify';
import { array, coerce, integer, object, optional, string, type } from 'superstruct';

import { answerErrors, newFastify } from '../service';
import { minLength, nullable } from './requestStructs';

/**
 * `token` may be missing, null or text. For 5 the reason is `nullable`'s own message, since its
 * type "string,null" has no entry in `MUST_BE`.
 */
const basket = object({
  name: minLength(string(), 1),
  items: array(minLength(string(), 1)),
  token: optional(nullable(string())),
});

let app: FastifyInstance;
let address: string;

beforeAll(async () => {
  app = newFastify();
  answerErrors(app);
  app.post('/strict', { schema: { body: basket } }, async (request) => request.body);
  app.post('/lenient', { schema: { body: type({ name: string() }) } }, async (request) => request.body);
  app.get(
    '/page',
    { schema: { querystring: object({ page: coerce(integer(), string(), Number) }) } },
    async (request) => request.query,
  );
  // Port 0 lets the system pick a free port; `call` needs the address returned here.
  address = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(() => app.close());

/**
 * Without a body the spread adds nothing, so the request is a plain GET.
 */
async function call(path: string, body?: unknown) {
  const response = await fetch(`${address}${path}`, {
    ...(body !== undefined && {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
  });
  return { status: response.status, answer: (await response.json()) as unknown };
}

// The reasons are compared as one whole string, so their order and the ", " between them count
// too.
describe('a route schema that is a struct', () => {
  test.each([
    ['a list sent for the record, without its insides', [1], 'body must be object'],
    [
      'missing fields, each named',
      {},
      "body must have required property 'name', body must have required property 'items'",
    ],
    [
      'an unknown field named, before the missing one it may stand for',
      { nme: 'a', items: [] },
      'body must NOT have additional properties ("nme"), body must have required property \'name\'',
    ],
    [
      'a wrong element of a list, by its index',
      { name: 'a', items: ['x', ''] },
      'body/items/1 must NOT have fewer than 1 characters',
    ],
    ['neither text nor null', { name: 'a', items: [], token: 5 }, 'body/token must be string,null'],
  ])('refuses %s with 400 and the reasons', async (_case, body, reasons) => {
    const { status, answer } = await call('/strict', body);
    expect(status).toBe(400);
    expect(answer).toMatchObject({ error_code: 'BAD_REQUEST', detail: reasons });
  });

  test('a body that fits reaches the route as sent', async () => {
    const body = { name: 'a', items: ['x'], token: null };
    expect((await call('/strict', body)).answer).toEqual(body);
  });

  test('type() lets unknown fields pass', async () => {
    expect((await call('/lenient', { name: 'a', later: true })).answer).toEqual({ name: 'a', later: true });
  });

  // "3" arrives as text and `Number` makes it 3; "three" becomes NaN, which `integer()` refuses.
  test.each([
    ['?page=3', 200, { page: 3 }],
    ['?page=three', 400, { detail: 'querystring/page must be integer' }],
  ])('a query field the struct coerces: %s', async (query, status, answer) => {
    expect(await call(`/page${query}`)).toMatchObject({ status, answer });
  });

  test('a JSON schema is refused when the route is registered', async () => {
    // The error comes out of `ready()`, so this route needs an app of its own: on the shared one
    // it would stop `listen`.
    const other = newFastify();
    other.post('/old', { schema: { body: { type: 'object' } } }, async () => ({}));
    await expect(other.ready()).rejects.toThrow('POST /old: the body schema must be a superstruct struct');
    await other.close();
  });
});
