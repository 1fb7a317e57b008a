import type { Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useWindowSize } from '../../platform/windowSize';
import { CategoryButton } from './CategoryButton';
import type { Chip } from './productSections';

export interface ChipRowProps {
  chips: readonly Chip[];
  activeChip: number | undefined;
  onChipPress: (index: number) => void;
  ref?: Ref<FlatList<Chip>>;
}

const styles = StyleSheet.create({
  before: { width: 15 },
  slot: { alignItems: 'flex-start' },
  // A sideways list grows to fill a column by default; the row takes only its chips' height.
  row: { flexGrow: 0, flexShrink: 0 },
});

const Before = () => <View style={styles.before} />;
// Room for the last chips to be scrolled to the start of the row.
const After = () => <View style={{ width: useWindowSize().width * 0.8 }} />;
const keyOf = (chip: Chip, index: number) => `${index}:${chip.title}`;

/** The sub-category chips above the product list. */
export function ChipRow({ chips, activeChip, onChipPress, ref }: ChipRowProps) {
  return (
    <FlatList
      ref={ref}
      style={styles.row}
      horizontal
      data={chips}
      extraData={activeChip}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      ListHeaderComponent={Before}
      ListFooterComponent={After}
      renderItem={({ item, index }) => (
        <View style={styles.slot}>
          <CategoryButton item={item} active={index === activeChip} onPress={() => onChipPress(index)} />
        </View>
      )}
      onScrollToIndexFailed={() => undefined}
    />
  );
}
