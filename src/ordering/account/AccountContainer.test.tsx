/*
 * Drives the account tab through its real stack, with the browser and the secure storage replaced
 * by fakes. The logged-out tests check which pages are opened outside the app; the menu tests
 * check which rows a customer gets and where they lead. Login state lives in two places, the
 * store's flag and the stored token, and the last tests make the two disagree to show that gaining
 * focus settles it in favour of the token.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { browserFakes } from '../../../jest/browserFakes';
import { secureStoreFake } from '../../../jest/secureStoreFake';
import { settings } from '../../data/config';
import {
  animationsDone,
  currentRoute,
  goBack,
  LISTED_USER_ID,
  logIn,
  newAccountStore,
  renderAccountStack,
  sandbox,
  UNLISTED_USER_ID,
} from '../../../testing/ordering/accountTestKit';

// Jest lifts these calls above the imports, so the factories load the fakes themselves instead of
// using the imported name.
jest.mock('expo-web-browser', () => jest.requireActual('../../../jest/browserFakes').webBrowserModule());
jest.mock('expo-linking', () => jest.requireActual('../../../jest/browserFakes').linkingModule());

const FIXED_ROWS = ['Mina uppgifter', 'Mina ordrar', 'Kundservice', 'Så hanterar vi din data'];
/**
 * Returns the texts in the order they are drawn, or an empty array. The pattern is anchored at
 * both ends, so the logged-out link "Så här hanterar vi din data" is not taken for the menu row
 * "Så hanterar vi din data".
 */
const menuRows = () =>
  screen
    .queryAllByText(/^(Mina uppgifter|Mina ordrar|Kundservice|Så hanterar vi din data|Adminpanel)$/)
    .map((row) => row.props.children);

beforeEach(() => {
  // The fakes collect opened pages in a list that outlives a test, and the tests compare that
  // whole list.
  browserFakes().reset();
});

describe('logged out', () => {
  test('shows the welcome and "Logga in", which opens the identity server\'s login page', async () => {
    await renderAccountStack();
    expect(screen.getByText('Skapa ett konto,\nBrisko!')).toBeOnTheScreen();
    expect(
      screen.getByText('Skapa konto för att spara dina kontaktuppgifter, få trogispoäng och se tidigare ordrar.'),
    ).toBeOnTheScreen();
    expect(menuRows()).toEqual(['Kundservice']);

    await userEvent.press(screen.getByText('Logga in'));
    // The press starts asynchronous work before a page is opened, so the list of pages is polled
    // until it has one.
    await waitFor(() => expect(browserFakes().pages).toHaveLength(1));
    const page = new URL(browserFakes().pages[0].url);
    // Just the origin and path are compared; the query of the login request is left out.
    expect(`${page.origin}${page.pathname}`).toBe(`${settings.productionVariables.CURITY_URL}/oauth/v2/authorize`);
    // Still the logged-out screen while the login page is open.
    expect(screen.getByText('Logga in')).toBeOnTheScreen();
  });

  test.each([
    ['Skapa konto', settings.accountApplicationUrl],
    ['Kundservice', settings.customerServiceUrl],
    ['Så här hanterar vi din data', settings.privacyPolicyUrl],
  ])('"%s" opens its page outside the app', async (text, url) => {
    await renderAccountStack();
    await userEvent.press(screen.getByText(text));
    await waitFor(() => expect(browserFakes().pages.map((page) => page.url)).toEqual([url]));
  });
});

describe('the account menu', () => {
  test('an unlisted customer sees exactly the four fixed rows, in order', async () => {
    const store = newAccountStore();
    await logIn(store, UNLISTED_USER_ID);
    await renderAccountStack(store);
    expect(await screen.findByText('Mina uppgifter')).toBeOnTheScreen();
    expect(menuRows()).toEqual(FIXED_ROWS);
  });

  test('a listed customer sees "Adminpanel" once, added when the id arrives, and gone for the next customer', async () => {
    const store = newAccountStore();
    // Logged in, but the user id is not known yet.
    await logIn(store, null);
    await renderAccountStack(store);
    await screen.findByText('Mina uppgifter');
    expect(menuRows()).toEqual(FIXED_ROWS);

    // Changes the id while the menu is already on screen, so the new row must come from a fresh
    // render of the same list.
    act(() => {
      store.dispatch.user.setUserId(LISTED_USER_ID);
    });
    expect(menuRows()).toEqual([...FIXED_ROWS, 'Adminpanel']);

    // Out of the tab and back does not add it again.
    await userEvent.press(screen.getByText('Mina ordrar'));
    // Going back gives the screen focus a second time, the moment at which a menu that appended
    // its extra row on focus would show it twice.
    await goBack();
    await waitFor(() => expect(currentRoute()).toBe('AccountContainer'));
    expect(menuRows()).toEqual([...FIXED_ROWS, 'Adminpanel']);

    // Logged out, and another customer, not listed, logs in on the same device.
    await act(() => store.dispatch.user.forgetLoginAsync());
    expect(await screen.findByText('Logga in')).toBeOnTheScreen();
    // The store is the same one, so anything left over from the listed customer would show up in
    // these rows.
    await logIn(store, UNLISTED_USER_ID);
    await screen.findByText('Mina uppgifter');
    expect(menuRows()).toEqual(FIXED_ROWS);
  });

  test.each([
    ['Mina uppgifter', 'AccountSettings'],
    ['Mina ordrar', 'Historik'],
    ['Adminpanel', 'Adminpanel'],
  ])('"%s" opens the route "%s"', async (row, route) => {
    const store = newAccountStore();
    await logIn(store, LISTED_USER_ID);
    await renderAccountStack(store);
    await userEvent.press(await screen.findByText(row));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // Lets the screen transition finish within this test instead of running on into the next.
    await animationsDone();
  });

  test.each([
    ['Kundservice', settings.customerServiceUrl],
    ['Så hanterar vi din data', settings.privacyPolicyUrl],
  ])('"%s" opens its page outside the app', async (row, url) => {
    const store = newAccountStore();
    await logIn(store);
    await renderAccountStack(store);
    await userEvent.press(await screen.findByText(row));
    await waitFor(() => expect(browserFakes().pages.map((page) => page.url)).toEqual([url]));
  });

  test('a login remembered without a stored token shows the menu until the screen gains focus', async () => {
    const store = newAccountStore();
    await logIn(store);
    // Taken away after the login, so the store still says logged in while the storage has no
    // token.
    secureStoreFake().values.delete('token');
    await renderAccountStack(store);
    expect(await screen.findByText('Logga in')).toBeOnTheScreen();
    expect(store.getState().user.loggedIn).toBe(false);
  });

  test('each focus checks the stored token again', async () => {
    const store = newAccountStore();
    await logIn(store);
    await renderAccountStack(store);
    await userEvent.press(await screen.findByText('Mina ordrar'));
    await waitFor(() => expect(currentRoute()).toBe('Historik'));

    // The tokens went while the customer was elsewhere (a refused renewal drops them).
    secureStoreFake().values.delete('token');
    // Losing the token changes nothing by itself; the flag is corrected by the check on the next
    // focus.
    expect(store.getState().user.loggedIn).toBe(true);
    await goBack();
    expect(await screen.findByText('Logga in')).toBeOnTheScreen();
    // The login was found to have ended without a single request to the backend.
    expect(await sandbox.requests({ service: 'backend-production' })).toEqual([]);
  });
});
