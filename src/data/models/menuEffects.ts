import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { MenusAnswer } from '../api/schemas/catalogueRestaurants';
import { selectRestaurant } from '../selectors/catalogueRestaurants';
import type { RootModels, RootState } from './rootModels';
import { defineEffects } from './store';
import { modelLoads } from './store/modelLoads';

/** The effects of the `menu` model (menu.ts), loaded with the first screen that calls one. */
export const menuEffects = defineEffects<RootModels, RootState>()((dispatch) => {
  const loads = modelLoads();
  return {
    /** The menus of `selected.restaurant`; nothing without one. */
    async getMenusAsync(_payload: unknown, rootState) {
      const restaurantId = selectRestaurant(rootState);
      if (!restaurantId) return;
      await loads.run({
        choice: [restaurantId],
        send: () => briskoFetch(endpoints.restaurantMenus(restaurantId), MenusAnswer),
        start: () => dispatch.menu.startFetching(),
        answered: (answer) => dispatch.menu.setMenus(answer),
        failed: ({ text }) => dispatch.menu.errorFetching(text),
      });
    },
  };
});
