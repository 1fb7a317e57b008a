/*
 * Tests two checks over a log of requests, one for which requests a step sent and one for the
 * headers they carried. Both return a list of problem texts, empty when nothing is wrong, and the
 * tests compare the whole list, so an extra or reordered problem fails too. A shared factory
 * builds a request that passes both checks, and a case changes just the part it is about.
 */
import type { LoggedRequest } from '../../sandbox/controlClient';
import { readSettings } from '../../settings';
import type { JourneyStep } from './journey';
import { headerProblems, requestProblems, type HeaderExpectations } from './journeyChecks';

/**
 * Goes both into the settings read here and into the expectations, so the key and app version in
 * the sample headers equal those the check reads for itself.
 */
const ENV = { BRISKO_SANDBOX_PORT: '7700' };
const settings = readSettings(ENV);
/**
 * Shared by all tests and not reset, so the ids depend on which tests ran before. Take an id from
 * the request, as the request id test does, rather than writing it out.
 */
let nextId = 1;

/**
 * The changes are spread last and one level deep: `headers: {}` replaces the whole header set, and
 * an explicit `status: undefined` overrides the 200.
 */
function request(method: string, path: string, changes: Partial<LoggedRequest> = {}): LoggedRequest {
  const id = nextId++;
  return {
    id,
    service: 'backend-production',
    method,
    path,
    query: {},
    headers: {
      accept: 'application/json',
      'x-api-key': settings.productionVariables.AUTH_TOKEN,
      'cache-control': 'no-cache',
      'x-app-version': settings.appVersion,
      'x-build-type': 'release',
      'x-platform': 'web',
      'x-platform-version': 'Chrome 140',
      'x-request-id': `request-${id}`,
      'x-device-id': 'device-1',
      'x-session-id': 'session-1',
      'content-type': 'application/json',
      'x-client-name': 'ravodoroz',
    },
    rawHeaders: [],
    time: '2027-01-02T11:00:00.000Z',
    preflight: false,
    status: 200,
    ...changes,
  };
}

/**
 * The request check reads only `needs`; the other fields just satisfy the type.
 */
const step = (needs: JourneyStep['needs']): JourneyStep => ({
  slug: 'step',
  title: 'a step',
  needs,
  shows: [],
  run: async () => undefined,
});
const add = { service: 'backend-production' as const, method: 'PUT', path: '/cart/:cartId/add' };
/**
 * `polled` moves a need to the other rule: at least one matching request, with no upper limit.
 */
const poll = { service: 'backend-production' as const, method: 'GET', path: '/order/:orderId/:storeId', polled: true };

describe('requestProblems', () => {
  test('passes each needed request once, a polled one however often, and names what is left over nowhere', () => {
    const requests = [
      request('PUT', '/cart/c1/add', { body: { id: 'a' } }),
      request('PUT', '/cart/c1/add', { body: { id: 'b' } }),
      request('GET', '/order/o1/s1'),
      request('GET', '/order/o1/s1'),
      request('GET', '/stores/s1/partners'),
    ];
    // The bodies make the two PUTs different requests, and each uses up one `add`. The two polls
    // are alike but excused, and the partners request meets no need yet is no problem when sent
    // once.
    expect(requestProblems(step([add, add, poll]), requests)).toEqual([]);
  });

  // A refused request still meets its need, so it gives "failed" without "not sent". With no
  // reason given, the text ends at the status, shown as "-" when there was no answer.
  test.each([
    [
      'a need not sent',
      [add, add],
      [request('PUT', '/cart/c1/add', { body: { id: 'a' } })],
      ['not sent: PUT backend-production /cart/:cartId/add'],
    ],
    ['a poll never made', [poll], [], ['never polled: GET backend-production /order/:orderId/:storeId']],
    [
      'the same request twice',
      [],
      [request('GET', '/stores/s1/themes'), request('GET', '/stores/s1/themes')],
      ['sent twice: GET backend-production /stores/s1/themes 200'],
    ],
    [
      'a refused request',
      [add],
      [request('PUT', '/cart/c1/add', { status: 400, reason: 'amount out of range' })],
      ['failed: PUT backend-production /cart/c1/add 400 amount out of range'],
    ],
    [
      'a request left without an answer',
      [],
      [request('GET', '/apphelper', { status: undefined })],
      ['failed: GET backend-production /apphelper -'],
    ],
  ])('names %s', (_case, needs, requests, problems) => {
    expect(requestProblems(step(needs), requests)).toEqual(problems);
  });

  test('a request needed twice may go twice alike, not three times', () => {
    const history = { service: 'backend-production' as const, method: 'POST', path: '/order/history' };
    const sent = [request('POST', '/order/history'), request('POST', '/order/history')];
    expect(requestProblems(step([history, history]), sent)).toEqual([]);
    // Two needs allow two alike, so only the third, with 3 > 2, adds a problem.
    expect(requestProblems(step([history, history]), [...sent, request('POST', '/order/history')])).toEqual([
      'sent 3 times: POST backend-production /order/history 200',
    ]);
  });
});

describe('headerProblems', () => {
  // Each call needs a new object and set, because the check adds request ids to the set and stores
  // the first device id on the object.
  const expectations = (changes: Partial<HeaderExpectations> = {}): HeaderExpectations => ({
    env: ENV,
    authorization: 'none',
    accessTokens: [],
    requestIds: new Set(),
    ...changes,
  });

  test("passes the backend client's headers, and leaves other services alone", () => {
    const requests = [
      request('GET', '/apphelper'),
      request('GET', '/maps/api/geocode/json', { service: 'maps', headers: {} }),
    ];
    expect(headerProblems(requests, expectations())).toEqual([]);
  });

  test.each([
    [
      'a header of another value',
      { 'x-build-type': '[object Object]' },
      '"x-build-type" is "[object Object]", not "release"',
    ],
    [
      "the other environment's key",
      { 'x-api-key': settings.developmentVariables.AUTH_TOKEN },
      `"x-api-key" is "${settings.developmentVariables.AUTH_TOKEN}", not "${settings.productionVariables.AUTH_TOKEN}"`,
    ],
    ['a browser that could not be named', { 'x-platform-version': 'unknown' }, '"x-platform-version" is "unknown"'],
    ['a token before the login', { authorization: 'at_1' }, 'an "Authorization" before the login'],
  ])('names %s', (_case, headers, problem) => {
    const sent = request('GET', '/apphelper');
    sent.headers = { ...sent.headers, ...headers };
    // "at_1" counts as issued here; otherwise the token case would report a second problem.
    expect(headerProblems([sent], expectations({ accessTokens: ['at_1'] }))).toEqual([
      `GET backend-production /apphelper 200: ${problem}`,
    ]);
  });

  test('wants a new request id each time and one device id throughout', () => {
    const first = request('GET', '/apphelper');
    const again = request('GET', '/apphelper');
    again.headers = { ...again.headers, 'x-request-id': first.headers['x-request-id'], 'x-device-id': 'device-2' };
    // No device id is passed in, so the first request sets "device-1" and the second is measured
    // against it.
    expect(headerProblems([first, again], expectations())).toEqual([
      `GET backend-production /apphelper 200: "x-request-id" "${first.headers['x-request-id']}" is not new`,
      'GET backend-production /apphelper 200: "x-device-id" changed to "device-2"',
    ]);
  });

  test('after the login wants an issued token on every request, bare or as "Bearer"', () => {
    const bare = request('GET', '/order/o1/s1');
    bare.headers = { ...bare.headers, authorization: 'at_1' };
    const bearer = request('GET', '/order/o1/s1');
    bearer.headers = { ...bearer.headers, authorization: 'Bearer at_2' };
    const stranger = request('GET', '/order/o1/s1');
    stranger.headers = { ...stranger.headers, authorization: 'at_9' };
    const none = request('GET', '/order/o1/s1');
    // Problems follow the order of the requests, which tells the last two apart, as their
    // descriptions are the same. A missing token gives one problem, since only a present one is
    // looked up among those issued.
    expect(
      headerProblems(
        [bare, bearer, stranger, none],
        expectations({ authorization: 'always', accessTokens: ['at_1', 'at_2'] }),
      ),
    ).toEqual([
      'GET backend-production /order/o1/s1 200: "Authorization" is not a token the identity server issued',
      'GET backend-production /order/o1/s1 200: no "Authorization" while logged in',
    ]);
  });
});
