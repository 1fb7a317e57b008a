/*
 * Follows incoming links through the deep-link middleware to the code exchange with the sandbox,
 * and checks the link parser and the redirect test directly. Each test loads the app after the
 * storage, sandbox and browser fake are reset. The middleware does not wait for the work a link
 * starts, so a test first waits for a log line, a request or a state change, and only then asserts
 * what must not have happened. The order matters most for ignored links, whose only outcome
 * besides the reload flag is their log line.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { browserFakes, sendIncomingLink } from '../../../jest/browserFakes';
import { secureStoreFake } from '../../../jest/secureStoreFake';
import { signInOnLoginPage } from '../../../sandbox/loginPage';
import { CODE_VERIFIER, sandbox, storeLogin, tokenRequests } from '../../../testing/data/api/testKit';
import {
  eventually,
  loadLoginApp,
  openedLoginPage,
  TEST_CUSTOMERS,
  type LoginApp,
} from '../../../testing/data/auth/loginTestKit';

// Jest lifts these calls above the imports, so the factories load the fakes themselves and do not
// use the imported names.
jest.mock('expo-web-browser', () => jest.requireActual('../../../jest/browserFakes').webBrowserModule());
jest.mock('expo-linking', () => jest.requireActual('../../../jest/browserFakes').linkingModule());

let app: LoginApp;

beforeEach(async () => {
  await AsyncStorage.clear();
  await sandbox.reset();
  browserFakes().reset();
  app = loadLoginApp();
  // `loggedThat` reads this mock's calls, so it must be in place before a link is sent.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await app.store.persistence?.flush();
  jest.restoreAllMocks();
});

/** Resolves once the link's work, started without waiting, has told of its outcome in the log. */
const loggedThat = (line: RegExp) =>
  eventually(() =>
    expect(jest.mocked(console.log).mock.calls.map((call) => call.join(' '))).toContainEqual(
      expect.stringMatching(line),
    ),
  );

describe('readLinkParameters', () => {
  // Expected parameters are pairs because `__proto__` in an object literal would set the prototype
  // and not a key. In "?login&code=ac_1" the name may contain "&", so it runs from "?" to "=" and
  // becomes "login&code". In "?a#b=c" the name stops at "#" where "=" must follow, so nothing
  // matches.
  test.each<[string, string, [string, string][]]>([
    ['the code', 'brisko://app?code=ac_1', [['code', 'ac_1']]],
    [
      'the code up to the first "&"',
      'brisko://app?code=ac_1&session_state=x&y=',
      [
        ['code', 'ac_1'],
        ['session_state', 'x'],
        ['y', ''],
      ],
    ],
    ['a bare word joining the name after it', 'brisko://app?login&code=ac_1', [['login&code', 'ac_1']]],
    ['an encoded value as it is', 'brisko://app?code=ac%2F1%20x', [['code', 'ac%2F1%20x']]],
    ['the later of two', 'brisko://app?code=first&code=second', [['code', 'second']]],
    ['a value ending at "#"', 'brisko://app?code=ac_1#done', [['code', 'ac_1']]],
    ['no name with "#" in it', 'brisko://app?a#b=c', []],
    ['nothing without a query', 'brisko://app', []],
    ['an empty value', 'brisko://app?code=', [['code', '']]],
    [
      'a name that is an object key of its own',
      'brisko://app?__proto__=x&code=ac_1',
      [
        ['__proto__', 'x'],
        ['code', 'ac_1'],
      ],
    ],
  ])('%s', (_case, link, parameters) => {
    // Spreading the map gives its entries in the order they were first set; a duplicate name
    // overwrites the value and leaves one pair.
    expect([...app.deepLinks.readLinkParameters(link)]).toEqual(parameters);
  });
});

describe('isLoginRedirect', () => {
  test.each([
    ['brisko://app?code=1', true],
    ['brisko://app', true],
    ['brisko://app/?code=1', true],
    ['brisko://apple?code=1', false],
    ['brisko://payment/?code=1', false],
    ['zirurerev://app?code=1', false],
    ['https://brisko.example/app?code=1', false],
  ])('%s: %s in production', (link, expected) => {
    expect(app.deepLinks.isLoginRedirect(link)).toBe(expected);
  });

  test('follows the live scheme', () => {
    app.config.DeveloperTools_Switch_Variables.developmentModeActive = true;
    app.config.ChangeAppEnvironmentalVariables();
    // The redirect address is asked for on each call, so the switched scheme counts at once and
    // the production address stops matching.
    expect(app.deepLinks.isLoginRedirect('zirurerev://app?code=1')).toBe(true);
    expect(app.deepLinks.isLoginRedirect('brisko://app?code=1')).toBe(false);
  });
});

describe('the deep-link middleware', () => {
  test('passes every action on unchanged and raises the reload flag for any link', () => {
    expect(app.store.dispatch.user.setPhone('0701234567')).toEqual({ type: 'user/setPhone', payload: '0701234567' });
    expect(app.store.getState().user.phone).toBe('0701234567');
    expect(app.store.getState().order.reload).toBe(false);
    // The flag is dispatched before the parameters are read and without a wait, so it can be
    // checked straight after sending, even for a link without a query.
    sendIncomingLink('brisko://');
    expect(app.store.getState().order.reload).toBe(true);
  });

  // Each link fails one of the two conditions for an exchange: the first three are not the
  // redirect address, and the others yield no `code` or an empty one.
  test.each([
    'brisko://payment/?code=ac_1',
    'brisko://apple?code=ac_1',
    'zirurerev://app?code=ac_1',
    'brisko://app?login&code=ac_1',
    'brisko://app?code=',
    'brisko://app?error=access_denied',
  ])('%s raises the reload flag and completes nothing', async (link) => {
    storeLogin(await sandbox.issueTokens({ client: true }));
    sendIncomingLink(link);
    // Such a link is handled as it comes; the flag is the last of it.
    await eventually(() => expect(app.store.getState().order.reload).toBe(true));
    expect(await sandbox.requests({ service: 'identity' })).toEqual([]);
  });

  test('a code is exchanged as the link carries it; a refused one completes nothing', async () => {
    const navigate = jest.spyOn(app.navigation.navigationService, 'navigate');
    const { client } = await sandbox.issueTokens({ client: true });
    // The client and verifier must be stored, as `getNewToken` otherwise throws before any
    // request; the tokens are removed so that the customer starts logged out.
    storeLogin({ access_token: '', refresh_token: '', expires_in: 0, client });
    secureStoreFake().values.delete('token');
    secureStoreFake().values.delete('refresh_token');
    await app.auth.markLoginPending('st_1');

    sendIncomingLink('brisko://app?code=ac%2F1&more=1&state=st_1');

    await eventually(async () => expect(await tokenRequests()).toHaveLength(1));
    const [exchange] = await tokenRequests();
    expect(exchange).toMatchObject({ status: 400, body: { code: 'ac%2F1', code_verifier: CODE_VERIFIER } });
    // The request can be on record before the app has handled its answer. After this line
    // `getData` returns, ahead of the introspection and the navigation, so their absence can be
    // asserted.
    await loggedThat(/^The login could not be completed 400/);
    expect(app.store.getState().user.loggedIn).toBe(false);
    expect(await sandbox.requests({ path: '/oauth/v2/introspect' })).toEqual([]);
    expect(navigate).not.toHaveBeenCalledWith('SelectStore');
  });

  describe('a code link without a login started on this device', () => {
    const TEN_MINUTES_MS = 10 * 60 * 1000;
    // Sets the app's clock to a fixed moment, that far from the present; a negative value sets it
    // back.
    const afterMs = (milliseconds: number) => {
      const started = Date.now();
      app.clock.setClock({ now: () => started + milliseconds });
    };
    afterEach(() => app.clock.resetClock());

    test.each<[string, () => Promise<void>]>([
      ['none started', async () => {}],
      [
        'one started more than ten minutes ago',
        async () => {
          await app.auth.markLoginPending('st_1');
          // 600,000 + 1,000 = 601,000 ms, one second past the lifetime, so the marked login no
          // longer counts.
          afterMs(TEN_MINUTES_MS + 1000);
        },
      ],
      [
        'one whose code was already exchanged',
        async () => {
          await app.auth.markLoginPending('st_1');
          sendIncomingLink('brisko://app?code=ac_used&state=st_1');
          await eventually(async () => expect(await tokenRequests()).toHaveLength(1));
          await loggedThat(/^The login could not be completed 400/);
          // The refused exchange has left a token request on record; without this the empty list
          // expected later would fail for the wrong link.
          await sandbox.clearRequests();
          storeLogin(await sandbox.issueTokens({ client: true }));
        },
      ],
    ])('(%s) is ignored: no token request, the customer stays logged in', async (_case, before) => {
      // Spying on an already mocked method gives the same mock, so `log` and `loggedThat` see the
      // same calls.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      storeLogin(await sandbox.issueTokens({ client: true }));
      await before();
      // Read after `before()`, because one case stores new tokens there.
      const tokens = [secureStoreFake().values.get('token'), secureStoreFake().values.get('refresh_token')];
      app.store.dispatch.user.setLoggedIn(true);

      sendIncomingLink('brisko://app?code=ac_forged_1');
      await loggedThat(/no login/i);

      expect(await sandbox.requests({ service: 'identity' })).toEqual([]);
      expect([secureStoreFake().values.get('token'), secureStoreFake().values.get('refresh_token')]).toEqual(tokens);
      expect(app.store.getState().user.loggedIn).toBe(true);
      expect(app.store.getState().order.reload).toBe(true);
      const lines = log.mock.calls.map((call) => call.join(' '));
      expect(lines.some((line) => /no login/i.test(line))).toBe(true);
      // The code is a credential and must not reach the log, even when it is ignored.
      expect(lines.join('\n')).not.toContain('ac_forged_1');
    });

    // Nine minutes is 540,000 ms, within the ten allowed. A clock set back makes the login appear
    // to start in the future, a negative age that must not count as expired.
    test.each([
      ['nine minutes ago', 9 * 60 * 1000],
      ['before the clock was set back a minute', -60 * 1000],
    ])('a login started %s still completes', async (_case, elapsedMs) => {
      await app.store.dispatch.user.loginAsync();
      const location = await signInOnLoginPage(openedLoginPage().url, TEST_CUSTOMERS.olleLund);
      // The clock moves only after the sign-in, so the time passes between the login's start and
      // the arrival of its redirect.
      afterMs(elapsedMs);

      sendIncomingLink(location);

      await eventually(() =>
        expect(app.store.getState().user).toMatchObject({ loggedIn: true, userId: TEST_CUSTOMERS.olleLund }),
      );
    });
  });

  describe('a code link during a login that does not carry its state', () => {
    // A missing state reaches `getData` as undefined and "state=" as an empty text; neither may
    // pass for a match.
    test.each([
      ['no state', 'brisko://app?code=ac_forged_1'],
      ['another state', 'brisko://app?code=ac_forged_1&state=guessed'],
      ['an empty state', 'brisko://app?code=ac_forged_1&state='],
    ])("(%s) is ignored, and the login's own redirect still completes it", async (_case, forged) => {
      const navigate = jest.spyOn(app.navigation.navigationService, 'navigate');
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      await app.store.dispatch.user.loginAsync();
      // Drops the requests made while the login started, so the next check covers only the forged
      // link.
      await sandbox.clearRequests();

      sendIncomingLink(forged);
      await eventually(() =>
        expect(log.mock.calls.some((call) => /not of the login under way/.test(call.join(' ')))).toBe(true),
      );
      expect(await sandbox.requests({ service: 'identity' })).toEqual([]);
      expect(JSON.stringify(log.mock.calls)).not.toContain('ac_forged_1');

      sendIncomingLink(await signInOnLoginPage(openedLoginPage().url, TEST_CUSTOMERS.olleLund));

      await eventually(() =>
        expect(app.store.getState().user).toMatchObject({ loggedIn: true, userId: TEST_CUSTOMERS.olleLund }),
      );
      // One successful exchange shows that the forged link used up neither the pending login nor
      // its verifier.
      expect((await tokenRequests()).map((request) => request.status)).toEqual([200]);
      expect(navigate).not.toHaveBeenCalledWith('RestaurantsTab');
    });

    test("the state of an earlier login is not this one's", async () => {
      await app.store.dispatch.user.loginAsync();
      const earlier = await signInOnLoginPage(openedLoginPage().url, TEST_CUSTOMERS.olleLund);
      // The second start replaces the stored verifier and the state waited for, so the first
      // page's redirect becomes foreign although its sign-in was genuine.
      await app.store.dispatch.user.loginAsync();
      await sandbox.clearRequests();

      sendIncomingLink(earlier);
      sendIncomingLink(await signInOnLoginPage(openedLoginPage().url, TEST_CUSTOMERS.erikAngstrom));

      await eventually(() =>
        expect(app.store.getState().user).toMatchObject({ loggedIn: true, name: 'Erik Ängström' }),
      );
      // A single request means that the earlier code was never sent; the name above shows whose
      // login was completed.
      expect((await tokenRequests()).map((request) => request.status)).toEqual([200]);
    });
  });

  test('a redirect the system brings back as a link completes the login', async () => {
    await app.store.dispatch.user.loginAsync();
    const location = await signInOnLoginPage(openedLoginPage().url, TEST_CUSTOMERS.olleLund);

    sendIncomingLink(location);

    await eventually(() =>
      expect(app.store.getState().user).toMatchObject({ loggedIn: true, userId: TEST_CUSTOMERS.olleLund }),
    );
    // Closing the login page is Android's; an iOS session closes itself.
    expect(browserFakes().dismissals).toBe(0);
  });
});
