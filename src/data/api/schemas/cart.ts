import { array, nullable, number, optional, string, type, union, type Infer } from 'superstruct';

// Answers of the cart endpoints. Amounts are öre; the cart model turns them into kronor.

const optionalText = optional(nullable(string()));

/** A chosen option of a meal line; the app reads its price, the cart list its name. */
export const ServerCartOption = type({
  price: number(),
  id: optional(nullable(union([string(), number()]))),
  name: optionalText,
});
export type ServerCartOption = Infer<typeof ServerCartOption>;

/** One unit in the backend cart. */
export const ServerCartLine = type({
  id: string(),
  displayName: optionalText,
  unitPrice: number(),
  customizationMenuItems: optional(nullable(array(ServerCartOption))),
  itemType: number(),
  itemId: string(),
  categoryId: optionalText,
  imageUrl: optionalText,
});
export type ServerCartLine = Infer<typeof ServerCartLine>;

/** POST /cart. An answer without an id keeps the cart in use. */
export const CreatedCartAnswer = type({ id: optionalText });
export type CreatedCartAnswer = Infer<typeof CreatedCartAnswer>;

/** The answer of an add (with `deliveryFee`) or a removal (without). */
export const CartContentAnswer = type({
  items: optional(nullable(array(ServerCartLine))),
  deliveryFee: optional(nullable(number())),
  totalPrice: optional(nullable(number())),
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
