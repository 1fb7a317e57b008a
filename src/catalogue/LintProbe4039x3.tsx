/*
 * Hands on the ordering module's loadCart, without calling it.
 */
import { loadCart } from '../ordering';
export const cart = loadCart;
