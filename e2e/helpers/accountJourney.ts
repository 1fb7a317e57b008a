import type { Page } from 'playwright-core';

import { HOTORGET } from './chosenStore';
import { chooseCustomer, openLoginWindow } from './loginWindow';
import type { AppPage, OpenOptions } from './phoneBrowser';
import { card, freshStart, throughIntroAndAddress, waitUntil } from './storeChoice';

// The way into the account tab: a device that has chosen Hötorget, the tab bar's "Konto", and
// the identity server's login page as a customer uses it.

export const USER_SLICE_KEY = '@Brisko:persist:user';

type Open = (options?: OpenOptions) => Promise<AppPage>;

// What a first run leaves in the page's storage once Hötorget is chosen; taken once per file.
let chosenStoreStorage: Record<string, string> | undefined;

/** The app on a device where Hötorget was chosen before (on a Saturday at noon), at its tabs. */
export async function openWithChosenStore(open: Open): Promise<AppPage> {
  if (!chosenStoreStorage) {
    const first = await open(freshStart());
    await throughIntroAndAddress(first);
    await card(first.page, HOTORGET).getByText('Välj Butik', { exact: true }).click();
    await first.page.getByTestId('tab-bar').waitFor();
    await waitUntil(
      async () =>
        (await first.page.evaluate(() => localStorage.getItem('@Brisko:persist:selected') ?? '')).includes(HOTORGET),
      'the chosen store in storage',
    );
    chosenStoreStorage = await first.page.evaluate(() => ({ ...localStorage }));
    await first.context.close();
  }
  // The device's own clock from here on: a clock moved by a script would start again at each
  // page load, and the login's redirect is one.
  const app = await open({ localStorage: chosenStoreStorage });
  await app.page.getByTestId('tab-bar').waitFor();
  return app;
}

const tabButtons = (page: Page) => page.getByTestId('tab-bar').locator('[role="tab"]');

/** The tab bar's "Konto". */
export async function openAccountTab(page: Page): Promise<void> {
  await tabButtons(page).nth(2).click();
  await page.getByTestId('AccountContainer').waitFor();
}

/** The user slice as the page stored it last. */
export async function storedUser(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), USER_SLICE_KEY);
  return text ? (JSON.parse(text) as { state: Record<string, unknown> }).state : null;
}

/**
 * "Logga in" on the logged-out account tab, the customer chosen on the identity server's page,
 * and back in the app, logged in with the user id the introspection gave.
 */
export async function logInAs(page: Page, customerName: string): Promise<void> {
  const loginWindow = await openLoginWindow(page, () => page.getByText('Logga in', { exact: true }).click());
  await chooseCustomer(loginWindow, customerName);
  await page.getByTestId('tab-bar').waitFor();
  await waitUntil(
    async () => typeof (await storedUser(page))?.email === 'string' && (await storedUser(page))?.email !== '',
    'the login',
  );
}
