/*
 * Gives `loadMenuDetail` a second name, `menu`, without calling it.
 */
import { loadMenuDetail } from '../../catalogue';
export const menu = loadMenuDetail;
