import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { errorToMsg } from '../api/errorToMsg';
import { RestaurantsAnswer, type Restaurant } from '../api/schemas/catalogueRestaurants';
import { latestRequest } from '../helpers/latestRequest';
import { selectCurrentStoreId } from '../selectors/stores';
import type { RootModels } from './rootModels';
import { createModel, FetchState, type FetchStateValue } from './store';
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

export const restaurants = createModel<RootModels>()({
  state: initialState,
  reducers: {
    startFetching,
    startRefreshing,
    setRestaurants: loadedSetterOf<RestaurantsState, 'restaurants'>('restaurants'),
    stopRefreshing: (state: RestaurantsState): RestaurantsState => ({ ...state, state: FetchState.IDLE }),
    setRestaurantsError: errorFetching,
  },
  effects: (dispatch) => {
    const loads = latestRequest();
    return {
      /**
       * False for a first load, anything else for a refresh. A first load takes the answer of
       * one under way or just given for the same store; true (a pull) always asks again.
       */
      async getRestaurantsAsync(refresh: unknown, rootState) {
        const storeId = selectCurrentStoreId(rootState);
        // Only a first load of the same store is refused: the restaurants of a store chosen
        // meanwhile must not wait for, nor be replaced by, those of the store before.
        if (rootState.restaurants.state === FetchState.FETCHING && loads.isLatest(storeId)) {
          console.log('Restaurants fetching already');
          return;
        }
        if (!storeId) {
          if (refresh === false) dispatch.restaurants.startFetching();
          else dispatch.restaurants.startRefreshing();
          console.log('Store id is null');
          dispatch.restaurants.stopRefreshing();
          return;
        }
        const load = loads.load([storeId], () => briskoFetch(endpoints.storeRestaurants(storeId), RestaurantsAnswer), {
          again: refresh === true,
        });
        if (load.sent && refresh === false) dispatch.restaurants.startFetching();
        else if (load.sent) dispatch.restaurants.startRefreshing();
        try {
          const answer = await load.answer;
          if (load.isLatest()) dispatch.restaurants.setRestaurants(answer);
        } catch (error) {
          if (!load.isLatest()) return;
          console.warn('Loading the restaurants failed', error);
          dispatch.restaurants.setRestaurantsError(errorToMsg(error));
        }
      },
    };
  },
});
