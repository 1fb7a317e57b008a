import { placeholderScreen } from '../shell/widgets';

/** How many of a product; a placeholder until it is built. */
export const SelectAmount = placeholderScreen('SelectAmount');
