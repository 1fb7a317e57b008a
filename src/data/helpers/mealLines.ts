import { idKey, type Id } from '../api/recordId';
import type { ServerCartOption } from '../api/schemas/cart';
import type { CartLine } from '../models/cart';

// A meal in the cart is its dish and the options it was ordered with: two lines of one dish
// with other options are two different meals, at their own prices.

interface LineOptions {
  customizationMenuItems?: readonly ServerCartOption[] | null;
}

const optionsOf = (line: LineOptions): readonly ServerCartOption[] =>
  Array.isArray(line.customizationMenuItems) ? line.customizationMenuItems : [];

/** The ids of a line's chosen options, as an add takes them again; options without an id are left out. */
export function optionIdsOf(line: LineOptions): Id[] {
  return optionsOf(line).flatMap((option) => (option.id === null || option.id === undefined ? [] : [option.id]));
}

/** The same for every line of one dish with the same options, whatever order they came in. */
export function mealKeyOf(line: { itemId: Id } & LineOptions): string {
  const options = optionsOf(line).map((option) => String(option.id ?? option.name ?? ''));
  return JSON.stringify([idKey(line.itemId), [...options].sort()]);
}

/** One unit as it is charged: the dish with its options, in kronor. */
export function priceWithOptions(line: { price: number } & LineOptions): number {
  const sum = optionsOf(line).reduce(
    (total, option) => total + (Number.isFinite(option.price) ? option.price : 0),
    line.price,
  );
  // Kronor made of öre: whole öre again, without the float's dust.
  return Math.round(sum * 100) / 100;
}

/** The names of the chosen options, for telling two meals of one dish apart. */
export function optionNamesOf(line: LineOptions): string {
  return optionsOf(line)
    .map((option) => option.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}

/** A line as a row or sheet shows it: a meal at its price with its options, as charged, its options named. */
export function lineAsCharged(line: CartLine): CartLine & { description?: string } {
  if (line.customizationMenuItems.length === 0) return line;
  const description = optionNamesOf(line);
  return { ...line, price: priceWithOptions(line), ...(description !== '' && { description }) };
}
