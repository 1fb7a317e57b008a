import { array, nullable, number, optional, string, type, type Infer } from 'superstruct';

import { RecordId } from '../recordId';

// Answers of the cart endpoints. Amounts are öre; the cart model turns them into kronor. A line
// that did not fit and were left out would change what the customer pays, so these lists fail
// the whole answer instead.

const optionalText = optional(nullable(string()));

/** A chosen option of a meal line; the app reads its price, the cart list its name. */
export const ServerCartOption = type({
  price: number(),
  id: optional(nullable(RecordId)),
  name: optionalText,
});
export type ServerCartOption = Infer<typeof ServerCartOption>;

/** One unit in the backend cart; its ids go back as they came (a removal sends `id`). */
export const ServerCartLine = type({
  id: RecordId,
  displayName: optionalText,
  unitPrice: number(),
  /** None when the line has no options. */
  customizationMenuItems: optional(nullable(array(ServerCartOption))),
  itemType: number(),
  itemId: RecordId,
  categoryId: optional(nullable(RecordId)),
  imageUrl: optionalText,
});
export type ServerCartLine = Infer<typeof ServerCartLine>;

/** POST /cart. An answer without an id keeps the cart in use. */
export const CreatedCartAnswer = type({ id: optionalText });
export type CreatedCartAnswer = Infer<typeof CreatedCartAnswer>;

/** The answer of an add (with `deliveryFee`) or a removal (without); without `items` nothing is stored. */
export const CartContentAnswer = type({
  items: optional(nullable(array(ServerCartLine))),
  deliveryFee: optional(nullable(number())),
  totalPrice: number(),
});
export type CartContentAnswer = Infer<typeof CartContentAnswer>;

/** The discount a cart carries; `totalDiscount` in öre. */
export const CartDiscount = type({
  discountCode: string(),
  discountType: number(),
  totalDiscount: number(),
});
export type CartDiscount = Infer<typeof CartDiscount>;

/** PUT /cart/{cartId}/AddDisountCOde. */
export const AddDiscountAnswer = type({
  cart: type({ discount: CartDiscount, totalPrice: number() }),
});
export type AddDiscountAnswer = Infer<typeof AddDiscountAnswer>;

/** PUT /cart/{cartId}/RemoveDiscount. */
export const RemoveDiscountAnswer = type({ totalPrice: number() });
export type RemoveDiscountAnswer = Infer<typeof RemoveDiscountAnswer>;
