import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { MenuItemAnswer, RecommendedGroupsAnswer } from '../api/schemas/catalogueRestaurants';
import { selectRestaurant, selectSelectedMenuId, selectSelectedProductId } from '../selectors/catalogueRestaurants';
import type { RootModels, RootState } from './rootModels';
import { defineEffects } from './store';
import { modelLoads } from './store/modelLoads';

const startLoad = (dispatch: { startFetching: () => unknown; startRefreshing: () => unknown }, refresh: unknown) =>
  refresh === false ? dispatch.startFetching() : dispatch.startRefreshing();

/** The effects of the `recomended` model (recomended.ts), loaded with the first screen that calls one. */
export const recomendedEffects = defineEffects<RootModels, RootState>()((dispatch) => {
  const addonLoads = modelLoads();
  const groupLoads = modelLoads();
  return {
    /** The options of `selected.product` in `selected.menuId`, with the preselected ones ticked. */
    async getMenuAddons(refresh: unknown, rootState) {
      const menuId = selectSelectedMenuId(rootState);
      const productId = selectSelectedProductId(rootState);
      await addonLoads.run({
        choice: [menuId, productId],
        send: () => {
          if (!menuId || !productId) throw new Error('No dish selected');
          return briskoFetch(endpoints.menuItemAddons(menuId, productId), MenuItemAnswer);
        },
        start: () => startLoad(dispatch.recomended, refresh),
        answered: ({ customizations }) => {
          // A dish without options shows none, not the options of the dish opened before.
          if (!customizations) {
            dispatch.recomended.setAddons([]);
            return;
          }
          // The meal screen empties `checked` just before, so each of these ends up ticked.
          for (const groups of [customizations.addable, customizations.customizable, customizations.removable]) {
            for (const group of groups) {
              for (const option of group.customizationMenuItems) {
                if (option.preSelected === true) dispatch.recomended.toggleChecked({ item: option });
              }
            }
          }
          dispatch.recomended.setAddons(customizations);
        },
        failureLog: 'Loading the options of the dish failed',
        failed: () => dispatch.recomended.errorFetching(),
      });
    },

    /** The option groups of `selected.restaurant`, for the partner product screen. */
    async getRecomendedAsync(refresh: unknown, rootState) {
      const restaurantId = selectRestaurant(rootState);
      await groupLoads.run({
        choice: [restaurantId],
        send: () => {
          if (!restaurantId) throw new Error('No restaurant selected');
          return briskoFetch(endpoints.restaurantGroups(restaurantId), RecommendedGroupsAnswer);
        },
        start: () => startLoad(dispatch.recomended, refresh),
        answered: (answer) => dispatch.recomended.setRecommended(answer),
        failureLog: 'Loading the option groups failed',
        failed: () => dispatch.recomended.errorFetching(),
      });
    },
  };
});
