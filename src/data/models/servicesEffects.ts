import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { PartnersAnswer } from '../api/schemas/cataloguePartners';
import { selectCurrentStoreId } from '../selectors/stores';
import type { RootModels, RootState } from './rootModels';
import { defineEffects } from './store';
import { modelLoads } from './store/modelLoads';

/** The effects of the `services` model (services.ts), loaded with the first screen that calls one. */
export const servicesEffects = defineEffects<RootModels, RootState>()((dispatch) => {
  const loads = modelLoads();
  // The store whose partners are held: after a store change they are not the current store's.
  let partnersOf: string | undefined;
  return {
    /** False for a first load, anything else (a store change passes none) for a refresh. */
    async getServicesAsync(refresh: unknown, rootState) {
      const storeId = selectCurrentStoreId(rootState);
      await loads.run({
        choice: [storeId],
        send: () => {
          if (!storeId) throw new Error('No current store');
          return briskoFetch(endpoints.storePartners(storeId), PartnersAnswer);
        },
        start: () => (refresh === false ? dispatch.services.startFetching() : dispatch.services.startRefreshing()),
        answered: (answer) => {
          partnersOf = storeId;
          dispatch.services.setPartners(answer);
        },
        failureLog: 'Loading the partners failed',
        failed: () => {
          // Another store's partners would be listed as this one's services.
          if (partnersOf !== storeId) {
            partnersOf = undefined;
            dispatch.services.setPartners([]);
          }
          dispatch.services.errorFetching();
        },
      });
    },
  };
});
