import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { errorToMsg } from '../api/errorToMsg';
import { TECHNICAL_PROBLEM_TEXT } from '../api/errorTexts';
import { CouponValidation, type CouponReason } from '../api/schemas/coupon';
import { couponReasons } from '../config';
import { navigationService } from '../helpers/navigationService';
import { selectCartId } from '../selectors';
import type { CouponInput } from './coupon';
import { CHECKING_TEXT, INVALID_CODE_TEXT } from './couponTexts';
import type { RootModels, RootState } from './rootModels';
import { defineEffects } from './store';

/** The amount after the one colon of "…:amount"; 0 when the message has no colon or more than one. */
function minimumAmountOf(message: string | null | undefined): string {
  const pieces = (message ?? '').split(':');
  return pieces.length === 2 ? pieces[1] : '0';
}

/** The sentence for a refused code, by its first reason. */
export function refusalText(reasons: readonly CouponReason[] | null | undefined): string {
  const [first] = reasons ?? [];
  switch (first?.reasonCode) {
    case couponReasons.purchaseAmount:
      return `Du behöver handla för minst ${minimumAmountOf(first.message)} kr`;
    case couponReasons.invalidDate:
      return 'Kupongen är inte giltig längre';
    case couponReasons.invalidUser:
      return 'Kupongen har redan förbrukats';
    case couponReasons.wrongStore:
      return 'Kupongen gäller inte i denna butik';
    default:
      return INVALID_CODE_TEXT;
  }
}

/** The effects of the `coupon` model (coupon.ts), loaded with the first screen that calls one. */
export const couponEffects = defineEffects<RootModels, RootState>()((dispatch) => ({
  /** Checks a typed code against the cart; an accepted one goes on the cart. Never rejects. */
  async validateCouponAsync({ coupon: code }: CouponInput, rootState) {
    const cartId = selectCartId(rootState);
    if (typeof code !== 'string' || code === '') {
      dispatch.coupon.setInvalid();
      return;
    }
    if (!cartId) {
      // There is no cart to check the code against: creating it failed.
      dispatch.coupon.setInvalid({ message: TECHNICAL_PROBLEM_TEXT });
      return;
    }
    dispatch.coupon.startFetching(CHECKING_TEXT);
    let verdict: CouponValidation;
    try {
      verdict = await briskoFetch(endpoints.validateCoupon(cartId, code), CouponValidation);
    } catch (error) {
      console.warn('Checking the discount code failed', error);
      dispatch.coupon.setInvalid({ message: errorToMsg(error) });
      return;
    }
    dispatch.coupon.finishFetching();
    if (verdict.valid === true) {
      dispatch.coupon.setCoupon({ result: verdict, couponCode: code });
      navigationService.dismiss();
      void dispatch.cart.addDiscountToCart(code);
    } else {
      dispatch.coupon.setInvalid({ message: refusalText(verdict.reasons) });
    }
  },
}));
