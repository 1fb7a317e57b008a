/*
 * Holds the state of the discount-code field: how far the check has come, the text to show, and
 * the last accepted code with its verdict. A refusal changes the first two and leaves the accepted
 * code in place. The effect, imported on demand, calls `startFetching`, then `finishFetching` and
 * `setCoupon` for an accepted code; refusals and failures end in `setInvalid`.
 */
import type { CouponValidation } from '../api/schemas/coupon';
import type { RootModels, RootState } from './rootModels';
import { INVALID_CODE_TEXT } from './couponTexts';
import { createModel, FetchState, lazyEffects, type FetchStateValue } from './store';

export interface CouponState {
  state: FetchStateValue;
  /** The verdict of the last accepted code. */
  coupon: CouponValidation | null;
  /** The last accepted code, as typed. */
  couponString: string | null;
  /** While checking, the progress text; after a refusal, the text under the code field. */
  message: string | null;
}

const initialState: CouponState = { state: FetchState.IDLE, coupon: null, couponString: null, message: null };

export interface CouponInput {
  /** The code as typed, blanks included. */
  coupon: string;
}

export const coupon = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    startFetching: (state: CouponState, message: string): CouponState => ({
      ...state,
      state: FetchState.FETCHING,
      message,
    }),
    finishFetching: (state: CouponState): CouponState => ({ ...state, state: FetchState.IDLE, message: null }),
    // Leaves `message` untouched, so `finishFetching` must run first to clear the progress text.
    setCoupon: (
      state: CouponState,
      { result, couponCode }: { result: CouponValidation; couponCode: string },
    ): CouponState => ({
      ...state,
      state: FetchState.IDLE,
      coupon: result,
      couponString: couponCode,
    }),
    // `||` rather than `??` makes an empty text fall back to the general refusal too.
    setInvalid: (state: CouponState, payload?: { message?: string | null } | null): CouponState => ({
      ...state,
      state: FetchState.ERROR,
      message: payload?.message || INVALID_CODE_TEXT,
    }),
    clearCoupon: (state: CouponState): CouponState => ({ ...state, coupon: null, couponString: null }),
    clearErrors: (state: CouponState): CouponState => ({ ...state, state: FetchState.IDLE, message: null }),
  },
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.couponEffects), {
    validateCouponAsync: true,
  }),
});
