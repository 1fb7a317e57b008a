import { Fonts } from '../shell/theme/fonts';

// The loaders of the catalogue's sheets, for the navigators in src/shell to register. Each is
// an `import()`, so the screen loads (on the web: its bundle) when it is first shown.
export const loadMenuDetail = () => import('./MenuDetail').then((module) => module.MenuDetail);
export const loadRecipeDetail = () => import('./RecipeDetail').then((module) => module.RecipeDetail);
export const loadSelectAmount = () => import('./SelectAmount').then((module) => module.SelectAmount);

/** The faces the home screen, its header and the tab bar draw: the web fetches these with the tabs. */
export const homeFonts: readonly string[] = [
  Fonts.ulvLostra.medium,
  Fonts.ulvLostra.bold,
  Fonts.ulvBaldo.regular,
  Fonts.ulvBaldo.bold,
  Fonts.ulvBaldo.black,
];

// The stacks of the "Start" and "Varor" tabs, loaded when their tab is first shown.
export const loadMenuStack = () => import('./MenuStack').then((module) => module.MenuStack);
// The "Start" tab's stack and its home screen draw right after the tabs; fetching them with the
// tabs spares a returning customer two loads one after the other.
export const preloadStartTab = () => Promise.all([loadMenuStack(), import('./home/Restaurants')]).then(() => undefined);
export const loadItemsStack = () => import('./ItemsStack').then((module) => module.ItemsStack);
