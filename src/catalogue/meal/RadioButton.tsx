import { StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme';
import { Button } from '../../shell/widgets';

export interface RadioButtonProps {
  /** What is chosen, for a screen reader: the ring shows no text. */
  label: string;
  checked?: boolean;
  onPress?: (() => unknown) | null;
  /** Height of the touch column around the ring. */
  height?: number;
}

const styles = StyleSheet.create({
  column: { width: 40, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.silver,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: Colors.green },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.green },
});

/** The round control of an option of which exactly one is chosen. */
export function RadioButton({ label, checked = false, onPress, height = 100 }: RadioButtonProps) {
  return (
    <Button
      onPress={onPress}
      haptic
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
    >
      <View style={[styles.column, { height }]}>
        <View style={[styles.ring, checked && styles.chosen]} testID={checked ? 'radio-on' : 'radio-off'}>
          {checked ? <View style={styles.dot} /> : null}
        </View>
      </View>
    </Button>
  );
}
