// The loaders of the catalogue's sheets, for the navigators in src/shell to register. Each is
// an `import()`, so the screen loads (on the web: its bundle) when it is first shown.
export const loadMenuDetail = () => import('./MenuDetail').then((module) => module.MenuDetail);
export const loadRecipeDetail = () => import('./RecipeDetail').then((module) => module.RecipeDetail);
export const loadSelectAmount = () => import('./SelectAmount').then((module) => module.SelectAmount);

// The screens of the tab stacks that open from the home screen and the grocery tab.
export const loadCategories = () => import('./Categories').then((module) => module.Categories);
export const loadThemeProducts = () => import('./ThemeProducts').then((module) => module.ThemeProducts);
export const loadRestaurantDetail = () => import('./RestaurantDetail').then((module) => module.RestaurantDetail);
export const loadPartnerDetail = () => import('./PartnerDetail').then((module) => module.PartnerDetail);
export const loadPartnerProductDetail = () => import('./PartnerProductDetail').then((module) => module.PartnerProductDetail);

// The stacks of the "Start" and "Varor" tabs, loaded when their tab is first shown.
export const loadMenuStack = () => import('./MenuStack').then((module) => module.MenuStack);
export const loadItemsStack = () => import('./ItemsStack').then((module) => module.ItemsStack);
