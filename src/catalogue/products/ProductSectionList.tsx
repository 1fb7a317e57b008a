/*
 * Draws the sectioned product rows and reports what the list does: which rows are on screen, when
 * a scroll rests and when the end is near. It keeps no products of its own; the sections and
 * handlers come from the parent, and the row handlers pass straight on to GroceryRow. Callbacks
 * and the footer are memoised so that a render for another reason hands the list the same values,
 * and the visibility handler goes through a ref.
 */
import { useCallback, useEffect, useMemo, useRef, type Ref } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View, type ViewToken } from 'react-native';

import type { Product } from '../../data/api/schemas/catalogueProducts';
import { Colors, Fonts } from '../../shell/theme';
import { Separator, Text } from '../../shell/widgets';
import { GroceryRow } from '../rows/GroceryRow';
import { PRODUCT_LIST_WINDOW } from './productListWindow';
import type { ProductSection } from './productSections';
import { scrollRestProps } from './scrollRest';
import type { Id } from '../../data/api/recordId';

export interface ProductSectionListProps {
  sections: readonly ProductSection[];
  loadingMore: boolean;
  onAdd: (product: Product) => void;
  onRemove: (lineId: Id) => void;
  onOpen: (product: Product) => void;
  onEndReached: () => void;
  /** The product rows on screen, in list order, each time they change. */
  onVisibleProducts: (products: Product[]) => void;
  /** A scroll has come to rest after its momentum. */
  onScrollRest: () => void;
  onScrollToIndexFailed: (info: { index: number; averageItemLength: number }) => void;
  /**
   * Attached to the SectionList itself, so the owner can call scrollToLocation on it.
   */
  ref?: Ref<SectionList<Product, ProductSection>>;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  sectionHeader: { backgroundColor: Colors.white, paddingVertical: 7, paddingLeft: 20 },
  sectionTitle: {
    fontFamily: Fonts.ulvBaldo.bold,
    fontSize: 15,
    color: Colors.black,
    letterSpacing: 0.25,
    textTransform: 'uppercase',
  },
  separator: { marginHorizontal: 20 },
  footer: { height: 160 },
  loadingMore: { marginTop: 8 },
});

// A row's key is its place within its section.
const keyOf = (_product: Product, index: number) => String(index);
/**
 * Defined outside the component to stay the same component type between renders; an inline one
 * would be mounted afresh each time.
 */
const RowSeparator = () => <Separator style={styles.separator} />;
const VISIBLE_ON_ANY_PART = { itemVisiblePercentThreshold: 0 };

/**
 * The list calls this as its renderSectionHeader function, with an object that holds the section.
 */
function SectionTitle({ section }: { section: ProductSection }) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{section.title}</Text>
    </View>
  );
}

/** The products of a category in sub-category sections, drawn a few screens at a time. */
export function ProductSectionList({
  sections,
  loadingMore,
  onAdd,
  onRemove,
  onOpen,
  onEndReached,
  onVisibleProducts,
  onScrollRest,
  onScrollToIndexFailed,
  ref,
}: ProductSectionListProps) {
  // A new function here would make the list draw its mounted rows again, so it changes only with
  // the handlers.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => <GroceryRow product={item} onAdd={onAdd} onRemove={onRemove} onOpen={onOpen} />,
    [onAdd, onRemove, onOpen],
  );
  const restProps = useMemo(() => scrollRestProps(onScrollRest), [onScrollRest]);
  // The list takes its viewability callback once, for its whole life.
  const visibleProducts = useRef(onVisibleProducts);
  // Runs after a render that brought a new handler, so the fixed callback below calls the newest
  // one without changing itself.
  useEffect(() => {
    visibleProducts.current = onVisibleProducts;
  }, [onVisibleProducts]);
  // The dependency list is empty because the handler is read from the ref at call time. With a
  // header and two rows on screen, the header's null index drops it and two products are passed
  // on.
  const viewableChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Product>[] }) =>
      // Section headers and footers come without an index.
      visibleProducts.current(viewableItems.filter((token) => token.index !== null).map((token) => token.item)),
    [],
  );
  // The footer keeps its height of 160 with or without the spinner, so the content doesn't jump
  // when a page starts or ends loading.
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        {loadingMore ? <ActivityIndicator size="small" color={Colors.black} style={styles.loadingMore} /> : null}
      </View>
    ),
    [loadingMore],
  );

  // The end counts as reached within 0.2 of the list's visible height: for a list 700 high that is
  // 140 from the end, which lies inside the footer.
  return (
    <SectionList<Product, ProductSection>
      ref={ref}
      style={styles.list}
      testID="product-list"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={SectionTitle}
      ItemSeparatorComponent={RowSeparator}
      ListFooterComponent={footer}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      onViewableItemsChanged={viewableChanged}
      viewabilityConfig={VISIBLE_ON_ANY_PART}
      onScrollToIndexFailed={onScrollToIndexFailed}
      {...PRODUCT_LIST_WINDOW}
      {...restProps}
    />
  );
}
