import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../theme';
import { Button } from './Button';
import { Text } from './Text';

export interface AddProductButtonProps {
  increaseAmount?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Spoken in place of "Lägg till", to name what is added. */
  label?: string;
}

const styles = StyleSheet.create({
  pill: {
    width: 140,
    height: 40,
    borderRadius: 13,
    backgroundColor: Colors.lightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.ulvLostra.medium, fontSize: 17, color: Colors.buttonTextSecondary, textAlign: 'center' },
});

/** The "Lägg till" pill of a product not in the cart. */
export function AddProductButton({ increaseAmount, style, label }: AddProductButtonProps) {
  return (
    <Button
      onPress={increaseAmount}
      haptic
      style={[styles.pill, style]}
      testID="add-product"
      accessibilityLabel={label}
    >
      <Text style={styles.text}>Lägg till</Text>
    </Button>
  );
}
