import { placeholderScreen } from '../shell/widgets';

/** The discount-code entry; a placeholder until it is built. */
export const Coupon = placeholderScreen('Coupon');
