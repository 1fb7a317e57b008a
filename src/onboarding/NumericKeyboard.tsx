/*
 * Draws a row of ten digit keys across the screen and hands the pressed digit, as a number, to
 * onNumberPressed. It holds no text or state, so the caller decides where the digit goes.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../shell/theme';
import { Text } from '../shell/widgets/Text';

export interface NumericKeyboardProps {
  onNumberPressed: (digit: number) => void;
}

/**
 * Zero comes last; the ten entries belong with the key width of SCREEN_WIDTH / 10.
 */
const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0] as const;
const { width: SCREEN_WIDTH } = Dimensions.get('screen');

const styles = StyleSheet.create({
  row: { position: 'absolute', bottom: 70, left: 0, height: 40, width: SCREEN_WIDTH, flexDirection: 'row' },
  key: {
    width: SCREEN_WIDTH / 10,
    height: 40,
    backgroundColor: Colors.mist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: Colors.silver },
});

/** A row of digit keys over the keyboard, for the house number. */
export function NumericKeyboard({ onNumberPressed }: NumericKeyboardProps) {
  // Each digit yields a nested pair, key and divider, and the two prefixes keep their React keys
  // apart.
  return (
    <View style={styles.row}>
      {DIGITS.map((digit) => [
        <TouchableOpacity
          key={`key-${digit}`}
          style={styles.key}
          onPress={() => onNumberPressed(digit)}
          accessibilityRole="button"
        >
          <Text scalesWithSystem>{digit}</Text>
        </TouchableOpacity>,
        <View key={`divider-${digit}`} style={styles.divider} />,
      ])}
    </View>
  );
}
