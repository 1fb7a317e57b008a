import { array, boolean, nullable, number, optional, string, type, type Infer } from 'superstruct';

const optionalText = optional(nullable(string()));

/** Why a code was refused; only the first reason is read. */
export const CouponReason = type({ reasonCode: optionalText, message: optionalText });
export type CouponReason = Infer<typeof CouponReason>;

/** PUT /Cart/{cartId}/DiscountCode/{couponCode}/validate. */
export const CouponValidation = type({
  valid: boolean(),
  reasons: optional(nullable(array(CouponReason))),
  /** One of `couponTypes`. */
  campaignType: optional(nullable(number())),
  /** A percentage for a percentage code, kronor for a reduction. */
  discount: optional(nullable(number())),
});
export type CouponValidation = Infer<typeof CouponValidation>;
