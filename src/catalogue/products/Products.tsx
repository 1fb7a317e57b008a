import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList, type SectionList } from 'react-native';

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
import { ChipRow } from './ChipRow';
import { ProductSectionList } from './ProductSectionList';
import { chipsOf, productSectionsOf, subCategoryOf, type Chip, type ProductSection } from './productSections';
import { useFirstPage } from './useFirstPage';

/** A scroll to a section not laid out yet is tried again this much later. */
export const SCROLL_RETRY_MS = 500;
const CHIP_OFFSET = 15;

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
  const [activeChip, setActiveChip] = useState<number | undefined>(undefined);
  // Off from a chip press until a scroll comes to rest, so the list's own scroll leaves the mark.
  const follow = useRef(true);
  const list = useRef<SectionList<Product, ProductSection>>(null);
  const chipRow = useRef<FlatList<Chip>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);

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

  const changeCategory = useCallback((_next: ProductCategory) => setActiveChip(0), []);

  const scrollChipsTo = useCallback((index: number) => {
    chipRow.current?.scrollToIndex({ index, animated: true, viewOffset: CHIP_OFFSET });
  }, []);

  const scrollToSection = useCallback((sectionIndex: number) => {
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewPosition: 0, animated: true });
  }, []);

  const pressChip = (index: number) => {
    follow.current = false;
    setActiveChip(index);
    const sectionIndex = sections.findIndex((section) => section.title === chips?.[index]?.title);
    if (sectionIndex >= 0) scrollToSection(sectionIndex);
    scrollChipsTo(index);
  };

  // A far section is not laid out yet: jump near it by the rows' average height, then aim again.
  const scrollFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      const target = sections.findIndex((_section, sectionIndex) => flatIndexOfSection(sections, sectionIndex) === index);
      list.current?.getScrollResponder()?.scrollTo({ y: averageItemLength * index, animated: false });
      clearTimeout(retry.current);
      if (target >= 0) retry.current = setTimeout(() => scrollToSection(target), SCROLL_RETRY_MS);
    },
    [sections, scrollToSection],
  );

  const followVisible = useCallback(
    (visible: Product[]) => {
      if (!follow.current || !chips) return;
      const second = visible.filter((product) => Array.isArray(product.categories))[1];
      const name = second ? subCategoryOf(second) : undefined;
      const index = name === undefined ? -1 : chips.findIndex((chip) => chip.title === name);
      setActiveChip(index >= 0 ? index : undefined);
      if (index >= 0) scrollChipsTo(index);
    },
    [chips, scrollChipsTo],
  );
  const scrollRested = useCallback(() => {
    follow.current = true;
  }, []);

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

/** The place of a section's header among the list's entries: every section before adds a header, its rows and a footer. */
function flatIndexOfSection(sections: readonly ProductSection[], sectionIndex: number): number {
  let index = 0;
  for (let before = 0; before < sectionIndex; before += 1) index += sections[before].data.length + 2;
  return index;
}
