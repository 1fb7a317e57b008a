/*
 * Runs the customer's login from end to end against a sandbox of the identity server and the
 * backend: registering the client, the login page, the code exchange, token renewal, logout and a
 * login the server ends. It also covers the e-mailed receipt. A fresh app is loaded for each test,
 * driven through `user` effects or plain requests, and judged by the user state, the stored
 * values, the navigation calls and the requests the sandbox recorded. Much of this goes on after
 * the triggering call returns, so such results are polled with `eventually`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { browserFakes } from '../../../jest/browserFakes';
import { secureStoreFake } from '../../../jest/secureStoreFake';
import type { FaultSpec } from '../../../sandbox/controlClient';
import { redirectParameter } from '../../../sandbox/loginPage';
import { backendRequests, sandbox, storedValue, tokenRequests } from '../../../testing/data/api/testKit';
import {
  completeLogin,
  eventually,
  loadLoginApp,
  logInThroughPage,
  openedLoginPage,
  TEST_CUSTOMERS,
  type LoginApp,
} from '../../../testing/data/auth/loginTestKit';
import { codeChallengeOf } from '../auth/pkce';
import { USED_BEFORE_KEY } from '../helpers/firstUse';
import { persistedSliceKey } from './store/persistedSlice';

// Jest lifts these mocks above the imports, so the factories fetch the fakes with `requireActual`
// instead of using the imported `browserFakes`, which is not ready at that point.
jest.mock('expo-web-browser', () => jest.requireActual('../../../jest/browserFakes').webBrowserModule());
jest.mock('expo-linking', () => jest.requireActual('../../../jest/browserFakes').linkingModule());
jest.mock('../../platform/alert', () => ({ showAlert: (title: string) => mockAlerts.push(title) }));

/**
 * The name must begin with `mock`, or Jest refuses the reference from the lifted factory above.
 * The array is touched only when an alert is shown, by which time it exists.
 */
const mockAlerts: string[] = [];

// The first store of the sandbox's fixtures.
const STORE_ID = (jest.requireActual('../../../sandbox/fixtures/stores.json') as { store: { id: string } }[])[0].store
  .id;

let app: LoginApp;

// Storage and sandbox are emptied before the app is loaded, so that it starts with nothing an
// earlier test left. `mockAlerts` is emptied in place because the alert mock pushes to this very
// array.
beforeEach(async () => {
  await AsyncStorage.clear();
  await sandbox.reset();
  browserFakes().reset();
  mockAlerts.length = 0;
  app = loadLoginApp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // The slice of this test's store must not reach the next test's restore.
  await app.store.persistence?.flush();
  // Undoes the console and navigation spies; it comes after the flush, so that writing the slice
  // is still covered by them.
  jest.restoreAllMocks();
});

/**
 * A function, since both the app and its state are replaced as the tests go on; a value read once
 * would go stale.
 */
const userState = () => app.store.getState().user;

// What the login keeps in protected storage (other parts of the app keep their own keys there).
const LOGIN_KEYS = [
  'curityClientId',
  'curityClientSecret',
  'curityClientScope',
  'codeVerifier',
  'token',
  'refresh_token',
  'pnr',
];
/**
 * Sorted, so expectations list the keys alphabetically whatever order they were written in.
 */
const storedLoginKeys = () => [...secureStoreFake().values.keys()].filter((key) => LOGIN_KEYS.includes(key)).sort();
const identityRequests = () => sandbox.requests({ service: 'identity' });

const logIn = (customer?: string) => logInThroughPage(app, customer);

describe('loginAsync', () => {
  test('a first login registers once, then opens the login page with the S256 challenge of the stored verifier', async () => {
    await app.store.dispatch.user.loginAsync();

    // The order counts: the token for registering is fetched first, then used to register.
    // `others` catches any further identity request.
    const [registrationToken, registration, ...others] = await identityRequests();
    expect(others).toEqual([]);
    expect(registrationToken).toMatchObject({
      path: '/oauth/v2/token',
      status: 200,
      body: {
        client_id: 'briskoB2C-dcr-registration',
        grant_type: 'client_credentials',
        response_type: 'token',
        client_secret: app.config.curitySecret,
        scope: 'dcr',
      },
    });
    expect(registration).toMatchObject({ path: '/register', status: 201, body: { software_id: 'BriskoB2C' } });
    expect(registration.headers.authorization).toMatch(/^Bearer dcr_/);

    const page = openedLoginPage();
    expect(page.redirectUri).toBe('brisko://app');
    const address = new URL(page.url);
    expect(`${address.origin}${address.pathname}`).toBe(`${app.config.curityUrl}/oauth/v2/authorize`);
    // The order of the parameters is checked on its own, because the object comparison below
    // ignores key order.
    expect([...address.searchParams.keys()]).toEqual([
      'client_id',
      'response_type',
      'code_challenge',
      'code_challenge_method',
      'redirect_uri',
      'state',
    ]);
    // The challenge is computed again from the stored verifier, which ties the page to the value
    // the later code exchange will send. The state has 22 characters because 16 bytes are 128
    // bits, and base64url carries 6 bits a character: 21.3, rounded up, without padding.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      client_id: storedValue('curityClientId'),
      response_type: 'code',
      code_challenge: codeChallengeOf(storedValue('codeVerifier')!),
      code_challenge_method: 'S256',
      redirect_uri: 'brisko://app',
      state: storedValue('loginState'),
    });
    // Drawn per login: 16 random bytes.
    expect(storedValue('loginState')).toMatch(/^[\w-]{22}$/);
    expect(storedValue('curityClientSecret')).toMatch(/^cs_/);
    expect(storedValue('curityClientScope')).toBe('openid brisko');
  });

  test('after the redirect the customer is logged in with the introspected ids, the title-cased name and the e-mail', async () => {
    const navigate = jest.spyOn(app.navigation.navigationService, 'navigate');
    const redirect = await logIn(TEST_CUSTOMERS.asaOst);

    expect(userState()).toEqual({
      state: 'IDLE',
      message: null,
      name: 'Åsa Öst',
      phone: '',
      email: 'asa.ost@brisko.example',
      loggedIn: true,
      userId: '200000011',
      householdId: '300000011',
    });
    expect(storedValue('token')).toMatch(/^at_/);
    expect(storedValue('refresh_token')).toMatch(/^rt_/);
    expect(storedValue('pnr')).toBe(TEST_CUSTOMERS.asaOst);
    // Picked by grant type, because the registration of a first login also posts to the token
    // path, with `client_credentials`.
    const exchange = (await tokenRequests()).find(
      (request) => request.body && (request.body as { grant_type?: string }).grant_type === 'authorization_code',
    );
    // The exchange must repeat the redirect address given to the login page and send the verifier
    // behind its challenge, along with the code from the redirect.
    expect(exchange).toMatchObject({
      status: 200,
      body: {
        client_id: storedValue('curityClientId'),
        client_secret: storedValue('curityClientSecret'),
        code: redirectParameter(redirect, 'code'),
        response_type: 'token',
        redirect_uri: 'brisko://app',
        code_verifier: storedValue('codeVerifier'),
        scope: 'openid brisko',
      },
    });
    // No store was ever chosen on this device.
    expect(navigate).toHaveBeenCalledWith('SelectStore');
    expect(app.store.getState().order.reload).toBe(true);
  });

  // The expected values are functions because Jest builds the table before any `beforeEach` has
  // run: `app` is still unset then, and `app.config.betaUsers` can only be read inside a test. The
  // double name shows that the title casing treats a hyphenated name as one word: the part after
  // the hyphen stays in lower case.
  test.each([
    [
      'the beta customer',
      TEST_CUSTOMERS.erikAngstrom,
      () => ({ name: 'Erik Ängström', userId: app.config.betaUsers[0], email: 'erik.angstrom@brisko.example' }),
    ],
    [
      'a double name, one run',
      TEST_CUSTOMERS.annaKarinOberg,
      () => ({ name: 'Anna-karin Öberg', userId: '200000001' }),
    ],
    [
      'no user id and no e-mail: the subject, and the typed address stays',
      TEST_CUSTOMERS.olleLund,
      () => ({ name: 'Olle Lund', userId: TEST_CUSTOMERS.olleLund, householdId: null, email: 'typed@brisko.example' }),
    ],
    [
      'no name: none',
      TEST_CUSTOMERS.unnamed,
      () => ({ name: null, userId: '200000041', email: 'kund41@brisko.example' }),
    ],
  ])('the introspection of %s', async (_case, customer, expected) => {
    // Typed values are put in first to show what the login overwrites. A missing e-mail leaves the
    // typed one, while a missing name replaces the typed one with null.
    app.store.dispatch.user.setName('Typed Name');
    app.store.dispatch.user.setEmail('typed@brisko.example');
    await logIn(customer);
    expect(userState()).toMatchObject({ loggedIn: true, ...expected() });
  });

  test('a second login, also after a logout, registers nothing and reuses the stored client', async () => {
    await logIn();
    const clientId = storedValue('curityClientId');
    const firstVerifier = storedValue('codeVerifier');
    const firstState = new URL(openedLoginPage().url).searchParams.get('state');
    await app.store.dispatch.user.logoutAsync();
    // Drops the requests of the first login, so that the check below sees only what the second one
    // sends.
    await sandbox.clearRequests();

    await app.store.dispatch.user.loginAsync();

    // Checked before the login is completed, since the code exchange would add identity requests
    // of its own.
    expect(await identityRequests()).toEqual([]);
    expect(new URL(openedLoginPage().url).searchParams.get('client_id')).toBe(clientId);
    // The client is reused, but verifier and state are drawn anew for each login.
    expect(storedValue('codeVerifier')).not.toBe(firstVerifier);
    expect(new URL(openedLoginPage().url).searchParams.get('state')).not.toBe(firstState);
    await completeLogin(TEST_CUSTOMERS.erikAngstrom);
    await eventually(() => expect(userState()).toMatchObject({ loggedIn: true, name: 'Erik Ängström' }));
  });

  test('a code sent with another verifier is refused: the customer stays logged out on the start tab', async () => {
    const navigate = jest.spyOn(app.navigation.navigationService, 'navigate');
    await app.store.dispatch.user.loginAsync();
    // Swapped after the login page was opened: the page carries the challenge of the old verifier,
    // while the exchange will send this one, so the two cannot match.
    secureStoreFake().values.set('codeVerifier', 'another-verifier-0123456789-abcdefghijklmnopqrstuvwxyz');
    await completeLogin();

    await eventually(() => expect(navigate).toHaveBeenCalledWith('RestaurantsTab'));
    const exchange = (await tokenRequests()).at(-1);
    expect(exchange).toMatchObject({ status: 400, reason: 'code_verifier does not match the S256 code challenge' });
    expect(userState().loggedIn).toBe(false);
    expect(storedValue('token')).toBeUndefined();
    // Introspection comes after a successful exchange, so a refused code must not lead to one.
    expect(await sandbox.requests({ path: '/oauth/v2/introspect' })).toEqual([]);
    expect(navigate).not.toHaveBeenCalledWith('SelectStore');
  });

  // The faults stop the registration at three points: at its token, at the refusal of the
  // registration itself, and at reading its answer.
  test.each<[string, FaultSpec]>([
    ['a refused registration', { service: 'identity', path: '/register', kind: 'status', status: 500 }],
    ['a registration token that never comes', { service: 'identity', path: '/oauth/v2/token', kind: 'drop' }],
    ['a registration answer that is not JSON', { service: 'identity', path: '/register', kind: 'notJson' }],
  ])('%s opens no login page, stores nothing and shows nothing', async (_case, fault) => {
    await sandbox.fault(fault);
    // The effect resolves even though the registration failed, so a caller gets no error to
    // handle.
    await expect(app.store.dispatch.user.loginAsync()).resolves.toBeUndefined();
    expect(browserFakes().pages).toEqual([]);
    // Not even a code verifier is left behind by the failed attempt.
    expect(storedLoginKeys()).toEqual([]);
    expect(mockAlerts).toEqual([]);
  });
});

describe('logoutAsync', () => {
  test('ends the login in the state and in storage; the contact details and the registered client stay', async () => {
    const dismiss = jest.spyOn(app.navigation.navigationService, 'dismiss');
    await logIn(TEST_CUSTOMERS.asaOst);
    app.store.dispatch.user.setPhone('0701234567');
    // The slice has to be flushed before storage is read, or the text could lag behind the state.
    await app.store.persistence!.flush();
    const kept = await app.storage.getItem(persistedSliceKey('user'));
    expect(kept).toContain('Åsa Öst');
    // The personal number is never in plain storage.
    expect(kept).not.toContain(TEST_CUSTOMERS.asaOst);
    // From here on only requests made by the logout are counted; the last check expects none.
    await sandbox.clearRequests();

    await app.store.dispatch.user.logoutAsync();

    expect(userState()).toEqual({
      state: 'IDLE',
      message: null,
      name: 'Åsa Öst',
      phone: '0701234567',
      email: 'asa.ost@brisko.example',
      loggedIn: false,
      userId: null,
      householdId: null,
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Polled, so the test does not demand that the stored keys are gone the moment `logoutAsync`
    // resolves. The three client keys stay, which is what lets the next login skip registration.
    await eventually(() =>
      expect(storedLoginKeys()).toEqual(['codeVerifier', 'curityClientId', 'curityClientScope', 'curityClientSecret']),
    );
    await app.store.persistence!.flush();
    const text = (await app.storage.getItem(persistedSliceKey('user'))) ?? '';
    for (const detail of ['Åsa Öst', 'asa.ost@brisko.example', '0701234567']) expect(text).toContain(detail);
    // The ids must leave plain storage too, not just the state.
    for (const detail of ['200000011', '300000011', TEST_CUSTOMERS.asaOst]) expect(text).not.toContain(detail);
    // The identity server is not told.
    expect(await identityRequests()).toEqual([]);
  });
});

describe('checkLoggedIn', () => {
  test.each([
    { stored: 'a stored token', token: 'at_1', loggedIn: true },
    { stored: 'no token', token: undefined, loggedIn: false },
  ])('with $stored, loggedIn becomes $loggedIn', async ({ token, loggedIn }) => {
    // Starts from the opposite of the expected value, so the result can only come from
    // `checkLoggedIn`: with a token it must turn false into true, without one true into false.
    app.store.dispatch.user.setLoggedIn(!loggedIn);
    if (token) secureStoreFake().values.set('token', token);
    await app.store.dispatch.user.checkLoggedIn();
    expect(userState().loggedIn).toBe(loggedIn);
  });
});

describe('the login token', () => {
  test('expired, three overlapping requests share one renewal; an old refresh token refused logs out to the start tab', async () => {
    // Set before the login, so that the token issued there already has the one-second lifetime.
    await sandbox.settings({ accessTokenLifetimeSeconds: 1 });
    await logIn();
    // Until the identity server calls the stored token inactive.
    const { postIdentityForm, curityConstants, INTROSPECT_PATH } = app.auth;
    const token = storedValue('token')!;
    await eventually(async () =>
      expect(
        await postIdentityForm(INTROSPECT_PATH, {
          client_id: curityConstants.clientId,
          client_secret: app.config.curitySecret,
          token,
        }),
      ).toMatchObject({ active: false }),
    );
    // Removes the login's own token request, which would otherwise spoil the count of renewals
    // below.
    await sandbox.clearRequests();
    // The renewal is held until all three 401s have arrived, so that they come while it is under way.
    const renewal = await sandbox.fault({
      service: 'identity',
      path: '/oauth/v2/token',
      kind: 'delay',
      hold: true,
      times: 1,
    });
    const { briskoFetch, endpoints } = app.api;

    // Not awaited here: the requests cannot finish until the held renewal is released.
    const answered = Promise.all([1, 2, 3].map(() => briskoFetch(endpoints.appHelper('1.4.0'))));
    // Both conditions are needed before the release: all three requests have been refused, and
    // together they have asked for just one renewal.
    await eventually(async () => {
      expect((await backendRequests('/apphelper')).map((request) => request.status)).toEqual([401, 401, 401]);
      expect(await tokenRequests()).toHaveLength(1);
    });
    await sandbox.release(renewal.id);
    const answers = await answered;

    expect(answers).toEqual([{ valid: true }, { valid: true }, { valid: true }]);
    const renewals = await tokenRequests();
    expect(renewals).toHaveLength(1);
    const backend = await backendRequests('/apphelper');
    // Each request reaches the backend twice: refused with the expired token, then sent again once
    // the shared renewal is done. That gives three 401s followed by three 200s.
    expect(backend.map((request) => request.status)).toEqual([401, 401, 401, 200, 200, 200]);
    expect(backend.slice(3).every((request) => /^Bearer at_/.test(request.headers.authorization ?? ''))).toBe(true);

    // The refresh token that renewal used up comes back, with a token the backend refuses.
    const navigate = jest.spyOn(app.navigation.navigationService, 'navigate');
    // The body of the recorded renewal still holds the refresh token it was sent with, which that
    // renewal has used up.
    secureStoreFake().values.set('refresh_token', (renewals[0].body as { refresh_token: string }).refresh_token);
    // A token the backend does not know forces another renewal, this time with the spent refresh
    // token.
    secureStoreFake().values.set('token', 'at_unknown');
    // The caller sees status 400, not the 401 with which the backend turned away the expired
    // tokens.
    await expect(briskoFetch(endpoints.appHelper('1.4.0'))).rejects.toMatchObject({ status: 400 });
    expect(navigate).toHaveBeenCalledWith('RestaurantsTab');
    // Derives `loggedIn` from storage again, so false here also shows that the stored token is
    // gone.
    await app.store.dispatch.user.checkLoggedIn();
    expect(userState().loggedIn).toBe(false);
  });
});

describe('a login the identity server ends', () => {
  test('forgets the login in the state and the personal number at once, as a logout does; the contact details stay', async () => {
    await logIn(TEST_CUSTOMERS.asaOst);
    app.store.dispatch.user.setPhone('0701234567');
    expect(storedValue('pnr')).toBe(TEST_CUSTOMERS.asaOst);
    // A refresh token the identity server never issued, with a token the backend refuses.
    secureStoreFake().values.set('refresh_token', 'rt_never_issued');
    secureStoreFake().values.set('token', 'at_unknown');
    const loggedInAtNavigation: boolean[] = [];
    // Records `loggedIn` at the moment of navigating. The single false expected below proves that
    // the state is cleared before the start tab is shown, so that tab never sees a customer who is
    // still logged in.
    const navigate = jest.spyOn(app.navigation.navigationService, 'navigate').mockImplementation(() => {
      loggedInAtNavigation.push(userState().loggedIn);
    });

    await expect(app.api.briskoFetch(app.api.endpoints.appHelper('1.4.0'))).rejects.toMatchObject({ status: 400 });

    expect(userState()).toEqual({
      state: 'IDLE',
      message: null,
      name: 'Åsa Öst',
      phone: '0701234567',
      email: 'asa.ost@brisko.example',
      loggedIn: false,
      userId: null,
      householdId: null,
    });
    // Compares the whole list of calls, so a second navigation would fail as well.
    expect(navigate.mock.calls).toEqual([['RestaurantsTab']]);
    expect(loggedInAtNavigation).toEqual([false]);
    // Read without polling, unlike after a logout: the personal number and the tokens must already
    // be gone when the request rejects.
    expect(storedLoginKeys()).toEqual(['codeVerifier', 'curityClientId', 'curityClientScope', 'curityClientSecret']);
  });

  test('a first login refused at the code exchange leaves what the customer typed at the checkout', async () => {
    const navigate = jest.spyOn(app.navigation.navigationService, 'navigate').mockImplementation(() => {});
    app.store.dispatch.user.setName('Kim Berg');
    app.store.dispatch.user.setPhone('0701234567');
    app.store.dispatch.user.setEmail('kim@brisko.example');
    await app.store.dispatch.user.loginAsync();
    // As the page already carries the challenge of the former verifier, the exchange will be
    // refused.
    secureStoreFake().values.set('codeVerifier', 'another-verifier-0123456789-abcdefghijklmnopqrstuvwxyz');

    await completeLogin();

    // The refusal ends the login the customer never had, and shows the start tab.
    await eventually(() => expect(navigate).toHaveBeenCalledWith('RestaurantsTab'));
    expect((await tokenRequests()).at(-1)).toMatchObject({ status: 400 });
    // Flushed so that the stored copy is compared as well: the typed details must survive in both
    // state and storage.
    await app.store.persistence!.flush();
    expect(userState()).toMatchObject({
      name: 'Kim Berg',
      phone: '0701234567',
      email: 'kim@brisko.example',
      loggedIn: false,
    });
    const stored = (await app.storage.getItem(persistedSliceKey('user'))) ?? '';
    for (const detail of ['Kim Berg', '0701234567', 'kim@brisko.example']) expect(stored).toContain(detail);
  });
});

describe('sendEmailReceipt', () => {
  test('covers the screen with "Skickar mail" while it asks, and a second after says the receipt is sent', async () => {
    // The order comes from the selection, the store from the payload; the request path needs both.
    app.store.dispatch.selected.setSelectedOrder('order-17');
    const started = Date.now();
    const sending = app.store.dispatch.user.sendEmailReceipt({ orderStoreId: STORE_ID });
    // Read without awaiting anything, so the loading state has to be set before the effect first
    // waits.
    expect(userState()).toMatchObject({ state: 'FETCHING', message: 'Skickar mail' });
    // The loading card must be gone before any alert appears, which is why the alerts are still
    // empty at this point.
    await eventually(() => expect(userState().state).toBe('IDLE'));
    expect(mockAlerts).toEqual([]);

    await sending;
    expect(mockAlerts).toEqual(['Kvittot skickat till din e-postadress.']);
    // Measured from the start, so it covers the request and the pause together; 1000 ms is the
    // least the two can take.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    const [request] = await backendRequests();
    expect(request).toMatchObject({ method: 'POST', path: `/order/order-17/${STORE_ID}/sendemail`, status: 204 });
    expect(request.body).toBeUndefined();
  });

  // The last column is the number of requests expected at the backend. Without an order or a store
  // id nothing is sent, yet the customer gets the same message as after a refusal. The unknown
  // store needs no fault, since the sandbox turns it down by itself.
  test.each<[string, string | null, string | null, FaultSpec | null, number]>([
    [
      'a refusal',
      'order-17',
      STORE_ID,
      { service: 'backend-production', path: '/order/:orderId/:storeId/sendemail', kind: 'status', status: 500 },
      1,
    ],
    ['an unknown store', 'order-17', 'no-such-store', null, 1],
    ['no open order', null, STORE_ID, null, 0],
    ['no store id yet', 'order-17', null, null, 0],
  ])('%s ends the loading card and says the mail failed', async (_case, orderId, storeId, fault, sent) => {
    if (fault) await sandbox.fault(fault);
    app.store.dispatch.selected.setSelectedOrder(orderId);
    await app.store.dispatch.user.sendEmailReceipt({ orderStoreId: storeId });
    expect(userState().state).toBe('IDLE');
    expect(mockAlerts).toEqual(['Fel vid utskick av mail']);
    expect(await backendRequests()).toHaveLength(sent);
  });
});

test('a login completed after a store was chosen goes nowhere', async () => {
  // Set before the login, as the login decides by it: without this mark the same login goes to
  // `SelectStore`.
  await app.storage.setItem(USED_BEFORE_KEY, 'yep');
  const navigate = jest.spyOn(app.navigation.navigationService, 'navigate');
  await logIn();
  expect(navigate).not.toHaveBeenCalled();
});
