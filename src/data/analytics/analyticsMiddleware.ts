import type { RootState } from '../models/rootState';
import type { StoreMiddleware } from '../models/store';
import { isModelAction } from '../models/store/modelAction';
// By file, not from the selectors' index: the middleware is part of the start.
import { selectCartItems } from '../selectors/cart';
import { selectCurrentLatitude, selectCurrentLongitude } from '../selectors/position';
import { selectStores } from '../selectors/stores';
import { analytics } from './analytics';
import {
  addToCartEvent,
  ADD_TO_CART,
  present,
  removeFromCartEvent,
  REMOVE_FROM_CART,
  SELECTED_STORE,
  STORE_GROUP_KEY,
} from './events';

/** Sends the events an action calls for, from the action and the state before it. */
function report(type: string, payload: unknown, state: RootState) {
  switch (type) {
    case 'cart/addItemToCart': {
      const properties = addToCartEvent(payload as Parameters<typeof addToCartEvent>[0]);
      if (properties) analytics.track(ADD_TO_CART, properties);
      return;
    }
    case 'cart/removeItemFromCart': {
      analytics.track(REMOVE_FROM_CART, removeFromCartEvent(selectCartItems(state), payload));
      return;
    }
    case 'user/setUserId':
      analytics.identify(typeof payload === 'string' && payload !== '' ? payload : null);
      return;
    case 'selected/setSelectedStore': {
      const entry = selectStores(state)?.find((candidate) => candidate.store.id === payload);
      analytics.setGroup(STORE_GROUP_KEY, entry?.store.name);
      analytics.track(
        SELECTED_STORE,
        present({
          name: entry?.store.name,
          id: payload,
          bms: entry?.store.storeLocalNumber,
          latitude: selectCurrentLatitude(state),
          longitude: selectCurrentLongitude(state),
        }),
      );
      return;
    }
    default:
  }
}

/**
 * Reports the customer's cart, login and store choices. It sees an effect's action when it is
 * dispatched, so "Add to cart" goes out whether or not the backend then takes the article.
 */
export const analyticsMiddleware: StoreMiddleware<RootState> = (api) => (next) => (action) => {
  const before = api.getState();
  const result = next(action);
  if (isModelAction(action)) {
    try {
      report(action.type, action.payload, before);
    } catch (error) {
      // Analytics never stands in the way of what the customer did.
      console.warn('Analytics could not report', action.type, error);
    }
  }
  return result;
};
