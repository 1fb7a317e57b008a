/*
 * Chooses between the loader, the error page and the content under a header. In the content, the
 * chip row and the list take their refs and callbacks from the same `following` object, which lets
 * a chip press move the list and the visible rows move the mark.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../shell/theme';
import { ErrorLoading, Loader } from '../../shell/widgets';
import type { GroceryRowActions } from '../rows/useGroceryRowActions';
import type { useChipFollowing } from '../theme/useChipFollowing';
import { ChipRow } from './ChipRow';
import { ProductSectionList } from './ProductSectionList';
import type { Chip, ProductSection } from './productSections';

export interface ProductSectionsBodyProps {
  /** The screen's own load: the loader while it runs, the error page with its retry once it failed. */
  load: { loading: boolean; failed: boolean; retry: () => void };
  /**
   * Undefined and an empty array have the same effect: no chip row.
   */
  chips: readonly Chip[] | undefined;
  sections: readonly ProductSection[];
  /**
   * The screen calls the hook and passes the result in, so it can use the same object itself, as
   * Products does with markChip.
   */
  following: ReturnType<typeof useChipFollowing>;
  actions: GroceryRowActions;
  loadingMore: boolean;
  onEndReached: () => void;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.cream },
  content: { flex: 1, marginTop: 10 },
});

/** Under the header of a products screen: the chip row and the sectioned list, each drawn only when it has an entry. */
export function ProductSectionsBody({
  load,
  chips,
  sections,
  following,
  actions,
  loadingMore,
  onEndReached,
  style,
}: ProductSectionsBodyProps) {
  const { list, chipRow, activeChip, pressChip, followVisible, scrollRested, scrollFailed } = following;
  // Loading is tested before failure, so a retry shows the loader even while `failed` is still
  // set. In both states the chip row and the list are unmounted, and a list mounted again
  // afterwards starts from the top.
  if (load.loading) {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }
  if (load.failed) return <ErrorLoading onPress={load.retry} />;
  // A load that succeeded with no products and no chips passes both checks and leaves this View
  // empty.
  return (
    <View style={[styles.content, style]}>
      {chips && chips.length > 0 ? (
        <ChipRow ref={chipRow} chips={chips} activeChip={activeChip} onChipPress={pressChip} />
      ) : null}
      {sections.length > 0 ? (
        <ProductSectionList
          ref={list}
          sections={sections}
          loadingMore={loadingMore}
          onAdd={actions.addProduct}
          onRemove={actions.removeLine}
          onOpen={actions.openProduct}
          onEndReached={onEndReached}
          onVisibleProducts={followVisible}
          onScrollRest={scrollRested}
          onScrollToIndexFailed={scrollFailed}
        />
      ) : null}
    </View>
  );
}
