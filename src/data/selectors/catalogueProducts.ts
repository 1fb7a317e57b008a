import type { Id } from '../api/recordId';
import type { Product, ProductCategory, SearchHit, Theme } from '../api/schemas/catalogueProducts';
import type { RootState } from '../models/rootState';
import { FetchState } from '../models/store/fetchState';
import { recordWithId } from './catalogueSections';
import { createAppSelector } from './createAppSelector';

// Grocery categories, the search and the product pages.

export const selectItems = (state: RootState): ProductCategory[] | undefined => state.items?.items;

export const selectProductCategoryId = (state: RootState): Id | null | undefined => state.selected?.productCategoryId;

/** The category shown: the very record of the list. */
export const selectCurrentItem = createAppSelector([selectItems, selectProductCategoryId], recordWithId);

export const selectSearchProducts = (state: RootState): SearchHit[] | undefined => state.items?.searchProducts;
export const selectSearchFetching = (state: RootState) => state.items?.searchState === FetchState.FETCHING;
export const selectSearchError = (state: RootState) => state.items?.searchState === FetchState.ERROR;
export const selectSearchErrorMessage = (state: RootState): string | undefined => state.items?.searchMessage;

export const selectItemsFetching = (state: RootState) => state.items?.state === FetchState.FETCHING;
export const selectItemsRefreshing = (state: RootState) => state.items?.state === FetchState.REFRESHING;
export const selectItemsError = (state: RootState) => state.items?.state === FetchState.ERROR;
export const selectItemsErrorMessage = (state: RootState): string | undefined => state.items?.message;

/** The theme list's first load is under way. */
export const selectThemesFetching = (state: RootState) => state.items?.themeState === FetchState.FETCHING;

/** Categories or themes are loading for the first time; a refresh does not count. */
export const selectItemsOrThemesFetching = (state: RootState) =>
  selectItemsFetching(state) || selectThemesFetching(state);

export const selectProducts = (state: RootState): Product[] | undefined => state.products?.products;
export const selectProductsFetching = (state: RootState) => state.products?.state === FetchState.FETCHING;
export const selectProductsRefreshing = (state: RootState) => state.products?.state === FetchState.REFRESHING;
export const selectProductsLoadingMore = (state: RootState) => state.products?.state === FetchState.LOAD_MORE;
export const selectProductsError = (state: RootState) => state.products?.state === FetchState.ERROR;
/** A failed product load keeps no text; the screens show their own. */
export const selectProductsErrorMessage = (_state: RootState): string | undefined => undefined;

// Themes: the list is the items model's, the products of the theme shown the themes model's.

export const selectThemes = (state: RootState): Theme[] | undefined => state.items?.themes;

export const selectCurrentThemeId = (state: RootState): Id | null | undefined => state.selected?.themeId;

export const selectCurrentTheme = createAppSelector([selectThemes, selectCurrentThemeId], recordWithId);

export const selectThemeProducts = (state: RootState): Product[] | undefined => state.themes?.products;
export const selectThemeProductsFetching = (state: RootState) => state.themes?.state === FetchState.FETCHING;
export const selectThemeProductsRefreshing = (state: RootState) => state.themes?.state === FetchState.REFRESHING;
export const selectThemeProductsError = (state: RootState) => state.themes?.state === FetchState.ERROR;
/** A failed theme load keeps no text; the screen shows its own. */
export const selectThemeProductsErrorMessage = (_state: RootState): string | undefined => undefined;
