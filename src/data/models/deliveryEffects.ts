import { briskoFetch } from '../api/briskoFetch';
import { endpoints, withBody } from '../api/endpoints';
import { DeliveryOptionsAnswer } from '../api/schemas/delivery';
import type { LoadOptions } from '../helpers/latestRequest';
import {
  selectAddress,
  selectCurrentStoreId,
  selectDeliveryCity,
  selectDeliveryPostalCode,
  selectGooglePlaceId,
  selectSelectedLatitude,
  selectSelectedLongitude,
} from '../selectors';
import type { DeliveryProvidersRequest } from './delivery';
import type { RootModels, RootState } from './rootModels';
import { defineEffects } from './store';
import { sideBySideLoads } from './store/modelLoads';

const present = (value: string | null | undefined) => (value === null || value === undefined ? undefined : value);

/**
 * The request for the confirmed address (never the one being edited); none without its point.
 * Only the first blank of the postal code goes: "123 45" is sent as "12345".
 */
export function deliveryProvidersRequest(state: RootState): DeliveryProvidersRequest | null {
  const latitude = selectSelectedLatitude(state);
  const longitude = selectSelectedLongitude(state);
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    return null;
  }
  const request: DeliveryProvidersRequest = {
    postNumber: present(selectDeliveryPostalCode(state))?.replace(' ', ''),
    placeId: present(selectGooglePlaceId(state)),
    latitude: latitude.toFixed(6),
    longitude: longitude.toFixed(6),
    street: present(selectAddress(state)),
    city: present(selectDeliveryCity(state)),
  };
  return Object.fromEntries(
    Object.entries(request).filter(([, value]) => value !== undefined),
  ) as DeliveryProvidersRequest;
}

/** The effects of the `delivery` model (delivery.ts), loaded with the first screen that calls one. */
export const deliveryEffects = defineEffects<RootModels, RootState>()((dispatch) => {
  // The store change, the home screen and the store map each ask for the same store's methods.
  const loads = sideBySideLoads();
  return {
    /**
     * The delivery methods of one store for the confirmed address; never rejects. The methods
     * under way or just given for the same store and address are taken, unless `again`.
     */
    async getDeliveryOptionsForStore(
      payload: ({ storeId?: string | null } & LoadOptions) | null | undefined,
      rootState,
    ) {
      const storeId = payload?.storeId;
      if (!storeId) return;
      const body = deliveryProvidersRequest(rootState);
      await loads.run({
        choice: [storeId, body],
        send: () =>
          body
            ? briskoFetch(withBody(endpoints.deliveryProviders(storeId), body), DeliveryOptionsAnswer)
            : Promise.reject(new Error('The confirmed address has no position')),
        shared: { again: payload?.again === true },
        start: () => dispatch.delivery.startFetching(),
        answered: (answer) => dispatch.delivery.setOptions({ result: { [storeId]: answer } }),
        failureLog: 'Loading the delivery methods failed',
        failed: () => dispatch.delivery.errorFetching(),
      });
    },

    /** The current store's methods; afterwards a chosen method stays chosen only while the store offers it open. */
    async getDeliveryOptionsAsync(payload: LoadOptions | undefined, rootState) {
      await dispatch.delivery.getDeliveryOptionsForStore({
        storeId: selectCurrentStoreId(rootState),
        again: payload?.again === true,
      });
      await dispatch.selected.clearDeliveryMethodIfClosed();
    },
  };
});
