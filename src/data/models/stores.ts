import { array, optional, string } from 'superstruct';

import { StoreEntry } from '../api/schemas/stores';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, FetchStateField, lazyEffects, persistedSlice, type FetchStateValue } from './store';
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

/**
 * None or false: a first load; true: a pull to refresh; `{ fetchDelivery: true }`: a refresh that
 * also fetches delivery methods. True and false (a pull; the confirmed address and the store
 * list, whose loads the customer asks for) always ask; none and the object take the list under
 * way or just given for the same place.
 */
export type StoresRefresh = boolean | { fetchDelivery?: boolean } | null | undefined;

export interface StoreChoice {
  store: string;
  navigate?: boolean;
}

export const stores = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    ...fetchStateReducers<StoresState>(),
    setStores: (state: StoresState, { result }: { result: StoreEntry[] }): StoresState => ({
      ...state,
      stores: result,
      state: FetchState.IDLE,
    }),
  },
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.storesEffects), {
    getStoresAsync: true,
    selectStoreId: true,
  }),
});
