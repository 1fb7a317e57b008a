/*
 * Draws a ring with a dot inside while `checked` is true. It holds no state, so a press only calls
 * `onPress` and the look changes when the parent passes a new `checked`.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../data/config';
import { Button } from '../../shell/widgets';

export interface RadioButtonProps {
  checked?: boolean;
  onPress?: (() => unknown) | null;
  /** Height of the touch column around the ring. */
  height?: number;
}

/**
 * The border of 2 leaves 16 inside the ring, so the dot of 8 has 4 free on each side.
 */
const styles = StyleSheet.create({
  column: { width: 40, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.silver, alignItems: 'center', justifyContent: 'center' },
  chosen: { borderColor: Colors.green },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.green },
});

/** The round control of an option of which exactly one is chosen. */
export function RadioButton({ checked = false, onPress, height = 100 }: RadioButtonProps) {
  return (
    <Button onPress={onPress} haptic>
      <View style={[styles.column, { height }]}>
        <View style={[styles.ring, checked && styles.chosen]} testID={checked ? 'radio-on' : 'radio-off'}>
          {checked ? <View style={styles.dot} /> : null}
        </View>
      </View>
    </Button>
  );
}
