/*
 * Keeps the products of one theme together with the state of their load. The effect arrives
 * through a dynamic import; it dispatches `startFetching`, then `setThemeProducts` with the answer
 * or `errorFetching`, which leaves the former products in place.
 */
import type { Product } from '../api/schemas/catalogueProducts';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, lazyEffects, type FetchStateValue } from './store';
import { fetchStateReducers, loadedSetterOf } from './store/modelHelpers';

export interface ThemesState {
  state: FetchStateValue;
  /** The products of the selected theme. */
  products: Product[];
}

const initialState: ThemesState = { state: FetchState.IDLE, products: [] };

/**
 * Only these two are picked, so unlike `stores` this model has no refreshing action.
 */
const { startFetching, errorFetching } = fetchStateReducers<ThemesState>();

export const themes = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    startFetching,
    setThemeProducts: loadedSetterOf<ThemesState, 'products'>('products'),
    errorFetching,
  },
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.themesEffects), {
    getThemeProductsAsync: true,
  }),
});
