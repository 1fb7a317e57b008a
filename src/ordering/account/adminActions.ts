import { ChangeAppEnvironmentalVariables, DeveloperTools_Switch_Variables } from '../../data/config';
import type { Dispatch } from '../../data/models/rootModels';

/**
 * No lines and nothing to pay at once, and a new backend cart for the current store, whose id
 * replaces the old one when it arrives. The sums go with the lines: the tab bar shows them.
 */
function clearCartContent(dispatch: Dispatch): void {
  dispatch.cart.setCartItems([]);
  dispatch.cart.setTotalPrice(0);
  dispatch.cart.setDeliveryPrice(0);
}

/** "Töm varukorgen": the cart back to empty under a new id; a failed creation keeps the old id. */
export function emptyCart(dispatch: Dispatch): void {
  void dispatch.cart.createCart();
  clearCartContent(dispatch);
}

/** The reloads of the current store's data that a change of environment starts; each asks again. */
function reloadStoreData(dispatch: Dispatch): void {
  void dispatch.items.getItemsAsync({ isRefresh: true });
  void dispatch.items.getThemesAsync(true);
  void dispatch.stores.getStoresAsync(false);
  void dispatch.recipes.getRecipesAsync(true);
  void dispatch.services.getServicesAsync();
  void dispatch.delivery.getDeliveryOptionsAsync({ again: true });
}

/**
 * Flips between the production and the development environment. The reloads are started
 * before the live values change, so they still go where the app was. A login and a cart exist
 * in one environment only: the customer is logged out and the cart forgotten, and once the
 * tokens are gone a new cart is made in the environment now live, so neither reaches the other.
 */
export async function switchEnvironment(dispatch: Dispatch): Promise<void> {
  DeveloperTools_Switch_Variables.developmentModeActive = !DeveloperTools_Switch_Variables.developmentModeActive;
  reloadStoreData(dispatch);
  ChangeAppEnvironmentalVariables();

  dispatch.cart.setCartId(null);
  clearCartContent(dispatch);
  await dispatch.user.forgetLoginAsync();
  await dispatch.cart.createCart();
}
