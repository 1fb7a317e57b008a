/*
 * Draws a heading over a horizontally scrolling list of theme tiles, holding no state. A press
 * hands the whole theme to the caller's onThemePress, which decides what happens next.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { Theme } from '../../data/api/schemas/catalogueProducts';
import { SectionTitle } from './SectionTitle';
import { ThemeRow } from './tiles/ThemeRow';
import { idKey } from '../../data/api/recordId';

export interface ThemeListProps {
  themes: readonly Theme[];
  onThemePress: (theme: Theme) => void;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  spacer: { width: 10 },
});

/**
 * Stands outside ThemeList so that its identity holds from draw to draw; made inside, it would be
 * a new component type each time and React would remount the gaps.
 */
const Spacer = () => <View style={styles.spacer} />;
const keyOf = (theme: Theme) => idKey(theme.id);

/** "Handla efter tillfällen" and the store's themes side by side. */
export function ThemeList({ themes, onThemePress }: ThemeListProps) {
  return (
    <View>
      <SectionTitle text="Handla efter tillfällen" />
      <FlatList
        horizontal
        data={themes}
        keyExtractor={keyOf}
        renderItem={({ item }) => <ThemeRow item={item} onPress={() => onThemePress(item)} />}
        ItemSeparatorComponent={Spacer}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}
