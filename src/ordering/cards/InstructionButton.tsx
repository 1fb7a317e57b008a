import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { Button, Plus, Text, type LabelledButtonProps } from '../../shell/widgets';

export type InstructionButtonProps = LabelledButtonProps;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: Fonts.ulvBaldo.regular, fontSize: 16, color: Colors.gray, marginLeft: 5 },
});

/** A plus sign and a text: an offer to add something. */
export function InstructionButton({ onPress, text }: InstructionButtonProps) {
  return (
    <Button onPress={onPress} haptic style={styles.row}>
      <Plus color={Colors.gray} />
      <Text style={styles.text}>
        {text}
      </Text>
    </Button>
  );
}
