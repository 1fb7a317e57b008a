import { briskoFetch } from '../api/briskoFetch';
import { endpoints } from '../api/endpoints';
import { errorToMsg } from '../api/errorToMsg';
import {
  ProductCategoriesAnswer,
  SearchAnswer,
  ThemesAnswer,
  type ProductCategory,
  type SearchHit,
  type Theme,
} from '../api/schemas/catalogueProducts';
import { latestRequest } from '../helpers/latestRequest';
import { navigationService } from '../helpers/navigationService';
import { selectCurrentStoreId } from '../selectors/stores';
import type { RootModels } from './rootModels';
import { createModel, FetchState, type FetchStateValue } from './store';
import { fetchStateReducers, loadedSetterOf } from './store/modelHelpers';

/** Shown when the categories are asked for before the store list holds the chosen store. */
export const NO_STORE_TEXT = 'Kunde inte hämta butik, kontrollera din internetanslutning';

export interface ItemsState {
  /** The category load; a themes refresh marks it too. */
  state: FetchStateValue;
  /** A first themes load. */
  themeState: FetchStateValue;
  /** The current store's categories, in the backend's order. */
  items: ProductCategory[];
  /** The current store's themes, smallest `orderingNumber` first. */
  themes: Theme[];
  /** Hits of the last search. */
  searchProducts: SearchHit[];
  /** Text of the last category failure. */
  message: string | undefined;
  /** The search under way or failed, so the search's loader comes down either way. */
  searchState: FetchStateValue;
  /** Text of the last failed search. */
  searchMessage: string | undefined;
}

const initialState: ItemsState = {
  state: FetchState.IDLE,
  themeState: FetchState.IDLE,
  items: [],
  themes: [],
  searchProducts: [],
  message: undefined,
  searchState: FetchState.IDLE,
  searchMessage: undefined,
};

export interface ItemsLoad {
  /** Exactly false for a first load; anything else refreshes. Only true asks again for categories under way or just given. */
  isRefresh?: unknown;
  /** The store changed from one chosen before: the stack goes back to its first screen. */
  isDifferentStore?: boolean;
}

const { startFetching, startRefreshing, errorFetching } = fetchStateReducers<ItemsState>();

/** A copy sorted by `orderingNumber`, smallest first; equal numbers keep the backend's order. */
export const sortedThemes = (themes: readonly Theme[]): Theme[] =>
  themes
    .map((theme, place) => ({ theme, place }))
    .sort((a, b) => a.theme.orderingNumber - b.theme.orderingNumber || a.place - b.place)
    .map(({ theme }) => theme);

export const items = createModel<RootModels>()({
  state: initialState,
  reducers: {
    startFetching,
    startRefreshing,
    startThemesFetching: (state: ItemsState): ItemsState => ({ ...state, themeState: FetchState.FETCHING }),
    setItems: loadedSetterOf<ItemsState, 'items'>('items'),
    /** A first load of the categories under way goes on showing: only a refresh's mark comes down. */
    setThemes: (state: ItemsState, themes: Theme[]): ItemsState => ({
      ...state,
      themes,
      state: state.state === FetchState.REFRESHING ? FetchState.IDLE : state.state,
      themeState: FetchState.IDLE,
    }),
    /** The themes no longer count as loading; a themes refresh's indicator comes down too. */
    errorThemesFetching: (state: ItemsState): ItemsState => ({
      ...state,
      themeState: FetchState.ERROR,
      state: state.state === FetchState.REFRESHING ? FetchState.IDLE : state.state,
    }),
    errorFetching,
    startSearching: (state: ItemsState): ItemsState => ({ ...state, searchState: FetchState.FETCHING }),
    setSearchResult: (state: ItemsState, searchProducts: SearchHit[]): ItemsState => ({
      ...state,
      searchProducts,
      searchState: FetchState.IDLE,
    }),
    errorSearching: (state: ItemsState, searchMessage: string): ItemsState => ({
      ...state,
      searchState: FetchState.ERROR,
      searchMessage,
    }),
  },
  effects: (dispatch) => {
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
  },
});
