import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { RestaurantsAnswer } from '../api/schemas/catalogueRestaurants';
import { selectCurrentStoreId } from '../selectors/stores';
import type { RootModels, RootState } from './rootModels';
import { defineEffects } from './store';
import { modelLoads } from './store/modelLoads';

/** The effects of the `restaurants` model (restaurants.ts), loaded with the first screen that calls one. */
export const restaurantsEffects = defineEffects<RootModels, RootState>()((dispatch) => {
  const loads = modelLoads();
  return {
    /**
     * `refresh` is false on opening: then a load of the same store in flight or just done is
     * reused. A pull passes true and always goes to the backend.
     */
    async getRestaurantsAsync(refresh: unknown, rootState) {
      const storeId = selectCurrentStoreId(rootState);
      // Only a first load of the same store is refused: the restaurants of a store chosen
      // meanwhile must not wait for, nor be replaced by, those of the store before.
      if (loads.refuses([storeId], rootState.restaurants.state, 'Restaurants fetching already')) return;
      if (!storeId) {
        if (refresh === false) dispatch.restaurants.startFetching();
        else dispatch.restaurants.startRefreshing();
        console.log('Store id is null');
        dispatch.restaurants.stopRefreshing();
        return;
      }
      await loads.run({
        choice: [storeId],
        send: () => briskoFetch(endpoints.storeRestaurants(storeId), RestaurantsAnswer),
        shared: { again: refresh === true },
        start: () =>
          refresh === false ? dispatch.restaurants.startFetching() : dispatch.restaurants.startRefreshing(),
        answered: (answer) => dispatch.restaurants.setRestaurants(answer),
        failureLog: 'Loading the restaurants failed',
        failed: ({ text }) => dispatch.restaurants.setRestaurantsError(text),
      });
    },
  };
});
