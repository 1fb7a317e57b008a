/*
 * Keeps the current store's restaurants together with the state of their loading. The reducers are
 * present from the start, while `getRestaurantsAsync` is only named here: its body comes through a
 * dynamic import and moves the state by dispatching these reducers.
 */
import type { Restaurant } from '../api/schemas/catalogueRestaurants';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, lazyEffects, type FetchStateValue } from './store';
import { fetchStateReducers, loadedSetterOf } from './store/modelHelpers';

export interface RestaurantsState {
  state: FetchStateValue;
  /** The current store's restaurants in the backend's order; none before the first answer. */
  restaurants: Restaurant[] | null;
  /** Text of the last failure. */
  message: string | undefined;
}

const initialState: RestaurantsState = { state: FetchState.IDLE, restaurants: null, message: undefined };

const { startFetching, startRefreshing, errorFetching } = fetchStateReducers<RestaurantsState>();

export const restaurants = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    startFetching,
    startRefreshing,
    setRestaurants: loadedSetterOf<RestaurantsState, 'restaurants'>('restaurants'),
    // Ends a refresh that had no store to ask for: the restaurants and the message stay, only the
    // state returns to IDLE.
    stopRefreshing: (state: RestaurantsState): RestaurantsState => ({ ...state, state: FetchState.IDLE }),
    setRestaurantsError: errorFetching,
  },
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.restaurantsEffects), {
    getRestaurantsAsync: true,
  }),
});
