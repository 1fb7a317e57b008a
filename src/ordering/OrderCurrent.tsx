import { placeholderScreen } from '../shell/widgets';

/** The sheet of the customer's current orders; a placeholder until it is built. */
export const OrderCurrent = placeholderScreen('OrderCurrent');
