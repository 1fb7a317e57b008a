import type { Page } from 'playwright-core';

import { createSandboxControl, type FaultSpec } from '../../sandbox/controlClient';
import { readSettings } from '../../settings';
import { chosenStoreStart, HOTORGET } from '../helpers/chosenStore';
import {
  backend,
  faultBrowser,
  faultFor,
  FaultTable,
  logIn,
  NETWORK_TEXT,
  noSecretShown,
  requestsOf,
  ROW_TESTS_TIMEOUT_MS,
  SERVER_DETAIL,
  settled,
  shown,
  stateOf,
  TOKEN_TARGET,
  type FaultKindName,
} from '../helpers/faultSuite';
import { readHarness } from '../helpers/harness';
import type { AppPage } from '../helpers/phoneBrowser';
import { waitUntil } from '../helpers/storeChoice';

// The identity server's token address: a renewal it fails to give, and a login's code exchange
// it refuses. A 400 from it ends the login; anything else keeps it.

// A test goes through the rows of an endpoint or two, stalls included.
jest.setTimeout(ROW_TESTS_TIMEOUT_MS);

const browser = faultBrowser();
const control = createSandboxControl(readHarness().controlUrl);
const table = new FaultTable('identity');

const RESTAURANTS = backend('GET', '/stores/:storeId/restaurants');
const TOKEN = 'POST /oauth/v2/token';
const HOME_TEXT = 'Mat från restaurangen';
const DEFAULT_SUBTITLE = 'Kontrollera din internetanslutning';

let app: AppPage;
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
const grants = async (grant: string) =>
  (await requestsOf(control, TOKEN_TARGET)).filter((request) => (request.body as { grant_type?: string } | undefined)?.grant_type === grant);
const loggedIn = async () => ((await stateOf(app.page)) as unknown as { user: { loggedIn: boolean } }).user.loggedIn;

/** The faults of the token address: the kinds of the suite, and the 400 that ends a login. */
type TokenFault = FaultKindName | 'refused';
const tokenFault = (kind: TokenFault): FaultSpec =>
  kind === 'refused'
    ? { ...TOKEN_TARGET, kind: 'status', status: 400, body: { detail: 'invalid_grant', error_code: 'invalid_grant' } }
    : faultFor(kind, TOKEN_TARGET);
const faultName = (kind: TokenFault) => (kind === 'refused' ? 'error status 400 (login over)' : kind === 'expired' ? '401 from the identity server' : undefined);

beforeAll(async () => {
  await control.reset();
  app = await browser.open(await chosenStoreStart(HOTORGET));
  await shown(app.page, HOME_TEXT);
  await logIn(app);
  await shown(app.page, HOME_TEXT);
});

afterAll(() => table.print());

async function row(endpoint: string, kind: TokenFault, run: () => Promise<string>): Promise<void> {
  await table.row(app, control, endpoint, kind === 'refused' ? 'status' : kind, run);
  const name = faultName(kind);
  if (name) table.rows[table.rows.length - 1].fault = name;
}

test('a renewal that fails: the request that needed it fails on its screen; only a 400 ends the login', async () => {
  const from = table.rows.length;
  const texts: Record<Exclude<TokenFault, 'refused'>, string> = {
    status: SERVER_DETAIL,
    // Neither gives a token: the renewal fails with the login client's own text, which is no text for the customer.
    notJson: DEFAULT_SUBTITLE,
    expired: 'Simulerat fel (HTTP 401).',
    drop: NETWORK_TEXT,
    stall: NETWORK_TEXT,
  };
  for (const kind of ['status', 'notJson', 'drop', 'stall', 'expired', 'refused'] as TokenFault[]) {
    await row(`${TOKEN} (renewal, home)`, kind, async () => {
      const before = (await grants('refresh_token')).length;
      await control.fault(faultFor('expired', RESTAURANTS));
      await control.fault(tokenFault(kind));
      await app.page.reload();
      await app.page.getByTestId('Restaurants').waitFor();
      await waitUntil(async () => (await grants('refresh_token')).length > before, 'the renewal');
      await shown(app.page, 'Något gick fel');
      if (kind === 'refused') {
        await waitUntil(async () => !(await loggedIn()), 'the login ended');
        await control.clearFaults();
        await text(app.page, 'Försök igen').click();
        await shown(app.page, HOME_TEXT);
        return 'the tokens are removed and the customer is logged out, at the start tab; the request fails to its error page, whose "Försök igen" loads anonymously';
      }
      await shown(app.page, texts[kind]);
      if (!(await loggedIn())) throw new Error('the login ended');
      await control.clearFaults();
      await text(app.page, 'Försök igen').click();
      await shown(app.page, HOME_TEXT);
      return `the restaurants' error page "Något gick fel" / "${texts[kind]}"; the login stays; "Försök igen" loads`;
    });
  }
  expect(table.failed(from)).toEqual([]);
});

test('a login whose code exchange fails leaves the customer logged out, with nothing said', async () => {
  const from = table.rows.length;
  const { webAppUrl } = readSettings(readHarness().env);
  async function logInWith(kind: TokenFault | undefined): Promise<void> {
    const before = (await grants('authorization_code')).length;
    await app.page.getByTestId('tab-bar').getByText('Konto', { exact: true }).filter({ visible: true }).first().click();
    await text(app.page, 'Logga in').click();
    await app.page.waitForURL((url) => url.pathname === '/oauth/v2/authorize');
    if (kind) await control.fault(tokenFault(kind));
    await app.page.getByRole('button', { name: 'ÅSA ÖST' }).click();
    await app.page.waitForURL((url) => url.href.startsWith(`${webAppUrl}/app`));
    await waitUntil(async () => (await grants('authorization_code')).length > before, 'the code exchange');
    await settled(app.page, 'user');
  }
  for (const kind of ['status', 'notJson', 'drop', 'stall', 'expired', 'refused'] as TokenFault[]) {
    await row(`${TOKEN} (code exchange, login)`, kind, async () => {
      await logInWith(kind);
      // The exchange has failed once nothing is left waiting for it.
      await app.page.waitForTimeout(kind === 'stall' ? 6000 : 800);
      if (await loggedIn()) throw new Error('logged in without tokens');
      if ((await app.page.getByTestId('alert').count()) > 0) throw new Error('an alert came up');
      await app.page.getByTestId('tab-bar').getByText('Konto', { exact: true }).filter({ visible: true }).first().click();
      await text(app.page, 'Logga in').waitFor();
      return `not logged in; the account tab offers "Logga in" again; nothing said${kind === 'refused' ? ' (any stored tokens removed)' : ''}`;
    });
  }
  // Without a fault the same login goes through.
  await logInWith(undefined);
  await waitUntil(loggedIn, 'the login');
  expect(table.failed(from)).toEqual([]);
});

// Last: every secret of the rows before is known by now.
noSecretShown(control, () => [app]);
