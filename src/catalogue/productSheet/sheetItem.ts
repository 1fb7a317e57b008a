// What the product sheet reads of the record its route hands it: a product from a row or a
// search hit, a cart line from the cart list, or a partner's option.

import type { CartLine } from '../../data/models/cart';

/** The fields the sheet reads; every one may be missing. */
export interface SheetItem {
  id?: unknown;
  itemId?: unknown;
  name?: unknown;
  groceryDisplayName?: unknown;
  displayName?: unknown;
  price?: unknown;
  imageUrl?: unknown;
  brandName?: unknown;
  lb?: unknown;
  nutrientFacts?: unknown;
  countryOfOrigin?: unknown;
  customizationMenuItems?: unknown;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A cart line, and only a cart line, carries the list of its chosen options. */
export const isCartLine = (item: SheetItem): item is CartLine => Array.isArray(item.customizationMenuItems);

/** The sheet's title: a line's `name`, a product's `groceryDisplayName` (or, lacking one, its other names). */
export function sheetTitle(item: SheetItem): string {
  const names = isCartLine(item) ? [item.name] : [item.groceryDisplayName, item.name, item.displayName];
  return names.map(text).find((name) => name !== undefined && name !== '') ?? '';
}

/** The price in its shortest form with a decimal comma: 12.5 "12,5", 10 "10", 9.95 "9,95". */
export function sheetPriceText(price: unknown): string {
  return typeof price === 'number' && Number.isFinite(price) ? String(price).replace('.', ',') : '';
}

export interface SheetFacts {
  brand: string;
  ingredients?: string;
  nutrition?: string;
  /** Absent: the country section is left out. */
  country?: string;
}

/** The facts sections: brand always, ingredients and nutrition when given, the country unless it is "". */
export function sheetFacts(item: SheetItem): SheetFacts {
  const ingredients = text(item.lb);
  const nutrition = text(item.nutrientFacts);
  const country = item.countryOfOrigin === '' ? undefined : (text(item.countryOfOrigin) ?? '');
  return {
    brand: text(item.brandName) ?? '',
    ingredients: ingredients ? ingredients : undefined,
    nutrition: nutrition ? nutrition : undefined,
    country,
  };
}
