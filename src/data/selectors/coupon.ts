import type { CouponValidation } from '../api/schemas/coupon';
import type { RootState } from '../models/rootState';
import { FetchState } from '../models/store/fetchState';
import { createAppSelector } from './createAppSelector';

const selectCouponRecord = (state: RootState) => state.coupon;

/** The check answer of the applied code; null when none is applied. */
export const selectCoupon = createAppSelector(
  [selectCouponRecord],
  (coupon): CouponValidation | null => coupon?.coupon ?? null,
);

/** The applied code, as typed. */
export const selectCouponString = (state: RootState): string | null | undefined => state.coupon?.couponString;

export const selectLoadingCoupon = (state: RootState): boolean => state.coupon?.state === FetchState.FETCHING;

export const selectCouponError = (state: RootState): boolean => state.coupon?.state === FetchState.ERROR;

/** The text under the code field after a refusal. */
export const selectCouponErrorMessage = (state: RootState): string | null | undefined => state.coupon?.message;

/** The progress text while a code is checked. */
export const selectLoadingCouponMessage = (state: RootState): string | null | undefined => state.coupon?.message;
