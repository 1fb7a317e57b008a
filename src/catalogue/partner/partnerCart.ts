import type { CountedEntry } from '../../data/helpers/chosenLists';
import { calculateCartSum } from '../../data/helpers/cartSums';
import type { CartArticleWithAmount, CartLine } from '../../data/models/cart';
import { GROCERY_ITEM_TYPE } from '../../data/models/cartLines';
import { MENU_PARTNER } from '../../data/models/partnerKinds';
import type { Dispatch } from '../../data/models/rootModels';
import type { SelectedProduct } from '../../data/models/selected';
import { MEAL_ITEM_TYPE } from '../meal/mealSections';
import { isId, sameId } from '../../data/api/recordId';

// A partner's product goes into the cart through the cart's own adds and removals: the product
// as one unit (a dish of a menu partner, a product of any other), each picked option as an
// article of its own with its amount.

/** `selected.partnerType` of a partner that offers menus. */
export const MENU_PARTNER_TYPE = MENU_PARTNER;

export interface PartnerItem {
  item: SelectedProduct;
  checked: readonly CountedEntry[];
  partnerType: number | null | undefined;
}

const idOf = (value: unknown) => (isId(value) ? value : undefined);

/** The product and its picked options, as the cart's add of several articles takes them. */
export function partnerArticles({ item, checked, partnerType }: PartnerItem): CartArticleWithAmount[] {
  const product: CartArticleWithAmount = {
    id: idOf(item.id),
    itemType: partnerType === MENU_PARTNER_TYPE ? MEAL_ITEM_TYPE : GROCERY_ITEM_TYPE,
    categoryId: idOf(item.categoryId) ?? null,
    amount: 1,
  };
  const options = checked.map((option) => ({
    id: option.id,
    itemType: GROCERY_ITEM_TYPE,
    categoryId: idOf(option.categoryId) ?? null,
    amount: option.amount,
  }));
  return [product, ...options];
}

/** The product's price with its picked options, each counted by its amount. */
export function partnerProductSum(
  item: SelectedProduct | null | undefined,
  checked: readonly CountedEntry[] | null | undefined,
): number {
  const price = typeof item?.price === 'number' && Number.isFinite(item.price) ? item.price : 0;
  return (
    price +
    calculateCartSum(
      (checked ?? []).map((option) => ({
        price: typeof option.price === 'number' ? option.price : 0,
        amount: option.amount,
      })),
    )
  );
}

export function addPartnerItem(dispatch: Dispatch, partnerItem: PartnerItem) {
  return dispatch.cart.addItemsToCart({ itemsToAdd: partnerArticles(partnerItem) });
}

/** Removes every cart line of the article, one after the other. */
export async function removeItems(dispatch: Dispatch, lines: readonly CartLine[] | null | undefined, itemId: unknown) {
  for (const line of (lines ?? []).filter((candidate) => sameId(candidate.itemId, itemId))) {
    await dispatch.cart.removeItemFromCart(line.id);
  }
}

/** The product's lines replaced by one unit with the options now picked. */
export async function updateFoodItem(
  dispatch: Dispatch,
  lines: readonly CartLine[] | null | undefined,
  partnerItem: PartnerItem,
) {
  await removeItems(dispatch, lines, partnerItem.item.id);
  await addPartnerItem(dispatch, partnerItem);
}
