import { idKey, type Id } from '../../data/api/recordId';
import type { CartLine } from '../../data/models/cart';

/** Lines of this item type get no row in the cart list; the other lines' rows are not touched. */
export const NO_ROW_ITEM_TYPE = 400;

/** One product of the cart: its first line, how many units it holds, and the line a minus removes. */
export interface CartRow {
  line: CartLine;
  amount: number;
  firstLineId: Id;
}

// The device's own collation: "Äpple" after "Zucchini" in Swedish.
const collator = new Intl.Collator();

/**
 * One row per product, in name order: each product's first line, unless that line is of the
 * hidden item type. The amount counts every line of the product, hidden ones included.
 */
export function cartRows(lines: readonly CartLine[] | null | undefined): CartRow[] {
  if (!Array.isArray(lines)) return [];
  const amounts = new Map<string, number>();
  const firstLines = new Map<string, CartLine>();
  for (const line of lines) {
    const article = idKey(line.itemId);
    amounts.set(article, (amounts.get(article) ?? 0) + 1);
    if (!firstLines.has(article)) firstLines.set(article, line);
  }
  return [...firstLines.values()]
    .filter((line) => line.itemType !== NO_ROW_ITEM_TYPE)
    .sort((first, second) => collator.compare(first.name, second.name))
    .map((line) => ({ line, amount: amounts.get(idKey(line.itemId)) ?? 0, firstLineId: line.id }));
}
