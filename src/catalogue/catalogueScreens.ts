import { lazyScreen } from '../shell/lazyScreen';

// The screens of the catalogue's tab stacks, each loaded (on the web: its bundle) when it is
// first shown, and once for both stacks where both show it.
export const getRestaurants = lazyScreen(() => import('./home/Restaurants').then((module) => module.Restaurants));
export const getRestaurantDetail = lazyScreen(() =>
  import('./RestaurantDetail').then((module) => module.RestaurantDetail),
);
export const getPartnerDetail = lazyScreen(() => import('./PartnerDetail').then((module) => module.PartnerDetail));
export const getPartnerProductDetail = lazyScreen(() =>
  import('./PartnerProductDetail').then((module) => module.PartnerProductDetail),
);
export const getThemeProducts = lazyScreen(() => import('./ThemeProducts').then((module) => module.ThemeProducts));
export const getProducts = lazyScreen(() => import('./products/Products').then((module) => module.Products));
export const getCategories = lazyScreen(() => import('./Categories').then((module) => module.Categories));
