import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme';
import { Button } from './Button';
import { Minus } from './Minus';
import { Plus } from './Plus';

export interface RoundButtonProps {
  onPress?: () => void;
  /** What the sign does, for a screen reader: the circle shows no text. */
  label: string;
  /** "plus" draws the plus sign; any other value the minus sign. */
  type?: string;
  /** False leaves an empty space of the same size that takes no touches. */
  enabled?: boolean;
  color?: string;
  textColor?: string;
  testID?: string;
}

const styles = StyleSheet.create({
  space: { width: 40, height: 40 },
  circle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** A 40 by 40 round plus or minus button. */
export function RoundButton({
  onPress,
  type = 'plus',
  enabled = true,
  color = Colors.buttonBgPrimary,
  textColor = Colors.white,
  testID,
  label,
}: RoundButtonProps) {
  if (!enabled) return <View style={styles.space} />;
  return (
    <View style={[styles.circle, { backgroundColor: color }]}>
      <Button onPress={onPress} haptic style={styles.press} testID={testID} accessibilityLabel={label}>
        {type === 'plus' ? <Plus color={textColor} /> : <Minus color={textColor} />}
      </Button>
    </View>
  );
}
