/*
 * Drives `briskoFetch` against a sandbox that records the requests it gets and can be told to
 * misbehave. A test may store a login or set a fault, then makes a call and compares what arrived
 * at the sandbox, what the promise settled with, and which lines the failure reports wrote to the
 * console. The sandbox, the app and the console capture are renewed before each test. A fault has
 * to be set before the call it is meant for.
 */
import { Platform } from 'react-native';
import { array, boolean, nullable, number, optional, string, type } from 'superstruct';

import { secureStoreFake } from '../../../jest/secureStoreFake';
import {
  backendRequests,
  captureConsole,
  headerOf,
  loadApp,
  requestsArrived,
  sandbox,
  storeLogin,
  type TestApp,
} from '../../../testing/data/api/testKit';

/**
 * Listed in wire order, which the tests compare. `Authorization` stands last because `briskoFetch`
 * assigns it after the other twelve are built; a header added to the app has to be entered here at
 * its place.
 */
const APP_HEADERS = [
  'Accept',
  'X-API-KEY',
  'Cache-Control',
  'X-App-Version',
  'X-Build-Type',
  'X-Platform',
  'X-Platform-Version',
  'X-Request-Id',
  'X-Device-Id',
  'X-Session-Id',
  'Content-Type',
  'x-client-name',
  'Authorization',
];
// What only the backend gets: its key, the customer's token, and the device's and the run's ids.
const BACKEND_ONLY_HEADERS = ['X-API-KEY', 'Authorization', 'X-Device-Id', 'X-Session-Id'];
// What the transport adds on its own under Node; anything else on the wire came from the app.
const TRANSPORT_HEADERS = [
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-language',
  'sec-fetch-mode',
  'accept-encoding',
];

const isAppHeader = (name: string) => APP_HEADERS.some((header) => header.toLowerCase() === name.toLowerCase());

let app: TestApp;
let consoleOutput: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  await sandbox.reset();
  app = loadApp();
  consoleOutput = captureConsole();
});

afterEach(() => {
  consoleOutput.restore();
  jest.useRealTimers();
});

// The native version under Jest is a stub's text, which the update check would refuse.
const appHelper = () => app.api.endpoints.appHelper('1.4.0');

describe('the header set', () => {
  test('a backend request carries the thirteen headers in order, the token bare', async () => {
    const issued = await sandbox.issueTokens();
    storeLogin(issued);

    await expect(app.api.briskoFetch(appHelper())).resolves.toEqual({ valid: true });

    const [request] = await backendRequests('/apphelper');
    const sent = request.rawHeaders.filter(([name]) => isAppHeader(name));
    // Comparing the names as a list checks order and spelling; the object comparison that follows
    // checks the values and ignores order.
    expect(sent.map(([name]) => name)).toEqual(APP_HEADERS);
    expect(Object.fromEntries(sent)).toEqual({
      Accept: 'application/json',
      'X-API-KEY': app.config.settings.productionVariables.AUTH_TOKEN,
      'Cache-Control': 'no-cache',
      'X-App-Version': app.config.appVersionString,
      'X-Build-Type': 'dev',
      'X-Platform': 'ios',
      'X-Platform-Version': String(Platform.Version),
      'X-Request-Id': expect.stringMatching(/^[A-Za-z0-9]{8}$/),
      'X-Device-Id': app.config.uniqueDeviceId,
      'X-Session-Id': app.api.getSessionId(),
      'Content-Type': 'application/json',
      'x-client-name': 'ravodoroz',
      Authorization: issued.access_token,
    });
    // Read it the other way round: each remaining header must be one of the transport's, but the
    // transport need not send them all. One unknown name, say `x-extra`, fails the test.
    const others = request.rawHeaders.map(([name]) => name.toLowerCase()).filter((name) => !isAppHeader(name));
    expect(TRANSPORT_HEADERS).toEqual(expect.arrayContaining(others));
    expect(request.query).toEqual({ version: '1.4.0', appname: 'BriskoVersion' });
  });

  test('without a stored token there is no "Authorization"; each request draws its own id', async () => {
    await app.api.briskoFetch(appHelper());
    await app.api.briskoFetch(appHelper());

    const requests = await backendRequests('/apphelper');
    expect(requests.map((request) => headerOf(request, 'authorization'))).toEqual([undefined, undefined]);
    const [first, second] = requests.map((request) => headerOf(request, 'x-request-id'));
    expect(first).not.toBe(second);
    expect(requests.map((request) => headerOf(request, 'x-session-id'))).toEqual([
      app.api.getSessionId(),
      app.api.getSessionId(),
    ]);
  });

  test('a request to another service carries neither key nor token nor the device and run ids, the other headers as usual', async () => {
    storeLogin(await sandbox.issueTokens());
    const path = `${app.config.settings.mapsApiUrl}/maps/api/place/autocomplete/json`;
    const query = {
      language: 'sv',
      input: 'Storgatan',
      components: 'country:se',
      key: app.config.googleApiKey,
      location: '59.3326,18.0649',
      types: 'address',
    };
    await app.api.briskoFetch({ path, query });

    const [request] = await sandbox.requests({ service: 'maps' });
    // Answered, not refused for what the map service must never get.
    expect(request.status).toBe(200);
    const sent = request.rawHeaders.filter(([name]) => isAppHeader(name)).map(([name]) => name);
    // Filtering keeps the order, so this expects nine of the thirteen names, still in sequence.
    expect(sent).toEqual(APP_HEADERS.filter((name) => !BACKEND_ONLY_HEADERS.includes(name)));
    expect(request.query).toMatchObject({ key: app.config.googleApiKey });
  });

  test('an "https://" address gets the same header set, decided before sending', async () => {
    storeLogin(await sandbox.issueTokens());
    const prepared: string[][] = [];
    // The interceptor sits on the client `briskoFetch` uses, notes the header names and throws, so
    // the request to the made-up host isn't sent. The plain error has no status of its own and is
    // turned into a failure with status 0.
    (await app.api.loadHttpClient()).interceptors.request.use((config) => {
      prepared.push(Object.keys(config.headers.toJSON()));
      throw new Error('stopped before sending');
    });
    await expect(app.api.briskoFetch({ path: 'https://places.example.test/json' })).rejects.toMatchObject({
      status: 0,
    });
    expect(prepared).toEqual([APP_HEADERS.filter((name) => !BACKEND_ONLY_HEADERS.includes(name))]);
  });
});

describe('bodies', () => {
  test('a JSON answer is decoded, one that is not JSON comes as the text it was', async () => {
    await expect(app.api.briskoFetch(appHelper())).resolves.toEqual({ valid: true });
    await sandbox.fault({ service: 'backend-production', path: '/apphelper', kind: 'notJson', text: 'inte JSON {' });
    await expect(app.api.briskoFetch(appHelper())).resolves.toBe('inte JSON {');
  });

  test.each([
    ['a record', { storeId: 7, items: [1, 2] }],
    ['a text', 'Lämna vid dörren'],
  ])('%s is sent JSON-encoded', async (_, body) => {
    // Whatever the backend answers is ignored; the test looks at what was sent. The text case
    // matters since `JSON.stringify` puts it in quotes, without which the body would not be JSON.
    await app.api.briskoFetch({ method: 'PUT', path: '/cart/12/add', body }).catch(() => undefined);
    const [request] = await backendRequests('/cart/12/add');
    expect(request.method).toBe('PUT');
    expect(request.body).toEqual(body);
  });
});

describe('an answer checked against its schema', () => {
  // `type` lets unknown fields through, `nullable` accepts null but not a missing field, and
  // `optional` accepts a missing field but not null; the cases below rest on these differences.
  const UpdateAnswer = type({ valid: boolean(), message: nullable(string()), note: optional(string()) });
  const StoreList = type({ stores: array(type({ id: string(), distance: nullable(number()) })) });
  const fetchUpdate = () => app.api.briskoFetch(appHelper(), UpdateAnswer);
  const fetchStores = () => app.api.briskoFetch(appHelper(), StoreList);
  const answerWith = (text: string) =>
    sandbox.fault({ service: 'backend-production', path: '/apphelper', kind: 'notJson', text });
  // Compared whole, so a failure that also carried the body in `response` would not match.
  const badData = {
    status: 200,
    message: 'Vi har lite tekniska problem. Försök igen om ett tag.',
    detail: 'Vi har lite tekniska problem. Försök igen om ett tag.',
    error_code: 'BAD_DATA',
  };

  // The last column is the path of the mismatch; that path is empty when the answer as a whole is
  // of the wrong kind, and the report then says "the answer itself".
  test.each([
    ['a field of the wrong type', '{"valid":"false","message":null,"pnr":"191212121212"}', 'valid'],
    ['a missing field', '{"message":"191212121212"}', 'valid'],
    ['null where none is allowed', '{"valid":null,"message":"191212121212"}', 'valid'],
    ['a number where only a text or null is allowed', '{"valid":true,"message":191212121212}', 'message'],
    ['a list instead of a record', '[{"valid":true,"message":"191212121212"}]', 'the answer itself'],
    ['the JSON value null', 'null', 'the answer itself'],
    ['a body that is not JSON', '<html>191212121212', 'the answer itself'],
  ])('%s fails as bad data, reported by path and field without the body', async (_case, text, where) => {
    await answerWith(text);

    const failure: unknown = await fetchUpdate().catch((error: unknown) => error);

    expect(failure).toEqual(badData);
    expect(app.api.isBadDataFailure(failure)).toBe(true);
    expect(app.api.errorToMsg(failure)).toBe(badData.detail);
    expect(consoleOutput.lines).toEqual(expect.arrayContaining([`GET 200 /apphelper Bad data at ${where}`]));
    // The digits are planted in each body but the bare `null`, so finding them in the output would
    // mean that a report quoted the answer.
    expect(consoleOutput.lines.join('\n')).not.toContain('191212121212');
  });

  test('a nested mismatch is reported at its place in the answer', async () => {
    // The second record, index 1 in `stores`, has a number as its id, so the parts `stores`, `1`
    // and `id` join to `stores.1.id`. One wrong record fails the whole answer here.
    await answerWith('{"stores":[{"id":"a","distance":null},{"id":7,"distance":1.5}]}');
    await expect(fetchStores()).rejects.toEqual(badData);
    expect(consoleOutput.lines).toContain('GET 200 /apphelper Bad data at stores.1.id');
  });

  test.each<[string, string, () => Promise<unknown>]>([
    ['unknown fields, nested ones too', '{"valid":true,"message":"Hej","nytt":{"fält":[1]}}', fetchUpdate],
    ['null and a missing field where the schema allows them', '{"valid":false,"message":null}', fetchUpdate],
    ['a nullable field inside a list', '{"stores":[{"id":"a","distance":null,"namn":"Hötorget"}]}', fetchStores],
  ])('%s: the answer passes as it came', async (_case, text, fetchChecked) => {
    await answerWith(text);
    // Comparing with the parsed text shows that the check leaves unknown fields in place instead
    // of stripping them.
    await expect(fetchChecked()).resolves.toEqual(JSON.parse(text));
    expect(consoleOutput.lines).toEqual([]);
  });

  test('an error answer fails as usual, not as bad data', async () => {
    await sandbox.fault({ service: 'backend-production', path: '/apphelper', kind: 'status', status: 503 });
    // A 503 rejects inside the request, before the schema is looked at, so the failure keeps the
    // `error_code` of its own body.
    await expect(fetchUpdate()).rejects.toMatchObject({
      status: 503,
      error_code: 'SERVICE_UNAVAILABLE',
    });
  });
});

describe('failures', () => {
  test('an error answer fails with status, texts and the decoded body, reported by source', async () => {
    const call = app.api.briskoFetch({ path: '/stores/17/recipes' });
    await expect(call).rejects.toEqual({
      status: 404,
      message: 'Butiken finns inte',
      detail: 'Butiken finns inte',
      title: 'Hittades inte',
      error_code: 'NOT_FOUND',
      response: { detail: 'Butiken finns inte', title: 'Hittades inte', error_code: 'NOT_FOUND' },
    });
    // The id 17 is replaced by `{id}` in the report, so failures of different stores share one
    // source.
    expect(consoleOutput.lines).toContain('GET 404 /stores/{id}/recipes Butiken finns inte');
  });

  test("a refused purchase's reason is found at response.statusCode", async () => {
    await sandbox.fault({
      service: 'backend-production',
      path: '/svc-checkout/v1/purchase',
      kind: 'status',
      status: 400,
      body: { detail: 'Rabattkoden gäller inte', statusCode: 3 },
    });
    const failure: unknown = await app.api
      .briskoFetch({ ...app.api.endpoints.purchase(), body: {} })
      .catch((error) => error);
    expect(failure).toMatchObject({ status: 400, message: 'Rabattkoden gäller inte' });
    // `toApiFailure` doesn't copy `statusCode` onto the failure, so the reason 3 has to be read
    // from the kept body.
    expect(app.api.errorBodyOf((failure as { response: unknown }).response).statusCode).toBe(3);
    expect(app.api.errorToMsg(failure)).toBe('Rabattkoden gäller inte');
  });

  test('no answer at all fails with status 0 and the connection text', async () => {
    await sandbox.fault({ service: 'backend-production', path: '/apphelper', kind: 'drop' });
    const failure = await app.api.briskoFetch(appHelper()).catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 0, message: 'Kontrollera din internetuppkoppling och försök igen.' });
    expect(app.api.errorToMsg(failure)).toBe('Kontrollera din internetuppkoppling och försök igen.');
    // The two spaces are where status 0 is left blank between method and path.
    expect(consoleOutput.lines.some((line) => line.startsWith('GET  /apphelper Network request failed'))).toBe(true);
  });

  test('a client that does not load fails its request as a lost connection; the next request loads it', async () => {
    // The client's library loads with the first request (on the web a bundle of its own).
    jest.doMock('axios', () => {
      throw new Error('Loading the bundle failed');
    });
    const failure = await app.api.briskoFetch(appHelper()).catch((error: unknown) => error);
    // Lifted before the second request, which must load the client anew instead of repeating the
    // first failure.
    jest.dontMock('axios');

    expect(failure).toMatchObject({ status: 0, message: 'Kontrollera din internetuppkoppling och försök igen.' });
    expect(app.api.errorToMsg(failure)).toBe('Kontrollera din internetuppkoppling och försök igen.');
    expect(consoleOutput.lines.some((line) => line.startsWith('GET  /apphelper Network request failed'))).toBe(true);
    expect(await sandbox.requests()).toEqual([]);

    await expect(app.api.briskoFetch(appHelper())).resolves.toEqual({ valid: true });
    expect(await backendRequests('/apphelper')).toHaveLength(1);
  });

  test.each([{}, { path: '' }, { path: null }])('no path (%p) fails at once and sends nothing', async (options) => {
    await expect(app.api.briskoFetch({ method: 'POST', ...options })).rejects.toMatchObject({
      status: -1,
      message: 'No path given',
    });
    expect(await sandbox.requests()).toEqual([]);
    // No `pathProblem` was given, so the report has no detail and the line is the source alone.
    expect(consoleOutput.lines).toEqual(['fetch']);
  });

  test('a stalled request fails through the failure path once its time is up', async () => {
    // The sandbox holds its answer for 60 s, twice the limit, so the client's time runs out first.
    expect(app.api.REQUEST_TIMEOUT_MS).toBe(30_000);
    await sandbox.fault({
      service: 'backend-production',
      path: '/apphelper',
      kind: 'delay',
      delayMs: 60_000,
      times: 1,
    });
    // Traffic with the sandbox still runs on Node's real queues, so these three stay real while
    // the timeout's clock is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    let settled = false;
    const call = app.api.briskoFetch(appHelper()).finally(() => {
      settled = true;
    });
    // A handler is attached at once, because the promise may reject while the clock is advanced,
    // before the assertion further down awaits it; Node would report that as unhandled.
    call.catch(() => undefined);
    // The clock may move only when the request is under way; advanced earlier, the fake time could
    // pass before the timeout had started.
    await requestsArrived({ service: 'backend-production', path: '/apphelper' });

    await jest.advanceTimersByTimeAsync(app.api.REQUEST_TIMEOUT_MS - 1);
    // One real turn of the event loop lets a premature failure settle, so `false` at 29,999 ms
    // means something; the next millisecond makes it 30,000.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toMatchObject({ status: 0 });
    expect(consoleOutput.lines.some((line) => line.startsWith('GET  /apphelper Network request failed'))).toBe(true);
  });
});

test('the stored token is read afresh for every request', async () => {
  const first = await sandbox.issueTokens();
  storeLogin(first);
  await app.api.briskoFetch(appHelper());
  // Removing the stored value between two calls shows that `getToken` is asked per request and no
  // earlier token is held on to; the second request goes out without `Authorization`.
  secureStoreFake().values.delete('token');
  await app.api.briskoFetch(appHelper());

  const requests = await backendRequests('/apphelper');
  expect(requests.map((request) => headerOf(request, 'authorization'))).toEqual([first.access_token, undefined]);
});
