/*
 * Draws one chip as a pressable pill, with the active state handed in by the parent and none kept
 * here.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme';
import { Button, Text, textVariants } from '../../shell/widgets';
import type { Chip } from './productSections';

export interface CategoryButtonProps {
  item: Chip;
  active?: boolean;
  onPress?: () => void;
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 3, marginVertical: 1 },
  pill: {
    margin: 3,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.turquoiseLight,
    paddingHorizontal: 14,
    paddingVertical: 5,
    backgroundColor: Colors.white,
  },
  active: { backgroundColor: Colors.turquoiseLight },
  title: { ...textVariants.body, textAlign: 'center' },
});

/** A sub-category chip; the active one filled. */
export function CategoryButton({ item, active = false, onPress }: CategoryButtonProps) {
  // The test id tells the marked chip from the rest, and both ids begin with "chip" so that one
  // pattern finds them all. The active style stands last in its array, which lets its background
  // replace the white one.
  return (
    <Button onPress={onPress} style={styles.button} testID={active ? 'chip-active' : 'chip'}>
      <View style={[styles.pill, active && styles.active]}>
        <Text style={styles.title}>{item.title}</Text>
      </View>
    </Button>
  );
}
