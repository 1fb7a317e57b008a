import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product, ProductCategory } from '../../data/api/schemas/catalogueProducts';
import { Colors } from '../../data/config';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import {
  selectCurrentItem,
  selectCurrentStoreId,
  selectItems,
  selectProductCategoryId,
  selectProducts,
  selectProductsLoadingMore,
} from '../../data/selectors';
import { ErrorLoading, Loader } from '../../shell/widgets';
import { Header } from '../header/Header';
import { useChipFollowing } from '../theme/useChipFollowing';
import { ChipRow } from './ChipRow';
import { ProductSectionList } from './ProductSectionList';
import { chipsOf, productSectionsOf } from './productSections';
import { useFirstPage } from './useFirstPage';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.cream },
  content: { flex: 1, marginTop: 10 },
});

/** The products of the current category in sub-category sections, with the chips that follow the list. */
export function Products() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useModelDispatch();
  const category = useAppSelector(selectCurrentItem);
  const categoryId = useAppSelector(selectProductCategoryId);
  const categories = useAppSelector(selectItems);
  const products = useAppSelector(selectProducts);
  const loadingMore = useAppSelector(selectProductsLoadingMore);
  const storeId = useAppSelector(selectCurrentStoreId);
  const firstPage = useFirstPage(categoryId);
  const { noteLoadMore } = firstPage;

  const sections = useMemo(() => productSectionsOf(products), [products]);
  const chips = useMemo(() => chipsOf(category, sections), [category, sections]);
  const { activeChip, markChip, list, chipRow, pressChip, scrollFailed, followVisible, scrollRested } = useChipFollowing(sections, chips);

  const currentItemIndex = Math.max(0, categories?.findIndex((candidate) => candidate.id === category?.id) ?? 0);

  // The add names the store as well, beside what the cart reads of the product.
  const addProduct = useCallback(
    (product: Product) => {
      const record = { ...product, storeId };
      void dispatch.cart.addItemToCart(record);
    },
    [dispatch, storeId],
  );
  const removeLine = useCallback((lineId: string) => void dispatch.cart.removeItemFromCart(lineId), [dispatch]);
  const openProduct = useCallback(
    (product: Product) => navigation.navigate('SelectAmount', { item: product, type: 'items' }),
    [navigation],
  );

  const changeCategory = useCallback((_next: ProductCategory) => markChip(0), [markChip]);

  const loadMore = useCallback(() => {
    noteLoadMore();
    void dispatch.products.getProductsAsync('load_more');
  }, [dispatch, noteLoadMore]);

  let content;
  if (firstPage.loading) {
    content = (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  } else if (firstPage.failed) {
    content = <ErrorLoading onPress={firstPage.retry} />;
  } else {
    content = (
      <View style={styles.content}>
        {chips && chips.length > 0 ? (
          <ChipRow ref={chipRow} chips={chips} activeChip={activeChip} onChipPress={pressChip} />
        ) : null}
        {sections.length > 0 ? (
          <ProductSectionList
            ref={list}
            sections={sections}
            loadingMore={loadingMore}
            onAdd={addProduct}
            onRemove={removeLine}
            onOpen={openProduct}
            onEndReached={loadMore}
            onVisibleProducts={followVisible}
            onScrollRest={scrollRested}
            onScrollToIndexFailed={scrollFailed}
          />
        ) : null}
      </View>
    );
  }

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
      {content}
    </View>
  );
}

