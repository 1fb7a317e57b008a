import type { DeliveryOption } from '../api/schemas/delivery';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, lazyEffects, type FetchStateValue } from './store';
import { fetchStateReducers } from './store/modelHelpers';

export interface DeliveryState {
  state: FetchStateValue;
  /** The last answer for each store asked for, by store id. */
  options: Record<string, DeliveryOption[]>;
}

/** The body of the delivery-methods request: the confirmed address, fields in this order. */
export interface DeliveryProvidersRequest {
  postNumber?: string;
  placeId?: string;
  latitude: string;
  longitude: string;
  street?: string;
  city?: string;
}

const initialState: DeliveryState = { state: FetchState.IDLE, options: {} };

export const delivery = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    ...fetchStateReducers<DeliveryState>(),
    /** Replaces the lists of the stores in `result`; the other stores' lists stay. */
    setOptions: (state: DeliveryState, { result }: { result: Record<string, DeliveryOption[]> }): DeliveryState => ({
      ...state,
      options: { ...state.options, ...result },
      state: FetchState.IDLE,
    }),
  },
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.deliveryEffects), {
    getDeliveryOptionsForStore: true,
    getDeliveryOptionsAsync: true,
  }),
});
