import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { errorToMsg } from '../api/errorToMsg';
import type { Product } from '../api/schemas/catalogueProducts';
import { PartnerMenusAnswer, PartnerProductsAnswer } from '../api/schemas/cataloguePartners';
import type { Menu } from '../api/schemas/catalogueRestaurants';
import { latestRequest } from '../helpers/latestRequest';
import { selectPartner, selectPartnerType } from '../selectors/cataloguePartners';
import { selectCurrentStoreId } from '../selectors/stores';
import { MENU_PARTNER } from './partnerdetail';
import type { RootModels } from './rootModels';
import { defineEffects } from './store';

/** The effects of the `partnerdetail` model (partnerdetail.ts), loaded with the first screen that calls one. */
export const partnerdetailEffects = defineEffects<RootModels>()((dispatch) => {
  const loads = latestRequest();
  return {
    /** What `selected.partnerId` offers: its menus (kind 10) or its products; nothing without a partner. */
    async getMenusAsync(_payload: unknown, rootState) {
      const partnerId = selectPartner(rootState);
      if (!partnerId) return;
      dispatch.partnerdetail.startFetching();
      const storeId = selectCurrentStoreId(rootState);
      const kind = selectPartnerType(rootState) === MENU_PARTNER ? 'menus' : 'products';
      const isLatest = loads.start(storeId, partnerId, kind);
      try {
        if (!storeId) throw new Error('No current store');
        const request = endpoints.partnerItems(storeId, partnerId, kind);
        const answer: Menu[] | Product[] =
          kind === 'menus' ? await briskoFetch(request, PartnerMenusAnswer) : await briskoFetch(request, PartnerProductsAnswer);
        if (isLatest()) dispatch.partnerdetail.setMenus(answer);
      } catch (error) {
        if (isLatest()) dispatch.partnerdetail.errorFetching(errorToMsg(error));
      }
    },
  };
});
