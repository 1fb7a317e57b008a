// The lists of options and products a customer ticks or counts on a dish, a recipe or a
// partner's offer. Every change builds a fresh list; the old list's records are never mutated.

import { idKey, sameId, type Id } from '../api/recordId';

/** A ticked option or product: a copy of its record, known by `id`. */
export type ChosenEntry = { id: Id } & Record<string, unknown>;

/** A ticked product with how many of it. */
export type CountedEntry<Item extends { id: Id } = ChosenEntry> = Item & { amount: number };

/** 3: exactly one option of the group is chosen. */
export const ONE_OF_GROUP = 3;

export interface ToggleChecked<Item> {
  item: Item;
  /** The section the option is shown in; with a one-of group, its other options are unticked. */
  section?: { data?: readonly { id: Id }[] | null } | null;
}

/** Unticks a ticked option; else ticks it, replacing the section's choice in a one-of group. */
export function toggleChecked<Item extends { id: Id; customizationType?: number | null }>(
  checked: readonly Item[],
  { item, section }: ToggleChecked<Item>,
): Item[] {
  if (checked.some((entry) => sameId(entry.id, item.id))) return checked.filter((entry) => !sameId(entry.id, item.id));
  const replaced =
    item.customizationType === ONE_OF_GROUP && section
      ? new Set((section.data ?? []).map((option) => idKey(option.id)))
      : new Set<string>();
  return [...checked.filter((entry) => !replaced.has(idKey(entry.id))), { ...item }];
}

/** The cart's entries that belong to the item (their `parent` is its `productId`), as copies that share nothing. */
export function checkedFromCart(
  cart: readonly Record<string, unknown>[] | null | undefined,
  item: { productId?: unknown } | null | undefined,
): ChosenEntry[] {
  const productId = item?.productId;
  // Lines without a parent are the cart's own products, never a dish's options.
  if (!Array.isArray(cart) || productId === undefined || productId === null) return [];
  const belonging = cart.filter((entry) => sameId(entry?.parent, productId));
  return JSON.parse(JSON.stringify(belonging)) as ChosenEntry[];
}

/** One more: the entry moves to the end with `amount` + 1, or a copy of the item comes last with 1. */
export function increaseAmount<Item extends { id: Id }>(
  list: readonly CountedEntry<Item>[],
  item: Item,
): CountedEntry<Item>[] {
  const entry = list.find((candidate) => sameId(candidate.id, item.id));
  if (!entry) return [...list, { ...item, amount: 1 }];
  return [...list.filter((candidate) => candidate !== entry), { ...entry, amount: entry.amount + 1 }];
}

export interface DecreaseAmount<Item> {
  item: Item;
  /** Take the entry out whatever its amount. */
  clear?: boolean;
}

/** One fewer, in place; an entry of 1 (or any with `clear`) goes. Unknown items change nothing. */
export function decreaseAmount<Item extends { id: Id }>(
  list: CountedEntry<Item>[],
  { item, clear }: DecreaseAmount<{ id: Id }>,
): CountedEntry<Item>[] {
  const entry = list.find((candidate) => sameId(candidate.id, item.id));
  if (!entry) return list;
  if (entry.amount <= 1 || clear === true) return list.filter((candidate) => candidate !== entry);
  return list.map((candidate) => (candidate === entry ? { ...entry, amount: entry.amount - 1 } : candidate));
}
