import { mealKeyOf } from '../../data/helpers/mealLines';
import type { Id } from '../../data/api/recordId';
import type { CartLine } from '../../data/models/cart';

/** Lines of this item type get no row in the cart list; the other lines' rows are not touched. */
export const NO_ROW_ITEM_TYPE = 400;

/** One product of the cart, a meal being a dish with its options: its first line, how many units it holds, and the line a minus removes. */
export interface CartRow {
  key: string;
  line: CartLine;
  amount: number;
  firstLineId: Id;
}

// The device's own collation: "Äpple" after "Zucchini" in Swedish.
const collator = new Intl.Collator();

/**
 * One row per product (per dish and options), in name order: each one's first line, unless
 * that line is of the hidden item type. The amount counts every line of it, hidden ones included.
 */
export function cartRows(lines: readonly CartLine[] | null | undefined): CartRow[] {
  if (!Array.isArray(lines)) return [];
  const amounts = new Map<string, number>();
  const firstLines = new Map<string, CartLine>();
  for (const line of lines) {
    const key = mealKeyOf(line);
    amounts.set(key, (amounts.get(key) ?? 0) + 1);
    if (!firstLines.has(key)) firstLines.set(key, line);
  }
  return [...firstLines]
    .filter(([, line]) => line.itemType !== NO_ROW_ITEM_TYPE)
    .sort(([, first], [, second]) => collator.compare(first.name, second.name))
    .map(([key, line]) => ({ key, line, amount: amounts.get(key) ?? 0, firstLineId: line.id }));
}
