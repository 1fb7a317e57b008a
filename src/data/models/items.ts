import type { ProductCategory, SearchHit, Theme } from '../api/schemas/catalogueProducts';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, lazyEffects, type FetchStateValue } from './store';
import { fetchStateReducers, loadedSetterOf } from './store/modelHelpers';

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

export const items = createModel<RootModels, RootState>()({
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
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.itemsEffects), {
    getItemsAsync: true,
    getThemesAsync: true,
    searchItem: true,
  }),
});
