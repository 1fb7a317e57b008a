import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { ClosestStoresAnswer } from '../api/schemas/stores';
import { setUsedBefore } from '../helpers/firstUse';
import { navigationService } from '../helpers/navigationService';
import { selectCurrentStoreId } from '../selectors/stores';
import type { StoreEntry } from '../api/schemas/stores';
import type { RootModels, RootState } from './rootModels';
import { defineEffects } from './store';
import { modelLoads } from './store/modelLoads';
import type { StoreChoice, StoresRefresh } from './stores';

/** Stores this close (km) get their delivery methods fetched with the list. */
export const DELIVERY_PREFETCH_KM = 10;

const isRefresh = (payload: StoresRefresh) => payload === true || (typeof payload === 'object' && payload !== null);

/**
 * The stores whose delivery methods are fetched with a new list: active ones under 10 km, and
 * the chosen store at any distance while it is active (as it was found in the list held before).
 */
export function deliveryPrefetchStoreIds(answer: readonly StoreEntry[], currentStoreId: string | undefined): string[] {
  return answer
    .filter(
      (entry) =>
        entry.store.active === true &&
        ((typeof entry.distance === 'number' && entry.distance < DELIVERY_PREFETCH_KM) ||
          entry.store.id === currentStoreId),
    )
    .map((entry) => entry.store.id);
}

/** The effects of the `stores` model (stores.ts), loaded with the first screen that calls one. */
export const storesEffects = defineEffects<RootModels, RootState>()((dispatch) => {
  const closestLoads = modelLoads();
  return {
    /** The stores closest to the address being chosen; never rejects. */
    async getStoresAsync(payload: StoresRefresh, rootState) {
      const { latitude, longitude } = rootState.position;
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
      // Taken before the answer: the list held now says which store is the chosen one.
      const currentStoreId = selectCurrentStoreId(rootState);
      // The stores of a place the customer has since left are not put back over newer ones.
      await closestLoads.run({
        choice: [latitude, longitude],
        send: () => briskoFetch(endpoints.closestStores(latitude, longitude), ClosestStoresAnswer),
        shared: { again: typeof payload === 'boolean' },
        start: () => (isRefresh(payload) ? dispatch.stores.startRefreshing() : dispatch.stores.startFetching()),
        answered: (answer) => {
          dispatch.stores.setStores({ result: answer });
          if (typeof payload === 'object' && payload?.fetchDelivery === true) {
            for (const storeId of deliveryPrefetchStoreIds(answer, currentStoreId)) {
              // Not awaited: the loads overlap instead of queueing.
              void dispatch.delivery.getDeliveryOptionsForStore({ storeId });
            }
          }
        },
        failureLog: 'Loading the closest stores failed',
        failed: ({ text }) => dispatch.stores.errorFetching(text),
      });
    },

    /**
     * Makes `store` the customer's store. Every step is dispatched in order without waiting, so
     * the reloads' requests leave in this order.
     */
    async selectStoreId({ store, navigate }: StoreChoice, rootState) {
      if (typeof store !== 'string' || store === '') {
        console.warn('No store to choose');
        return;
      }
      const previousStore = rootState.selected.store;
      const chosen = rootState.stores.stores.find((entry) => entry.store.id === store);
      dispatch.selected.setSelectedStore(store);
      dispatch.selected.setSelectedStoreName(chosen?.store.name ?? '');
      void dispatch.selected.setPositionDetails();

      if (store !== previousStore) {
        // The discount code and the cart belong to the store they were made for.
        dispatch.coupon.clearCoupon();
        void dispatch.cart.createCart();

        dispatch.selected.setDeliveryMethod(null);

        // The catalogue of the store now chosen; the stack goes back to its start only when
        // another store had been chosen before.
        void dispatch.restaurants.getRestaurantsAsync(false);
        void dispatch.items.getThemesAsync();
        void dispatch.items.getItemsAsync({ isDifferentStore: Boolean(previousStore), isRefresh: false });
        void dispatch.recipes.getRecipesAsync();
        void dispatch.services.getServicesAsync();

        // Last, the delivery methods of the store now chosen, asked again even when the store
        // map has just fetched them.
        void dispatch.delivery.getDeliveryOptionsAsync({ again: true });
      }

      if (navigate === true) {
        dispatch.intro.setShowIntro(false);
        void setUsedBefore();
        navigationService.navigate('Restaurants');
      }
    },
  };
});
