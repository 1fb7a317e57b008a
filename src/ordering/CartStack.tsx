import { placeholderStack } from '../shell/widgets';

/** The stack of the "Varukorg" tab; a placeholder until the cart list is built. */
export const CartStack = placeholderStack('CartStack', ['CartList']);
