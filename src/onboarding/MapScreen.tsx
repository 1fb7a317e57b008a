import { placeholderScreen } from '../shell/widgets';

/** The store map of the address chosen; a placeholder until it is built. */
export const MapScreen = placeholderScreen('MapScreen');
