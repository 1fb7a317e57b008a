import { placeholderScreen } from '../shell/widgets';

/** The list of stores with pick-up; a placeholder until it is built. */
export const Stores = placeholderScreen('Stores');
