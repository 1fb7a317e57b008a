/*
 * Draws the position icon on a white 46 by 46 square and passes presses to the caller's `onPress`,
 * which decides what happens.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../shell/theme';
import { Button } from '../shell/widgets';
import { IconPositionsMyPosition } from './IconPositionsMyPosition';

export interface ButtonCurrentPositionProps {
  /**
   * An async handler fits too, as the return type is unknown.
   */
  onPress?: (() => unknown) | null;
}

/**
 * `clip` repeats the square's radius of 16, so what the button draws is cut to the same corners.
 */
const styles = StyleSheet.create({
  clip: { borderRadius: 16, overflow: 'hidden' },
  square: {
    width: 46,
    height: 46,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Moves the map to the device's position. */
export function ButtonCurrentPosition({ onPress }: ButtonCurrentPositionProps) {
  return (
    <View style={styles.clip}>
      <Button onPress={onPress} testID="current-position" accessibilityLabel="Använd min position">
        <View style={styles.square}>
          <IconPositionsMyPosition />
        </View>
      </Button>
    </View>
  );
}
