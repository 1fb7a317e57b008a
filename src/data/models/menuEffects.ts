import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { errorToMsg } from '../api/errorToMsg';
import { MenusAnswer } from '../api/schemas/catalogueRestaurants';
import { latestRequest } from '../helpers/latestRequest';
import { selectRestaurant } from '../selectors/catalogueRestaurants';
import type { RootModels } from './rootModels';
import { defineEffects } from './store';

/** The effects of the `menu` model (menu.ts), loaded with the first screen that calls one. */
export const menuEffects = defineEffects<RootModels>()((dispatch) => {
  const loads = latestRequest();
  return {
    /** The menus of `selected.restaurant`; nothing without one. */
    async getMenusAsync(_payload: unknown, rootState) {
      const restaurantId = selectRestaurant(rootState);
      if (!restaurantId) return;
      dispatch.menu.startFetching();
      const isLatest = loads.start(restaurantId);
      try {
        const answer = await briskoFetch(endpoints.restaurantMenus(restaurantId), MenusAnswer);
        if (isLatest()) dispatch.menu.setMenus(answer);
      } catch (error) {
        if (isLatest()) dispatch.menu.errorFetching(errorToMsg(error));
      }
    },
  };
});
