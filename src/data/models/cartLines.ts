import type { ServerCartLine } from '../api/schemas/cart';
import type { CartLine } from './cart';

/** Item type of a grocery product, and of anything added without one. */
export const GROCERY_ITEM_TYPE = 200;
/** Lines of these item types are the delivery method's; the cart's lists leave them out. */
export const HIDDEN_ITEM_TYPES: readonly number[] = [600, 700];

export const kronor = (ore: number) => ore / 100;

/** The backend's lines as the cart keeps them: delivery lines left out, öre turned into kronor. */
export function toCartLines(lines: readonly ServerCartLine[]): CartLine[] {
  return lines
    .filter((line) => !HIDDEN_ITEM_TYPES.includes(line.itemType))
    .map((line) => ({
      id: line.id,
      name: line.displayName ?? '',
      price: kronor(line.unitPrice),
      customizationMenuItems: (line.customizationMenuItems ?? []).map((option) => ({
        ...option,
        price: kronor(option.price),
      })),
      itemType: line.itemType,
      amount: 1,
      itemId: line.itemId,
      categoryId: line.categoryId ?? null,
      imageUrl: line.imageUrl ?? null,
    }));
}
