import { placeholderScreen } from '../shell/widgets';

/** The checkout; a placeholder until it is built. */
export const Cart = placeholderScreen('Cart');
