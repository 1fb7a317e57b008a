/*
 * Follows an iOS login's redirect from the authentication session to the app's incoming links.
 * `openLoginPage` resolves while the session is still open; the fake page's `finish` then ends it,
 * and a successful result must reach the link listener.
 */
import { browserFakes } from '../../../jest/browserFakes';
import { addIncomingLinkListener } from '../incomingLinks';
import { closeLoginPage, openLoginPage } from '.';

// The system's authentication session is outside the app; no request is involved.
jest.mock('expo-web-browser', () => jest.requireActual('../../../jest/browserFakes').webBrowserModule());
// Jest moves these calls above the imports, so the factory loads the fakes itself.
jest.mock('expo-linking', () => jest.requireActual('../../../jest/browserFakes').linkingModule());

const links: string[] = [];
addIncomingLinkListener((url) => links.push(url));

beforeEach(() => {
  // Emptied in place, because the listener registered above keeps pushing to this same array.
  links.length = 0;
  browserFakes().pages = [];
  browserFakes().dismissals = 0;
});

const LOGIN_PAGE = 'https://identity.example/oauth/v2/authorize?client_id=brisko-1';

test('on iOS the login page opens in an authentication session for the redirect, and its redirect comes in as a link', async () => {
  await openLoginPage(LOGIN_PAGE, 'brisko://app');
  const [page] = browserFakes().pages;
  expect(page).toMatchObject({ url: LOGIN_PAGE, redirectUri: 'brisko://app' });
  expect(links).toEqual([]);

  page.finish({ type: 'success', url: 'brisko://app?code=ac_1' });
  // The result is handled in a promise callback after `finish`, so the check waits one turn of the
  // event loop.
  await new Promise((resolve) => setImmediate(resolve));
  expect(links).toEqual(['brisko://app?code=ac_1']);
});

test.each(['cancel', 'dismiss'] as const)('a session ended by "%s" brings no link', async (type) => {
  await openLoginPage(LOGIN_PAGE, 'brisko://app');
  browserFakes().pages[0].finish({ type });
  await new Promise((resolve) => setImmediate(resolve));
  expect(links).toEqual([]);
});

test('the session closes itself: nothing is dismissed', () => {
  closeLoginPage();
  expect(browserFakes().dismissals).toBe(0);
});
