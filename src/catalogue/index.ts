import { placeholderScreen } from '../shell/widgets';

// The catalogue's sheets that the root navigator mounts.
// Placeholders until the screens are built; each shows the route it is mounted under.
export const MenuDetail = placeholderScreen('MenuDetail');
export const RecipeDetail = placeholderScreen('RecipeDetail');
export const SelectAmount = placeholderScreen('SelectAmount');
