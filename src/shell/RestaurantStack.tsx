import { placeholderScreen } from './widgets';

/** The tabs and the current-order sheet; a placeholder until the tab navigator is built. */
export const RestaurantStack = placeholderScreen('RestaurantStack');
