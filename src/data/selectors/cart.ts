import type { CartLine } from '../models/cart';
import type { RootState } from '../models/rootState';

/** The cart's lines, one per unit, in the backend's order. */
export const selectCartItems = (state: RootState): CartLine[] | undefined => state.cart?.items;

/** The number of units in the cart. */
export const selectCartAmount = (state: RootState): number => state.cart?.items?.length ?? 0;

export const selectCartId = (state: RootState): string | null | undefined => state.cart?.cartId;

/** The backend's total, in kronor. */
export const selectCartSum = (state: RootState): number | undefined => state.cart?.totalPrice;

/** The delivery fee the last add answered, in kronor; 0 when missing. */
export const selectDeliverySum = (state: RootState): number => state.cart?.deliveryPrice ?? 0;

export const selectDiscountAmount = (state: RootState): number | undefined => state.cart?.discountAmount;

export const selectDiscountType = (state: RootState): number | undefined => state.cart?.discountType;
