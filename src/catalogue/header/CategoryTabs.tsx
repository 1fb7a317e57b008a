/*
 * Draws the categories as a horizontal list of tabs and scrolls one of them to the middle. Two
 * inputs steer it separately: the mark follows the current item in the store, while the scroll
 * follows `currentItemIndex` from the parent. A press tells the parent first and then dispatches
 * the selection, which moves the mark; the list scrolls once the parent passes a new index. A
 * scroll that fails because the tab is not laid out is tried again through a single timer.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ProductCategory } from '../../data/api/schemas/catalogueProducts';
import { Colors, Fonts } from '../../shell/theme';
import { useAppSelector, useModelDispatch } from '../../data/models/hooks';
import { selectCurrentItem } from '../../data/selectors';
import { idKey } from '../../data/api/recordId';
import { useWindowSize } from '../../platform/windowSize';
import { Button, scrollGlides, Text } from '../../shell/widgets';

export interface CategoryTabsProps {
  categories: readonly ProductCategory[];
  /** Called with the pressed tab's category before it is selected. */
  onCategoryChange: (category: ProductCategory) => void;
  /** The tab brought to the middle. */
  currentItemIndex: number;
}

/** A tab not laid out yet is brought to the middle this much later. */
export const CENTRE_RETRY_MS = 1000;

const styles = StyleSheet.create({
  tab: { marginHorizontal: 7, alignItems: 'center' },
  current: { borderBottomWidth: 2, borderBottomColor: Colors.white },
  name: { fontSize: 16, color: Colors.white, fontFamily: Fonts.ulvBaldo.bold },
  currentName: { fontFamily: Fonts.ulvBaldo.black },
  bar: { height: 6, marginTop: 6, alignSelf: 'stretch', backgroundColor: 'transparent' },
  currentBar: { backgroundColor: Colors.white },
});

// Room on both sides, so the first and the last tab can stand in the middle.
const Before = () => <View style={{ width: useWindowSize().width * 0.35 }} />;
/**
 * In a window 390 wide the room is 136.5 before the first tab and 195 after the last.
 */
const After = () => <View style={{ width: useWindowSize().width * 0.5 }} />;
const keyOf = (category: ProductCategory) => idKey(category.id);

/** The store's categories side by side; the current one marked and kept in the middle. */
export function CategoryTabs({ categories, onCategoryChange, currentItemIndex }: CategoryTabsProps) {
  const dispatch = useModelDispatch();
  // Undefined while no item is current; then no named tab is marked.
  const currentName = useAppSelector(selectCurrentItem)?.name;
  const list = useRef<FlatList<ProductCategory>>(null);
  // Holds the one pending retry. A ref keeps it across renders without causing one.
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const centre = useCallback(
    (index: number) => {
      // `scrollToIndex` throws for an index outside the data, so -1 or an index into a still empty
      // list is dropped here.
      if (index < 0 || index >= categories.length) return;
      list.current?.scrollToIndex({ index, animated: scrollGlides(), viewPosition: 0.5 });
    },
    [categories.length],
  );

  // `centre` changes with the number of categories, so this runs again when they arrive after the
  // index was set, and the tab dropped earlier is centred then.
  useEffect(() => {
    centre(currentItemIndex);
  }, [centre, currentItemIndex]);
  // Stops a pending retry on unmount.
  useEffect(() => () => clearTimeout(retry.current), []);

  const retryLater = useCallback(
    ({ index }: { index: number }) => {
      // A newer failure replaces the waiting one, so an outdated index is not scrolled to
      // afterwards. If the retry fails too, the list calls this again and another wait begins.
      clearTimeout(retry.current);
      retry.current = setTimeout(() => centre(index), CENTRE_RETRY_MS);
    },
    [centre],
  );

  const renderTab = ({ item }: { item: ProductCategory }) => {
    // Compared by name, not id: categories sharing a name are marked together.
    const isCurrent = item.name === currentName;
    const press = () => {
      // The order matters to the parent, which can still read the previous category from the store
      // during this call.
      onCategoryChange(item);
      dispatch.selected.setProductCategoryId(item);
    };
    return (
      <Button
        onPress={press}
        style={[styles.tab, isCurrent && styles.current]}
        testID={isCurrent ? 'category-tab-current' : 'category-tab'}
      >
        <Text style={[styles.name, isCurrent && styles.currentName]}>{item.name}</Text>
        <View style={[styles.bar, isCurrent && styles.currentBar]} />
      </Button>
    );
  };

  // The mark depends on `currentName`, which is not part of `data`; `extraData` tells the list
  // that its rows depend on it.
  return (
    <FlatList
      ref={list}
      horizontal
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderTab}
      extraData={currentName}
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      ListHeaderComponent={Before}
      ListFooterComponent={After}
      onScrollToIndexFailed={retryLater}
    />
  );
}
