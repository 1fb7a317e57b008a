import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../shell/theme';
import { Button, Text, type LabelledButtonProps } from '../../shell/widgets';
import { WideDownArrow } from './WideDownArrow';

export interface CartButtonProps extends LabelledButtonProps {
  /** The title under the chevron; "Kassan" when not given. */
  text?: string;
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 22,
  },
  arrow: { marginTop: 8 },
  title: { fontFamily: Fonts.ulvBaldo.bold, fontSize: 24, color: Colors.gray, textAlign: 'center', marginTop: 5 },
});

/** The handle across the top of the ordering sheets: a chevron over the sheet's title. */
export function CartButton({ onPress, text = 'Kassan' }: CartButtonProps) {
  return (
    // The handle closes its sheet; its text, where it has one, is the sheet's title.
    <Button
      onPress={onPress}
      haptic
      style={styles.bar}
      testID="cart-button"
      accessibilityLabel={text ? `${text}, stäng` : 'Stäng'}
    >
      <WideDownArrow width={37} height={12} color={Colors.arrowGray} style={styles.arrow} />
      <Text style={styles.title}>{text}</Text>
    </Button>
  );
}
