import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { PartnersAnswer } from '../api/schemas/cataloguePartners';
import { latestRequest } from '../helpers/latestRequest';
import { selectCurrentStoreId } from '../selectors/stores';
import type { RootModels } from './rootModels';
import { defineEffects } from './store';

/** The effects of the `services` model (services.ts), loaded with the first screen that calls one. */
export const servicesEffects = defineEffects<RootModels>()((dispatch) => {
  const loads = latestRequest();
  // The store whose partners are held: after a store change they are not the current store's.
  let partnersOf: string | undefined;
  return {
    /** False for a first load, anything else (a store change passes none) for a refresh. */
    async getServicesAsync(refresh: unknown, rootState) {
      if (refresh === false) dispatch.services.startFetching();
      else dispatch.services.startRefreshing();
      const storeId = selectCurrentStoreId(rootState);
      const isLatest = loads.start(storeId);
      try {
        if (!storeId) throw new Error('No current store');
        const answer = await briskoFetch(endpoints.storePartners(storeId), PartnersAnswer);
        if (isLatest()) {
          partnersOf = storeId;
          dispatch.services.setPartners(answer);
        }
      } catch (error) {
        if (!isLatest()) return;
        console.warn('Loading the partners failed', error);
        // Another store's partners would be listed as this one's services.
        if (partnersOf !== storeId) {
          partnersOf = undefined;
          dispatch.services.setPartners([]);
        }
        dispatch.services.errorFetching();
      }
    },
  };
});
