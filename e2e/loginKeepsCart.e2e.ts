import type { Locator, Page } from 'playwright-core';

import { storedUser } from './helpers/accountJourney';
import { chosenStoreStart, HOTORGET } from './helpers/chosenStore';
import { chooseCustomer, openLoginWindow } from './helpers/loginWindow';
import { phoneBrowser, type AppPage } from './helpers/phoneBrowser';
import { sandboxControl } from './helpers/sandboxControl';
import { screenshot } from './helpers/screenshot';
import { waitUntil } from './helpers/storeChoice';

// A customer fills a cart and then logs in: the cart is still there after the login, in its
// window of its own, and where the browser refuses the window, after the page's round trip
// through the identity server's page.

const browser = phoneBrowser();
const control = sandboxControl();

const text = (scope: Page | Locator, value: string) =>
  scope.getByText(value, { exact: true }).filter({ visible: true });
const tabButton = (page: Page, index: number) => page.getByTestId('tab-bar').locator('[role="tab"]').nth(index);
const productRow = (page: Page, name: string) =>
  page
    .getByTestId('product-row')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();
// As a browser that blocks windows the page opens does: the page is told it got none.
const REFUSE_WINDOWS = 'window.open = () => null;';
const DESKTOP = { width: 1280, height: 800 };

/** What the cart tab shows: its lines as "name price", and the tab bar's count and sum. */
async function cartShown(page: Page): Promise<{ lines: string[]; tab: string }> {
  await tabButton(page, 3).click();
  const rows = page.getByTestId('CartList').getByTestId('product-row').filter({ visible: true });
  await rows.first().waitFor();
  const lines = await rows.evaluateAll((elements) =>
    elements.map((element) => (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
  );
  return { lines, tab: (await tabButton(page, 3).innerText()).replace(/\s+/g, ' ') };
}

/** Two bananas and a bag of oranges in the cart, from the start tab's category. */
async function fillCart(app: AppPage): Promise<string> {
  const { page } = app;
  await page.getByTestId('category-card').filter({ hasText: 'Frukt & grönt' }).first().click();
  for (const [name, count] of [
    ['Bananer', '1'],
    ['Bananer', '2'],
    ['Apelsiner', '1'],
  ]) {
    const row = productRow(page, name);
    await (count === '1' ? text(row, 'Lägg till') : row.getByTestId('increase-amount')).click();
    await row.getByTestId('product-amount').filter({ hasText: count }).waitFor();
  }
  // The cart the lines went into.
  const [firstAdd] = await control.requests({
    service: 'backend-production',
    method: 'PUT',
    path: '/cart/:cartId/add',
  });
  return firstAdd.path.split('/')[2];
}

async function logInFromAccountTab(page: Page, refused: boolean): Promise<void> {
  await tabButton(page, 2).click();
  await page.getByTestId('AccountContainer').waitFor();
  const logIn = () => text(page, 'Logga in').click();
  if (refused) {
    await logIn();
    await page.waitForURL((url) => url.pathname === '/oauth/v2/authorize');
    await screenshot(page, 'login-keeps-cart-refused-login-page');
    await page.getByRole('button', { name: 'ÅSA ÖST' }).click();
  } else {
    const loginWindow = await openLoginWindow(page, logIn);
    await screenshot(loginWindow, 'login-keeps-cart-window');
    await chooseCustomer(loginWindow, 'ÅSA ÖST');
  }
  await waitUntil(async () => (await storedUser(page))?.email === 'asa.ost@brisko.example', 'the login');
  await text(page, 'Mina ordrar').waitFor();
}

describe('a login keeps the cart', () => {
  test.each([
    ['in a window of its own', false],
    ["across the page's round trip where the browser refuses the window", true],
  ])('%s', async (_how, refused) => {
    const start = await chosenStoreStart(HOTORGET);
    const app = await browser.open({
      ...start,
      initScript: [start.initScript, refused ? REFUSE_WINDOWS : ''].join('\n'),
    });
    const { page } = app;
    await text(page, 'Mat från restaurangen').waitFor();
    const cartId = await fillCart(app);
    const before = await cartShown(page);
    // The tab's text begins with its label, kept for a screen reader only.
    expect(before).toEqual({ lines: ['Apelsiner 27,90 kr 1', 'Bananer 24,90 kr 2'], tab: 'Varukorg 3 77,70 kr' });
    const pages: string[] = [];
    page.on('framenavigated', (frame) => frame === page.mainFrame() && pages.push(new URL(frame.url()).origin));

    await logInFromAccountTab(page, refused);
    // The page left the app only where the window was refused; it came back to the account tab.
    expect(new Set(pages).size).toBe(refused ? 2 : 1);
    expect(new URL(page.url()).pathname).toBe('/konto');
    expect(page.url()).not.toContain('code=');
    const slug = refused ? 'refused' : 'window';
    await screenshot(page, `login-keeps-cart-${slug}-account`);

    expect(await cartShown(page)).toEqual(before);
    await screenshot(page, `login-keeps-cart-${slug}-cart`);
    await page.setViewportSize(DESKTOP);
    await screenshot(page, `login-keeps-cart-${slug}-cart-desktop`);

    // It is the same cart on the backend: the next line goes into it.
    await control.clearRequests();
    await tabButton(page, 3).click();
    await productRow(page, 'Apelsiner').getByTestId('increase-amount').click();
    await productRow(page, 'Apelsiner').getByTestId('product-amount').filter({ hasText: '2' }).waitFor();
    const adds = await control.requests({ service: 'backend-production', method: 'PUT', path: '/cart/:cartId/add' });
    expect(adds.map((request) => request.path)).toEqual([`/cart/${cartId}/add`]);
    expect(await control.requests({ service: 'backend-production', method: 'POST', path: '/cart' })).toEqual([]);
    app.expectNoErrors();
  });
});
