/*
 * Opens and closes the login page on Android against the browser fakes. Opening must leave the
 * page up, and the dismissal comes from `closeLoginPage`.
 */
import { browserFakes } from '../../../jest/browserFakes';
import { closeLoginPage, openLoginPage } from '.';

// The in-app browser is outside the app; no request is involved.
jest.mock('expo-web-browser', () => jest.requireActual('../../../jest/browserFakes').webBrowserModule());
jest.mock('expo-linking', () => jest.requireActual('../../../jest/browserFakes').linkingModule());

test('on Android the login page opens in the in-app browser, kept in the recent apps, until it is closed', async () => {
  await openLoginPage('https://identity.example/oauth/v2/authorize?client_id=brisko-1', 'brisko://app');
  expect(browserFakes().pages).toMatchObject([
    { url: 'https://identity.example/oauth/v2/authorize?client_id=brisko-1', options: { showInRecents: true } },
  ]);
  expect(browserFakes().dismissals).toBe(0);

  closeLoginPage();
  // `closeLoginPage` returns without waiting for its dismissal, so pending promise callbacks get a
  // turn before the count is checked.
  await new Promise((resolve) => setImmediate(resolve));
  expect(browserFakes().dismissals).toBe(1);
});
