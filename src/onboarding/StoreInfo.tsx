import { placeholderScreen } from '../shell/widgets';

/** The store information sheet; a placeholder until it is built. */
export const StoreInfo = placeholderScreen('StoreInfo');
