/*
 * Checks the account tab through the real app and the sandbox: the logged-out welcome, the login,
 * the menu with and without the admin row, the development mode and the logout. The tests judge by
 * three things together: what the page shows, what the sandbox's services received and what the
 * browser has stored. The request log is cleared just before an action whose requests are counted,
 * so the counts depend on that order. After a login the account tab is opened again before the
 * menu is read.
 */
import type { Page } from 'playwright-core';

import { readSettings } from '../settings';
import { logInAs, openAccountTab, openWithChosenStore, storedUser } from './helpers/accountJourney';
import { openLoginWindow } from './helpers/loginWindow';
import { HOTORGET } from './helpers/chosenStore';
import { readHarness } from './helpers/harness';
import { phoneBrowser } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';
import { backendSettled, waitUntil } from './helpers/storeChoice';

const browser = phoneBrowser();
const control = sandboxControl();

/**
 * The order matters: the admin row is last, so the first four are the menu of a customer who is
 * not listed.
 */
const MENU = ['Mina uppgifter', 'Mina ordrar', 'Kundservice', 'Så hanterar vi din data', 'Adminpanel'];
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
// Items, themes, the closest stores, recipes, partners and delivery methods of the store.
const RELOADS = 6;

/** What the backend of an environment received, without the browser's preflights. */
const backendRequests = async (service: 'backend-production' | 'backend-development') =>
  (await control.requests({ service })).filter((request) => !request.preflight);

/** The account menu's rows as drawn, in order. */
async function menuRows(page: Page): Promise<string[]> {
  // Looks each title up without waiting, so callers first wait for a row of the menu to be drawn.
  // The result follows the order of MENU and leaves out titles that are not in the page.
  const shown = await Promise.all(MENU.map(async (title) => ((await text(page, title).count()) > 0 ? title : null)));
  return shown.filter((title): title is string => title !== null);
}

describe('the account tab', () => {
  test('logged out, it welcomes and "Logga in" opens the identity server\'s login page', async () => {
    const settings = readSettings(readHarness().env);
    const app = await openWithChosenStore(browser.open);
    const { page } = app;
    await openAccountTab(page);
    await page.getByText('Skapa ett konto,\nBrisko!').waitFor();
    await text(page, 'Skapa konto').waitFor();
    await text(page, 'Så här hanterar vi din data').waitFor();
    await screenshot(page, 'account-logged-out');

    const loginWindow = await openLoginWindow(page, () => text(page, 'Logga in').click());
    // Only the origin is compared, since the rest of the login address carries values of the
    // single login attempt.
    expect(new URL(loginWindow.url()).origin).toBe(settings.productionVariables.CURITY_URL);
    await screenshot(loginWindow, 'account-login-page');
    app.expectNoErrors();
  });

  test('a listed customer sees the admin row; the development mode sends later requests to the development backend', async () => {
    const settings = readSettings(readHarness().env);
    const app = await openWithChosenStore(browser.open);
    const { page } = app;
    await openAccountTab(page);
    await logInAs(page, 'ERIK ÄNGSTRÖM');
    await openAccountTab(page);
    await text(page, 'Adminpanel').waitFor();
    expect(await menuRows(page)).toEqual(MENU);
    await screenshot(page, 'account-menu-listed');

    await text(page, 'Adminpanel').click();
    await text(page, 'Töm varukorgen').waitFor();
    await screenshot(page, 'admin-panel');
    // Everything counted below is what the switch and the later presses cause, without the
    // requests of the start and the login.
    await control.clearRequests();

    await page.getByRole('switch', { name: 'Utvecklingsläge' }).click();
    // The new cart is made in the development environment, under its key and without the login.
    await waitUntil(
      async () =>
        (await control.requests({ service: 'backend-development', method: 'POST', path: '/cart' })).length > 0,
      'a cart in development',
    );
    const [created] = await control.requests({ service: 'backend-development', method: 'POST', path: '/cart' });
    expect(created).toMatchObject({ status: 200 });
    // The key and the missing authorization header are checked on the request itself: a cart made
    // at the right address with production's key or login would fail here.
    expect(created.headers['x-api-key']).toBe(settings.developmentVariables.AUTH_TOKEN);
    expect(created.headers.authorization).toBeUndefined();
    await expect(page.getByRole('switch', { name: 'Utvecklingsläge' }).isChecked()).resolves.toBe(true);
    await screenshot(page, 'admin-development-mode');
    // The storage is written some time after the switch shows its new state, so it is polled
    // before it is compared.
    await waitUntil(async () => (await storedUser(page))?.loggedIn === false, 'the logout in storage');
    expect(await storedUser(page)).toMatchObject({ loggedIn: false, userId: null });

    // The reloads went to production, where the app was; whatever the app asks after them goes
    // to the development address, and production hears no more.
    await waitUntil(
      async () => (await backendRequests('backend-production')).length >= RELOADS,
      'the reloads in production',
    );
    // Six requests are only the lower bound. The log has to be quiet before its length is taken as
    // the baseline, or a late reload would look like a request sent to the wrong environment.
    await backendSettled(control);
    const production = await backendRequests('backend-production');
    // The reloads run in no fixed order, so only the presence of two store paths is required.
    expect(production.map(({ path }) => path)).toEqual(
      expect.arrayContaining([`/stores/${HOTORGET}/productcategories`, `/stores/${HOTORGET}/partners`]),
    );
    await text(page, 'Töm varukorgen').click();
    // The first cart came from the switch and the second comes from emptying it, hence two.
    await waitUntil(
      async () => (await backendRequests('backend-development')).length === 2,
      'the emptied cart in development',
    );
    expect((await backendRequests('backend-development')).map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /cart',
      'POST /cart',
    ]);
    // The same length as before the cart was emptied shows that production received nothing more.
    expect(await backendRequests('backend-production')).toHaveLength(production.length);

    // Back: the reloads go to development, where the app was, and the new cart to production.
    await control.clearRequests();
    await page.getByRole('switch', { name: 'Utvecklingsläge' }).click();
    // The log was cleared before switching back, so exactly one request means the new cart is all
    // production gets, while the reloads are expected in development.
    await waitUntil(async () => (await backendRequests('backend-production')).length === 1, 'a cart in production');
    expect((await backendRequests('backend-production')).map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /cart',
    ]);
    await waitUntil(
      async () => (await backendRequests('backend-development')).length >= RELOADS,
      'the reloads in development',
    );
    await expect(page.getByRole('switch', { name: 'Utvecklingsläge' }).isChecked()).resolves.toBe(false);
    app.expectNoErrors();
  });

  test('an unlisted customer has no admin row', async () => {
    const app = await openWithChosenStore(browser.open);
    const { page } = app;
    await openAccountTab(page);
    await logInAs(page, 'ÅSA ÖST');
    await openAccountTab(page);
    await text(page, 'Mina uppgifter').waitFor();
    // Its caller has waited for "Mina uppgifter", so the menu is drawn and a missing admin row is
    // not just a row still to come.
    expect(await menuRows(page)).toEqual(MENU.slice(0, 4));
    await screenshot(page, 'account-menu-unlisted');
    app.expectNoErrors();
  });

  test('the admin panel, shown again to a customer who is no longer logged in as an admin, leaves at once', async () => {
    const app = await openWithChosenStore(browser.open);
    const { page } = app;
    await openAccountTab(page);
    await logInAs(page, 'ERIK ÄNGSTRÖM');
    await openAccountTab(page);
    await text(page, 'Adminpanel').click();
    await text(page, 'Töm varukorgen').waitFor();
    // The development mode logs the customer out; the panel stays until it is shown again.
    await page.getByRole('switch', { name: 'Utvecklingsläge' }).click();
    await waitUntil(async () => (await storedUser(page))?.loggedIn === false, 'the logout in storage');
    await page.getByTestId('tab-bar').getByText('Start', { exact: true }).click();
    // Hidden is enough here, since the panel may stay in the document behind another tab. The wait
    // after coming back asks for detached, which a merely covered panel would not meet.
    await text(page, 'Töm varukorgen').waitFor({ state: 'hidden' });
    await page.getByTestId('tab-bar').getByText('Konto', { exact: true }).click();
    await text(page, 'Logga in').waitFor();
    await text(page, 'Töm varukorgen').waitFor({ state: 'detached' });
    await screenshot(page, 'admin-panel-left');
    app.expectNoErrors();
  });

  test('"Logga ut" returns to the logged-out screen: the login leaves the device, the contact details stay for the checkout', async () => {
    const app = await openWithChosenStore(browser.open);
    const { page } = app;
    await openAccountTab(page);
    await logInAs(page, 'ÅSA ÖST');
    await openAccountTab(page);
    await text(page, 'Mina uppgifter').click();
    await text(page, 'Logga ut').waitFor();
    const fieldValues = () =>
      page.locator('input').evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
    // The fields are filled after the screen is drawn, so the name is awaited before the address
    // is read from the same inputs.
    await waitUntil(async () => (await fieldValues()).includes('Åsa Öst'), 'the name in its field');
    expect(await fieldValues()).toContain('asa.ost@brisko.example');
    await screenshot(page, 'account-settings');
    // Typed just before the logout and looked for in storage after it, which shows that a detail
    // the customer changed by hand is kept too.
    await page.locator('input[type="tel"]').fill('0701234567');

    await text(page, 'Logga ut').click();
    await page.getByText('Skapa ett konto,\nBrisko!').waitFor();
    await screenshot(page, 'account-after-logout');
    await waitUntil(async () => (await storedUser(page))?.loggedIn === false, 'the logout in storage');
    // The app's own keys; the analytics client keeps its unsent events under keys of its own.
    const plain = await page.evaluate(() =>
      JSON.stringify(Object.entries({ ...localStorage }).filter(([key]) => key.startsWith('@Brisko:'))),
    );
    // None of the three numbers may be left under any of the app's own keys, which is why all
    // entries are searched as one string.
    expect(plain).not.toMatch(/200000011|300000011|198112189876/);
    expect(await storedUser(page)).toMatchObject({
      loggedIn: false,
      userId: null,
      householdId: null,
      name: 'Åsa Öst',
      email: 'asa.ost@brisko.example',
      phone: '0701234567',
    });

    // A new start sends no token: none stayed in protected storage either.
    await control.clearRequests();
    // A reload keeps the browser's storage, so a token left behind could be picked up and sent by
    // the new start.
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    // The start must have sent at least one real request before the headers are checked, since an
    // empty log would pass without proving anything.
    await waitUntil(
      async () =>
        (await control.requests({ service: 'backend-production', path: '/apphelper' })).some(
          (request) => !request.preflight,
        ),
      'the update check',
    );
    const sent = (await control.requests({ service: 'backend-production' })).filter((request) => !request.preflight);
    // Comparing the filtered list with an empty one, and not just its length, makes a failure
    // print the request that carried the header.
    expect(sent.filter((request) => request.headers.authorization !== undefined)).toEqual([]);
    app.expectNoErrors();
  });
});
