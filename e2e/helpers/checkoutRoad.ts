import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest, SandboxControl } from '../../sandbox/controlClient';
import { chosenStoreStart, HOTORGET } from './chosenStore';
import type { AppPage, OpenOptions } from './phoneBrowser';
import { waitUntil } from './storeChoice';

// The way into the checkout as a customer takes it: a later start with Hötorget chosen, units
// of a product into the cart from its category on the home screen, the cart tab and its
// "Gå till kassan".

export const PRODUCT = 'Bananer';
export const CONTACT = { name: 'Åsa Öst', email: 'asa.ost@example.test', phone: '0701234567' };
export const PURCHASE_PATH = '/svc-checkout/v1/purchase';
export const USER_INFORMATION_PATH = '/cart/:cartId/AddUserInformation';

export const text = (scope: Page | Locator, value: string) => scope.getByText(value, { exact: true });
// With lines in it, the cart tab shows their count and sum in place of its label.
export const cartTab = (page: Page) => page.getByTestId('tab-bar').locator('[role="tab"]').nth(3);
const productRow = (page: Page) =>
  page
    .getByTestId('product-row')
    .filter({ has: text(page, PRODUCT) })
    .first();

/** A start with Hötorget chosen for Drottninggatan 53, its home screen drawn. */
export async function startAtHotorget(open: (options: OpenOptions) => Promise<AppPage>): Promise<AppPage> {
  const app = await open(await chosenStoreStart(HOTORGET));
  await app.page.getByTestId('category-card').first().waitFor();
  return app;
}

/** `units` of the product into the cart from its category, each press waiting for the cart's answer. */
export async function addProduct(page: Page, units: number): Promise<void> {
  await page.getByTestId('category-card').filter({ hasText: 'Frukt & grönt' }).first().click();
  const row = productRow(page);
  await row.getByText('Lägg till').click();
  await row.getByTestId('product-amount').filter({ hasText: /^1$/ }).waitFor();
  for (let amount = 2; amount <= units; amount += 1) {
    await row.getByTestId('increase-amount').click();
    await row
      .getByTestId('product-amount')
      .filter({ hasText: new RegExp(`^${amount}$`) })
      .waitFor();
  }
}

/** The cart tab, then "Gå till kassan": the checkout with its delivery methods. */
export async function openCheckout(page: Page): Promise<void> {
  await cartTab(page).click();
  await page.getByTestId('CartList').waitFor();
  await text(page, 'Gå till kassan').click();
  await page.getByTestId('checkout-form').waitFor();
  await page.getByTestId('delivery-method').first().waitFor();
}

export const methodRow = (page: Page, name: string) =>
  page
    .getByTestId('delivery-method')
    .filter({ has: text(page, name) })
    .first();

/** Chooses a method and waits until the cart has taken it. */
export async function chooseMethod(page: Page, name: string): Promise<void> {
  await methodRow(page, name).click();
  await waitUntil(
    async () =>
      (await methodRow(page, name).evaluate((row) => getComputedStyle(row).borderTopColor)) === 'rgb(225, 50, 5)',
    `${name} chosen`,
  );
}

export async function fillContact(page: Page, contact: Partial<typeof CONTACT> = CONTACT): Promise<void> {
  if (contact.name !== undefined) await page.getByTestId('field-name').fill(contact.name);
  if (contact.email !== undefined) await page.getByTestId('field-email').fill(contact.email);
  if (contact.phone !== undefined) await page.getByTestId('field-phone').fill(contact.phone);
}

/** The checkout's alert: its text, once it shows. */
export async function alertText(page: Page): Promise<string> {
  const alert = page.getByTestId('checkout-alert');
  await alert.waitFor();
  return (await alert.innerText()).replace(/\nStäng$/, '');
}

export async function closeAlert(page: Page): Promise<void> {
  await text(page.getByTestId('checkout-alert'), 'Stäng').click();
  await page.getByTestId('checkout-form').waitFor();
}

export const backend = (control: SandboxControl, method: string, path: string): Promise<LoggedRequest[]> =>
  control.requests({ service: 'backend-production', method, path });
