import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { ProductCategoriesAnswer, SearchAnswer, ThemesAnswer } from '../api/schemas/catalogueProducts';
import { navigationService } from '../helpers/navigationService';
import { selectCurrentStoreId } from '../selectors/stores';
import type { ItemsLoad } from './items';
import { NO_STORE_TEXT } from './itemsTexts';
import type { RootModels, RootState } from './rootModels';
import { sortedThemes } from './sortedThemes';
import { defineEffects } from './store';
import { modelLoads } from './store/modelLoads';

/** The effects of the `items` model (items.ts), loaded with the first screen that calls one. */
export const itemsEffects = defineEffects<RootModels, RootState>()((dispatch) => {
  const categoryLoads = modelLoads();
  const themeLoads = modelLoads();
  const searches = modelLoads();
  return {
    async getItemsAsync(payload: ItemsLoad | undefined, rootState) {
      const storeId = selectCurrentStoreId(rootState);
      // A load for another store goes ahead: the categories of the store before must not stand.
      if (categoryLoads.refuses([storeId], rootState.items.state, 'Already fetching items')) return;
      const startLoading = () => {
        if (payload?.isRefresh === false) dispatch.items.startFetching();
        else dispatch.items.startRefreshing();
      };
      if (payload?.isDifferentStore === true) navigationService.resetStack();
      if (!storeId) {
        startLoading();
        categoryLoads.choose([storeId]);
        void dispatch.stores.getStoresAsync();
        dispatch.items.errorFetching(NO_STORE_TEXT);
        return;
      }
      // Only a pull asks again for categories under way or just given.
      await categoryLoads.run({
        choice: [storeId],
        send: () => briskoFetch(endpoints.productCategories(storeId), ProductCategoriesAnswer),
        shared: { again: payload?.isRefresh === true },
        start: startLoading,
        answered: (answer) => dispatch.items.setItems(answer),
        failureLog: 'Loading the categories failed',
        failed: ({ text }) => dispatch.items.errorFetching(text),
      });
    },

    /** False for a first load (`themeState`), anything else for a refresh (`state`); only true asks again. */
    async getThemesAsync(refresh: unknown, rootState) {
      const storeId = selectCurrentStoreId(rootState);
      if (themeLoads.refuses([storeId], rootState.items.themeState, 'Already fetching themes')) return;
      // Only true (a pull) asks again for themes under way or just given.
      await themeLoads.run({
        choice: [storeId],
        send: () =>
          storeId
            ? briskoFetch(endpoints.storeThemes(storeId), ThemesAnswer)
            : Promise.reject(new Error('No current store')),
        shared: { again: refresh === true },
        start: () => (refresh === false ? dispatch.items.startThemesFetching() : dispatch.items.startRefreshing()),
        answered: (answer) => dispatch.items.setThemes(sortedThemes(answer)),
        failureLog: 'Loading the themes failed',
        failed: () => dispatch.items.errorThemesFetching(),
      });
    },

    /** Hits for the text in the current store; a failure ends in "ERROR" with its text. */
    async searchItem(text: string, rootState) {
      const storeId = selectCurrentStoreId(rootState);
      if (!storeId) {
        searches.choose([storeId, text]);
        dispatch.items.startSearching();
        dispatch.items.errorSearching(NO_STORE_TEXT);
        return;
      }
      await searches.run({
        choice: [storeId, text],
        send: () => briskoFetch(endpoints.assortmentSearch(storeId, text), SearchAnswer),
        start: () => dispatch.items.startSearching(),
        answered: (answer) => dispatch.items.setSearchResult(Array.isArray(answer) ? answer : []),
        failureLog: 'The assortment search failed',
        failed: ({ text: message }) => dispatch.items.errorSearching(message),
      });
    },
  };
});
