import { array, optional, string } from 'superstruct';

import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { errorToMsg } from '../api/errorToMsg';
import { ClosestStoresAnswer, StoreEntry } from '../api/schemas/stores';
import { setUsedBefore } from '../helpers/firstUse';
import { latestRequest } from '../helpers/latestRequest';
import { navigationService } from '../helpers/navigationService';
import { selectCurrentStoreId } from '../selectors/stores';
import type { RootModels } from './rootModels';
import { createModel, FetchState, FetchStateField, persistedSlice, type FetchStateValue } from './store';
import { fetchStateReducers } from './store/modelHelpers';

export interface StoresState {
  state: FetchStateValue;
  /** The last closest-stores answer, closest first. */
  stores: StoreEntry[];
  /** Text of the last failure; none before the first. */
  message?: string;
}

const initialState: StoresState = { state: FetchState.IDLE, stores: [], message: undefined };

export const storesPersistence = persistedSlice<StoresState>({
  version: 1,
  fields: {
    state: FetchStateField,
    stores: array(StoreEntry),
    message: optional(string()),
  },
});

/** Stores this close (km) get their delivery methods fetched with the list. */
export const DELIVERY_PREFETCH_KM = 10;

/**
 * None or false: a first load; true: a pull to refresh; `{ fetchDelivery: true }`: a refresh that
 * also fetches delivery methods. True and false (a pull; the confirmed address and the store
 * list, whose loads the customer asks for) always ask; none and the object take the list under
 * way or just given for the same place.
 */
export type StoresRefresh = boolean | { fetchDelivery?: boolean } | null | undefined;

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
        ((typeof entry.distance === 'number' && entry.distance < DELIVERY_PREFETCH_KM) || entry.store.id === currentStoreId),
    )
    .map((entry) => entry.store.id);
}

export interface StoreChoice {
  store: string;
  navigate?: boolean;
}

export const stores = createModel<RootModels>()({
  state: initialState,
  reducers: {
    ...fetchStateReducers<StoresState>(),
    setStores: (state: StoresState, { result }: { result: StoreEntry[] }): StoresState => ({
      ...state,
      stores: result,
      state: FetchState.IDLE,
    }),
  },
  effects: (dispatch) => {
    const closestLoads = latestRequest();
    return {
      /** The stores closest to the address being chosen; never rejects. */
      async getStoresAsync(payload: StoresRefresh, rootState) {
        const { latitude, longitude } = rootState.position;
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
        const load = closestLoads.load(
          [latitude, longitude],
          () => briskoFetch(endpoints.closestStores(latitude, longitude), ClosestStoresAnswer),
          { again: typeof payload === 'boolean' },
        );
        if (load.sent && isRefresh(payload)) dispatch.stores.startRefreshing();
        else if (load.sent) dispatch.stores.startFetching();
        // Taken before the answer: the list held now says which store is the chosen one.
        const currentStoreId = selectCurrentStoreId(rootState);
        try {
          const answer = await load.answer;
          // The stores of a place the customer has since left are not put back over newer ones.
          if (!load.isLatest()) return;
          dispatch.stores.setStores({ result: answer });
          if (typeof payload === 'object' && payload?.fetchDelivery === true) {
            for (const storeId of deliveryPrefetchStoreIds(answer, currentStoreId)) {
              // Started one after the other without waiting, so they run side by side.
              void dispatch.delivery.getDeliveryOptionsForStore({ storeId });
            }
          }
        } catch (error) {
          console.warn('Loading the closest stores failed', error);
          if (!load.isLatest()) return;
          dispatch.stores.errorFetching(errorToMsg(error));
        }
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
  },
});
