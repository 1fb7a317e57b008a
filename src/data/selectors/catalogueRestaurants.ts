import { isId, type Id } from '../api/recordId';
import type { MenuItemCustomizations, Restaurant } from '../api/schemas/catalogueRestaurants';
import type { CountedEntry } from '../helpers/chosenLists';
import { isOpen, isOpenByOpenHours } from '../helpers/time';
import type { RootState } from '../models/rootState';
import type { ChosenOption, NoCustomizations } from '../models/recomended';
import type { SelectedProduct } from '../models/selected';
import { FetchState } from '../models/store/fetchState';
import { menuSectionsOf, recordWithId } from './catalogueSections';
import { createAppSelector } from './createAppSelector';

export type { MenuSection } from './catalogueSections';

/** A missing or 0 ordering number sorts as this. */
const UNNUMBERED_RESTAURANT = 1000;

const orderingOf = (restaurant: Restaurant) => restaurant.orderingNumber || UNNUMBERED_RESTAURANT;

// Restaurants of the current store.

export const selectRestaurants = (state: RootState): Restaurant[] | null | undefined => state.restaurants?.restaurants;

/**
 * By ordering number, then those available now (by `availabilityHours`) ahead of the rest, each
 * group keeping that order; a new list, the stored one stays as it is. As of when the list last changed.
 */
export const selectSortedRestaurants = createAppSelector([selectRestaurants], (restaurants) => {
  if (!Array.isArray(restaurants)) return undefined;
  const byNumber = restaurants
    .map((restaurant, place) => ({ restaurant, place }))
    .sort((a, b) => orderingOf(a.restaurant) - orderingOf(b.restaurant) || a.place - b.place)
    .map(({ restaurant }) => restaurant);
  const available = byNumber.filter((restaurant) => isOpen(restaurant));
  return [...available, ...byNumber.filter((restaurant) => !available.includes(restaurant))];
});

export const selectRestaurant = (state: RootState): Id | null | undefined => state.selected?.restaurant;
export const selectCurrentRestaurantId = selectRestaurant;

export const selectCurrentRestaurant = createAppSelector([selectRestaurants, selectRestaurant], recordWithId);

export const selectCurrentRestaurantName = createAppSelector(
  [selectCurrentRestaurant],
  (restaurant) => restaurant?.name,
);

export const selectRestaurantOpenHours = createAppSelector(
  [selectCurrentRestaurant],
  (restaurant) => restaurant?.openHours,
);

/** Open now by the current restaurant's `openHours`; as of when those hours last changed. */
export const selectRestaurantIsOpen = createAppSelector([selectRestaurantOpenHours], isOpenByOpenHours);

export const selectRestaurantsFetching = (state: RootState) => state.restaurants?.state === FetchState.FETCHING;
export const selectRestaurantsRefreshing = (state: RootState) => state.restaurants?.state === FetchState.REFRESHING;
export const selectRestaurantsError = (state: RootState) => state.restaurants?.state === FetchState.ERROR;
export const selectRestaurantsErrorMessage = (state: RootState): string | undefined => state.restaurants?.message;

// Menus of the chosen restaurant.

export const selectMenus = (state: RootState) => state.menu?.menus;

/** The menus as list sections, in menu order. */
export const selectMenuItems = createAppSelector([selectMenus], menuSectionsOf);

export const selectMenusFetching = (state: RootState) => state.menu?.state === FetchState.FETCHING;
export const selectMenuError = (state: RootState) => state.menu?.state === FetchState.ERROR;
export const selectMenuErrorMessage = (state: RootState): string | undefined => state.menu?.message;
export const selectSelectedMenuId = (state: RootState): Id | null | undefined => state.selected?.menuId;
export const selectAddonItems = (state: RootState): CountedEntry[] | undefined => state.menu?.addons;

// The opened dish or product and its options.

export const selectCurrentProduct = (state: RootState): SelectedProduct | null | undefined => state.selected?.product;

export const selectSelectedProductId = (state: RootState): Id | undefined => {
  const id = state.selected?.product?.id;
  return isId(id) ? id : undefined;
};

export const selectRecommendedProducts = (state: RootState) => state.recomended?.products;

export const selectMenuAddons = (state: RootState): MenuItemCustomizations | NoCustomizations | undefined =>
  state.recomended?.addons;

/** The last load of a dish's options or of the option groups failed. */
export const selectMenuAddonsError = (state: RootState) => state.recomended?.state === FetchState.ERROR;

export const selectCheckedItems = (state: RootState): ChosenOption[] | undefined => state.recomended?.checked;
export const selectMenuChecked = selectCheckedItems;
