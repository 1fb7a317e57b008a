import type { Id } from '../api/recordId';
import type { Product } from '../api/schemas/catalogueProducts';
import type { RootModels, RootState } from './rootModels';
import { createModel, FetchState, lazyEffects, type FetchStateValue } from './store';
import { fetchStateReducers, loadedSetterOf, setterOf } from './store/modelHelpers';

export interface ProductsState {
  /** "FETCHING" for a first page, "REFRESHING" for a reload, "LOAD_MORE" for a further page. */
  state: FetchStateValue;
  /** The pages loaded so far, in order. */
  products: Product[];
  /** The backend's token for the next page, sent back as it came; none when there are no more. */
  continuationToken: Id | null;
}

const initialState: ProductsState = { state: FetchState.IDLE, products: [], continuationToken: null };

/** "loading" and "refresh" start from the first page; "load_more" adds the next one. */
export type ProductsLoad = 'loading' | 'refresh' | 'load_more';

const { startFetching, startRefreshing, errorFetching } = fetchStateReducers<ProductsState>();

export const products = createModel<RootModels, RootState>()({
  state: initialState,
  reducers: {
    startFetching,
    startRefreshing,
    startLoadingMore: (state: ProductsState): ProductsState => ({ ...state, state: FetchState.LOAD_MORE }),
    setProducts: loadedSetterOf<ProductsState, 'products'>('products'),
    stopLoading: (state: ProductsState): ProductsState => ({ ...state, state: FetchState.IDLE }),
    setToken: setterOf<ProductsState, 'continuationToken'>('continuationToken'),
    errorFetching,
  },
  effects: lazyEffects(() => import('./modelEffects').then((module) => module.productsEffects), {
    getProductsAsync: true,
  }),
});
