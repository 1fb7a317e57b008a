import { array, boolean, nullable, number, optional, string, type, type Infer } from 'superstruct';

/** Why a code was refused; only the first reason is read. */
export const CouponReason = type({ reasonCode: string(), message: string() });
export type CouponReason = Infer<typeof CouponReason>;

/**
 * PUT /Cart/{cartId}/DiscountCode/{couponCode}/validate. A reason left out would put another in
 * the first place, and the discount is money: a verdict that does not fit fails whole.
 */
export const CouponValidation = type({
  valid: boolean(),
  /** None: the code is refused with the general text. */
  reasons: optional(nullable(array(CouponReason))),
  /** One of `couponTypes`. */
  campaignType: number(),
  /** A percentage for a percentage code, kronor for a reduction. */
  discount: number(),
});
export type CouponValidation = Infer<typeof CouponValidation>;
