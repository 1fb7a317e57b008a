/*
 * Runs the browser login end to end over HTTP against one sandbox: a registered client opens the
 * authorize page, a customer is chosen or the login is cancelled, and the code in the redirect is
 * exchanged at the token endpoint. The helpers build requests that succeed as they stand, so a
 * refusal case can change a single thing and then read the reason logged for it. All state sits in
 * the sandbox, which starts once and is reset before each test, so clients, codes and tokens do
 * not carry over.
 */
import type { RegisteredClient } from '../../controlTypes';
import { redirectParameter, signInOnLoginPage, TEST_CUSTOMERS } from '../../loginPage';
import { FORM_HEADERS, formBody, startTestSandbox, type TestSandbox } from '../../testSupport';
import { s256Challenge } from '../../tokens';

/**
 * Set in beforeAll, so it is usable inside hooks and tests but not in the test.each tables, which
 * are evaluated earlier, while the describe blocks are collected.
 */
let harness: TestSandbox;
let identity: string;

beforeAll(async () => {
  harness = await startTestSandbox(9130);
  identity = harness.sandbox.urls.identity;
});

afterAll(() => harness.sandbox.close());

// Without this reset the last test would fail, as it expects exactly one code and one client
// secret in the issued lists.
beforeEach(() => harness.control.reset());

/**
 * The login page gets only the S256 challenge of this value; the exchange sends the value itself.
 * Its 58 characters lie within the 43 to 128 that the token route accepts.
 */
const VERIFIER = 'M25iVXpKU3puUjFaYWg3T1NDTDQtcW1ROUY5YXlwalNoc0hhakxifmZHag';
const REDIRECT = 'brisko://app';

/**
 * Issues a client through the control API, skipping the registration endpoint. The cross-client
 * test calls it twice to get an owner and a stranger.
 */
async function registeredClient(): Promise<RegisteredClient> {
  const { client } = await harness.control.issueTokens({ client: true });
  if (!client) throw new Error('no client issued');
  return client;
}

/** The login page's address as the app builds it, parameters in its order. */
function loginPageUrl(client: RegisteredClient, changes: Record<string, string> = {}, redirectUri = REDIRECT): string {
  // Order matters to the login page. Overriding a key that is already here keeps its place, while
  // a new key such as state or scope lands after redirect_uri.
  const query = {
    client_id: client.client_id,
    response_type: 'code',
    code_challenge: s256Challenge(VERIFIER),
    code_challenge_method: 'S256',
    redirect_uri: redirectUri,
    ...changes,
  };
  return `${identity}/oauth/v2/authorize?${formBody(query)}`;
}

/**
 * Signs in and takes the code out of the redirect. A redirect without one, as after a cancel,
 * throws here with its address, so that the test does not fail later with a less clear refusal.
 */
async function codeFor(client: RegisteredClient, customer: string = TEST_CUSTOMERS.asaOst, redirectUri = REDIRECT) {
  const location = await signInOnLoginPage(loginPageUrl(client, {}, redirectUri), customer);
  const code = redirectParameter(location, 'code');
  if (!code) throw new Error(`no code in ${location}`);
  return code;
}

/** The code exchange as the login client sends it, fields in its order. */
const exchangeFields = (client: RegisteredClient, code: string, changes: Record<string, string> = {}) => ({
  client_id: client.client_id,
  client_secret: client.client_secret,
  code,
  grant_type: 'authorization_code',
  response_type: 'token',
  redirect_uri: REDIRECT,
  code_verifier: VERIFIER,
  scope: client.scope,
  ...changes,
});

/**
 * Gives the raw response, because the tests check refusals by status as well as reading bodies.
 */
const exchange = (fields: Record<string, string>) =>
  fetch(`${identity}/oauth/v2/token`, { method: 'POST', headers: FORM_HEADERS, body: formBody(fields) });

/**
 * Authenticates as the static registration client with the sandbox's configured secret, not as the
 * client under test, so it can ask about a token of any client.
 */
const introspect = async (token: string) =>
  (
    await fetch(`${identity}/oauth/v2/introspect`, {
      method: 'POST',
      headers: FORM_HEADERS,
      body: formBody({
        client_id: 'briskoB2C-dcr-registration',
        client_secret: harness.settings.productionVariables.CURITY_SECRET,
        token,
      }),
    })
  ).json();

/**
 * Reads the newest identity entry of the request log, so call it straight after the request in
 * question: any identity request in between would take its place.
 */
const lastReason = async () => (await harness.control.requests({ service: 'identity' })).at(-1)?.reason;

describe('login page', () => {
  test('offers every test customer and sends the browser back to the redirect with a code', async () => {
    const client = await registeredClient();
    const page = await fetch(loginPageUrl(client));
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    for (const name of ['ÅSA ÖST', 'ANNA-KARIN ÖBERG', 'ERIK ÄNGSTRÖM', 'OLLE LUND']) expect(html).toContain(name);

    const location = await signInOnLoginPage(loginPageUrl(client), TEST_CUSTOMERS.asaOst);
    expect(location).toMatch(/^brisko:\/\/app\?code=ac_[0-9a-f]+$/);
  });

  test('the web build comes back to its own address', async () => {
    const client = await registeredClient();
    // The web build's redirect depends on the settings, so it is put together at run time instead
    // of being a constant like REDIRECT.
    const webRedirect = `${harness.settings.webAppUrl}/app`;
    const location = await signInOnLoginPage(loginPageUrl(client, {}, webRedirect), TEST_CUSTOMERS.asaOst);
    expect(location.startsWith(`${webRedirect}?code=`)).toBe(true);
  });

  test('cancelling sends the browser back with error=access_denied and no code', async () => {
    const client = await registeredClient();
    // Compares the whole address, which also proves that no state parameter is made up when the
    // login page was opened without one.
    expect(await signInOnLoginPage(loginPageUrl(client), 'cancel')).toBe('brisko://app?error=access_denied');
  });

  // Each row changes or adds one parameter of a valid login address. A string must equal the
  // logged reason exactly; a pattern is used where the reason goes on to list accepted values or
  // names.
  test.each([
    ['an unknown client', { client_id: 'brisko-unknown' }, 'no registered client brisko-unknown'],
    [
      'a redirect of no environment',
      { redirect_uri: 'https://elsewhere.example/app' },
      /^redirect_uri "https:\/\/elsewhere\.example\/app" is not one of/,
    ],
    ['the plain challenge method', { code_challenge_method: 'plain' }, 'code_challenge_method "plain" is not "S256"'],
    ['a challenge that is no SHA-256', { code_challenge: 'short' }, 'code_challenge is not 43 characters of base64url'],
    ['another response type', { response_type: 'token' }, 'response_type "token" is not "code"'],
    ['a scope parameter', { scope: 'openid' }, /^the login page takes client_id, .* in this order/],
    ['an empty state', { state: '' }, 'state is empty'],
  ])('%s gets an error page, never a redirect', async (_case, changes, reason) => {
    const client = await registeredClient();
    // With the default redirect mode fetch would follow a redirect, and the status and location
    // checked below would no longer be those of the login page's own answer.
    const page = await fetch(loginPageUrl(client, changes), { redirect: 'manual' });
    expect(page.status).toBe(400);
    expect(page.headers.get('location')).toBeNull();
    expect(await lastReason()).toEqual(reason instanceof RegExp ? expect.stringMatching(reason) : reason);
  });

  // The state holds characters that a query must escape: "st-1_/=" travels as "st-1_%2F%3D", and
  // decoding the parameter has to give the original back. Both outcomes are covered, as code and
  // error each come before the state.
  test.each([
    ['a customer chosen', TEST_CUSTOMERS.asaOst, /^brisko:\/\/app\?code=ac_[0-9a-f]+&state=st-1_%2F%3D$/],
    ['a cancel', 'cancel', /^brisko:\/\/app\?error=access_denied&state=st-1_%2F%3D$/],
  ])('a state comes back unchanged after %s', async (_case, choice, location) => {
    const client = await registeredClient();
    const redirect = await signInOnLoginPage(loginPageUrl(client, { state: 'st-1_/=' }), choice);
    expect(redirect).toMatch(location);
    expect(redirectParameter(redirect, 'state')).toBe('st-1_/=');
  });

  test('parameters out of order are refused', async () => {
    const client = await registeredClient();
    // Written by hand because loginPageUrl keeps client_id first. The five parameters are valid
    // and only the first two are swapped, so the order alone causes the 400.
    const url = `${identity}/oauth/v2/authorize?response_type=code&client_id=${client.client_id}&code_challenge=${s256Challenge(VERIFIER)}&code_challenge_method=S256&redirect_uri=${REDIRECT}`;
    expect((await fetch(url)).status).toBe(400);
  });

  test('one login page answers once: its form cannot be sent again', async () => {
    const client = await registeredClient();
    const html = await (await fetch(loginPageUrl(client))).text();
    // The form's login value ties the post to the page that was opened. The pattern needs the name
    // attribute directly before the value; if the markup changes, the match is null and this line
    // throws.
    const login = /name="login" value="([^"]+)"/.exec(html)![1];
    const send = () =>
      fetch(`${identity}/authn/authenticate`, {
        method: 'POST',
        headers: FORM_HEADERS,
        body: formBody({ login, customer: TEST_CUSTOMERS.asaOst }),
        redirect: 'manual',
      });
    expect((await send()).status).toBe(303);
    expect((await send()).status).toBe(400);
    expect(await lastReason()).toBe('unknown, expired or finished login');
  });
});

describe('authorization-code grant', () => {
  test('the code and the verifier of its challenge give tokens of the chosen customer', async () => {
    const client = await registeredClient();
    const response = await exchange(exchangeFields(client, await codeFor(client)));
    expect(response.status).toBe(200);
    const tokens = await response.json();
    expect(tokens).toMatchObject({ token_type: 'bearer', expires_in: 3600, scope: client.scope });
    // The token answer does not say whose tokens they are, so introspection is what proves that
    // the customer chosen on the page reached them.
    expect(await introspect(tokens.access_token)).toMatchObject({
      active: true,
      sub: TEST_CUSTOMERS.asaOst,
      subjectAttributes: { userinfo: { name: 'ÅSA ÖST' } },
    });

    // The refresh token that came with it is bound to the same client.
    const refresh = await exchange({
      client_id: client.client_id,
      client_secret: client.client_secret,
      refresh_token: tokens.refresh_token,
      grant_type: 'refresh_token',
      response_type: 'token',
      redirect_uri: REDIRECT,
      code_verifier: VERIFIER,
    });
    expect(refresh.status).toBe(200);
  });

  test('the beta customer has the first beta user id', async () => {
    const client = await registeredClient();
    const { access_token: token } = await (
      await exchange(exchangeFields(client, await codeFor(client, TEST_CUSTOMERS.erikAngstrom)))
    ).json();
    // Ties the test customer to the settings: the sandbox must give this customer the first entry
    // of betaUsers as user id.
    expect(await introspect(token)).toMatchObject({ userId: harness.settings.betaUsers[0] });
  });

  test('a wrong verifier is refused, and the code is used up by the attempt', async () => {
    const client = await registeredClient();
    const code = await codeFor(client);
    // Swaps only the last character, so the verifier keeps its length and allowed characters. It
    // passes the format check and fails where it is compared with the challenge.
    const wrong = await exchange(exchangeFields(client, code, { code_verifier: `${VERIFIER.slice(0, -1)}A` }));
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toMatchObject({ error: 'invalid_grant' });
    expect(await lastReason()).toBe('code_verifier does not match the S256 code challenge');

    // This second attempt has the right verifier and is still refused, which shows that the failed
    // attempt used up the code.
    expect((await exchange(exchangeFields(client, code))).status).toBe(400);
    expect(await lastReason()).toBe('authorization code already used');
  });

  test('a code works once', async () => {
    const client = await registeredClient();
    const code = await codeFor(client);
    expect((await exchange(exchangeFields(client, code))).status).toBe(200);
    const again = await exchange(exchangeFields(client, code));
    expect(again.status).toBe(400);
    expect(await again.json()).toMatchObject({ error: 'invalid_grant' });
  });

  // The status column separates a failed client authentication (401) from a bad grant or field
  // (400). In the redirect row, "is not the one" is the wording of the comparison with the login's
  // redirect; an address outside the accepted list would get "is not one of" instead.
  test.each([
    ['an unknown code', () => ({ code: 'ac_unknown' }), 400, 'unknown authorization code'],
    [
      'another redirect than the login page had',
      () => ({ redirect_uri: 'zirurerev://app' }),
      400,
      /^redirect_uri "zirurerev:\/\/app" is not the one/,
    ],
    ['another scope than the registered one', () => ({ scope: 'openid' }), 400, /^scope "openid" is not/],
    ['a wrong client secret', () => ({ client_secret: 'wrong' }), 401, /^no registered client/],
  ])('%s is refused', async (_case, changes, status, reason) => {
    const client = await registeredClient();
    const response = await exchange(exchangeFields(client, await codeFor(client), changes()));
    expect(response.status).toBe(status);
    expect(await lastReason()).toEqual(reason instanceof RegExp ? expect.stringMatching(reason) : reason);
  });

  test("another client's code is refused", async () => {
    const owner = await registeredClient();
    const other = await registeredClient();
    // Redirect, verifier and the second client's own secret are all right here, so only the
    // ownership of the code can cause the refusal.
    const response = await exchange(exchangeFields(other, await codeFor(owner)));
    expect(response.status).toBe(400);
    expect(await lastReason()).toBe(`authorization code belongs to client ${owner.client_id}`);
  });

  test('a code left for more than a minute has expired', async () => {
    const client = await registeredClient();
    const code = await codeFor(client);
    // Timers and the microtask queue stay real, because the HTTP exchange would hang on faked
    // ones; the test only needs to move Date. The sandbox sees the new time because it runs in the
    // same process.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
      ],
    });
    try {
      // 61,000 ms puts the clock one second past the code's minute, without the test having to
      // wait.
      jest.setSystemTime(Date.now() + 61_000);
      expect((await exchange(exchangeFields(client, code))).status).toBe(400);
      expect(await lastReason()).toBe('authorization code expired');
    } finally {
      // Runs even when an expectation fails, so the tests after this one get the real clock back.
      jest.useRealTimers();
    }
  });

  test('a form with a field of the refresh grant is refused', async () => {
    const client = await registeredClient();
    // The field check comes before any token lookup, so the value "rt" need not be a real refresh
    // token.
    const response = await exchange({ ...exchangeFields(client, await codeFor(client)), refresh_token: 'rt' });
    expect(response.status).toBe(400);
    expect(await lastReason()).toBe('authorization_code request with unexpected refresh_token');
  });
});

test('the control API lists every credential a login issued, until a reset', async () => {
  const client = await registeredClient();
  const code = await codeFor(client);
  const tokens = await (await exchange(exchangeFields(client, code))).json();
  const issued = await harness.control.issuedSecrets();
  // The code is still listed although the exchange has used it up. Codes and client secrets are
  // compared exactly, while the token lists below may hold further entries.
  expect(issued.authorizationCodes).toEqual([code]);
  expect(issued.clientSecrets).toEqual([client.client_secret]);
  expect(issued.accessTokens).toEqual(expect.arrayContaining([tokens.access_token]));
  expect(issued.refreshTokens).toEqual(expect.arrayContaining([tokens.refresh_token]));

  await harness.control.reset();
  expect(await harness.control.issuedSecrets()).toEqual({
    accessTokens: [],
    refreshTokens: [],
    registrationTokens: [],
    clientSecrets: [],
    authorizationCodes: [],
  });
});
