import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Recipe } from '../../data/api/schemas/catalogueRecipes';
import { Colors } from '../../shell/theme';
import { RecipeCardPure } from './tiles/RecipeCard';

export interface RecipeCarouselProps {
  recipes: readonly Recipe[];
  onRecipePress: (recipe: Recipe) => void;
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.white, paddingTop: 20 },
  // Room below for the arrow button, which reaches past the card's foot.
  content: { paddingHorizontal: 20, paddingBottom: 6 },
  slot: { width: 305, marginRight: 10 },
  spacer: { width: 10 },
});

const Spacer = () => <View style={styles.spacer} />;

// Hands the card a press of its own that stays the same, so the pure card is not drawn again.
const RecipeSlot = memo(function RecipeSlot({
  item,
  onRecipePress,
}: {
  item: Recipe;
  onRecipePress: (recipe: Recipe) => void;
}) {
  const press = useCallback(() => onRecipePress(item), [onRecipePress, item]);
  return (
    <View style={styles.slot}>
      <RecipeCardPure item={item} onPress={press} />
    </View>
  );
});
const keyOf = (recipe: Recipe) => recipe.name;

/** The recipes side by side, snapping card by card. */
export function RecipeCarousel({ recipes, onRecipePress }: RecipeCarouselProps) {
  const renderRecipe = useCallback(
    ({ item }: { item: Recipe }) => <RecipeSlot item={item} onRecipePress={onRecipePress} />,
    [onRecipePress],
  );
  return (
    <View style={styles.band}>
      <FlatList
        horizontal
        data={recipes}
        keyExtractor={keyOf}
        renderItem={renderRecipe}
        ItemSeparatorComponent={Spacer}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
        snapToInterval={332}
        snapToAlignment="start"
        decelerationRate="fast"
      />
    </View>
  );
}
