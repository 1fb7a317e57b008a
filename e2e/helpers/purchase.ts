import type { FrameLocator, Page } from 'playwright-core';

import type { SandboxControl } from '../../sandbox/controlClient';
import { TEST_CARDS } from '../../sandbox/payment/returnAddresses';
import { addProduct, openCheckout } from './checkoutRoad';
import { chosenStoreStart, HOTORGET, withSelected } from './chosenStore';
import type { AppPage, OpenOptions } from './phoneBrowser';
import { waitUntil } from './storeChoice';

// The purchase road as a customer walks it: a product into the cart from its category, the
// checkout with home delivery and contact details, "Betala", and the payment sheet's menu.

export const CUSTOMER = { name: 'Anna Svensson', email: 'anna.svensson@example.test', phone: '0701234567' };
export const VERIFY_PATH = '/svc-checkout/v1/verifypayment/store/:storeId/order/:orderId';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** A start with Hötorget chosen; `selected` fields added to what the earlier run stored. */
export async function startWithStore(
  open: (options: OpenOptions) => Promise<AppPage>,
  selected: Record<string, unknown> = {},
): Promise<AppPage> {
  return open(withSelected(await chosenStoreStart(HOTORGET), selected));
}

/** Bananer into the cart from their category, then the cart tab's "Gå till kassan". */
export async function fillCartAndCheckOut(page: Page): Promise<void> {
  await addProduct(page, 1);
  await openCheckout(page);
}

/** Home delivery and the contact details, then "Betala": the payment sheet opens with its menu. */
export async function payFromCheckout(page: Page): Promise<FrameLocator> {
  await page.getByTestId('delivery-method').filter({ hasText: 'Hemleverans' }).first().click();
  await page.getByTestId('field-name').fill(CUSTOMER.name);
  await page.getByTestId('field-email').fill(CUSTOMER.email);
  await page.getByTestId('field-phone').fill(CUSTOMER.phone);
  await text(page, 'Betala').click();
  await page.getByTestId('CardRedirect').waitFor();
  return paymentMenu(page);
}

/** The hosted menu: the provider's frame inside the payment page's frame. */
export function paymentMenu(page: Page): FrameLocator {
  return page.getByTestId('payment-web-view').locator('iframe').contentFrame().locator('iframe').contentFrame();
}

/** A card of the sandbox's menu: the one that pays, or the one the bank declines. */
export async function payByCard(menu: FrameLocator, card: keyof typeof TEST_CARDS): Promise<void> {
  await menu.locator('#card-number').fill(TEST_CARDS[card]);
  await menu.locator('#card-expiry').fill('12/30');
  await menu.locator('#card-cvc').fill('123');
  await menu.getByRole('button', { name: /^Betala / }).click();
}

/** The order the app's purchase created: the one the payment poll asks about. */
export async function purchasedOrderId(control: SandboxControl): Promise<string> {
  let orderId: string | undefined;
  await waitUntil(async () => {
    const [poll] = await control.requests({ service: 'backend-production', method: 'GET', path: VERIFY_PATH });
    orderId = poll?.path.split('/').pop();
    return orderId !== undefined;
  }, 'the first payment poll');
  return orderId as string;
}
