import { ChangeAppEnvironmentalVariables, DeveloperTools_Switch_Variables } from '../../data/config';
import type { Dispatch } from '../../data/models/rootModels';

/** A new backend cart for the current store, and no lines until it has some. */
export function emptyCart(dispatch: Dispatch): void {
  void dispatch.cart.createCart();
  dispatch.cart.setCartItems([]);
}

/** The reloads of the current store's data that a change of environment starts. */
function reloadStoreData(dispatch: Dispatch): void {
  void dispatch.items.getItemsAsync();
  void dispatch.items.getThemesAsync();
  void dispatch.stores.getStoresAsync();
  void dispatch.recipes.getRecipesAsync();
  void dispatch.services.getServicesAsync();
  void dispatch.delivery.getDeliveryOptionsAsync();
}

/**
 * Flips between the production and the development environment. The reloads are started
 * before the live values change, so they still go where the app was. Logins and carts exist
 * in one environment only: the customer is logged out, and once the tokens are gone a new
 * cart is made in the environment now live, so neither reaches the other.
 */
export async function switchEnvironment(dispatch: Dispatch): Promise<void> {
  DeveloperTools_Switch_Variables.developmentModeActive = !DeveloperTools_Switch_Variables.developmentModeActive;
  reloadStoreData(dispatch);
  ChangeAppEnvironmentalVariables();

  dispatch.cart.setCartId(null);
  dispatch.cart.setCartItems([]);
  await dispatch.user.forgetLoginAsync();
  await dispatch.cart.createCart();
}
