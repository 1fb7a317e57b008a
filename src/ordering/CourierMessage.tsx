import { placeholderScreen } from '../shell/widgets';

/** The message to the courier; a placeholder until it is built. */
export const CourierMessage = placeholderScreen('CourierMessage');
