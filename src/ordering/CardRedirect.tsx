import { placeholderScreen } from '../shell/widgets';

/** The card payment; a placeholder until it is built. */
export const CardRedirect = placeholderScreen('CardRedirect');
