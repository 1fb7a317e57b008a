import { briskoFetch } from '../api/briskoFetch';
import { endpoints, withBody } from '../api/endpoints';
import { ProductPageAnswer } from '../api/schemas/catalogueProducts';
import { latestRequest } from '../helpers/latestRequest';
import { selectProductCategoryId } from '../selectors/catalogueProducts';
import { selectCurrentStoreId } from '../selectors/stores';
import type { ProductsLoad } from './products';
import type { RootModels } from './rootModels';
import { defineEffects } from './store';

/** The effects of the `products` model (products.ts), loaded with the first screen that calls one. */
export const productsEffects = defineEffects<RootModels>()((dispatch) => {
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
});
