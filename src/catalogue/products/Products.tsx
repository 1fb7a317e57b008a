/*
 * Shows the current category's products by reading them from the store and deriving sections, then
 * chips, then the chip-following state, each step from the one before. useFirstPage supplies the
 * loading, failure and retry of the screen's own load, while further pages are asked for here when
 * the list nears its end.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductCategory } from '../../data/api/schemas/catalogueProducts';
import { Colors } from '../../shell/theme';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import {
  selectCurrentItem,
  selectItems,
  selectProductCategoryId,
  selectProducts,
  selectProductsLoadingMore,
} from '../../data/selectors';
import { Header } from '../header/Header';
import { useGroceryRowActions } from '../rows/useGroceryRowActions';
import { useChipFollowing } from '../theme/useChipFollowing';
import { ProductSectionsBody } from './ProductSectionsBody';
import { chipsOf, productSectionsOf } from './productSections';
import { useFirstPage } from './useFirstPage';
import { sameId } from '../../data/api/recordId';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});

/** The products of the current category in sub-category sections, with the chips that follow the list. */
export function Products() {
  const dispatch = useModelDispatch();
  const category = useAppSelector(selectCurrentItem);
  const categoryId = useAppSelector(selectProductCategoryId);
  const categories = useAppSelector(selectItems);
  const products = useAppSelector(selectProducts);
  const loadingMore = useAppSelector(selectProductsLoadingMore);
  const firstPage = useFirstPage(categoryId);
  // Taken out by itself so that loadMore depends on this function and not on the whole object,
  // which also carries the load state.
  const { noteLoadMore } = firstPage;

  const sections = useMemo(() => productSectionsOf(products), [products]);
  // Needs the sections as well as the category, because a sub-category without products gets no
  // chip.
  const chips = useMemo(() => chipsOf(category, sections), [category, sections]);
  const following = useChipFollowing(sections, chips);
  const { markChip } = following;
  const actions = useGroceryRowActions(true);

  // An unknown category gives -1, which is raised to 0, and a missing category list gives 0 too.
  // For the second of three categories the result is 1.
  const currentItemIndex = Math.max(0, categories?.findIndex((candidate) => sameId(candidate.id, category?.id)) ?? 0);

  // Only the mark is reset here, to the first chip; the category passed in isn't needed for that.
  const changeCategory = useCallback((_next: ProductCategory) => markChip(0), [markChip]);

  // The first-page hook is told before the request goes out, so it knows of it ahead of any store
  // change the request causes. The promise isn't awaited.
  const loadMore = useCallback(() => {
    noteLoadMore();
    void dispatch.products.getProductsAsync('load_more');
  }, [dispatch, noteLoadMore]);

  return (
    <View style={styles.screen} testID="Products">
      <Header
        title={category?.name}
        showBack
        showCategories
        categories={categories}
        onCategoryChange={changeCategory}
        currentItemIndex={currentItemIndex}
      />
      <ProductSectionsBody
        load={firstPage}
        chips={chips}
        sections={sections}
        following={following}
        actions={actions}
        loadingMore={loadingMore}
        onEndReached={loadMore}
      />
    </View>
  );
}
