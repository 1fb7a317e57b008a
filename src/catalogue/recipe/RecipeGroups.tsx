/*
 * Draws a recipe's products group by group and keeps no state of its own. Ticks and amounts come
 * in through `checked`, a press goes out through `onToggle`, and a row changes only when a new
 * `checked` comes in.
 */
import { StyleSheet, View } from 'react-native';

import type { RecipeGroup, RecipeProduct } from '../../data/api/schemas/catalogueRecipes';
import type { CheckedRecipeProduct } from '../../data/models/recipes';
import { SectionHeader, Separator } from '../../shell/widgets';
import { CheckmarkRow } from '../options';
import { idKey, sameId } from '../../data/api/recordId';

export interface RecipeGroupsProps {
  groups: readonly RecipeGroup[];
  checked: readonly CheckedRecipeProduct[];
  /**
   * `ticked` is the row's state as drawn when it was pressed: true means the product was already
   * in `checked`.
   */
  onToggle: (product: RecipeProduct, ticked: boolean) => void;
}

const styles = StyleSheet.create({
  inset: { marginHorizontal: 20 },
});

/** The recipe's ingredient groups, each product with its tick box. */
export function RecipeGroups({ groups, checked, onToggle }: RecipeGroupsProps) {
  return (
    <>
      {groups.map((group) => (
        <View key={idKey(group.id)}>
          <Separator type="thick" />
          <SectionHeader title={group.Name} />
          {group.products.map((product, place) => {
            // Matched by id alone, so a product listed twice shows ticked in both places with the
            // first match's amount; the place in the key below keeps such duplicates apart.
            const entry = checked.find((candidate) => sameId(candidate.id, product.id));
            return (
              <View key={`${product.id}-${place}`}>
                <CheckmarkRow
                  item={product}
                  checked={entry !== undefined}
                  amount={entry?.amount}
                  showPlus={false}
                  showChange={false}
                  onPress={() => onToggle(product, entry !== undefined)}
                />
                <Separator style={styles.inset} />
              </View>
            );
          })}
        </View>
      ))}
    </>
  );
}
