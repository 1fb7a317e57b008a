/*
 * Draws a small rounded chip with a text label, passing the caller's handler through
 * `useSinglePress` before `Button` gets it.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';
import { Button, type LabelledButtonProps } from './Button';
import { useSinglePress } from './useSinglePress';
import { Text } from './Text';

export type ChangeButtonProps = LabelledButtonProps;

/**
 * `alignSelf` keeps the chip as wide as its label where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.lightRed,
    borderRadius: 12,
    paddingVertical: 5,
    paddingHorizontal: 15,
  },
  label: { fontFamily: Fonts.ulvBaldo.black, fontSize: 12, color: Colors.red },
});

/** The small chip of the change and remove actions of rows and summaries. */
export function ChangeButton({ text, onPress }: ChangeButtonProps) {
  // `Button` sees only this result, and draws a plain view if it is not a function.
  const press = useSinglePress(onPress);
  return (
    <Button onPress={press} haptic style={styles.chip}>
      <Text style={styles.label}>{text}</Text>
    </Button>
  );
}
