import { placeholderStack } from '../shell/widgets';

/** The stack of the "Start" tab; placeholders until its screens are built. */
export const MenuStack = placeholderStack('MenuStack', [
  'Restaurants',
  'RestaurantDetail',
  'PartnerDetail',
  'PartnerProductDetail',
  'ThemeProducts',
  'StoreInfo',
  'Products',
]);
