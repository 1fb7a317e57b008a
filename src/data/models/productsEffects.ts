/*
 * Loads the products of the selected category from the backend, one page at a time, into the
 * `products` model. A call reads the store, the category, the token and the pages loaded so far
 * from the root state, then hands the load runner its callbacks. Those dispatch the model's
 * reducers: a start that fits the mode, then the token and the list, or the error state.
 */
import { briskoFetch } from '../api/briskoFetch';
import { endpoints, withBody } from '../api/endpoints';
import { ProductPageAnswer } from '../api/schemas/catalogueProducts';
import { selectProductCategoryId } from '../selectors/catalogueProducts';
import { selectCurrentStoreId } from '../selectors/stores';
import type { ProductsLoad } from './products';
import type { RootModels, RootState } from './rootModels';
import { defineEffects } from './store';
import { modelLoads } from './store/modelLoads';

/** The effects of the `products` model (products.ts), loaded with the first screen that calls one. */
export const productsEffects = defineEffects<RootModels, RootState>()((dispatch) => {
  const loads = modelLoads();
  return {
    /** The products of `selected.productCategoryId`, a page of 1000 at a time. */
    async getProductsAsync(mode: ProductsLoad, rootState) {
      // `loaded` is the list as it stood when the call began, and a further page is appended to
      // this snapshot rather than to the list at the time of the answer.
      const { continuationToken, products: loaded } = rootState.products;
      const loadMore = mode === 'load_more';
      // Without a token there is no further page, so the call ends before a start is dispatched
      // and the fetch state stays as it was.
      if (loadMore && (continuationToken === null || continuationToken === '')) return;
      const storeId = selectCurrentStoreId(rootState);
      const categoryId = selectProductCategoryId(rootState);
      // Pages of a category opened before are dropped when they arrive.
      await loads.run({
        choice: [storeId, categoryId],
        send: () => {
          if (!storeId || !categoryId) throw new Error('No store or category selected');
          return briskoFetch(
            withBody(endpoints.categoryProducts(storeId, categoryId), {
              continuationToken: loadMore ? continuationToken : null,
            }),
            ProductPageAnswer,
          );
        },
        start: () => {
          if (loadMore) dispatch.products.startLoadingMore();
          else if (mode === 'refresh') dispatch.products.startRefreshing();
          else dispatch.products.startFetching();
        },
        answered: (answer) => {
          // An answer without a token stores null, which makes the next "load_more" return early.
          dispatch.products.setToken(answer.continuationToken ?? null);
          // A first page or a reload replaces the list, while 200 products after a loaded 1000
          // give a new array of 1200. An empty further page just goes back to IDLE and leaves the
          // list alone.
          if (!loadMore) dispatch.products.setProducts(answer.products);
          else if (answer.products.length === 0) dispatch.products.stopLoading();
          else dispatch.products.setProducts([...loaded, ...answer.products]);
        },
        failureLog: 'Loading the products failed',
        failed: () => dispatch.products.errorFetching(),
      });
    },
  };
});
