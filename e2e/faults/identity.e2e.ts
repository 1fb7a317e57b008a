import type { FaultSpec } from '../../sandbox/controlClient';
import {
  backend,
  faultFile,
  faultFor,
  gaveUp,
  HOME_TEXT,
  NETWORK_TEXT,
  nothingSaid,
  requestsOf,
  SERVER_DETAIL,
  settled,
  shown,
  startAgain,
  stateOf,
  TOKEN_TARGET,
  visibleText,
  type FaultKindName,
} from '../helpers/faultSuite';
import { openAccountTab } from '../helpers/accountJourney';
import { chooseCustomer, openLoginWindow } from '../helpers/loginWindow';
import { pageCaughtUp } from '../helpers/screenshot';
import { waitUntil } from '../helpers/storeChoice';

// The identity server's token address: a renewal it fails to give, and a login's code exchange
// it refuses. A 400 from it ends the login; anything else keeps it.

const suite = faultFile('identity');
const { control, table } = suite;

const RESTAURANTS = backend('GET', '/stores/:storeId/restaurants');
const TOKEN = 'POST /oauth/v2/token';
const DEFAULT_SUBTITLE = 'Kontrollera din internetanslutning';

const grants = async (grant: string) =>
  (await requestsOf(control, TOKEN_TARGET)).filter(
    (request) => (request.body as { grant_type?: string } | undefined)?.grant_type === grant,
  );
const loggedIn = async () => ((await stateOf(suite.page)) as unknown as { user: { loggedIn: boolean } }).user.loggedIn;

/** The faults of the token address: the kinds of the suite, and the 400 that ends a login. */
type TokenFault = FaultKindName | 'refused';
const tokenFault = (kind: TokenFault): FaultSpec =>
  kind === 'refused'
    ? { ...TOKEN_TARGET, kind: 'status', status: 400, body: { detail: 'invalid_grant', error_code: 'invalid_grant' } }
    : faultFor(kind, TOKEN_TARGET);
const faultName = (kind: TokenFault) =>
  kind === 'refused'
    ? 'error status 400 (login over)'
    : kind === 'expired'
      ? '401 from the identity server'
      : undefined;

async function row(endpoint: string, kind: TokenFault, run: () => Promise<string>): Promise<void> {
  await table.row(endpoint, kind === 'refused' ? 'status' : kind, run);
  const name = faultName(kind);
  if (name) table.rows[table.rows.length - 1].fault = name;
}

test('a renewal that fails: the request that needed it fails on its screen; only a 400 ends the login', async () => {
  const from = table.rows.length;
  // The request fails with the renewal's failure: the text of the identity server's answer
  // where it has one (the sandbox's answers to a fault carry a `detail`).
  const texts: Record<TokenFault, string> = {
    status: SERVER_DETAIL,
    // Neither gives a token: the renewal fails with the login client's own text, which is no text for the customer.
    notJson: DEFAULT_SUBTITLE,
    expired: 'Simulerat fel (HTTP 401).',
    drop: NETWORK_TEXT,
    stall: NETWORK_TEXT,
    refused: 'invalid_grant',
  };
  for (const kind of ['status', 'notJson', 'drop', 'stall', 'expired', 'refused'] as TokenFault[]) {
    await row(`${TOKEN} (renewal, home)`, kind, async () => {
      const before = (await grants('refresh_token')).length;
      await control.fault(faultFor('expired', RESTAURANTS));
      await control.fault(tokenFault(kind));
      await startAgain(suite.page);
      await suite.page.getByTestId('Restaurants').waitFor();
      await waitUntil(async () => (await grants('refresh_token')).length > before, 'the renewal');
      await shown(suite.page, 'Något gick fel');
      await shown(suite.page, texts[kind]);
      const errorPage = `the restaurants' error page "Något gick fel" / "${texts[kind]}"`;
      if (kind === 'refused') {
        await waitUntil(async () => !(await loggedIn()), 'the login ended');
        await control.clearFaults();
        await visibleText(suite.page, 'Försök igen').click();
        await shown(suite.page, HOME_TEXT);
        return `the tokens are removed and the customer is logged out, at the start tab; ${errorPage}, whose "Försök igen" loads anonymously`;
      }
      if (!(await loggedIn())) throw new Error('the login ended');
      await control.clearFaults();
      await visibleText(suite.page, 'Försök igen').click();
      await shown(suite.page, HOME_TEXT);
      return `${errorPage}; the login stays; "Försök igen" loads`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('a login whose code exchange fails leaves the customer logged out, with nothing said', async () => {
  const from = table.rows.length;
  async function logInWith(kind: TokenFault | undefined): Promise<void> {
    const before = (await grants('authorization_code')).length;
    await openAccountTab(suite.page);
    const loginWindow = await openLoginWindow(suite.page, () => visibleText(suite.page, 'Logga in').click());
    if (kind) await control.fault(tokenFault(kind));
    await chooseCustomer(loginWindow, 'ÅSA ÖST');
    await waitUntil(async () => (await grants('authorization_code')).length > before, 'the code exchange');
    await settled(suite.page, 'user');
  }
  for (const kind of ['status', 'notJson', 'drop', 'stall', 'expired', 'refused'] as TokenFault[]) {
    await row(`${TOKEN} (code exchange, login)`, kind, async () => {
      await logInWith(kind);
      // The exchange has failed once nothing is left waiting for it: a stalled one when the app gave up.
      const [exchange] = (await grants('authorization_code')).slice(-1);
      if (kind === 'stall') await gaveUp(control, exchange);
      // Its failure handled: the login's load has its outcome, and the page has run what came of it.
      await settled(suite.page, 'user');
      await pageCaughtUp(suite.page);
      if (await loggedIn()) throw new Error('logged in without tokens');
      await openAccountTab(suite.page);
      await visibleText(suite.page, 'Logga in').waitFor();
      const said = await nothingSaid(suite.page);
      return `not logged in; the account tab offers "Logga in" again; ${said}${kind === 'refused' ? ' (any stored tokens removed)' : ''}`;
    });
  }
  // Without a fault the same login goes through.
  await logInWith(undefined);
  await waitUntil(loggedIn, 'the login');
  expect(table.failed(from)).toEqual([]);
});

const lastRequestId = async () => Math.max(0, ...(await control.requests()).map((request) => request.id));

/** The names of the values in the web build's protected storage. */
const protectedNames = () =>
  suite.page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opened = indexedDB.open('brisko-secure-storage');
        opened.onerror = () => reject(opened.error ?? new Error('no storage'));
        opened.onsuccess = () => {
          const names = opened.result.transaction('values').objectStore('values').getAllKeys();
          names.onsuccess = () => resolve(names.result.map(String));
          names.onerror = () => reject(names.error ?? new Error('no names'));
        };
      }),
  );

test('a logout while a renewal is under way: the renewed tokens are not kept, nobody is logged in, and no request carries a token', async () => {
  const from = table.rows.length;
  await row(`${TOKEN} (renewal, logout)`, 'stall', async () => {
    if (!(await loggedIn()) || !(await protectedNames()).includes('token'))
      throw new Error('the row needs a login with its token stored');
    const before = (await grants('refresh_token')).length;
    // The home screen's restaurants are refused for an expired token; the renewal is held until after the logout.
    await control.fault(faultFor('expired', RESTAURANTS));
    const renewal = await control.fault({ ...TOKEN_TARGET, kind: 'delay', hold: true, times: 1 });
    const startedAt = await lastRequestId();
    await startAgain(suite.page);
    await suite.page.getByTestId('Restaurants').waitFor();
    await waitUntil(
      async () => (await grants('refresh_token')).slice(before).some((request) => request.fault !== undefined),
      'the renewal held',
    );
    // The start's update check goes a moment after its loads, with the token held then: the
    // logout comes after it, so that any token sent later is one the logout left behind.
    await waitUntil(
      async () =>
        (await control.requests({ service: 'backend-production', method: 'GET', path: '/apphelper' })).some(
          (request) => request.id > startedAt && !request.preflight,
        ),
      "the start's update check",
    );

    await openAccountTab(suite.page);
    await visibleText(suite.page, 'Mina uppgifter').click();
    const loggedOutAt = await lastRequestId();
    await visibleText(suite.page, 'Logga ut').click();
    await suite.page.getByText('Skapa ett konto,\nBrisko!').filter({ visible: true }).first().waitFor();

    await control.release(renewal.id);
    await waitUntil(
      async () => (await grants('refresh_token')).slice(before).every((request) => request.status !== undefined),
      'the renewal answered',
    );
    // The restaurants' load has its outcome once the renewal's answer is handled.
    await settled(suite.page, 'restaurants');
    await waitUntil(
      async () => !(await protectedNames()).some((name) => name === 'token' || name === 'refresh_token'),
      'no token stored',
      5000,
    );
    if (await loggedIn()) throw new Error('logged in after the logout');
    const withToken = (await control.requests({ service: 'backend-production' })).filter(
      (request) => request.id > loggedOutAt && request.headers.authorization !== undefined,
    );
    if (withToken.length > 0)
      throw new Error(
        `${withToken.map((request) => `${request.method} ${request.path}`).join(', ')} carried a token after the logout`,
      );

    // A new start finds no login: it sends no token, and the account tab offers "Logga in".
    await control.clearFaults();
    const restartAt = await lastRequestId();
    await startAgain(suite.page);
    await shown(suite.page, HOME_TEXT);
    await openAccountTab(suite.page);
    await visibleText(suite.page, 'Logga in').waitFor();
    const sent = (await control.requests({ service: 'backend-production' })).filter(
      (request) => request.id > restartAt && request.headers.authorization !== undefined,
    );
    if (sent.length > 0 || (await loggedIn())) throw new Error('the new start found a login');
    return 'the renewal answered after the logout is not kept: logged out, no token in storage, no request with a token, and a new start finds no login';
  });
  table.rows[table.rows.length - 1].fault = 'renewal answered after a logout';
  expect(table.failed(from)).toEqual([]);
});

// Last: every secret of the rows before is known by now.
suite.noSecretShown();
