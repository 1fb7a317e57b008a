/*
 * Puts a gray plus and a caller's text in one haptic button, so that a press on either runs the
 * same handler.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../shell/theme';
import { Button, type LabelledButtonProps, Plus, Text, textVariants } from '../../shell/widgets';

export type InstructionButtonProps = LabelledButtonProps;

/**
 * The margin stands after the spread, so it wins over one the text variant might set.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...textVariants.bodyLarge, marginLeft: 5 },
});

/** A plus sign and a text: an offer to add something. */
export function InstructionButton({ onPress, text }: InstructionButtonProps) {
  return (
    <Button onPress={onPress} haptic style={styles.row}>
      <Plus color={Colors.gray} />
      <Text style={styles.text}>{text}</Text>
    </Button>
  );
}
