import type { Page } from 'playwright-core';

// The web build's login opens the identity server's page in a window of its own, which closes
// once it has handed the login back to the app.

/** Presses what starts the login and gives its window, on the identity server's login page. */
export async function openLoginWindow(page: Page, press: () => Promise<unknown>): Promise<Page> {
  const [loginWindow] = await Promise.all([page.waitForEvent('popup'), press()]);
  await loginWindow.waitForURL((url) => url.pathname === '/oauth/v2/authorize');
  return loginWindow;
}

/** Chooses the customer on the login page; resolves when the window has closed. */
export async function chooseCustomer(loginWindow: Page, name: string): Promise<void> {
  await Promise.all([loginWindow.waitForEvent('close'), loginWindow.getByRole('button', { name }).click()]);
}
