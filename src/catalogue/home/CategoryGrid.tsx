import { FlatList, ScrollView, StyleSheet } from 'react-native';

import type { ProductCategory } from '../../data/api/schemas/catalogueProducts';
import { CategoryCard } from './tiles/CategoryCard';
import { idKey } from '../../data/api/recordId';

export interface CategoryGridProps {
  categories: readonly ProductCategory[];
  onCategoryPress: (category: ProductCategory) => void;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
});

const keyOf = (category: ProductCategory) => idKey(category.id);

/** Two rows of categories that scroll sideways together: the first half above, the rest below. */
export function columnsOf(count: number): number {
  return Math.max(1, Math.ceil(count / 2));
}

/** The store's categories in two rows. */
export function CategoryGrid({ categories, onCategoryPress }: CategoryGridProps) {
  const columns = columnsOf(categories.length);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      <FlatList
        // A list cannot change its column count in place: another count makes another list.
        key={columns}
        numColumns={columns}
        scrollEnabled={false}
        data={categories}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CategoryCard item={item} onPress={() => onCategoryPress(item)} />}
      />
    </ScrollView>
  );
}
