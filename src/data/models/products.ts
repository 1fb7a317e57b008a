import { briskoFetch } from '../api/briskoFetch';
import { endpoints, withBody } from '../api/endpoints';
import type { Id } from '../api/recordId';
import { ProductPageAnswer, type Product } from '../api/schemas/catalogueProducts';
import { latestRequest } from '../helpers/latestRequest';
import { selectProductCategoryId } from '../selectors/catalogueProducts';
import { selectCurrentStoreId } from '../selectors/stores';
import type { RootModels } from './rootModels';
import { createModel, FetchState, type FetchStateValue } from './store';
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

export const products = createModel<RootModels>()({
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
  effects: (dispatch) => {
    const loads = latestRequest();
    return {
      /** The products of `selected.productCategoryId`, a page of 1000 at a time. */
      async getProductsAsync(mode: ProductsLoad, rootState) {
        const { continuationToken, products: loaded } = rootState.products;
        const loadMore = mode === 'load_more';
        if (loadMore && (continuationToken === null || continuationToken === '')) return;
        if (loadMore) dispatch.products.startLoadingMore();
        else if (mode === 'refresh') dispatch.products.startRefreshing();
        else dispatch.products.startFetching();

        const storeId = selectCurrentStoreId(rootState);
        const categoryId = selectProductCategoryId(rootState);
        // Pages of a category opened before are dropped when they arrive.
        const isLatest = loads.start(storeId, categoryId);
        try {
          if (!storeId || !categoryId) throw new Error('No store or category selected');
          const answer = await briskoFetch(
            withBody(endpoints.categoryProducts(storeId, categoryId), { continuationToken: loadMore ? continuationToken : null }),
            ProductPageAnswer,
          );
          if (!isLatest()) return;
          dispatch.products.setToken(answer.continuationToken ?? null);
          if (!loadMore) dispatch.products.setProducts(answer.products);
          else if (answer.products.length === 0) dispatch.products.stopLoading();
          else dispatch.products.setProducts([...loaded, ...answer.products]);
        } catch (error) {
          if (!isLatest()) return;
          console.warn('Loading the products failed', error);
          dispatch.products.errorFetching();
        }
      },
    };
  },
});
