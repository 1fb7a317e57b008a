import { array, boolean, nullable, number, optional, string, type, type Infer } from 'superstruct';

import { AvailabilityHoursEntry, OpenHoursEntry } from './openingHours';


// Restaurants, their menus and a dish's options. Prices are kronor, used as sent; texts only
// shown may be missing.

const optionalText = optional(nullable(string()));

export const Restaurant = type({
  id: string(),
  name: string(),
  description: optionalText,
  imageUrl: optionalText,
  /** Missing or 0 sorts as 1000. */
  orderingNumber: optional(nullable(number())),
  openHours: optional(nullable(array(OpenHoursEntry))),
  availabilityHours: optional(nullable(array(AvailabilityHoursEntry))),
});
export type Restaurant = Infer<typeof Restaurant>;

/** A dish of a menu. */
export const MenuItem = type({
  id: string(),
  menuId: optionalText,
  name: optionalText,
  groceryDisplayName: optionalText,
  displayName: optionalText,
  description: optionalText,
  price: number(),
  imageUrl: optionalText,
  nutrientFacts: optionalText,
  categoryId: optionalText,
  /** The product behind the dish; cart lines of its options point to it. */
  productId: optionalText,
});
export type MenuItem = Infer<typeof MenuItem>;

export const Menu = type({
  id: string(),
  name: string(),
  items: optional(nullable(array(MenuItem))),
});
export type Menu = Infer<typeof Menu>;

export const CustomizationItem = type({
  id: string(),
  name: string(),
  price: number(),
  preSelected: optional(nullable(boolean())),
});
export type CustomizationItem = Infer<typeof CustomizationItem>;

/** `customizationType` 3: exactly one option of the group; any other: free choice. */
export const CustomizationGroup = type({
  name: string(),
  customizationType: number(),
  customizationMenuItems: array(CustomizationItem),
});
export type CustomizationGroup = Infer<typeof CustomizationGroup>;

export const MenuItemCustomizations = type({
  addable: array(CustomizationGroup),
  customizable: array(CustomizationGroup),
  removable: array(CustomizationGroup),
});
export type MenuItemCustomizations = Infer<typeof MenuItemCustomizations>;

export const RecommendedGroup = type({
  id: string(),
  Name: string(),
  products: array(
    type({ id: string(), name: optionalText, price: optional(nullable(number())), imageUrl: optionalText }),
  ),
});
export type RecommendedGroup = Infer<typeof RecommendedGroup>;

/** GET /stores/{storeId}/restaurants, in the backend's order. */
export const RestaurantsAnswer = array(Restaurant);

/** GET /restaurants/{restaurantId}/menus. */
export const MenusAnswer = array(Menu);

/** GET /menus/{menuId}/menuitems/{productId}: the dish, with its options when it has any. */
export const MenuItemAnswer = type({ customizations: optional(nullable(MenuItemCustomizations)) });

/** GET /restaurants/{restaurantId}/groups. */
export const RecommendedGroupsAnswer = array(RecommendedGroup);
