import type { FaultSpec } from '../../sandbox/controlClient';
import {
  backend,
  faultFile,
  faultFor,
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
import { chooseCustomer, openLoginWindow } from '../helpers/loginWindow';
import { waitUntil } from '../helpers/storeChoice';

// The identity server's token address: a renewal it fails to give, and a login's code exchange
// it refuses. A 400 from it ends the login; anything else keeps it.

const suite = faultFile('identity');
const { control, table } = suite;

const RESTAURANTS = backend('GET', '/stores/:storeId/restaurants');
const TOKEN = 'POST /oauth/v2/token';
const DEFAULT_SUBTITLE = 'Kontrollera din internetanslutning';

const grants = async (grant: string) =>
  (await requestsOf(control, TOKEN_TARGET)).filter((request) => (request.body as { grant_type?: string } | undefined)?.grant_type === grant);
const loggedIn = async () => ((await stateOf(suite.page)) as unknown as { user: { loggedIn: boolean } }).user.loggedIn;

/** The faults of the token address: the kinds of the suite, and the 400 that ends a login. */
type TokenFault = FaultKindName | 'refused';
const tokenFault = (kind: TokenFault): FaultSpec =>
  kind === 'refused'
    ? { ...TOKEN_TARGET, kind: 'status', status: 400, body: { detail: 'invalid_grant', error_code: 'invalid_grant' } }
    : faultFor(kind, TOKEN_TARGET);
const faultName = (kind: TokenFault) => (kind === 'refused' ? 'error status 400 (login over)' : kind === 'expired' ? '401 from the identity server' : undefined);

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
    await suite.page.getByTestId('tab-bar').getByText('Konto', { exact: true }).filter({ visible: true }).first().click();
    const loginWindow = await openLoginWindow(suite.page, () => visibleText(suite.page, 'Logga in').click());
    if (kind) await control.fault(tokenFault(kind));
    await chooseCustomer(loginWindow, 'ÅSA ÖST');
    await waitUntil(async () => (await grants('authorization_code')).length > before, 'the code exchange');
    await settled(suite.page, 'user');
  }
  for (const kind of ['status', 'notJson', 'drop', 'stall', 'expired', 'refused'] as TokenFault[]) {
    await row(`${TOKEN} (code exchange, login)`, kind, async () => {
      await logInWith(kind);
      // The exchange has failed once nothing is left waiting for it.
      await suite.page.waitForTimeout(kind === 'stall' ? 6000 : 800);
      if (await loggedIn()) throw new Error('logged in without tokens');
      await suite.page.getByTestId('tab-bar').getByText('Konto', { exact: true }).filter({ visible: true }).first().click();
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

// Last: every secret of the rows before is known by now.
suite.noSecretShown();
