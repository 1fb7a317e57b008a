import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { errorToMsg } from '../api/errorToMsg';
import { ProductCategoriesAnswer, SearchAnswer, ThemesAnswer } from '../api/schemas/catalogueProducts';
import { latestRequest } from '../helpers/latestRequest';
import { navigationService } from '../helpers/navigationService';
import { selectCurrentStoreId } from '../selectors/stores';
import { NO_STORE_TEXT, sortedThemes, type ItemsLoad } from './items';
import type { RootModels } from './rootModels';
import { defineEffects, FetchState } from './store';

/** The effects of the `items` model (items.ts), loaded with the first screen that calls one. */
export const itemsEffects = defineEffects<RootModels>()((dispatch) => {
  const categoryLoads = latestRequest();
  const themeLoads = latestRequest();
  const searches = latestRequest();
  return {
    async getItemsAsync(payload: ItemsLoad | undefined, rootState) {
      const storeId = selectCurrentStoreId(rootState);
      // A load for another store goes ahead: the categories of the store before must not stand.
      if (rootState.items.state === FetchState.FETCHING && categoryLoads.isLatest(storeId)) {
        console.log('Already fetching items');
        return;
      }
      const startLoading = () => {
        if (payload?.isRefresh === false) dispatch.items.startFetching();
        else dispatch.items.startRefreshing();
      };
      if (payload?.isDifferentStore === true) navigationService.resetStack();
      if (!storeId) {
        startLoading();
        categoryLoads.start(storeId);
        void dispatch.stores.getStoresAsync();
        dispatch.items.errorFetching(NO_STORE_TEXT);
        return;
      }
      // Only a pull asks again for categories under way or just given.
      const load = categoryLoads.load([storeId], () => briskoFetch(endpoints.productCategories(storeId), ProductCategoriesAnswer), {
        again: payload?.isRefresh === true,
      });
      if (load.sent) startLoading();
      try {
        const answer = await load.answer;
        if (load.isLatest()) dispatch.items.setItems(answer);
      } catch (error) {
        if (!load.isLatest()) return;
        console.warn('Loading the categories failed', error);
        dispatch.items.errorFetching(errorToMsg(error));
      }
    },

    /** False for a first load (`themeState`), anything else for a refresh (`state`); only true asks again. */
    async getThemesAsync(refresh: unknown, rootState) {
      const storeId = selectCurrentStoreId(rootState);
      if (rootState.items.themeState === FetchState.FETCHING && themeLoads.isLatest(storeId)) {
        console.log('Already fetching themes');
        return;
      }
      // Only true (a pull) asks again for themes under way or just given.
      const load = themeLoads.load(
        [storeId],
        () => (storeId ? briskoFetch(endpoints.storeThemes(storeId), ThemesAnswer) : Promise.reject(new Error('No current store'))),
        { again: refresh === true },
      );
      if (load.sent && refresh === false) dispatch.items.startThemesFetching();
      else if (load.sent) dispatch.items.startRefreshing();
      try {
        const answer = await load.answer;
        if (load.isLatest()) dispatch.items.setThemes(sortedThemes(answer));
      } catch (error) {
        if (!load.isLatest()) return;
        console.warn('Loading the themes failed', error);
        dispatch.items.errorThemesFetching();
      }
    },

    /** Hits for the text in the current store; a failure ends in "ERROR" with its text. */
    async searchItem(text: string, rootState) {
      const storeId = selectCurrentStoreId(rootState);
      const isLatest = searches.start(storeId, text);
      dispatch.items.startSearching();
      if (!storeId) {
        dispatch.items.errorSearching(NO_STORE_TEXT);
        return;
      }
      try {
        const answer = await briskoFetch(endpoints.assortmentSearch(storeId, text), SearchAnswer);
        if (isLatest()) dispatch.items.setSearchResult(Array.isArray(answer) ? answer : []);
      } catch (error) {
        if (!isLatest()) return;
        console.warn('The assortment search failed', error);
        dispatch.items.errorSearching(errorToMsg(error));
      }
    },
  };
});
