/*
 * Loads what the selected partner offers and writes the outcome to the `partnerdetail` model. The
 * partner's kind decides both the request path and the schema the answer is read with. `loads.run`
 * gets the request together with the callbacks for start, answer and failure, and these are the
 * only places that dispatch.
 */
import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import type { Product } from '../api/schemas/catalogueProducts';
import { PartnerMenusAnswer, PartnerProductsAnswer } from '../api/schemas/cataloguePartners';
import type { Menu } from '../api/schemas/catalogueRestaurants';
import { selectPartner, selectPartnerType } from '../selectors/cataloguePartners';
import { selectCurrentStoreId } from '../selectors/stores';
import { MENU_PARTNER } from './partnerKinds';
import type { RootModels, RootState } from './rootModels';
import { defineEffects } from './store';
import { modelLoads } from './store/modelLoads';

/** The effects of the `partnerdetail` model (partnerdetail.ts), loaded with the first screen that calls one. */
export const partnerdetailEffects = defineEffects<RootModels, RootState>()((dispatch) => {
  // Created once per model rather than per call, so successive loads go through the same object.
  const loads = modelLoads();
  return {
    /** What `selected.partnerId` offers: its menus (kind 10) or its products; nothing without a partner. */
    async getMenusAsync(_payload: unknown, rootState) {
      const partnerId = selectPartner(rootState);
      // Comes before the load, so no fetching state is left behind when there is nobody to ask.
      if (!partnerId) return;
      const storeId = selectCurrentStoreId(rootState);
      const kind = selectPartnerType(rootState) === MENU_PARTNER ? 'menus' : 'products';
      await loads.run({
        choice: [storeId, partnerId, kind],
        send: async (): Promise<Menu[] | Product[]> => {
          // `send` is async, so this throw becomes a rejected promise, just like a failed request.
          if (!storeId) throw new Error('No current store');
          const request = endpoints.partnerItems(storeId, partnerId, kind);
          // Tests the same `kind` that built the path, so path and schema cannot disagree.
          return kind === 'menus'
            ? briskoFetch(request, PartnerMenusAnswer)
            : briskoFetch(request, PartnerProductsAnswer);
        },
        start: () => dispatch.partnerdetail.startFetching(),
        answered: (answer) => dispatch.partnerdetail.setMenus(answer),
        failed: ({ text }) => dispatch.partnerdetail.errorFetching(text),
      });
    },
  };
});
