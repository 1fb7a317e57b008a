import { optionIdsOf } from '../helpers/mealLines';
import {
  selectCartId,
  selectCartItems,
  selectCouponString,
  selectDeliverymethod,
  selectLoggedIn,
  selectUserId,
} from '../selectors';
import { cartUserInformation } from './cartEffects';
import type { RootState } from './rootModels';

/**
 * Everything a purchase carries, in one text: the cart and its lines with their options, the
 * delivery method, the contact details with the address and the courier's message (as the
 * cart was given them), the discount code and who is logged in. Two purchases with the same
 * text buy the same; an open payment is reopened only for the same text.
 */
export function purchaseContentOf(state: RootState): string {
  const lines = (selectCartItems(state) ?? []).map((line) => [
    line.id,
    line.itemId,
    line.itemType,
    line.price,
    optionIdsOf(line),
  ]);
  return JSON.stringify({
    cartId: selectCartId(state) ?? null,
    lines,
    deliveryMethod: selectDeliverymethod(state) ?? null,
    details: cartUserInformation(state),
    code: selectCouponString(state) ?? null,
    // The subject number itself goes only in the purchase; whose it is, is enough here.
    customer: selectLoggedIn(state) === true ? (selectUserId(state) ?? true) : null,
  });
}
