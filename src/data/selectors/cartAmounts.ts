import { mealKeyOf } from '../helpers/mealLines';
import { idKey, isId, sameId, type Id } from '../api/recordId';
import type { RootState } from '../models/rootState';

// Per-product reads of the cart for rows of long lists: each answers a number or a text, so a
// row subscribed to its own product draws again only when that product's lines change.

/**
 * The article id that cart lines carry for a product or a cart line (`itemId`, else `id`), as
 * the text it is known by: rows subscribe with it, and 31 and "31" are one article.
 */
export function articleIdOf(item: { id?: unknown; itemId?: unknown } | null | undefined): string | undefined {
  const id = item?.itemId ?? item?.id;
  return isId(id) && id !== '' ? idKey(id) : undefined;
}

/** How many units of the article the cart holds; nothing while no line list is known. */
export function selectArticleAmount(state: RootState, articleId: string | undefined): number | undefined {
  const lines = state.cart?.items;
  if (!Array.isArray(lines)) return undefined;
  if (articleId === undefined) return 0;
  let amount = 0;
  for (const line of lines) if (sameId(line.itemId, articleId)) amount += 1;
  return amount;
}

/** The id of the first cart line of the article, in cart order: the one a minus removes. */
export function selectFirstLineIdOf(state: RootState, articleId: string | undefined): Id | undefined {
  if (articleId === undefined) return undefined;
  return state.cart?.items?.find((line) => sameId(line.itemId, articleId))?.id;
}

/** How many units of one meal (a dish with the same options, see `mealKeyOf`) the cart holds. */
export function selectMealAmount(state: RootState, mealKey: string): number | undefined {
  const lines = state.cart?.items;
  if (!Array.isArray(lines)) return undefined;
  return lines.filter((line) => mealKeyOf(line) === mealKey).length;
}

/** The first cart line of that meal: the one a minus removes. */
export function selectFirstLineIdOfMeal(state: RootState, mealKey: string): Id | undefined {
  return state.cart?.items?.find((line) => mealKeyOf(line) === mealKey)?.id;
}
