import { randomUUID } from 'node:crypto';

import type { ArticleFixture, DiscountCodeFixture } from '../records/cartRecords';
import type { DeliveryOption } from '../records/storeRecords';

/** Delivery methods go into the cart as lines of these item types. */
const DELIVERY_ITEM_TYPES = [600, 700] as const;

export const isDeliveryLine = (line: { itemType: number }) =>
  (DELIVERY_ITEM_TYPES as readonly number[]).includes(line.itemType);

/** One unit in a cart, as the backend answers it: prices in öre. */
export interface SandboxCartLine {
  id: string;
  displayName: string;
  unitPrice: number;
  customizationMenuItems: { id: string; name: string; price: number }[];
  itemType: number;
  itemId: string;
  categoryId: string | null;
  imageUrl: string | null;
}

/** The contact details the checkout puts on a cart; every field as sent. */
export type CartUserInformation = Partial<Record<string, string | number>>;

export interface SandboxCart {
  id: string;
  storeId: string | null;
  lines: SandboxCartLine[];
  discount: DiscountCodeFixture | null;
  userInformation: CartUserInformation | null;
}

export interface CartTotals {
  goods: number;
  deliveryFee: number;
  totalDiscount: number;
  totalPrice: number;
}

/** One unit at what it costs with its options, in öre. */
export const lineTotal = (line: SandboxCartLine) =>
  line.unitPrice + line.customizationMenuItems.reduce((sum, option) => sum + option.price, 0);

/** Goods, fee, discount and total of a cart, all in öre; the total never goes below 0. */
export function cartTotals(cart: SandboxCart): CartTotals {
  const goods = cart.lines.filter((line) => !isDeliveryLine(line)).reduce((sum, line) => sum + lineTotal(line), 0);
  const deliveryFee = cart.lines.filter(isDeliveryLine).reduce((sum, line) => sum + line.unitPrice, 0);
  let totalDiscount = 0;
  const discount = cart.discount;
  if (discount?.campaignType === 10) totalDiscount = Math.min(discount.discount * 100, goods);
  if (discount?.campaignType === 20) totalDiscount = Math.round((goods * Math.min(discount.discount, 100)) / 100);
  if (discount?.campaignType === 30) totalDiscount = deliveryFee;
  return { goods, deliveryFee, totalDiscount, totalPrice: Math.max(0, goods + deliveryFee - totalDiscount) };
}

/** The carts of one sandbox, held in memory until a reset. */
export class CartBook {
  private readonly carts = new Map<string, SandboxCart>();

  create(storeId: string | null): SandboxCart {
    const cart: SandboxCart = { id: randomUUID(), storeId, lines: [], discount: null, userInformation: null };
    this.carts.set(cart.id, cart);
    return cart;
  }

  get(id: string): SandboxCart | undefined {
    return this.carts.get(id);
  }

  clear() {
    this.carts.clear();
  }
}

/** `amount` lines of an article, one per unit, each with the chosen options. */
export function articleLines(article: ArticleFixture, optionIds: readonly string[], amount: number): SandboxCartLine[] {
  const options = optionIds.map((optionId) => {
    const option = article.options.find((candidate) => candidate.id === optionId);
    if (!option) throw new Error(`unknown option ${optionId}`);
    return { ...option };
  });
  return Array.from({ length: amount }, () => ({
    id: randomUUID(),
    displayName: article.name,
    unitPrice: article.price,
    customizationMenuItems: options.map((option) => ({ ...option })),
    itemType: article.itemType,
    itemId: article.id,
    categoryId: article.categoryId,
    imageUrl: article.imageUrl,
  }));
}

/** The line of a delivery method; its price is kronor in the store's list, öre in the cart. */
export function deliveryLine(option: DeliveryOption): SandboxCartLine {
  return {
    id: randomUUID(),
    displayName: option.name,
    unitPrice: Math.round(option.price * 100),
    customizationMenuItems: [],
    itemType: option.deliveryProviderType,
    itemId: option.id,
    categoryId: null,
    imageUrl: null,
  };
}
