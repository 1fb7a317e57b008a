/*
 * Lays out the themes over the categories, each list under its own band, from the props alone. An
 * empty list goes together with its band, so two empty lists leave just the white container. A
 * press hands the whole record back to the caller, which decides what to select or open.
 */
import { StyleSheet, View } from 'react-native';

import type { ProductCategory, Theme } from '../../data/api/schemas/catalogueProducts';
import { Colors } from '../../shell/theme';
import { Separator } from '../../shell/widgets';
import { CategoryRow } from './CategoryRow';
import { SectionBand } from './SectionBand';
import { idKey } from '../../data/api/recordId';

export interface PlainListsProps {
  themes: readonly Theme[];
  categories: readonly ProductCategory[];
  onTheme: (theme: Theme) => void;
  onCategory: (category: ProductCategory) => void;
}

const styles = StyleSheet.create({
  lists: { backgroundColor: Colors.white },
  last: { marginBottom: 150 },
});

/** The store's themes and categories as two lists of names. */
export function PlainLists({ themes, categories, onTheme, onCategory }: PlainListsProps) {
  // The two lists rule their lines differently. Themes have a line between rows, so three themes
  // draw two. Categories have one above each row and a closing one below the last, so three
  // categories draw four; that closing line also carries the bottom margin of 150.
  return (
    <View style={styles.lists}>
      {themes.length > 0 ? (
        <>
          <SectionBand title="Handla efter Tillfällen" />
          {themes.map((theme, place) => (
            <View key={idKey(theme.id)}>
              {place > 0 ? <Separator /> : null}
              <CategoryRow text={theme.Name} onPress={() => onTheme(theme)} />
            </View>
          ))}
        </>
      ) : null}
      {categories.length > 0 ? (
        <>
          <SectionBand title="KATEGORIER" />
          {categories.map((category) => (
            <View key={idKey(category.id)}>
              <Separator />
              <CategoryRow text={category.name} amount={category.products} onPress={() => onCategory(category)} />
            </View>
          ))}
          <Separator style={styles.last} />
        </>
      ) : null}
    </View>
  );
}
