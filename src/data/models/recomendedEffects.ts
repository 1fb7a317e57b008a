import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { MenuItemAnswer, RecommendedGroupsAnswer } from '../api/schemas/catalogueRestaurants';
import { latestRequest } from '../helpers/latestRequest';
import { selectRestaurant, selectSelectedMenuId, selectSelectedProductId } from '../selectors/catalogueRestaurants';
import type { RootModels } from './rootModels';
import { defineEffects } from './store';

const startLoad = (dispatch: { startFetching: () => unknown; startRefreshing: () => unknown }, refresh: unknown) =>
  refresh === false ? dispatch.startFetching() : dispatch.startRefreshing();

/** The effects of the `recomended` model (recomended.ts), loaded with the first screen that calls one. */
export const recomendedEffects = defineEffects<RootModels>()((dispatch) => {
  const addonLoads = latestRequest();
  const groupLoads = latestRequest();
  return {
    /** The options of `selected.product` in `selected.menuId`, with the preselected ones ticked. */
    async getMenuAddons(refresh: unknown, rootState) {
      startLoad(dispatch.recomended, refresh);
      const menuId = selectSelectedMenuId(rootState);
      const productId = selectSelectedProductId(rootState);
      const isLatest = addonLoads.start(menuId, productId);
      try {
        if (!menuId || !productId) throw new Error('No dish selected');
        const answer = await briskoFetch(endpoints.menuItemAddons(menuId, productId), MenuItemAnswer);
        if (!isLatest()) return;
        const { customizations } = answer;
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
      } catch (error) {
        if (!isLatest()) return;
        console.warn('Loading the options of the dish failed', error);
        dispatch.recomended.errorFetching();
      }
    },

    /** The option groups of `selected.restaurant`, for the partner product screen. */
    async getRecomendedAsync(refresh: unknown, rootState) {
      startLoad(dispatch.recomended, refresh);
      const restaurantId = selectRestaurant(rootState);
      const isLatest = groupLoads.start(restaurantId);
      try {
        if (!restaurantId) throw new Error('No restaurant selected');
        const answer = await briskoFetch(endpoints.restaurantGroups(restaurantId), RecommendedGroupsAnswer);
        if (isLatest()) dispatch.recomended.setRecommended(answer);
      } catch (error) {
        if (!isLatest()) return;
        console.warn('Loading the option groups failed', error);
        dispatch.recomended.errorFetching();
      }
    },
  };
});
