import { formatCurrency } from '../../data/helpers/formatCurrency';

/** What the detail screens read to name a dish, an option or a product. */
export interface Named {
  name?: string | null;
  groceryDisplayName?: string | null;
  displayName?: string | null;
}

/** The first non-empty of `name`, `groceryDisplayName` and `displayName`. */
export function displayNameOf(item: Named | null | undefined): string {
  return item?.name || item?.groceryDisplayName || item?.displayName || '';
}

/** A price as the detail screens write it: "89:-", "89,50:-"; a missing price reads as 0. */
export function priceText(price: unknown): string {
  const amount = typeof price === 'number' && Number.isFinite(price) ? price : 0;
  return `${formatCurrency(amount)}:-`;
}
