import { placeholderScreen } from '../shell/widgets';

/** A meal and its options; a placeholder until it is built. */
export const MenuDetail = placeholderScreen('MenuDetail');
