import AsyncStorage from '@react-native-async-storage/async-storage';

import { browserFakes } from '../../../jest/browserFakes';
import { secureStoreFake } from '../../../jest/secureStoreFake';
import {
  backendRequests,
  requestsArrived,
  sandbox,
  storedValue,
  tokenRequests,
} from '../../../testing/data/api/testKit';
import {
  completeLogin,
  eventually,
  loadLoginApp,
  logInThroughPage,
  TEST_CUSTOMERS,
  type LoginApp,
} from '../../../testing/data/auth/loginTestKit';

jest.mock('expo-web-browser', () => jest.requireActual('../../../jest/browserFakes').webBrowserModule());
jest.mock('expo-linking', () => jest.requireActual('../../../jest/browserFakes').linkingModule());

// Work of a login that is still under way when the customer logs out: whatever it brings back
// afterwards must leave the device logged out, and no request after the logout carries a token.

let app: LoginApp;
let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  await sandbox.reset();
  browserFakes().reset();
  app = loadLoginApp();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(app.navigation.navigationService, 'navigate').mockImplementation(() => {});
});

afterEach(async () => {
  await app.store.persistence?.flush();
  jest.restoreAllMocks();
});

const userState = () => app.store.getState().user;
const LOGIN_VALUES = ['token', 'refresh_token', 'pnr'];
const storedLoginValues = () => LOGIN_VALUES.filter((key) => storedValue(key) !== undefined);
const appHelper = () => app.api.briskoFetch(app.api.endpoints.appHelper('1.4.0'));
const logged = (pattern: RegExp) => log.mock.calls.some((call) => pattern.test(call.join(' ')));
/** A request's outcome, its failure included, so that it may fail before anyone waits for it. */
const outcomeOf = (request: Promise<unknown>) =>
  request.then(
    (answer) => ({ answer }),
    (failure: unknown) => ({ failure }),
  );

/** After the logout: nothing of the login in storage or state, and a new request goes without a token. */
async function expectLoggedOutForGood() {
  expect(storedLoginValues()).toEqual([]);
  expect(userState()).toMatchObject({ loggedIn: false, userId: null, householdId: null });
  await sandbox.clearRequests();
  await appHelper();
  const [request] = await backendRequests('/apphelper');
  expect(request.headers.authorization).toBeUndefined();
}

describe('a logout while login work is under way', () => {
  test('during a renewal: the logout waits for it, and the renewed tokens are not kept nor sent', async () => {
    await logInThroughPage(app, TEST_CUSTOMERS.asaOst);
    // The backend refuses the access token, so the next request renews; the renewal is held.
    secureStoreFake().values.set('token', 'at_refused');
    const held = await sandbox.fault({
      service: 'identity',
      path: '/oauth/v2/token',
      kind: 'delay',
      hold: true,
      times: 1,
    });
    await sandbox.clearRequests();

    const request = outcomeOf(appHelper());
    await requestsArrived({ service: 'identity', path: '/oauth/v2/token' });
    const logout = app.store.dispatch.user.logoutAsync();
    // The renewal answers only once the logout has begun.
    await eventually(() => expect(userState().loggedIn).toBe(false));
    await sandbox.release(held.id);
    await logout;

    // The identity server had answered the renewal before the logout cleared anything.
    const [renewal] = await tokenRequests();
    expect(renewal).toMatchObject({ status: 200, body: { grant_type: 'refresh_token' } });
    expect(await request).toMatchObject({ failure: { message: 'Error refreshing token' } });
    // The refused request was not repeated with the renewed token.
    expect((await backendRequests('/apphelper')).map((sent) => sent.status)).toEqual([401]);
    await expectLoggedOutForGood();
  });

  test('during the introspection: its late answer fills in nothing', async () => {
    app.store.dispatch.user.setName('Kim Berg');
    const held = await sandbox.fault({
      service: 'identity',
      path: '/oauth/v2/introspect',
      kind: 'delay',
      hold: true,
      times: 1,
    });
    await app.store.dispatch.user.loginAsync();
    await completeLogin(TEST_CUSTOMERS.asaOst);
    await requestsArrived({ service: 'identity', path: '/oauth/v2/introspect' });
    expect(userState().loggedIn).toBe(true);

    await app.store.dispatch.user.logoutAsync();
    await sandbox.release(held.id);

    // The late answer has been dealt with: dropped, or (wrongly) filled in.
    await eventually(() => expect(logged(/customer could not be read/) || userState().userId !== null).toBe(true));
    const [introspection] = await sandbox.requests({ path: '/oauth/v2/introspect' });
    expect(introspection.status).toBe(200);
    expect(userState()).toMatchObject({ name: 'Kim Berg', email: '' });
    await expectLoggedOutForGood();
  });

  test('during the code exchange: its tokens are not kept and nobody is asked about', async () => {
    await app.store.dispatch.user.loginAsync();
    await sandbox.clearRequests();
    const held = await sandbox.fault({
      service: 'identity',
      path: '/oauth/v2/token',
      kind: 'delay',
      hold: true,
      times: 1,
    });
    await completeLogin(TEST_CUSTOMERS.asaOst);
    await requestsArrived({ service: 'identity', path: '/oauth/v2/token' });

    await app.store.dispatch.user.logoutAsync();
    await sandbox.release(held.id);

    await eventually(() =>
      expect(logged(/login could not be completed/) || storedValue('token') !== undefined).toBe(true),
    );
    expect((await tokenRequests()).map((sent) => sent.status)).toEqual([200]);
    expect(await sandbox.requests({ path: '/oauth/v2/introspect' })).toEqual([]);
    await expectLoggedOutForGood();
  });

  test('while the account tab checks the stored token: the check does not log the customer back in', async () => {
    await logInThroughPage(app, TEST_CUSTOMERS.asaOst);
    // A slow keychain: the check's read is still under way when the logout comes.
    secureStoreFake().readDelayMs = 200;

    const check = app.store.dispatch.user.checkLoggedIn();
    await app.store.dispatch.user.logoutAsync();
    await check;

    secureStoreFake().readDelayMs = 0;
    await expectLoggedOutForGood();
  });

  test('a request sent before the logout and refused after it is not renewed', async () => {
    await logInThroughPage(app, TEST_CUSTOMERS.asaOst);
    const held = await sandbox.fault({
      service: 'backend-production',
      path: '/apphelper',
      kind: 'status',
      status: 401,
      hold: true,
      times: 1,
    });
    await sandbox.clearRequests();

    const request = outcomeOf(appHelper());
    await requestsArrived({ service: 'backend-production', path: '/apphelper' });
    await app.store.dispatch.user.logoutAsync();
    await sandbox.release(held.id);

    expect(await request).toMatchObject({ failure: { status: 401 } });
    expect(await tokenRequests()).toEqual([]);
    await expectLoggedOutForGood();
  });
});
