import { placeholderScreen } from '../shell/widgets';

/** A recipe and its products; a placeholder until it is built. */
export const RecipeDetail = placeholderScreen('RecipeDetail');
