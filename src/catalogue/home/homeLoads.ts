import type { Dispatch } from '../../data/models/rootModels';

/**
 * The loads of the home screen, each started without waiting for the others. A cart is made
 * only while none is held, so a cart with lines stays the cart.
 */
export function startLoading(dispatch: Dispatch, holdsCart: boolean): void {
  void dispatch.restaurants.getRestaurantsAsync(false);
  void dispatch.stores.getStoresAsync();
  void dispatch.delivery.getDeliveryOptionsAsync();
  void dispatch.items.getThemesAsync();
  void dispatch.recipes.getRecipesAsync();
  if (!holdsCart) void dispatch.cart.createCart();
}

/** A pull to refresh: neither the delivery methods, nor the categories, nor a cart. Each asks again (true). */
export function refreshCatalogue(dispatch: Dispatch): void {
  void dispatch.restaurants.getRestaurantsAsync(true);
  void dispatch.stores.getStoresAsync(true);
  void dispatch.recipes.getRecipesAsync(true);
  void dispatch.items.getThemesAsync(true);
}
