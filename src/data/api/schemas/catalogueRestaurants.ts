import { boolean, nullable, number, optional, string, type, type Infer } from 'superstruct';

import { RecordId } from '../recordId';
import { keptList } from './keptList';
import { AvailabilityHoursList, OpenHoursList } from './openingHours';

// Restaurants, their menus and a dish's options. Prices are kronor, used as sent. Ids keep the
// form they came in; a field a screen draws without when it is missing may be missing or null.

const optionalText = optional(nullable(string()));

export const Restaurant = type({
  id: RecordId,
  name: string(),
  description: string(),
  imageUrl: optionalText,
  /** Missing or 0 sorts as 1000. */
  orderingNumber: optional(nullable(number())),
  /** Without them the restaurant counts as closed. */
  openHours: optional(nullable(OpenHoursList)),
  availabilityHours: AvailabilityHoursList,
});
export type Restaurant = Infer<typeof Restaurant>;

/** A dish of a menu. */
export const MenuItem = type({
  id: RecordId,
  menuId: RecordId,
  /** When empty, the screens show `groceryDisplayName`, then `displayName`. */
  name: string(),
  groceryDisplayName: optionalText,
  displayName: optionalText,
  description: optionalText,
  price: number(),
  imageUrl: optionalText,
  nutrientFacts: optionalText,
  /** The cart takes it in place of `id` when present. */
  itemId: optional(nullable(RecordId)),
  categoryId: RecordId,
  /** The product behind the dish; cart lines of its options point to it. */
  productId: RecordId,
});
export type MenuItem = Infer<typeof MenuItem>;

export const Menu = type({
  id: RecordId,
  name: string(),
  /** A menu without its list shows its heading and no dishes. */
  items: optional(nullable(keptList(MenuItem))),
});
export type Menu = Infer<typeof Menu>;

export const CustomizationItem = type({
  /** Sent to the cart with the dish. */
  id: RecordId,
  name: string(),
  /** An option without a price adds nothing to the sum. */
  price: optional(nullable(number())),
  preSelected: boolean(),
});
export type CustomizationItem = Infer<typeof CustomizationItem>;

/** `customizationType` 3: exactly one option of the group; any other: free choice. */
export const CustomizationGroup = type({
  name: string(),
  customizationType: number(),
  customizationMenuItems: keptList(CustomizationItem),
});
export type CustomizationGroup = Infer<typeof CustomizationGroup>;

const CustomizationGroups = keptList(CustomizationGroup);

export const MenuItemCustomizations = type({
  addable: CustomizationGroups,
  customizable: CustomizationGroups,
  removable: CustomizationGroups,
});
export type MenuItemCustomizations = Infer<typeof MenuItemCustomizations>;

/** An option of a restaurant's group, as the partner product screen ticks it. */
export const RecommendedProduct = type({
  id: RecordId,
  name: optionalText,
  price: optional(nullable(number())),
  imageUrl: optionalText,
});
export type RecommendedProduct = Infer<typeof RecommendedProduct>;

export const RecommendedGroup = type({
  id: RecordId,
  Name: string(),
  products: keptList(RecommendedProduct),
});
export type RecommendedGroup = Infer<typeof RecommendedGroup>;

/** GET /stores/{storeId}/restaurants, in the backend's order. */
export const RestaurantsAnswer = keptList(Restaurant, { noneFitting: 'fail' });

/** GET /restaurants/{restaurantId}/menus. */
export const MenusAnswer = keptList(Menu, { noneFitting: 'fail' });

/** GET /menus/{menuId}/menuitems/{productId}: the dish, with its options when it has any. */
export const MenuItemAnswer = type({ customizations: optional(nullable(MenuItemCustomizations)) });

/** GET /restaurants/{restaurantId}/groups. */
export const RecommendedGroupsAnswer = keptList(RecommendedGroup, { noneFitting: 'fail' });
