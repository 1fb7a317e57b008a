/*
 * Tests the identity server's token, registration and introspection routes over HTTP, on one
 * sandbox shared by the file. Most tests get tokens and a client through the control routes, send
 * a request that is right but for one change, and check the status. For many refusals they also
 * read the reason from the sandbox's request log, since the log says which rule refused the
 * request. The log is read at fixed positions, so the reset before each test is needed.
 */
import { readSettings } from '../../../settings';
import { FORM_HEADERS, formBody, startTestSandbox, type TestSandbox } from '../../testSupport';

let harness: TestSandbox;
let identity: string;

beforeAll(async () => {
  // The port is named again in the expected redirect message below, where readSettings builds the
  // web app's address from 8940. Change both together.
  harness = await startTestSandbox(8940);
  identity = harness.sandbox.urls.identity;
});

afterAll(() => harness.sandbox.close());

beforeEach(() => harness.control.reset());

/**
 * Extra headers are spread last, so a caller can add to the form headers or replace them.
 */
const postForm = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
  fetch(`${identity}${path}`, { method: 'POST', headers: { ...FORM_HEADERS, ...headers }, body: formBody(fields) });

/**
 * It has 43 characters, the shortest length the code_verifier rule accepts.
 */
const VERIFIER = 'dBjftJeZ4CVP-mJ92K27uhbUJU1p1r_wW1gFWFOEjXk';

/** The refresh request as the login client sends it, fields in its order. */
const refreshFields = (client: { client_id: string; client_secret: string }, refreshToken: string) => ({
  client_id: client.client_id,
  client_secret: client.client_secret,
  refresh_token: refreshToken,
  grant_type: 'refresh_token',
  response_type: 'token',
  redirect_uri: 'brisko://app',
  code_verifier: VERIFIER,
});

/**
 * Issues a token pair bound to a newly registered client. Each call registers another client, so
 * two calls give two that differ. The check on the client also narrows its type, which spares the
 * callers a test for undefined.
 */
async function loggedIn() {
  const issued = await harness.control.issueTokens({ client: true });
  if (!issued.client) throw new Error('no client issued');
  return { ...issued, client: issued.client };
}

describe('refresh-token grant', () => {
  test('rotates the refresh token, and the new access token works on the backend', async () => {
    const first = await loggedIn();
    const response = await postForm('/oauth/v2/token', refreshFields(first.client, first.refresh_token));
    expect(response.status).toBe(200);
    const renewed = await response.json();
    // 3600 seconds is the lifetime while no test has changed the setting.
    expect(renewed).toMatchObject({ token_type: 'bearer', expires_in: 3600, scope: first.client.scope });
    expect(renewed.refresh_token).not.toBe(first.refresh_token);
    expect(renewed.access_token).not.toBe(first.access_token);

    // The renewed token replaces any Authorization among the usual backend headers because it is
    // spread after them. This shows that the token is known to the backend too, not only well
    // formed.
    const backend = await fetch(
      `${harness.sandbox.urls['backend-production']}/apphelper?version=1.4.0&appname=BriskoVersion`,
      {
        headers: { ...harness.backendHeaders(), Authorization: `Bearer ${renewed.access_token}` },
      },
    );
    expect(backend.status).toBe(200);
  });

  test('a refresh token works once: reuse answers 400 invalid_grant', async () => {
    const first = await loggedIn();
    await postForm('/oauth/v2/token', refreshFields(first.client, first.refresh_token));
    const reuse = await postForm('/oauth/v2/token', refreshFields(first.client, first.refresh_token));
    expect(reuse.status).toBe(400);
    expect(await reuse.json()).toMatchObject({ error: 'invalid_grant' });
    const logged = await harness.control.requests({ service: 'identity' });
    // The log runs oldest first: entry 0 is the renewal that worked, entry 1 the reuse.
    expect(logged[1].reason).toBe('refresh token already used');
  });

  test('an expired access token is renewed with its refresh token', async () => {
    // Calls the control client directly because loggedIn takes no options and could not ask for an
    // expired pair. Only the access token has to be out of date; the refresh token must still
    // work.
    const issued = await harness.control.issueTokens({ client: true, expired: true });
    expect(issued.expires_in).toBeLessThanOrEqual(0);
    const response = await postForm('/oauth/v2/token', refreshFields(issued.client!, issued.refresh_token));
    expect(response.status).toBe(200);
  });

  test('the token lifetime setting applies to tokens issued afterwards', async () => {
    // The setting comes before the login, so both the issued pair and the renewed one must show 60
    // seconds.
    await harness.control.settings({ accessTokenLifetimeSeconds: 60 });
    const first = await loggedIn();
    expect(first.expires_in).toBe(60);
    const renewed = await (await postForm('/oauth/v2/token', refreshFields(first.client, first.refresh_token))).json();
    expect(renewed.expires_in).toBe(60);
  });

  // Each row changes one field of a good request. A bad grant answers 400, while a client that
  // fails to prove itself answers 401.
  test.each([
    [
      'an unknown refresh token',
      (fields: Record<string, string>) => ({ ...fields, refresh_token: 'rt_unknown' }),
      400,
      'invalid_grant',
    ],
    [
      'a wrong client secret',
      (fields: Record<string, string>) => ({ ...fields, client_secret: 'wrong' }),
      401,
      'invalid_client',
    ],
  ])('%s is refused', async (_case, change, status, error) => {
    const first = await loggedIn();
    const response = await postForm('/oauth/v2/token', change(refreshFields(first.client, first.refresh_token)));
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ error });
  });

  test('the client credentials may come as Basic auth instead of in the form', async () => {
    const first = await loggedIn();
    // Takes the credentials out of the form, so the header is the only place the server can find
    // them.
    const { client_id, client_secret, ...rest } = refreshFields(first.client, first.refresh_token);
    // Each part is percent-encoded before joining, so a colon inside one cannot be taken for the
    // separator.
    const basic = Buffer.from(`${encodeURIComponent(client_id)}:${encodeURIComponent(client_secret)}`).toString(
      'base64',
    );
    const response = await postForm('/oauth/v2/token', rest, { Authorization: `Basic ${basic}` });
    expect(response.status).toBe(200);
  });

  test('a refresh token bound to one client is refused to another', async () => {
    const first = await loggedIn();
    const second = await loggedIn();
    // The second client's own credentials are right, so the refusal is about the grant (400
    // invalid_grant) and not about the client (401).
    const response = await postForm('/oauth/v2/token', refreshFields(second.client, first.refresh_token));
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'invalid_grant' });
  });
});

describe('strict token requests', () => {
  // A row holds the case, the change to a good request and the exact reason expected in the log. A
  // change to the wording of a reason in the server must be made here too.
  test.each([
    [
      'a missing code_verifier',
      ({ code_verifier: _dropped, ...fields }: Record<string, string>) => fields,
      'refresh_token request without code_verifier',
    ],
    [
      'an extra field',
      (fields: Record<string, string>) => ({ ...fields, scope: 'openid' }),
      'refresh_token request with unexpected scope',
    ],
    [
      'another response_type',
      (fields: Record<string, string>) => ({ ...fields, response_type: 'code' }),
      'response_type is not "token"',
    ],
    [
      'a redirect of no environment',
      (fields: Record<string, string>) => ({ ...fields, redirect_uri: 'other://app' }),
      `redirect_uri "other://app" is not one of brisko://app, zirurerev://app, ${readSettings({ BRISKO_SANDBOX_PORT: '8940' }).webAppUrl}/app`,
    ],
    [
      'a short code verifier',
      (fields: Record<string, string>) => ({ ...fields, code_verifier: 'short' }),
      'code_verifier is not 43 to 128 unreserved characters',
    ],
  ])('%s answers 400 and logs why', async (_case, change, reason) => {
    const first = await loggedIn();
    const response = await postForm('/oauth/v2/token', change(refreshFields(first.client, first.refresh_token)));
    expect(response.status).toBe(400);
    // The login went through the control routes, so the first identity entry is the token request
    // itself.
    const [logged] = await harness.control.requests({ service: 'identity' });
    expect(logged.reason).toBe(reason);
  });

  test('the development redirect is accepted too', async () => {
    const first = await loggedIn();
    // The redirect is set after the spread, or the default one would win.
    const fields = { ...refreshFields(first.client, first.refresh_token), redirect_uri: 'zirurerev://app' };
    expect((await postForm('/oauth/v2/token', fields)).status).toBe(200);
  });

  test('a JSON body is refused: token requests are form-encoded', async () => {
    const first = await loggedIn();
    // Uses fetch directly because postForm encodes its fields as a form. The fields themselves are
    // right, so only the content type can cause the refusal.
    const response = await fetch(`${identity}/oauth/v2/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(refreshFields(first.client, first.refresh_token)),
    });
    expect(response.status).toBe(400);
    expect((await harness.control.requests())[0].reason).toMatch(/form-encoded/);
  });

  test('a "+" for a blank is refused; %20 is what the login client sends', async () => {
    const first = await loggedIn();
    // The extra pair is appended as raw text, since formBody would have percent-encoded the plus
    // sign. The field "note" is not one of the token request's either, yet the expected reason is
    // the plus sign, so that check has to come before the one on fields.
    const body = formBody(refreshFields(first.client, first.refresh_token)) + '&note=a+b';
    const response = await fetch(`${identity}/oauth/v2/token`, { method: 'POST', headers: FORM_HEADERS, body });
    expect(response.status).toBe(400);
    expect((await harness.control.requests())[0].reason).toMatch(/must be percent-encoded/);
  });

  // The headers are functions because the table is built when the file loads, before beforeAll has
  // set the harness. Some are async and some not; awaiting the result serves both. The customer
  // token is tried with and without "Bearer", as the guard strips that prefix, if there is one,
  // before it looks the token up.
  test.each([
    [
      'the backend key',
      () => ({ 'X-API-KEY': harness.settings.productionVariables.AUTH_TOKEN }),
      'the backend\'s "X-API-KEY" was sent to the identity server',
    ],
    [
      'the customer token',
      async () => ({ Authorization: (await harness.control.issueTokens()).access_token }),
      "the customer's access token was sent to the identity server",
    ],
    [
      'the customer token as Bearer',
      async () => ({ Authorization: `Bearer ${(await harness.control.issueTokens()).access_token}` }),
      "the customer's access token was sent to the identity server",
    ],
  ])('%s on an identity request answers 400', async (_case, headers, reason) => {
    const first = await loggedIn();
    const response = await postForm(
      '/oauth/v2/token',
      refreshFields(first.client, first.refresh_token),
      await headers(),
    );
    expect(response.status).toBe(400);
    const logged = await harness.control.requests({ service: 'identity' });
    expect(logged[0].reason).toBe(reason);
  });
});

describe('registration', () => {
  // A function for the same reason: the secret is read from the harness settings, which exist only
  // once the sandbox has started.
  const registrationTokenFields = () => ({
    client_id: 'briskoB2C-dcr-registration',
    grant_type: 'client_credentials',
    response_type: 'token',
    client_secret: harness.settings.productionVariables.CURITY_SECRET,
    scope: 'dcr',
  });

  // Follows the two steps in their order: the static client gets a registration token, and that
  // token, as Bearer, lets a client be registered.
  test('a registration token, then a client registered with it', async () => {
    const tokenResponse = await postForm('/oauth/v2/token', registrationTokenFields());
    expect(tokenResponse.status).toBe(200);
    const { access_token } = await tokenResponse.json();

    const registration = await fetch(`${identity}/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access_token}` },
      body: JSON.stringify({ software_id: 'BriskoB2C' }),
    });
    expect(registration.status).toBe(201);
    const client = await registration.json();
    // objectContaining lets the answer carry more fields; the id and secret are generated, so only
    // their type is checked.
    expect(client).toEqual(
      expect.objectContaining({
        client_id: expect.any(String),
        client_secret: expect.any(String),
        scope: 'openid brisko',
      }),
    );
  });

  test('a wrong static secret answers 401 invalid_client, not 400', async () => {
    const response = await postForm('/oauth/v2/token', { ...registrationTokenFields(), client_secret: 'wrong' });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ error: 'invalid_client' });
  });

  // A missing token is a malformed request (400), an unknown one a failed proof (401). For the
  // undefined row the Authorization header is left out altogether, not sent empty.
  test.each([
    ['no token', undefined, { software_id: 'BriskoB2C' }, 400],
    ['an unknown token', 'Bearer dcr_unknown', { software_id: 'BriskoB2C' }, 401],
  ])('registration with %s is refused', async (_case, authorization, body, status) => {
    const response = await fetch(`${identity}/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(authorization ? { Authorization: authorization } : {}) },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });

  test('a registration body of the wrong shape answers 400 with the schema reason', async () => {
    const { access_token } = await (await postForm('/oauth/v2/token', registrationTokenFields())).json();
    // The token is valid and the body breaks two rules at once, a wrong software_id and an extra
    // field. Both must appear in the one logged reason, so validation may not stop at the first
    // error.
    const response = await fetch(`${identity}/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access_token}` },
      body: JSON.stringify({ software_id: 'Other', extra: 1 }),
    });
    expect(response.status).toBe(400);
    // Filtering by path leaves out the token request made before, so entry 0 is the registration.
    const logged = await harness.control.requests({ path: '/register' });
    expect(logged[0].reason).toMatch(/software_id must be equal to constant/);
    expect(logged[0].reason).toMatch(/must NOT have additional properties/);
  });
});

describe('introspection', () => {
  // The default secret is read at each call, after the harness is ready; a test passes its own to
  // act as a client with the wrong one.
  const introspect = (token: string, secret = harness.settings.productionVariables.CURITY_SECRET) =>
    postForm('/oauth/v2/introspect', { client_id: 'briskoB2C-dcr-registration', client_secret: secret, token });

  test('tells who a live token stands for', async () => {
    const { access_token } = await harness.control.issueTokens({
      subject: { sub: '198001011234', name: 'ÅSA ÖST', emails: [] },
    });
    // The subject given replaces only sub, name and emails, so userId and householdId come from
    // the default customer. The name moves under subjectAttributes.userinfo, and an empty list of
    // emails stays an empty list.
    expect(await (await introspect(access_token)).json()).toEqual({
      active: true,
      sub: '198001011234',
      userId: '200000001',
      householdId: '300000001',
      subjectAttributes: { userinfo: { name: 'ÅSA ÖST' }, emails: [] },
    });
  });

  test('an expired token is inactive', async () => {
    const { access_token } = await harness.control.issueTokens({ expired: true });
    // toEqual admits no other field, so the answer for an expired token must not tell whose it
    // was.
    expect(await (await introspect(access_token)).json()).toEqual({ active: false });
  });

  test('only the static registration client may introspect', async () => {
    const { access_token } = await harness.control.issueTokens();
    // The token is live, so the 401 can only come from the client's secret.
    expect((await introspect(access_token, 'wrong')).status).toBe(401);
  });
});
