/*
 * Checks a running sandbox over real HTTP: the app version question, CORS, the backend key and
 * customer token rules, the other services and the control API. One sandbox is started for the
 * whole suite and shared. The control client resets it before each test, so nothing set or logged
 * by one test reaches the next. A typical test arranges state through the control, calls a service
 * with fetch, then reads the request log to see the reason behind the answer. The last test adds a
 * second sandbox to show that state is not shared between instances.
 */
import { startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Assigned in beforeAll, so it is still undefined while describe bodies and test.each tables are
 * evaluated. Table rows that need it therefore hold functions, called once the test runs.
 */
let harness: TestSandbox;
/**
 * Base address of the production backend. Tests of the development backend build their own address
 * from harness.sandbox.urls.
 */
let backend: string;

// Started once, because a sandbox opens one listener per service. Isolation between tests comes
// from the reset below, not from a restart.
beforeAll(async () => {
  harness = await startTestSandbox(8900);
  backend = harness.sandbox.urls['backend-production'];
});

// The promise is returned so the runner waits until every listener is closed.
afterAll(() => harness.sandbox.close());

// Restores the starting settings, forgets issued tokens and empties the log. Assertions on the
// complete log, or on its first entry, hold only because of this.
beforeEach(() => harness.control.reset());

/**
 * The default headers are built at call time and carry the production key. Headers passed in
 * replace them entirely, so a caller that still needs the key must spread backendHeaders() into
 * its own object.
 */
const appHelper = (query: string, headers = harness.backendHeaders()) =>
  fetch(`${backend}/apphelper${query}`, { headers });

describe('GET /apphelper', () => {
  // Versions compare part by part as numbers. 1.10.0 passes a minimum of 1.9.0 because 10 is
  // greater than 9, although as text "1.10.0" sorts before "1.9.0". A missing part counts as zero,
  // so 1.4 equals 1.4.0.
  test.each([
    ['the minimum version', '1.0.0', '?version=1.0.0&appname=BriskoVersion', true],
    ['a later version', '1.0.0', '?version=1.4.0&appname=BriskoVersion', true],
    ['an earlier version', '1.4.0', '?version=1.3.9&appname=BriskoVersion', false],
    ['a shorter equal version', '1.4.0', '?version=1.4&appname=BriskoVersion', true],
    ['numeric, not text, order', '1.9.0', '?version=1.10.0&appname=BriskoVersion', true],
  ])('%s: minimum %s, %s gives valid %s', async (_case, minimumVersion, query, valid) => {
    // The minimum must be in place before the call, since the route answers from the sandbox's
    // current settings.
    await harness.control.settings({ minimumVersion });
    const response = await appHelper(query);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ valid });
  });

  // These calls carry a valid key on purpose: the guard runs in preValidation, ahead of the schema
  // check, so a bad key would be reported instead of the faulty query.
  test.each([
    ['no version', '?appname=BriskoVersion', "querystring must have required property 'version'"],
    ['no app name', '?version=1.4.0', "querystring must have required property 'appname'"],
    ['another app name', '?version=1.4.0&appname=Brisko', 'querystring/appname must be equal to constant'],
    ['a version that is not numbers', '?version=1.4.0-beta&appname=BriskoVersion', 'querystring/version must match'],
    ['the version twice', '?version=1.4.0&version=1.5.0&appname=BriskoVersion', 'querystring/version must be string'],
    ['an extra parameter', '?version=1.4.0&appname=BriskoVersion&x=1', 'must NOT have additional properties'],
  ])('%s answers 400 and logs why', async (_case, query, reason) => {
    const response = await appHelper(query);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error_code: 'BAD_REQUEST', detail: expect.stringContaining(reason) });
    // The reset emptied the log and control calls are not recorded, so the first entry is the call
    // made above.
    const [logged] = await harness.control.requests({ path: '/apphelper' });
    expect(logged.reason).toContain(reason);
  });

  // The environment's minimum is 1.0.0 here. If 9.0.0 survived the reset, the final call with
  // version 1.0.0 would give valid false, so it proves that the route sees the restored value too.
  test('the minimum version set at start comes from the environment and returns on reset', async () => {
    await harness.control.settings({ minimumVersion: '9.0.0' });
    await harness.control.reset();
    expect((await harness.control.settings()).minimumVersion).toBe('1.0.0');
    expect(await (await appHelper('?version=1.0.0&appname=BriskoVersion')).json()).toEqual({ valid: true });
  });

  // Needs headers for 'development', as the default ones carry the production key, which this
  // backend refuses.
  test('the development backend answers the same question with its own key', async () => {
    const response = await fetch(
      `${harness.sandbox.urls['backend-development']}/apphelper?version=1.4.0&appname=BriskoVersion`,
      {
        headers: harness.backendHeaders('development'),
      },
    );
    expect(await response.json()).toEqual({ valid: true });
  });
});

describe('CORS', () => {
  // Sends what a browser would send by itself before a cross-origin GET with custom headers. It
  // carries no API key, as a real preflight names the headers to come but not their values.
  const preflight = (origin: string) =>
    fetch(`${backend}/apphelper`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-api-key,x-request-id,authorization',
      },
    });

  // Plain http from a loopback host passes, whether named, IPv4 or IPv6, on any port or none.
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:3000', 'http://localhost'])(
    'a preflight from %s is answered with the requested headers',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      // The caller's own origin is echoed, not a wildcard.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-headers')).toBe('x-api-key,x-request-id,authorization');
      expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE');
    },
  );

  // Each row breaks one condition: a foreign host, https instead of http, a host that merely
  // begins with "localhost", and the opaque origin "null". The last is allowed only where a
  // service is created with opaqueOrigin, which the backends are not.
  test.each(['http://example.com', 'https://localhost:8081', 'http://localhost.example.com', 'null'])(
    'a preflight from %s is refused',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(403);
      // Headers.get gives null for an absent header. Without this header a browser withholds the
      // answer from the page.
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      const [logged] = await harness.control.requests({ method: 'OPTIONS' });
      expect(logged).toMatchObject({ preflight: true, reason: `origin ${origin} is not a loopback origin` });
    },
  );

  // A passed preflight is not enough: the browser checks the allow-origin header on the real
  // answer as well.
  test('the answer itself carries the origin, so the browser lets the app read it', async () => {
    const response = await appHelper('?version=1.4.0&appname=BriskoVersion', {
      ...harness.backendHeaders(),
      Origin: 'http://localhost:8081',
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  // createService adds its logging hook before CORS, so preflights are recorded. Comparing the
  // whole array also proves that one preflight leaves exactly one entry.
  test('preflights are logged, and are not held to the backend key', async () => {
    await preflight('http://localhost:8081');
    expect(await harness.control.requests()).toEqual([
      expect.objectContaining({ method: 'OPTIONS', preflight: true, status: 204, path: '/apphelper' }),
    ]);
  });
});

describe('strict backend', () => {
  const query = '?version=1.4.0&appname=BriskoVersion';

  // The keys are functions because the second row reads harness, which does not exist yet when the
  // table is built.
  test.each([
    ['no API key', () => undefined, 'no "X-API-KEY" header'],
    [
      'the development key on the production backend',
      () => harness.settings.developmentVariables.AUTH_TOKEN,
      '"X-API-KEY" is the development key, sent to the production backend',
    ],
    ['an unknown key', () => 'not-a-key', '"X-API-KEY" is not the production key'],
  ])('%s answers 400 and logs why', async (_case, key, reason) => {
    const apiKey = key();
    // With no key the header is left out altogether, not sent empty, which is what the first row
    // needs.
    const response = await appHelper(query, { Accept: 'application/json', ...(apiKey ? { 'X-API-KEY': apiKey } : {}) });
    expect(response.status).toBe(400);
    // toEqual pins the complete error body, so an added or renamed field fails here.
    expect(await response.json()).toEqual({ detail: reason, title: 'Felaktig förfrågan', error_code: 'BAD_REQUEST' });
    expect(await harness.control.requests({ service: 'backend-production' })).toEqual([
      expect.objectContaining({ path: '/apphelper', status: 400, reason }),
    ]);
  });

  // The mirror of the development key row above: the guard knows both keys and can name the one
  // that was mixed up.
  test('the production key on the development backend is refused as well', async () => {
    const response = await fetch(`${harness.sandbox.urls['backend-development']}/apphelper${query}`, {
      headers: harness.backendHeaders('production'),
    });
    expect(response.status).toBe(400);
    const [logged] = await harness.control.requests({ service: 'backend-development' });
    expect(logged.reason).toBe('"X-API-KEY" is the production key, sent to the development backend');
  });

  // The not-found handler looks up which methods the path is known for. /apphelper has GET, so the
  // answer is 400 with that hint; a path with no known method gets 404, as in the next test.
  test.each(['POST', 'PUT', 'DELETE'])('%s on a GET path answers 400 naming the right method', async (method) => {
    const response = await fetch(`${backend}/apphelper${query}`, { method, headers: harness.backendHeaders() });
    expect(response.status).toBe(400);
    const [logged] = await harness.control.requests();
    expect(logged.reason).toBe(`${method} /apphelper is not served here; the path takes GET`);
  });

  test('an unknown path answers 404 with an ApiErrorBody', async () => {
    const response = await fetch(`${backend}/stores/17/wishlists`, { headers: harness.backendHeaders() });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ error_code: 'NOT_FOUND' });
    expect((await harness.control.requests())[0].reason).toBe('no endpoint GET /stores/17/wishlists');
  });

  // The body is parsed before the guard and the handler run, so the parser's reason is logged and
  // not the one about POST on a GET path. Only the word JSON is matched, as the rest is the
  // parser's wording.
  test('a body that is not JSON is refused with the parser reason', async () => {
    const response = await fetch(`${backend}/apphelper${query}`, {
      method: 'POST',
      headers: harness.backendHeaders(),
      body: '{not json',
    });
    expect(response.status).toBe(400);
    expect((await harness.control.requests())[0].reason).toMatch(/JSON/);
  });
});

describe('customer tokens on the backend', () => {
  // Leaving the argument out omits the Authorization header, which makes the caller anonymous. A
  // given value is sent as it stands, with no scheme added.
  const call = (authorization?: string) =>
    appHelper('?version=1.4.0&appname=BriskoVersion', {
      ...harness.backendHeaders(),
      ...(authorization === undefined ? {} : { Authorization: authorization }),
    });

  test('no token is an anonymous customer', async () => {
    expect((await call()).status).toBe(200);
  });

  test('an issued token is accepted bare and with "Bearer "', async () => {
    const { access_token } = await harness.control.issueTokens();
    expect((await call(access_token)).status).toBe(200);
    expect((await call(`Bearer ${access_token}`)).status).toBe(200);
  });

  // Tokens are made inside the test, since the reset before each test would forget ones issued
  // earlier. A refresh token is reported as an unknown access token, so the two kinds are not
  // interchangeable.
  test.each([
    [
      'an expired token',
      async () => (await harness.control.issueTokens({ expired: true })).access_token,
      'expired access token',
    ],
    ['an unknown token', async () => 'at_0123456789abcdef', 'unknown access token'],
    ['a refresh token', async () => (await harness.control.issueTokens()).refresh_token, 'unknown access token'],
  ])('%s answers 401', async (_case, token, reason) => {
    const response = await call(await token());
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ error_code: 'UNAUTHORIZED' });
    const logged = await harness.control.requests({ service: 'backend-production' });
    expect(logged[logged.length - 1]).toMatchObject({ status: 401, reason });
  });

  // The order matters: the first token is shown to work, then expired, and the second is issued
  // only afterwards. The count is 1 because the reset removed earlier tokens and the refresh token
  // is not counted.
  test('the control runs out every token issued so far; one issued after it holds', async () => {
    const before = (await harness.control.issueTokens()).access_token;
    expect((await call(before)).status).toBe(200);
    expect(await harness.control.expireAccessTokens()).toEqual({ expired: 1 });
    const after = (await harness.control.issueTokens()).access_token;
    expect((await call(before)).status).toBe(401);
    expect((await call(after)).status).toBe(200);
    const logged = await harness.control.requests({ service: 'backend-production' });
    expect(logged.map(({ status, reason }) => [status, reason])).toEqual([
      [200, undefined],
      [401, 'expired access token'],
      [200, undefined],
    ]);
  });

  // A malformed header is 400, whereas a well-formed but unusable token is 401.
  test('a token with another scheme word is refused as malformed', async () => {
    const { access_token } = await harness.control.issueTokens();
    expect((await call(`Token ${access_token}`)).status).toBe(400);
  });

  // The token is unexpired, so the 401 can come only from the reset.
  test('a reset forgets every token', async () => {
    const { access_token } = await harness.control.issueTokens();
    await harness.control.reset();
    expect((await call(access_token)).status).toBe(401);
  });
});

describe('services other than the backend', () => {
  // The guard answers before any route does: the payment service has no route for "/", yet the
  // result is 400 and not 404. The const assertion keeps the service names as literals, so they
  // can index urls.
  test.each([
    [
      'maps',
      '/maps/api/place/autocomplete/json',
      { 'X-API-KEY': 'any' },
      'the backend\'s "X-API-KEY" was sent to a service other than the backend',
    ],
    ['payment', '/', { Authorization: 'token' }, '"Authorization" was sent to a service other than the backend'],
    [
      'ingest',
      '/track',
      { Authorization: 'Bearer token' },
      '"Authorization" was sent to a service other than the backend',
    ],
    ['maps', '/maps/api/geocode/json', { 'X-Device-Id': 'device-1' }, '"x-device-id" was sent to the map service'],
    [
      'maps',
      '/maps/api/place/details/json',
      { 'X-Session-Id': 'Ab12Cd34' },
      '"x-session-id" was sent to the map service',
    ],
  ] as const)('%s refuses the backend credentials and ids', async (service, path, headers, reason) => {
    const response = await fetch(`${harness.sandbox.urls[service]}${path}`, { headers });
    expect(response.status).toBe(400);
    const [logged] = await harness.control.requests({ service });
    expect(logged.reason).toBe(reason);
  });

  // The row with a trailing slash and a query must give the same page as plain /kundservice.
  test.each([
    ['/dataskydd', 'Dataskydd'],
    ['/kundservice', 'Kundservice'],
    ['/kundservice/?brisko', 'Kundservice'],
    ['/skapa-konto', 'Skapa konto'],
    ['/villkor', 'Köpvillkor'],
    ['/store/ios/brisko', 'brisko i App Store'],
    ['/store/android/brisko', 'brisko i Google Play'],
  ])('the page %s is a Swedish page', async (path, title) => {
    const response = await fetch(`${harness.sandbox.urls.pages}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain('<html lang="sv">');
    expect(html).toContain(`<h1>${title}</h1>`);
  });

  // encodeURIComponent keeps the "&" inside q; raw, it would end the value after "65 ". The page
  // then writes &, < and > as character references 38, 60 and 62, so the text cannot become
  // markup.
  test('the map search page shows the address it was asked for, escaped, and wants one', async () => {
    const found = await fetch(`${harness.sandbox.urls.pages}/karta?q=${encodeURIComponent('Odengatan 65 & <b>')}`);
    expect(found.status).toBe(200);
    expect(await found.text()).toContain('<p>Sökning: Odengatan 65 &#38; &#60;b&#62;</p>');
    expect((await fetch(`${harness.sandbox.urls.pages}/karta`)).status).toBe(400);
  });

  // Fixtures are loaded with the pages service's address, so that service has to answer for their
  // pictures and pages.
  test('store pictures and web pages of the fixtures are served by the pages service', async () => {
    const response = await fetch(`${harness.sandbox.urls.pages}/bilder/butik-sodermalm.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const page = await fetch(`${harness.sandbox.urls.pages}/butiker/sodermalm`);
    expect(await page.text()).toContain('Brisko Södermalm');
  });
});

describe('control API', () => {
  // Three GET calls to two services are told apart by each filter. The recipes call is logged
  // although it ends in 404, and ":storeId" matches the 1 in its path. No call was a POST, so that
  // filter gives an empty list.
  test('the log can be filtered by service, method and a path pattern', async () => {
    await appHelper('?version=1.4.0&appname=BriskoVersion');
    await fetch(`${harness.sandbox.urls.pages}/dataskydd`);
    await fetch(`${backend}/stores/1/recipes`, { headers: harness.backendHeaders() });
    expect((await harness.control.requests({ service: 'pages' })).map((entry) => entry.path)).toEqual(['/dataskydd']);
    expect((await harness.control.requests({ path: '/stores/:storeId/recipes' })).map((entry) => entry.status)).toEqual(
      [404],
    );
    expect(await harness.control.requests({ method: 'post' })).toEqual([]);
  });

  test('a logged request keeps its headers in the order sent, and its query', async () => {
    await appHelper('?version=1.4.0&appname=BriskoVersion', {
      'X-API-KEY': harness.settings.productionVariables.AUTH_TOKEN,
      'X-Request-Id': 'Ab3dE6gH',
    });
    const [logged] = await harness.control.requests();
    expect(logged.query).toEqual({ version: '1.4.0', appname: 'BriskoVersion' });
    expect(logged.headers['x-request-id']).toBe('Ab3dE6gH');
    // Raw header names can keep the sender's casing, so they are lowered before their positions
    // are compared.
    const names = logged.rawHeaders.map(([name]) => name.toLowerCase());
    expect(names.indexOf('x-api-key')).toBeLessThan(names.indexOf('x-request-id'));
  });

  // Each body is wrong in one way only, so the expected text names the field at fault. A drop
  // fault, for instance, takes no status.
  test.each([
    [
      'a fault for an unknown service',
      '/faults',
      'POST',
      { service: 'nowhere', path: '/', kind: 'drop' },
      'fault.service',
    ],
    [
      'a fault with an unknown field',
      '/faults',
      'POST',
      { service: 'maps', path: '/', kind: 'drop', status: 500 },
      'unknown field "status"',
    ],
    [
      'a delay fault without its delay',
      '/faults',
      'POST',
      { service: 'maps', path: '/', kind: 'delay' },
      'fault.delayMs',
    ],
    ['a minimum version that is not one', '/settings', 'PUT', { minimumVersion: 'latest' }, 'settings.minimumVersion'],
  ])('%s is refused with the reason', async (_case, path, method, body, reason) => {
    const response = await fetch(`${harness.sandbox.urls.control}/__sandbox${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    expect((await response.json()).detail).toContain(reason);
  });

  // Other tests rely on this when they mix control calls with assertions on the log.
  test('control requests are not logged', async () => {
    await harness.control.settings();
    expect(await harness.control.requests()).toEqual([]);
  });
});

// Both sandboxes run at once, so the second is given a different number to stay off the first
// one's ports. The page request goes to the second, and the first one's log must stay empty.
test('two sandboxes in one process keep their own state', async () => {
  const other = await startTestSandbox(8910);
  try {
    await fetch(`${other.sandbox.urls.pages}/dataskydd`);
    expect(await harness.control.requests()).toEqual([]);
  } finally {
    // In finally, so that a failed assertion does not leave the second sandbox's listeners open.
    await other.sandbox.close();
  }
});
