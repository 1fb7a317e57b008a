import { StyleSheet, View } from 'react-native';

import { Colors } from '../../shell/theme';
import { CheckmarkIcon } from '../../shell/icons';
import { Button } from '../../shell/widgets';

export interface CheckmarkProps {
  /** What is ticked, for a screen reader: the box shows no text. */
  label: string;
  checked?: boolean;
  /** Called with no arguments; without it the box is drawn but takes no press. */
  onPress?: (() => unknown) | null;
  /** Height of the touch column around the box. */
  height?: number;
  testID?: string;
}

const styles = StyleSheet.create({
  column: { width: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.silver,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { borderColor: Colors.green },
});

/** The square tick box of the option and product rows. */
export function Checkmark({ label, checked = false, onPress, height = 100, testID }: CheckmarkProps) {
  return (
    <Button
      onPress={onPress}
      haptic
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
    >
      <View style={[styles.column, { height }]}>
        <View style={[styles.box, checked && styles.ticked]} testID={checked ? 'checkmark-on' : 'checkmark-off'}>
          {checked ? <CheckmarkIcon color={Colors.green} /> : null}
        </View>
      </View>
    </Button>
  );
}
