import type { DeliveryOption } from '../api/schemas/delivery';
import type { CartLine } from '../models/cart';
import { analytics } from './analytics';
import type { AnalyticsProperties } from '../../platform/analytics';
import { sameId } from '../api/recordId';

/** Event names sent from more than one place. */
export const events = {
  purchaseSuccessful: 'Purchase successful',
  paymentFailed: 'Payment failed',
  paymentAborted: 'Payment aborted',
  cancelledPurchase: 'Cancelled purchase',
} as const;

export const ADD_TO_CART = 'Add to cart';
export const REMOVE_FROM_CART = 'Remove from cart';
export const SELECTED_STORE = 'Selected Store';
export const SELECTED_DELIVERY_METHOD = 'Selected delivery method';
/** The group customers are put in by the store they chose. */
export const STORE_GROUP_KEY = 'store';
/** Reported for an article that carries no item type (or 0). */
const DEFAULT_ITEM_TYPE = 200;

/** A record's properties without the absent ones. */
export function present(properties: AnalyticsProperties): AnalyticsProperties {
  return Object.fromEntries(Object.entries(properties).filter(([, value]) => value !== undefined));
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** What "Add to cart" reads of the article being added. */
export interface AddedArticle {
  name?: unknown;
  groceryDisplayName?: unknown;
  ean?: unknown;
  price?: unknown;
  departmentName?: unknown;
  itemType?: unknown;
}

/** "Add to cart" for an article with a name; none for one without (a delivery method). */
export function addToCartEvent(article: AddedArticle | null | undefined): AnalyticsProperties | undefined {
  if (typeof article !== 'object' || article === null) return undefined;
  const name = text(article.name) ?? text(article.groceryDisplayName);
  if (name === undefined) return undefined;
  return present({
    ean: article.ean,
    name,
    price: article.price,
    departmentName: article.departmentName,
    itemType: article.itemType || DEFAULT_ITEM_TYPE,
  });
}

/** "Remove from cart" with the fields of the line removed; sent also when no line matches. */
export function removeFromCartEvent(
  lines: readonly CartLine[] | null | undefined,
  lineId: unknown,
): AnalyticsProperties {
  const line: (Partial<CartLine> & AddedArticle) | undefined = lines?.find((candidate) => sameId(candidate.id, lineId));
  return present({
    ean: line?.ean,
    name: text(line?.name) ?? text(line?.groceryDisplayName),
    price: line?.price,
    departmentName: line?.departmentName,
    itemId: line?.itemId,
  });
}

/** Sent by the checkout once a delivery method is chosen and in the cart. */
export function trackSelectedDeliveryMethod(option: Pick<DeliveryOption, 'deliveryProviderType' | 'id'>): void {
  analytics.track(SELECTED_DELIVERY_METHOD, present({ type: option.deliveryProviderType, id: option.id }));
}

/** The properties of "Purchase successful"; `deliveryMethod` absent when none was chosen. */
export interface PurchaseSuccessfulProperties {
  amount: number;
  storeName: string | undefined;
  productAmount: number;
  paymentType: 'swish' | 'card';
  promotionCount: number;
  promotionCode: string | null | undefined;
  deliveryMethod: string | undefined;
}

/** Sent by the order model once a completed payment's order has been fetched. */
export function trackPurchaseSuccessful(properties: PurchaseSuccessfulProperties): void {
  analytics.track(events.purchaseSuccessful, present({ ...properties }));
}
