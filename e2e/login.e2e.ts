import { createHash } from 'node:crypto';

import { readSettings } from '../settings';
import { TEST_CUSTOMERS } from '../sandbox/loginPage';
import { logInAs, openAccountTab, openWithChosenStore, storedUser, USER_SLICE_KEY } from './helpers/accountJourney';
import { readHarness } from './helpers/harness';
import { chooseCustomer, openLoginWindow } from './helpers/loginWindow';
import { openInContext, phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';
import { valueWhen, waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

/** The first answer of `read` that is not null, looked at again until one comes. */
const eventually = <T>(read: () => Promise<T | null>): Promise<T> =>
  valueWhen(read, (found): found is T => found !== null, 'an answer');

// Chromium reports each refused request in the console; the 401 of an expired token is expected.
const onlyUnexpected = (errors: string[]) => errors.filter((line) => !/status of 401/.test(line));

test("a customer logs in on the identity server's page and comes back logged in; the expired token is renewed", async () => {
  const settings = readSettings(readHarness().env);
  const redirect = `${settings.webAppUrl}/app`;
  // A first start, at the intro.
  const app = await browser.open();
  const { page } = app;
  await page.locator('[data-testid="IntroScreen"]').waitFor();

  // The login page opens in a window of its own; the app stays where it is.
  const loginWindow = await openLoginWindow(page, () => page.getByText('Logga in', { exact: true }).click());
  const loginPage = new URL(loginWindow.url());
  expect(loginPage.origin).toBe(settings.productionVariables.CURITY_URL);
  expect(loginPage.searchParams.get('redirect_uri')).toBe(redirect);
  expect(loginPage.searchParams.get('code_challenge_method')).toBe('S256');
  expect(loginPage.searchParams.get('state')).toMatch(/^[\w-]{22}$/);
  await screenshot(loginWindow, 'login-page');

  const redirected: string[] = [];
  loginWindow.on('framenavigated', (frame) => redirected.push(frame.url()));
  await chooseCustomer(loginWindow, 'ÅSA ÖST');
  expect(redirected.some((address) => address.startsWith(`${redirect}?`))).toBe(true);
  // No store was ever chosen here, so the completed login goes on to the store choice.
  await page.getByText('Hitta en Briskobutik').waitFor();

  // The one-use code and its state are not left in the address bar.
  await page.waitForFunction(() => !/code=|state=/.test(window.location.search));
  const userSlice = await page.waitForFunction((key) => {
    const text = localStorage.getItem(key);
    return text && JSON.parse(text).state.email ? text : null;
  }, USER_SLICE_KEY);
  expect(JSON.parse((await userSlice.jsonValue()) as string).state).toEqual({
    state: 'IDLE',
    message: null,
    name: 'Åsa Öst',
    phone: '',
    email: 'asa.ost@brisko.example',
    loggedIn: true,
    userId: '200000011',
    householdId: '300000011',
  });
  // The personal number is nowhere in the page's plain storage.
  const plainStorage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(plainStorage).not.toContain(TEST_CUSTOMERS.asaOst);
  await screenshot(page, 'logged-in');

  const identity = await control.requests({ service: 'identity' });
  const steps = identity
    .filter((request) => !request.preflight && request.path !== '/favicon.ico')
    .map(({ method, path, status }) => `${method} ${path} ${status}`);
  expect(steps).toEqual([
    'POST /oauth/v2/token 200',
    'POST /register 201',
    'GET /oauth/v2/authorize 200',
    'POST /authn/authenticate 303',
    'POST /oauth/v2/token 200',
    'POST /oauth/v2/introspect 200',
  ]);
  const exchange = identity.filter((request) => request.path === '/oauth/v2/token' && !request.preflight)[1];
  const verifier = (exchange.body as { code_verifier: string }).code_verifier;
  expect(loginPage.searchParams.get('code_challenge')).toBe(createHash('sha256').update(verifier).digest('base64url'));

  // A later start sends the stored token; the backend refuses it once it has expired. The page
  // is left first and the log cleared only then: its update check may come late, and with a
  // token still good it would be answered before the refusal.
  const address = page.url();
  await page.goto('about:blank');
  await control.clearRequests();
  await control.expireAccessTokens();
  await page.goto(address);
  // The start opens the address sheet the login went on to, over the intro.
  await page.getByText('Hitta en Briskobutik').waitFor();
  const answered = await eventually(async () => {
    const requests = (await control.requests({ service: 'backend-production' })).filter(
      (request) => !request.preflight && request.status !== undefined,
    );
    return requests.some((request) => request.path === '/apphelper' && request.status === 200) ? requests : null;
  });
  // The start's first request (the reopened sheet's stores, before the update check) is refused,
  // and repeated once with the renewed token; the requests after it carry that token.
  const [refused] = answered;
  expect(refused.status).toBe(401);
  const repeated = answered.filter(
    (request) => request.id > refused.id && request.method === refused.method && request.path === refused.path,
  );
  expect(repeated[0]).toMatchObject({ status: 200, headers: { authorization: expect.stringMatching(/^Bearer at_/) } });
  const renewed = repeated[0].headers.authorization.replace(/^Bearer /, '');
  expect(answered.find((request) => request.path === '/apphelper')).toMatchObject({
    status: 200,
    headers: { authorization: renewed },
  });
  const renewals = (await control.requests({ service: 'identity', path: '/oauth/v2/token' })).filter(
    (request) => !request.preflight,
  );
  expect(renewals).toMatchObject([{ status: 200, body: { grant_type: 'refresh_token', redirect_uri: redirect } }]);

  expect({ consoleErrors: onlyUnexpected(app.consoleErrors), pageErrors: app.pageErrors }).toEqual({
    consoleErrors: [],
    pageErrors: [],
  });
});

test('two pages of one browser renew the refused token at once: one renewal, and both stay logged in', async () => {
  const first = await openWithChosenStore(browser.open);
  await openAccountTab(first.page);
  await logInAs(first.page, 'ÅSA ÖST');
  const second = await openInContext(first.context);
  await second.page.getByTestId('tab-bar').waitFor();
  await control.clearRequests();

  // The backend refuses the token the two pages send first, as it would once it has expired,
  // and the renewal is answered slowly, so that both refusals come while it is under way.
  await control.fault({
    service: 'backend-production',
    path: '/apphelper',
    method: 'GET',
    kind: 'status',
    status: 401,
    times: 2,
  });
  await control.fault({ service: 'identity', path: '/oauth/v2/token', kind: 'delay', delayMs: 1500, times: 1 });
  await Promise.all([first.page.reload(), second.page.reload()]);

  const updateChecks = async () =>
    (await control.requests({ service: 'backend-production', path: '/apphelper' })).filter(
      (request) => !request.preflight,
    );
  await waitUntil(
    async () => (await updateChecks()).filter((request) => request.status === 200).length === 2,
    "both pages' repeats",
  );
  const checks = await updateChecks();
  expect(checks.map((request) => request.status).sort()).toEqual([200, 200, 401, 401]);
  const [refusedA, refusedB] = checks.filter((request) => request.status === 401);
  expect(refusedB.headers.authorization).toBe(refusedA.headers.authorization);
  const renewals = (await control.requests({ service: 'identity', path: '/oauth/v2/token' })).filter(
    (request) => !request.preflight,
  );
  // A second renewal would spend the refresh token the first one rotated, and its refusal logs out.
  expect(renewals.map((request) => request.status)).toEqual([200]);
  const [repeatA, repeatB] = checks.filter((request) => request.status === 200);
  expect(repeatA.headers.authorization).toMatch(/^Bearer at_/);
  expect(repeatB.headers.authorization).toBe(repeatA.headers.authorization);

  for (const [name, app] of [
    ['first', first],
    ['second', second],
  ] as const) {
    await openAccountTab(app.page);
    await app.page.getByText('Mina uppgifter', { exact: true }).waitFor();
    await screenshot(app.page, `two-pages-${name}-logged-in`);
    expect(await storedUser(app.page)).toMatchObject({ loggedIn: true, name: 'Åsa Öst' });
    expect({ consoleErrors: onlyUnexpected(app.consoleErrors), pageErrors: app.pageErrors }).toEqual({
      consoleErrors: [],
      pageErrors: [],
    });
  }
});
