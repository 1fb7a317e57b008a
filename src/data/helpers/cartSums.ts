import { couponTypes } from '../config/codeTables';
import type { RootState } from '../models/rootState';
import { priceWithOptions } from './mealLines';
import { selectCartItems, selectCoupon, selectDeliveryPrice } from '../selectors';
import { createAppSelector } from '../selectors/createAppSelector';
import { sameId } from '../api/recordId';

// Sums worked out on the phone, in kronor. The total the cart shows is the backend's own.

/** An entry of a sum: a cart line, a ticked recipe product or a chosen add-on. */
export interface PricedEntry {
  id?: unknown;
  price?: number | null;
  amount?: number | null;
}

/** What the price rule reads of an applied code's check answer. */
export interface SumCoupon {
  campaignType?: number | null;
  discount?: number | null;
}

/** What the sums read of the recipe, menu and option models and of the selection. */
export interface SumReads {
  recipes?: { checked?: readonly PricedEntry[] | null };
  menu?: { addons?: readonly PricedEntry[] | null };
  recomended?: { checked?: readonly { price?: number | null }[] | null };
  selected?: { product?: object | null };
}

const readsOf = (state: RootState): SumReads => state;

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The price rule: the entries' price times amount, less a percentage or a reduction (never
 * below 0), plus the delivery price unless the code gives free shipping; never below 0.
 */
export function calculateCartSum(
  entries: readonly PricedEntry[],
  coupon?: SumCoupon | null,
  deliveryPrice?: number | null,
): number {
  let subtotal = entries.reduce((sum, entry) => sum + numberOr(entry.price, 0) * numberOr(entry.amount, 1), 0);
  const discount = numberOr(coupon?.discount, 0);
  if (coupon?.campaignType === couponTypes.Percentage) subtotal = Math.max(0, subtotal - (subtotal * discount) / 100);
  if (coupon?.campaignType === couponTypes.Reduction) subtotal = Math.max(0, subtotal - Math.min(discount, subtotal));
  let total = subtotal;
  if (typeof deliveryPrice === 'number' && deliveryPrice !== 0 && coupon?.campaignType !== couponTypes.FreeShipping) {
    total += Math.max(0, deliveryPrice);
  }
  return Math.max(0, total);
}

const NO_ENTRIES: readonly PricedEntry[] = [];
const NO_PRODUCT: object = {};

export const getCheckedRecipes = createAppSelector(
  [(state: RootState) => readsOf(state).recipes?.checked],
  (checked) => checked ?? NO_ENTRIES,
);

export const getCheckedAddons = createAppSelector(
  [(state: RootState) => readsOf(state).menu?.addons],
  (addons) => addons ?? NO_ENTRIES,
);

export const getSelectedProduct = createAppSelector(
  [(state: RootState) => readsOf(state).selected?.product],
  (product) => product ?? NO_PRODUCT,
);

/** The selected product's price; 0 without a product or a price. */
export const getSelectedProductPrice = createAppSelector([getSelectedProduct], (product) =>
  numberOr('price' in product ? product.price : undefined, 0),
);

/**
 * The cart's lines with the applied code and the chosen delivery method: what a payment is
 * opened for. A meal's line counts with its options, as the backend charges it.
 */
export function getCartSum(state: RootState): number {
  const lines = (selectCartItems(state) ?? []).map((line) => ({ price: priceWithOptions(line), amount: line.amount }));
  return calculateCartSum(lines, selectCoupon(state), selectDeliveryPrice(state));
}

/** The ticked products of the recipe shown. */
export function getRecipeSum(state: RootState): number {
  return calculateCartSum(getCheckedRecipes(state));
}

/** The selected product with its chosen add-ons. */
export function getProductWithOptionsSum(state: RootState): number {
  return calculateCartSum(getCheckedAddons(state)) + getSelectedProductPrice(state);
}

/** The opened dish with its chosen options, each counted once. */
export function selectOptionsSum(state: RootState): number {
  const options = readsOf(state).recomended?.checked ?? [];
  return options.reduce((sum, option) => sum + numberOr(option.price, 0), 0) + getSelectedProductPrice(state);
}

/** How many units of the product lie in the cart; nothing without a list of lines. */
export function getProductAmount(
  lines: readonly { itemId?: unknown }[] | null | undefined,
  product: { id?: unknown } | null | undefined,
): number | undefined {
  if (!lines) return undefined;
  if (!product) return 0;
  return lines.filter((line) => sameId(line.itemId, product.id)).length;
}

/** The amount of the chosen entry with the item's id; 0 when there is none. */
export function getCheckedAmount(
  entries: readonly { id?: unknown; amount?: number | null }[] | null | undefined,
  item: { id?: unknown } | null | undefined,
): number {
  const entry = entries?.find((candidate) => sameId(candidate.id, item?.id));
  return numberOr(entry?.amount, 0);
}
