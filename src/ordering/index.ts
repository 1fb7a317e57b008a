import { placeholderScreen } from '../shell/widgets';

// The ordering sheets that the root navigator mounts.
// Placeholders until the screens are built; each shows the route it is mounted under.
export const Coupon = placeholderScreen('Coupon');
export const CourierMessage = placeholderScreen('CourierMessage');
export const Cart = placeholderScreen('Cart');
export const CardRedirect = placeholderScreen('CardRedirect');
