import type { Page } from 'playwright-core';

import type { ControlledCart, SandboxControl } from '../../sandbox/controlClient';
import { cartTab } from './checkoutRoad';

// What the customer reads of the cart (its rows, the tab bar's sum, the checkout's summary),
// held against what the sandbox itself charges for the cart, so the app's sums are never
// checked against the app's own arithmetic.

/** An amount of öre as the app writes kronor below a thousand: "331,15", "49". */
export const kronorText = (ore: number): string =>
  ore % 100 === 0 ? String(ore / 100) : `${Math.floor(ore / 100)},${String(ore % 100).padStart(2, '0')}`;

/** Delivery lines (600, 700) are no goods. */
const isGoods = (line: { itemType: number }) => line.itemType !== 600 && line.itemType !== 700;

/** A row's price text ("164,00") in öre. */
const oreOf = (rowPrice: string) => Math.round(Number(rowPrice.replace(',', '.')) * 100);

export interface ShownRow {
  name: string;
  options: string;
  /** One unit, in öre. */
  price: number;
  amount: number;
}

/** The cart tab's rows as drawn: name, options, price of one unit and amount. */
export async function shownCartRows(page: Page): Promise<ShownRow[]> {
  const rows = page.getByTestId('CartList').getByTestId('product-row');
  const shown: ShownRow[] = [];
  for (const row of await rows.all()) {
    const description = row.getByTestId('row-description');
    shown.push({
      name: await row.getByTestId('row-name').innerText(),
      options: (await description.count()) > 0 ? await description.innerText() : '',
      price: oreOf(await row.getByTestId('row-price').innerText()),
      amount: Number(await row.getByTestId('product-amount').innerText()),
    });
  }
  return shown;
}

/** The id of the cart the app last added to, from the sandbox's log. */
export async function lastCartId(control: SandboxControl): Promise<string> {
  const adds = await control.requests({ service: 'backend-production', method: 'PUT', path: '/cart/:cartId/add' });
  const cartId = adds.at(-1)?.path.split('/')[2];
  if (!cartId) throw new Error('the app added nothing to a cart');
  return cartId;
}

/** The sandbox's goods as rows: one per name and options, each at its price, with its count. */
function chargedRows(cart: ControlledCart): ShownRow[] {
  const rows = new Map<string, ShownRow>();
  for (const line of cart.lines.filter(isGoods)) {
    const options = line.options.join(', ');
    const key = JSON.stringify([line.itemId, [...line.options].sort(), line.price]);
    const row = rows.get(key);
    if (row) row.amount += 1;
    else rows.set(key, { name: line.displayName, options, price: line.price, amount: 1 });
  }
  return [...rows.values()];
}

const byNameAndPrice = (rows: ShownRow[]) =>
  [...rows].sort((first, second) => first.name.localeCompare(second.name) || first.price - second.price);

/**
 * What is wrong in the cart tab's rows and the tab bar's sum, measured against the sandbox's
 * cart: each row at what one unit is charged with its options, as many as the cart holds, and
 * the tab bar showing the cart's total.
 */
export async function cartTabProblems(page: Page, control: SandboxControl, cartId: string): Promise<string[]> {
  const cart = await control.cart(cartId);
  const problems: string[] = [];
  const shown = byNameAndPrice(await shownCartRows(page));
  const charged = byNameAndPrice(chargedRows(cart));
  if (JSON.stringify(shown) !== JSON.stringify(charged)) {
    problems.push(`the cart rows read ${JSON.stringify(shown)}, the sandbox charges ${JSON.stringify(charged)}`);
  }
  const rowsSum = shown.reduce((sum, row) => sum + row.price * row.amount, 0);
  if (rowsSum !== cart.goods) problems.push(`the rows add up to ${rowsSum} öre, the goods cost ${cart.goods}`);
  problems.push(...(await tabBarProblems(page, cart)));
  return problems;
}

async function tabBarProblems(page: Page, cart: ControlledCart): Promise<string[]> {
  const tab = await cartTab(page).innerText();
  // An empty cart shows the tab's label, no sum.
  if (!cart.lines.some(isGoods))
    return /kr/.test(tab) ? [`the tab bar reads ${JSON.stringify(tab)} for an empty cart`] : [];
  const wanted = `${kronorText(cart.totalPrice)} kr`;
  return tab.includes(wanted) ? [] : [`the tab bar reads ${JSON.stringify(tab)}, not the cart's total ${wanted}`];
}

/** Article ids as texts, sorted, one per unit: 31 and "31" are one article. */
const unitsOf = (lines: readonly { itemId: string | number }[]) => lines.map((line) => String(line.itemId)).sort();

/**
 * What is wrong in the cart the app holds (its id and units, read from its state) and the tab
 * bar's sum, measured against the sandbox's cart of that id: the same units, and its total.
 */
export async function heldCartProblems(
  page: Page,
  control: SandboxControl,
  held: { cartId: string | null; items: readonly { itemId: string | number }[] },
): Promise<string[]> {
  if (!held.cartId) return ['the app holds no cart'];
  const cart = await control.cart(held.cartId);
  const problems: string[] = [];
  // The sandbox keeps its own ids; the app holds them as the answers gave them.
  const served = await Promise.all(
    cart.lines.filter(isGoods).map(async (line) => ({ itemId: await control.servedId(line.itemId) })),
  );
  const charged = unitsOf(served);
  if (JSON.stringify(unitsOf(held.items)) !== JSON.stringify(charged)) {
    problems.push(
      `the app holds ${held.items.length} units, the sandbox's cart ${charged.length}: ${JSON.stringify(unitsOf(held.items))} against ${JSON.stringify(charged)}`,
    );
  }
  return [...problems, ...(await tabBarProblems(page, cart))];
}

/**
 * What is wrong in the checkout's summary and the tab bar's sum, measured against the
 * sandbox's cart: the delivery fee, the discount and the total to pay.
 */
export async function summaryProblems(page: Page, control: SandboxControl, cartId: string): Promise<string[]> {
  const cart = await control.cart(cartId);
  const summary = (await page.getByTestId('amount-details').innerText()).split('\n').map((line) => line.trim());
  const wanted = [
    'Hemleverans',
    `${kronorText(cart.deliveryFee)} kr`,
    ...(cart.totalDiscount > 0 ? ['Kupong', `${kronorText(cart.totalDiscount)} kr`] : []),
    'Att betala',
    `${kronorText(cart.totalPrice)} kr`,
  ];
  const problems =
    JSON.stringify(summary.slice(0, wanted.length)) === JSON.stringify(wanted)
      ? []
      : [
          `the summary reads ${JSON.stringify(summary.slice(0, wanted.length))}, the sandbox charges ${JSON.stringify(wanted)}`,
        ];
  return [...problems, ...(await tabBarProblems(page, cart))];
}
