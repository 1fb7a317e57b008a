/*
 * Runs token renewals against a sandbox identity server and checks both ends: the form that was
 * sent and what the secure store holds afterwards. Each renewal test seeds a login first, because
 * getRefreshedToken takes its client and tokens from storage, then compares the stored pair with
 * the issued one. The failures differ in what they leave behind: an unusable answer keeps the
 * pair, a refused refresh removes it.
 */
import { secureStoreFake } from '../../../jest/secureStoreFake';
import {
  CODE_VERIFIER,
  loadApp,
  sandbox,
  storedValue,
  storeLogin,
  tokenRequests,
  type TestApp,
} from '../../../testing/data/api/testKit';

let app: TestApp;

beforeEach(async () => {
  await sandbox.reset();
  app = loadApp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getRefreshedToken', () => {
  test('sends the refresh form as the registered client and stores both new tokens', async () => {
    const issued = await sandbox.issueTokens({ client: true });
    storeLogin(issued);

    const token = await app.auth.getRefreshedToken();

    expect(token).toMatch(/^at_/);
    expect(token).not.toBe(issued.access_token);
    expect(storedValue('token')).toBe(token);
    expect(storedValue('refresh_token')).not.toBe(issued.refresh_token);
    const [refresh] = await tokenRequests();
    expect(refresh.status).toBe(200);
    expect(refresh.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The form goes through the shared HTTP client with `backend: false`, so the backend's key and
    // bearer token must not reach the identity server.
    expect(refresh.headers['x-api-key']).toBeUndefined();
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.body).toMatchObject({ refresh_token: issued.refresh_token, code_verifier: CODE_VERIFIER });
  });

  test.each(['curityClientId', 'curityClientSecret', 'curityClientScope'])(
    'a missing %s stops the renewal before any request, as "Error refreshing token"',
    async (missing) => {
      storeLogin(await sandbox.issueTokens({ client: true }));
      // One missing value of the three is enough, since they are checked together before the form
      // is built.
      secureStoreFake().values.delete(missing);

      await expect(app.auth.getRefreshedToken()).rejects.toMatchObject({ message: 'Error refreshing token' });
      expect(await sandbox.requests({ service: 'identity' })).toEqual([]);
    },
  );

  test('an empty token answer is "Error refreshing token"; the stored tokens stay', async () => {
    const issued = await sandbox.issueTokens({ client: true });
    storeLogin(issued);
    await sandbox.fault({ service: 'identity', path: '/oauth/v2/token', kind: 'notJson', text: '' });

    await expect(app.auth.getRefreshedToken()).rejects.toMatchObject({ message: 'Error refreshing token' });
    // Both are compared because the pair is only replaced together, after the answer has passed
    // its check.
    expect(storedValue('token')).toBe(issued.access_token);
    expect(storedValue('refresh_token')).toBe(issued.refresh_token);
  });

  test('a refused refresh removes the tokens, shows the start tab and fails with the answer', async () => {
    const issued = await sandbox.issueTokens({ client: true });
    storeLogin(issued);
    const navigate = jest.spyOn(app.navigation.navigationService, 'navigate');
    await app.auth.getRefreshedToken();
    // Its writes were started without waiting; let them land before putting the old pair back.
    await new Promise((resolve) => setImmediate(resolve));

    // The refresh token just used up is refused the second time.
    storeLogin(issued);
    // The stored refresh token still equals the one sent, so the renewal finds no newer pair to
    // adopt and passes the 400 on.
    await expect(app.auth.getRefreshedToken()).rejects.toMatchObject({
      status: 400,
      response: { error: 'invalid_grant' },
    });
    expect(navigate).toHaveBeenCalledWith('RestaurantsTab');
    expect(storedValue('token')).toBeUndefined();
    expect(storedValue('refresh_token')).toBeUndefined();
  });

  test('the redirect address follows the live scheme', () => {
    expect(app.auth.redirectUri()).toBe('brisko://app');
    app.config.DeveloperTools_Switch_Variables.developmentModeActive = true;
    app.config.ChangeAppEnvironmentalVariables();
    expect(app.auth.redirectUri()).toBe('zirurerev://app');
  });
});
