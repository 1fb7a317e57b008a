import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { errorToMsg } from '../api/errorToMsg';
import { RestaurantsAnswer } from '../api/schemas/catalogueRestaurants';
import { latestRequest } from '../helpers/latestRequest';
import { selectCurrentStoreId } from '../selectors/stores';
import type { RootModels } from './rootModels';
import { defineEffects, FetchState } from './store';

/** The effects of the `restaurants` model (restaurants.ts), loaded with the first screen that calls one. */
export const restaurantsEffects = defineEffects<RootModels>()((dispatch) => {
  const loads = latestRequest();
  return {
    /**
     * `refresh` is false on opening: then a load of the same store in flight or just done is
     * reused. A pull passes true and always goes to the backend.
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
});
