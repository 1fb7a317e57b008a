/*
 * Checks, on Android, which incoming links close the in-app browser that shows the login page.
 * Each test loads the app after the storage, sandbox and fakes are reset, sends links through the
 * fake linking module and counts the browser's dismissals. The count follows from `getData`: the
 * page closes when it gives true and stays open when it gives false.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { browserFakes, sendIncomingLink } from '../../../jest/browserFakes';
import { sandbox, storeLogin } from '../../../testing/data/api/testKit';
import { eventually, loadLoginApp, type LoginApp } from '../../../testing/data/auth/loginTestKit';

jest.mock('expo-web-browser', () => jest.requireActual('../../../jest/browserFakes').webBrowserModule());
jest.mock('expo-linking', () => jest.requireActual('../../../jest/browserFakes').linkingModule());

let app: LoginApp;

beforeEach(async () => {
  await AsyncStorage.clear();
  await sandbox.reset();
  browserFakes().reset();
  app = loadLoginApp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  await app.store.persistence?.flush();
  jest.restoreAllMocks();
});

test.each([
  ['the login redirect with a code closes the in-app browser', 'brisko://app?code=ac_1', 1],
  ['another link leaves it', 'brisko://payment/?code=ac_1', 0],
  ['the redirect without a code leaves it', 'brisko://app?error=access_denied', 0],
])('%s', async (_case, link, dismissals) => {
  // No login is pending here, so the first link's code is never exchanged; `getData` still gives
  // true for that, hence its one dismissal.
  storeLogin(await sandbox.issueTokens({ client: true }));
  sendIncomingLink(link);
  // The flag is raised first; a login redirect closes the browser once its code was looked at.
  await eventually(() => expect(app.store.getState().order.reload).toBe(true));
  await eventually(() => expect(browserFakes().dismissals).toBe(dismissals));
});

test('a code link during a login that does not carry its state leaves the login page open for the real redirect', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await app.auth.markLoginPending('st_1');

  sendIncomingLink('brisko://app?code=ac_1&state=st_other');
  // The log line shows that the link was judged; checked earlier, a count of 0 would prove
  // nothing.
  await eventually(() =>
    expect(log.mock.calls.some((call) => /not of the login under way/.test(call.join(' ')))).toBe(true),
  );
  expect(browserFakes().dismissals).toBe(0);

  // The foreign link left the login pending, so `st_1` still matches.
  sendIncomingLink('brisko://app?code=ac_1&state=st_1');
  await eventually(() => expect(browserFakes().dismissals).toBe(1));
});
